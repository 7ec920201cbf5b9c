import { Country } from '../model/country';
import { Location } from '../model/location';
import { MissionWrapper } from '../model/mission_wrapper';
import { OtherApp } from '../model/other_app';
import { StaticInformationWrapper } from '../model/static_information_wrapper';
import { TollFreeCall } from '../model/toll_free_call';
import { Trip } from '../model/trip';
import { VersionData } from '../model/version_data';
import { VisaWrapper } from '../model/visa_wrapper';
import type { SqlRow, SqlSession, SqlStatement, SqlValue } from '../platform/sqlite/sql_driver';
import { decodeJson, encodeJson, parseJsonObject } from '../platform/strict_json';
import type { JsonMap, JsonValue } from '../platform/strict_json';
import { DBProvider } from './db_provider';

/** The tables of the cache. Every statement names one of these constants, never outside input. */
type TableName =
  | 'countries'
  | 'locations'
  | 'versions'
  | 'country_missions'
  | 'visas_wrappers'
  | 'static_info'
  | 'toll_free_calls'
  | 'accredited_missions'
  | 'trips'
  | 'other_apps';

/** The tables whose data set carries a version; a version row is kept under the table's name. */
export type VersionedTable =
  | 'countries'
  | 'locations'
  | 'country_missions'
  | 'visas_wrappers'
  | 'static_info'
  | 'toll_free_calls'
  | 'accredited_missions';

type CountryTable = 'country_missions' | 'visas_wrappers' | 'toll_free_calls' | 'accredited_missions';

function insertSql(table: TableName, columns: readonly string[]): string {
  return `INSERT INTO ${table} (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`;
}

type Row = readonly [column: string, value: SqlValue][];

function insertStatement(table: TableName, row: Row): SqlStatement {
  return { sql: insertSql(table, row.map(([column]) => column)), args: row.map(([, value]) => value) };
}

/**
 * Writes the version of a data set: updates its row, and inserts one only when there is none
 * (decided by the row's existence, not its value: a row holding none is updated too).
 */
function versionStatements(tableName: VersionedTable, version: number | null): SqlStatement[] {
  return [
    { sql: 'UPDATE versions SET table_version = ? WHERE table_name = ?', args: [version, tableName] },
    {
      sql: 'INSERT INTO versions (table_name,table_version) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM versions WHERE table_name = ?)',
      args: [tableName, version, tableName],
    },
  ];
}

const locationRow = (location: Location): Row => [
  ['id', location.id],
  ['iso', location.iso],
  ['location', encodeJson(location.toMap())],
];

/** The row of a record kept under its country code, its JSON text in `column`. */
const codeRow =
  (column: string) =>
  (record: { iso: string | null; toMap(): JsonMap }): Row => [
    ['iso', record.iso],
    [column, encodeJson(record.toMap())],
  ];

// Rows come back in insertion order, which after a save is the order of the saved list.
const selectAllSql = (table: TableName) => `SELECT * FROM ${table} ORDER BY rowid`;
const selectByIsoSql = (table: CountryTable) => `SELECT * FROM ${table} WHERE iso = ?`;

function textColumn(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new TypeError(`The column "${column}" holds no text`);
  return value;
}

/** The JSON column of a row decoded into a map. */
function mapColumn(row: SqlRow, column: string): JsonMap {
  return parseJsonObject(textColumn(row, column));
}

/** The JSON text of a row that holds a whole list: an array of the records' JSON texts. */
function decodeTextArray(text: string): JsonValue[] {
  const value = decodeJson(text);
  if (!Array.isArray(value)) throw new TypeError('Expected a JSON array');
  return value;
}

function mapOfElement(element: JsonValue): JsonMap {
  if (typeof element !== 'string') throw new TypeError('Expected the JSON text of a record');
  return parseJsonObject(element);
}

