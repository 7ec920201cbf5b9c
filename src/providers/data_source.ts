/** Where a data set in memory came from. */
export enum DataSource {
  local = 'local',
  network = 'network',
}

export function dataSourceText(source: DataSource): string {
  return `DataSource.${source}`;
}
