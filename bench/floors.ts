// The floors of the start-up benchmarks: the least work that gives the same result as the
// repository, done directly. Shared by the Node benchmark and the browser one.
//   - start from a filled cache: one read transaction (the same selects, prepared) and parsing
//     every row's JSON into records;
//   - first full sync: the same downloads and parses (the version check, then the sets at once),
//     then creating the tables and writing the same rows and versions in one transaction.
import { decodeBody, FetchHttpClient } from '../src/platform/http_client';
import type { SqlDriver, SqlStatement, SqlValue } from '../src/platform/sqlite/sql_driver';
import { decodeJson, encodeJson, parseJsonObject, type JsonMap, type JsonValue } from '../src/platform/strict_json';
import { CountriesResponseData } from '../src/model/api_response_models/countries_response_data';
import { readEnvelopeVersion } from '../src/model/api_response_models/envelope_version';
import { LocationsResponseData } from '../src/model/api_response_models/locations_response_data';
import { MissionsResponseData } from '../src/model/api_response_models/missions_response_data';
import { OtherAppsResponseData } from '../src/model/api_response_models/other_apps_response_data';
import { StaticInfoResponseData } from '../src/model/api_response_models/static_info_response_data';
import { TollFreeCallsResponseData } from '../src/model/api_response_models/toll_free_calls_response_data';
import { VisasResponseData } from '../src/model/api_response_models/visas_response_data';
import { asJsonMap } from '../src/model/json_fields';
import { Country } from '../src/model/country';
import { Location } from '../src/model/location';
import { MissionWrapper } from '../src/model/mission_wrapper';
import { OtherApp } from '../src/model/other_app';
import { StaticInformationWrapper } from '../src/model/static_information_wrapper';
import { Trip } from '../src/model/trip';
import { UpdateAndVersionWrapper } from '../src/model/update_and_version_wrapper';
import { VisaWrapper } from '../src/model/visa_wrapper';
import { CREATE_TABLE_STATEMENTS, DATABASE_VERSION } from '../src/providers/db_provider';

const listTables: [table: string, column: string, read: (map: JsonMap) => unknown][] = [
  ['visas_wrappers', 'visas', VisaWrapper.fromJson],
  ['country_missions', 'missions', MissionWrapper.fromJson],
  ['static_info', 'static_info_json', StaticInformationWrapper.fromJson],
  ['locations', 'location', Location.fromJson],
  ['accredited_missions', 'missions', MissionWrapper.fromJson],
  ['other_apps', 'app', OtherApp.fromJson],
];

const textList = (text: string): JsonValue[] => decodeJson(text) as JsonValue[];

/** Reads what a start from the cache reads, in one read transaction, into records. */
export async function cacheFloor(driver: SqlDriver): Promise<number> {
  const started = performance.now();
  const [countryRows, tripRows, , ...lists] = await driver.selectEach([
    { sql: 'SELECT * FROM countries' },
    { sql: 'SELECT * FROM trips' },
    { sql: 'SELECT * FROM versions' },
    ...listTables.map(([table]) => ({ sql: `SELECT * FROM ${table} ORDER BY rowid` })),
  ]);
  for (const row of countryRows!) textList(String(row['countries_json'])).map((e) => Country.fromJson(parseJsonObject(String(e))));
  for (const row of tripRows!) textList(String(row['trip'])).map((e) => Trip.fromJson(parseJsonObject(String(e))));
  lists.forEach((rows, i) => {
    const [, column, read] = listTables[i]!;
    for (const row of rows) read(parseJsonObject(String(row[column])));
  });
  return performance.now() - started;
}

const insert = (table: string, values: Record<string, SqlValue>): SqlStatement => {
  const columns = Object.keys(values);
  return { sql: `INSERT INTO ${table} (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`, args: Object.values(values) };
};
const json = (record: { toMap(): JsonMap }) => encodeJson(record.toMap());

/** The first record of each country code, as the cache keeps them. */
function firstPerCode<T extends { iso: string | null }>(records: readonly T[]): T[] {
  const seen = new Set<string | null>();
  return records.filter((record) => record.iso === null || (!seen.has(record.iso) && Boolean(seen.add(record.iso))));
}

/** The rows of a table keyed by country code. */
const byCode = (table: string, column: string) => (records: readonly { iso: string | null; toMap(): JsonMap }[]) =>
  firstPerCode(records).map((record) => insert(table, { iso: record.iso, [column]: json(record) }));

/**
 * Fetches what a first sync fetches, parses it into records, and writes the tables, rows and
 * versions in one transaction on `driver`, whose database holds no tables yet.
 */
export async function syncFloor(origin: string, driver: SqlDriver): Promise<number> {
  const http = new FetchHttpClient();
  const dataOf = async (path: string) => asJsonMap(parseJsonObject(decodeBody(await http.get(`${origin}/api/${path}`, {}))).get('Data'), 'Data');
  const started = performance.now();
  UpdateAndVersionWrapper.fromJson(await dataOf('sync/Update/57/Android/14'));
  const statements: SqlStatement[] = [...CREATE_TABLE_STATEMENTS.map((sql) => ({ sql })), { sql: `PRAGMA user_version = ${DATABASE_VERSION}` }];
  const set = async <T>(path: string, table: string | null, read: (data: JsonMap) => T, rows: (records: T) => SqlStatement[]) => {
    const data = await dataOf(path);
    statements.push(...rows(read(data)));
    if (table) statements.push(insert('versions', { table_name: table, table_version: readEnvelopeVersion(data) }));
  };
  await Promise.all([
    set('Sync/countries', 'countries', CountriesResponseData.readContents, (countries) => [
      insert('countries', { countries_json: encodeJson(countries.map(json)) }),
    ]),
    set('Sync/locations', 'locations', LocationsResponseData.readContents, (locations) =>
      locations.map((l) => insert('locations', { id: l.id, iso: l.iso, location: json(l) })),
    ),
    set('Sync/ZarevMissionsR', 'country_missions', MissionsResponseData.readContents, byCode('country_missions', 'missions')),
    set('sync/VisaInformationR', 'visas_wrappers', VisasResponseData.readContents, byCode('visas_wrappers', 'visas')),
    set('sync/StaticInformationR', 'static_info', StaticInfoResponseData.readContents, (info) => [
      insert('static_info', { static_info_json: json(info) }),
    ]),
    set('sync/PelinorNumbersR', 'toll_free_calls', TollFreeCallsResponseData.readContents, byCode('toll_free_calls', 'numbers')),
    set('sync/AccreditedMissionsR', 'accredited_missions', MissionsResponseData.readContents, byCode('accredited_missions', 'missions')),
    set('OtherApps', null, OtherAppsResponseData.fromJson, (reply) => reply.otherApps.map((app) => insert('other_apps', { app: json(app) }))),
  ]);
  await driver.transaction(statements, 'immediate');
  return performance.now() - started;
}

/** Drops every table of the cache and clears its schema version, as on a fresh install. */
export async function emptyDatabase(driver: SqlDriver): Promise<void> {
  const tables = await driver.select("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'");
  await driver.transaction([...tables.map((row) => ({ sql: `DROP TABLE "${String(row['name'])}"` })), { sql: 'PRAGMA user_version = 0' }], 'exclusive');
}

export const median = (values: readonly number[]): number => {
  const sorted = values.toSorted((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** "min / median / max" of a list of milliseconds. */
export const spread = (values: readonly number[]): string =>
  [Math.min(...values), median(values), Math.max(...values)].map((v) => v.toFixed(1)).join(' / ');