function encodeList(records: readonly { toMap(): JsonMap }[]): string {
  return encodeJson(records.map((record) => encodeJson(record.toMap())));
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The stored trips that read, the stored elements that do not (kept as they are stored), and all
 * stored elements in their order.
 */
function readStoredTrips(rows: readonly SqlRow[]): { trips: Trip[]; unreadable: JsonValue[]; elements: JsonValue[] } {
  const trips: Trip[] = [];
  const unreadable: JsonValue[] = [];
  const text = rows[0]?.['trip'];
  if (text === undefined || text === null) return { trips, unreadable, elements: [] };
  let elements: JsonValue[];
  try {
    elements = decodeTextArray(String(text));
  } catch (error) {
    // The whole row is unreadable: it is kept, as one element, by the next save.
    console.log('The stored trips could not be read:', messageOf(error));
    return { trips, unreadable: [String(text)], elements: [String(text)] };
  }
  for (const element of elements) {
    try {
      trips.push(Trip.fromJson(mapOfElement(element)));
    } catch (error) {
      // Not logged as stored: a trip holds the user's personal data.
      console.log('A stored trip could not be read:', messageOf(error));
      unreadable.push(element);
    }
  }
  return { trips, unreadable, elements };
}

/** `elements` without one stored copy of each of `saved` (compared as JSON texts). */
function withoutSaved(elements: readonly JsonValue[], saved: readonly string[]): JsonValue[] {
  const left = new Map<string, number>();
  for (const text of saved) left.set(text, (left.get(text) ?? 0) + 1);
  return elements.filter((element) => {
    const count = typeof element === 'string' ? (left.get(element) ?? 0) : 0;
    if (count === 0) return true;
    left.set(element as string, count - 1);
    return false;
  });
}

/**
 * The SQLite cache of the data sets, the trips and the other apps: one table each, holding the JSON
 * texts of the records' maps. Each save replaces its table's rows and writes its version in one
 * transaction, so a failure or a kill midway leaves the previous rows and version as they were.
 */
export class DatabaseService {
  constructor(private readonly provider: DBProvider = DBProvider.db) {}

  // ---- Plumbing -------------------------------------------------------------------------------

  private async session(session?: SqlSession): Promise<SqlSession> {
    return session ?? (await this.provider.database);
  }

  private async transaction(work: (tx: SqlSession) => Promise<void>): Promise<void> {
    const database = await this.provider.database;
    await database.transaction(work, 'immediate');
  }

  private async deleteAll(table: TableName, session?: SqlSession): Promise<void> {
    await (await this.session(session)).execute(`DELETE FROM ${table}`);
  }

  private async insert(table: TableName, row: Row, session?: SqlSession): Promise<void> {
    const { sql, args } = insertStatement(table, row);
    await (await this.session(session)).execute(sql, args);
  }

  /** Runs the statements in one transaction, handed to the driver in one step. */
  private async write(statements: readonly SqlStatement[]): Promise<void> {
    await (await this.provider.database).transaction(statements, 'immediate');
  }

  private async selectAll(table: TableName): Promise<SqlRow[]> {
    return (await this.provider.database).select(selectAllSql(table));
  }

  private async selectByIso(table: CountryTable, iso: string): Promise<SqlRow | null> {
    const rows = await (await this.provider.database).select(selectByIsoSql(table), [iso]);
    return rows[0] ?? null;
  }

  private async readRows<T>(table: TableName, column: string, read: (map: JsonMap) => T): Promise<T[]> {
    return (await this.selectAll(table)).map((row) => read(mapColumn(row, column)));
  }

  /**
   * The rows of a table keyed by country code: the first record of each code. A second record with
   * the same code would make the whole save fail (the code is the table's key), so it is left out.
   */
  private firstPerCode<T extends { iso: string | null }>(records: readonly T[], table: TableName): readonly T[] {
    const seen = new Set<string>();
    const kept = records.filter((record) => {
      if (record.iso === null) return true;
      if (seen.has(record.iso)) return false;
      seen.add(record.iso);
      return true;
    });
    if (kept.length < records.length) {
      console.log(`${records.length - kept.length} record(s) with a repeated country code not cached in ${table}.`);
    }
    return kept;
  }

  /** Replaces a table of one row per record and writes the set's version, in one transaction. */
  private async replaceRecords<T>(
    table: TableName,
    records: readonly T[],
    rowOf: (record: T) => Row,
    version: { table: VersionedTable; value: number | null } | null,
  ): Promise<void> {
    await this.write([
      { sql: `DELETE FROM ${table}` },
      ...records.map((record) => insertStatement(table, rowOf(record))),
      ...(version ? versionStatements(version.table, version.value) : []),
    ]);
  }

  // ---- Versions -------------------------------------------------------------------------------

  /** The stored version of a data set, or null when none is stored. */
  async getVersion(tableName: string): Promise<number | null> {
    return this.readVersion(tableName, await this.provider.database);
  }

  /** Writes the version of a data set: updates its row, and inserts one only when there is none. */
  async saveVersion(tableName: VersionedTable, version: number | null): Promise<void> {
    await this.write(versionStatements(tableName, version));
  }

  /** All cached versions, from one query. */
  async getVersionData(): Promise<VersionData> {
    const rows = await this.selectAll('versions');
    const versionOf = (table: VersionedTable): number | null => {
      const row = rows.find((r) => r['table_name'] === table);
      const value = row?.['table_version'];
      return typeof value === 'number' ? value : null;
    };
    return new VersionData({
      zarevMissionsVersion: versionOf('country_missions'),
      accreditedMissionsVersion: versionOf('accredited_missions'),
      visaInformationVersion: versionOf('visas_wrappers'),
      pelinorNumbersVersion: versionOf('toll_free_calls'),
      countriesVersion: versionOf('countries'),
      locationsVersion: versionOf('locations'),
      staticInformationVersion: versionOf('static_info'),
      stylesVersion: null,
    });
  }

  private async readVersion(tableName: string, session: SqlSession): Promise<number | null> {
    const rows = await session.select('SELECT * FROM versions WHERE table_name = ?', [tableName]);
    const value = rows[0]?.['table_version'];
    return typeof value === 'number' ? value : null;
  }

  // ---- Deletes of whole tables ----------------------------------------------------------------

  deleteAllCountries(session?: SqlSession): Promise<void> {
    return this.deleteAll('countries', session);
  }

  deleteAllLocations(session?: SqlSession): Promise<void> {
    return this.deleteAll('locations', session);
  }

  deleteAllMissions(session?: SqlSession): Promise<void> {
    return this.deleteAll('country_missions', session);
  }

  deleteAllVisasWrappers(session?: SqlSession): Promise<void> {
    return this.deleteAll('visas_wrappers', session);
  }

  deleteAllTollFreeCalls(session?: SqlSession): Promise<void> {
    return this.deleteAll('toll_free_calls', session);
  }

  deleteAllAccreditedMissionsInZarev(session?: SqlSession): Promise<void> {
    return this.deleteAll('accredited_missions', session);
  }

  deleteAllTrips(session?: SqlSession): Promise<void> {
    return this.deleteAll('trips', session);
  }

  deleteAllOtherApps(session?: SqlSession): Promise<void> {
    return this.deleteAll('other_apps', session);
  }

  // ---- Inserts of one row ---------------------------------------------------------------------

  saveLocation(location: Location, session?: SqlSession): Promise<void> {
    return this.insert('locations', locationRow(location), session);
  }

  private insertTrips(texts: readonly string[], kept: readonly JsonValue[], tx: SqlSession): Promise<void> {
    return this.insert('trips', [['trip', encodeJson([...texts, ...kept])]], tx);
  }

  // ---- Saves ----------------------------------------------------------------------------------

  addCountries(countries: readonly Country[], version: number | null): Promise<void> {
    return this.replaceRecords('countries', [countries], (list) => [['countries_json', encodeList(list)]], {
      table: 'countries',
      value: version,
    });
  }

  saveLocations(locations: readonly Location[], version: number | null): Promise<void> {
    return this.replaceRecords('locations', locations, locationRow, { table: 'locations', value: version });
  }

  saveMissions(missions: readonly MissionWrapper[], version: number | null): Promise<void> {
    return this.replaceRecords('country_missions', this.firstPerCode(missions, 'country_missions'), codeRow('missions'), {
      table: 'country_missions',
      value: version,
    });
  }

  saveVisasWrappers(visas: readonly VisaWrapper[], version: number | null): Promise<void> {
    return this.replaceRecords('visas_wrappers', this.firstPerCode(visas, 'visas_wrappers'), codeRow('visas'), {
      table: 'visas_wrappers',
      value: version,
    });
  }

  saveStaticInfo(staticInfo: StaticInformationWrapper, version: number | null): Promise<void> {
    return this.replaceRecords('static_info', [staticInfo], (info) => [['static_info_json', encodeJson(info.toMap())]], {
      table: 'static_info',
      value: version,
    });
  }

  saveTollFreeCalls(calls: readonly TollFreeCall[], version: number | null): Promise<void> {
    return this.replaceRecords('toll_free_calls', this.firstPerCode(calls, 'toll_free_calls'), codeRow('numbers'), {
      table: 'toll_free_calls',
      value: version,
    });
  }

  saveAccreditedMissionsInZarev(missions: readonly MissionWrapper[], version: number | null): Promise<void> {
    return this.replaceRecords('accredited_missions', this.firstPerCode(missions, 'accredited_missions'), codeRow('missions'), {
      table: 'accredited_missions',
      value: version,
    });
  }

  /**
   * Replaces the stored trips with `trips`, as they are at this moment. A stored trip that cannot
   * be read is kept as it is stored, after the saved ones; with `keepStoredTrips` (the caller could
   * not read the stored trips) every stored trip is kept so, apart from copies of saved ones.
   */
  async saveTrips(trips: readonly Trip[], keepStoredTrips = false): Promise<void> {
    await this.transaction(async (tx) => {
      const stored = readStoredTrips(await tx.select(selectAllSql('trips')));
      const texts = trips.map((trip) => encodeJson(trip.toMap()));
      const kept = keepStoredTrips ? withoutSaved(stored.elements, texts) : stored.unreadable;
      await this.deleteAllTrips(tx);
      await this.insertTrips(texts, kept, tx);
    });
  }

  saveOtherApps(apps: readonly OtherApp[]): Promise<void> {
    return this.replaceRecords('other_apps', apps, (app) => [['app', encodeJson(app.toMap())]], null);
  }

  // ---- Reads ----------------------------------------------------------------------------------

  async getCountries(): Promise<Country[]> {
    const [row] = await this.selectAll('countries');
    if (!row) return [];
    return decodeTextArray(textColumn(row, 'countries_json')).map((element) => Country.fromJson(mapOfElement(element)));
  }

  getLocations(): Promise<Location[]> {
    return this.readRows('locations', 'location', Location.fromJson);
  }

  getMissions(): Promise<MissionWrapper[]> {
    return this.readRows('country_missions', 'missions', MissionWrapper.fromJson);
  }

  /** The missions abroad of one country code, compared exactly (letter case included). */
  async getMissionsForCountry(iso: string): Promise<MissionWrapper | null> {
    const row = await this.selectByIso('country_missions', iso);
    return row ? MissionWrapper.fromJson(mapColumn(row, 'missions')) : null;
  }

  getVisasWrappers(): Promise<VisaWrapper[]> {
    return this.readRows('visas_wrappers', 'visas', VisaWrapper.fromJson);
  }

  async getStaticInfo(): Promise<StaticInformationWrapper | null> {
    const [row] = await this.selectAll('static_info');
    return row ? StaticInformationWrapper.fromJson(mapColumn(row, 'static_info_json')) : null;
  }

  /** The toll-free numbers of one country code, compared exactly (letter case included). */
  async getTollFreeCall(iso: string): Promise<TollFreeCall | null> {
    const row = await this.selectByIso('toll_free_calls', iso);
    return row ? TollFreeCall.fromJson(mapColumn(row, 'numbers')) : null;
  }

  getAccreditedMissionsInZarev(): Promise<MissionWrapper[]> {
    return this.readRows('accredited_missions', 'missions', MissionWrapper.fromJson);
  }

  /** The stored trips in their saved order; a trip that cannot be read is logged and left out. */
  async getTrips(): Promise<Trip[]> {
    return readStoredTrips(await this.selectAll('trips')).trips;
  }

  getOtherApps(): Promise<OtherApp[]> {
    return this.readRows('other_apps', 'app', OtherApp.fromJson);
  }
}
