// Start-up benchmark of the repository over the full sample data of dev/data.
//
// Two pairs, each the median of several runs:
//   - start with a filled cache: constructing `DataService` until `loadingDataState` is ready, beside
//     the floor for the same rows: selecting them from SQLite and parsing their JSON into records;
//   - first full sync: constructing `DataService` on an empty cache until ready, beside the floor for
//     the same replies: fetching them from the stand-in server and parsing them into records.
// The repository runs against the stand-in on loopback and the in-memory SQLite of Node, the same
// pieces as the tests. Loaded by start_bench.ts through Vite's module runner (see there).
import { startStandIn, type StandIn } from '../dev/stand_in_server';
import { decodeBody, FetchHttpClient } from '../src/platform/http_client';
import { MemoryKeyValueStore } from '../src/platform/key_value_store';
import { openMemorySqlDriver } from '../src/platform/sqlite/node_sql_driver';
import type { SqlDriver } from '../src/platform/sqlite/sql_driver';
import { decodeJson, parseJsonObject, type JsonMap, type JsonValue } from '../src/platform/strict_json';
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
import { DataService } from '../src/providers/data_service';
import { DatabaseService } from '../src/providers/database_service';
import { DBProvider } from '../src/providers/db_provider';
import { LoadingDataState } from '../src/providers/loading_data_state';
import { LocalService } from '../src/providers/local_service';
import { NetworkService } from '../src/providers/network_service';
import { SharedPreferencesService } from '../src/providers/shared_preferences_service';

const WARM_UP = 3;

const device = {
  getDeviceUid: async () => 'bench',
  getOSName: () => 'Android',
  getOSVersion: async () => '14',
  getBuildNumber: async () => '57',
};

/**
 * For the diagnosis line only: a facade that drops the writes of downloaded sets, to show what the
 * first sync costs without its cache writes (they share the thread with the downloads here).
 */
class LocalServiceWithoutSetWrites extends LocalService {
  override saveCountries(): void {}
  override saveLocations(): void {}
  override async saveMissions(): Promise<void> {}
  override async saveVisasWrappers(): Promise<void> {}
  override async saveStaticInfo(): Promise<void> {}
  override async saveTollFreeCalls(): Promise<void> {}
  override async saveAccreditedMissionsInZarev(): Promise<void> {}
  override async saveOtherApps(): Promise<void> {}
}

function localOver(driver: SqlDriver, Facade: typeof LocalService = LocalService): LocalService {
  return new Facade(new SharedPreferencesService(new MemoryKeyValueStore()), new DatabaseService(new DBProvider(async () => driver)));
}

function networkFor(origin: string): NetworkService {
  const settings = { syncApiHost: origin, newsHost: origin, requestServiceHost: origin, apiKey: '', requestServiceToken: '' };
  return new NetworkService(new FetchHttpClient(), settings, device);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(predicate: () => boolean | Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (!(await predicate())) {
    if (Date.now() > deadline) throw new Error('The repository did not settle within 30 s');
    await sleep(1);
  }
}

/** Constructs a repository and resolves with the time until it is ready. */
function timeToReady(origin: string, local: LocalService): Promise<{ ms: number; repo: DataService }> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const repo = new DataService(networkFor(origin), local);
    const check = () => {
      const state = repo.loadingDataState;
      if (state === LoadingDataState.ready) {
        repo.removeListener(check);
        resolve({ ms: performance.now() - started, repo });
      } else if (state === LoadingDataState.error || state === LoadingDataState.updateRequired) {
        repo.removeListener(check);
        reject(new Error(`The repository ended in ${state}`));
      }
    };
    repo.addListener(check);
  });
}

/** Waits until every write the repository started has finished (the writes share one queue). */
async function settle(repo: DataService, driver: SqlDriver, local: LocalService, standIn: StandIn): Promise<void> {
  await until(() => repo.otherApps.length > 0 && !repo.missionsBeingSaved);
  await until(async () => (await local.getVersions()).pelinorNumbersVersion === standIn.versionOf('tollFree'));
  await driver.select('SELECT 1');
}

// ---- Floors: the same work done directly ----

const listRows = async (driver: SqlDriver, table: string, column: string, read: (map: JsonMap) => unknown) =>
  (await driver.select(`SELECT * FROM ${table} ORDER BY rowid`)).map((row) => read(parseJsonObject(String(row[column]))));

const textList = (text: string): JsonValue[] => decodeJson(text) as JsonValue[];

