/** The repository's readiness, as the start screen shows it. */
export enum LoadingDataState {
  updateRequired = 'updateRequired',
  loading = 'loading',
  ready = 'ready',
  error = 'error',
}

export function loadingDataStateText(state: LoadingDataState): string {
  return `LoadingDataState.${state}`;
}