/** Reads what a start from the cache reads, straight from SQLite into records. */
async function cacheFloor(driver: SqlDriver): Promise<number> {
  const started = performance.now();
  const [countryRow] = await driver.select('SELECT * FROM countries');
  textList(String(countryRow!['countries_json'])).map((element) => Country.fromJson(parseJsonObject(String(element))));
  await listRows(driver, 'visas_wrappers', 'visas', VisaWrapper.fromJson);
  await listRows(driver, 'country_missions', 'missions', MissionWrapper.fromJson);
  await listRows(driver, 'static_info', 'static_info_json', StaticInformationWrapper.fromJson);
  await listRows(driver, 'locations', 'location', Location.fromJson);
  await listRows(driver, 'accredited_missions', 'missions', MissionWrapper.fromJson);
  const tripRows = await driver.select('SELECT * FROM trips');
  for (const row of tripRows) textList(String(row['trip'])).map((element) => Trip.fromJson(parseJsonObject(String(element))));
  await listRows(driver, 'other_apps', 'app', OtherApp.fromJson);
  await driver.select('SELECT * FROM versions');
  return performance.now() - started;
}

/** Fetches what a first sync fetches (the version check, then the sets at once) and parses it into records. */
async function syncFloor(origin: string): Promise<number> {
  const http = new FetchHttpClient();
  const dataOf = async (path: string) => asJsonMap(parseJsonObject(decodeBody(await http.get(`${origin}/api/${path}`, {}))).get('Data'), 'Data');
  const started = performance.now();
  UpdateAndVersionWrapper.fromJson(await dataOf('sync/Update/57/Android/14'));
  const set = async (path: string, read: (data: JsonMap) => unknown) => {
    const data = await dataOf(path);
    read(data);
    readEnvelopeVersion(data);
  };
  await Promise.all([
    set('Sync/countries', CountriesResponseData.readContents),
    set('Sync/locations', LocationsResponseData.readContents),
    set('Sync/ZarevMissionsR', MissionsResponseData.readContents),
    set('sync/VisaInformationR', VisasResponseData.readContents),
    set('sync/StaticInformationR', StaticInfoResponseData.readContents),
    set('sync/PelinorNumbersR', TollFreeCallsResponseData.readContents),
    set('sync/AccreditedMissionsR', MissionsResponseData.readContents),
    set('OtherApps', OtherAppsResponseData.fromJson),
  ]);
  return performance.now() - started;
}

// ---- Runs ----

const median = (values: number[]) => {
  const sorted = values.toSorted((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** Runs the benchmark and prints the medians of `runs` runs. */
export async function main(runs: number): Promise<void> {
  const RUNS = runs;
  const print = console.log.bind(console);
  // The network client's request lines would swamp the figures.
  console.log = () => {};
  const standIn = await startStandIn({ port: 0 });
  try {
    // One database filled by a first sync, read by every start from the cache.
    const filled = await openMemorySqlDriver();
    const firstLocal = localOver(filled);
    const first = await timeToReady(standIn.url, firstLocal);
    await settle(first.repo, filled, firstLocal, standIn);

    const cache = { repo: [] as number[], floor: [] as number[] };
    const sync = { repo: [] as number[], floor: [] as number[] };
    const noWrites = { repo: [] as number[], floor: sync.floor };
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      const keep = run >= WARM_UP;

      const local = localOver(filled);
      const restart = await timeToReady(standIn.url, local);
      await settle(restart.repo, filled, local, standIn);
      const cacheFloorMs = await cacheFloor(filled);

      const empty = await openMemorySqlDriver();
      const emptyLocal = localOver(empty);
      const fresh = await timeToReady(standIn.url, emptyLocal);
      await settle(fresh.repo, empty, emptyLocal, standIn);
      await empty.close();
      const syncFloorMs = await syncFloor(standIn.url);

      const unwritten = await openMemorySqlDriver();
      const withoutWrites = await timeToReady(standIn.url, localOver(unwritten, LocalServiceWithoutSetWrites));
      await until(() => withoutWrites.repo.otherApps.length > 0);
      await sleep(20);
      await unwritten.close();

      if (keep) {
        cache.repo.push(restart.ms);
        cache.floor.push(cacheFloorMs);
        sync.repo.push(fresh.ms);
        sync.floor.push(syncFloorMs);
        noWrites.repo.push(withoutWrites.ms);
      }
    }

    const line = (label: string, pair: { repo: number[]; floor: number[] }) => {
      const repo = median(pair.repo);
      const floor = median(pair.floor);
      return `${label.padEnd(40)} repository ${repo.toFixed(1).padStart(7)} ms   floor ${floor.toFixed(1).padStart(7)} ms   ratio ${(repo / floor).toFixed(2)}x`;
    };
    print(`Start-up to ready, full sample data of dev/data, median of ${RUNS} runs (after ${WARM_UP} warm-up runs)`);
    print(line('start with a filled cache', cache));
    print(line('first full sync', sync));
    print(line('(diagnosis) first sync, no cache writes', noWrites));
  } finally {
    await standIn.close();
  }
}
