import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEFAULT_DATA_DIR, startStandIn, type DataSetId, type StandIn } from '../../dev/stand_in_server';
import { FetchHttpClient } from '../platform/http_client';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { openMemorySqlDriver } from '../platform/sqlite/node_sql_driver';
import { DatabaseInUseError } from '../platform/sqlite/sql_driver';
import type { SqlDriver, SqlSession, SqlStatement, SqlValue, TransactionMode } from '../platform/sqlite/sql_driver';
import { encodeJson, parseJsonObject } from '../platform/strict_json';
import { PersonalInformation } from '../model/personal_information';
import { Trip } from '../model/trip';
import { UpdateStatus } from '../model/update_status';
import { User } from '../model/user';
import type { VersionData } from '../model/version_data';
import { compareTrips, DataService } from './data_service';
import { DataSource } from './data_source';
import { DatabaseService } from './database_service';
import { DBProvider } from './db_provider';
import { LoadingDataState } from './loading_data_state';
import { LocalService } from './local_service';
import { NetworkService } from './network_service';
import { SharedPreferencesService } from './shared_preferences_service';

// ---- Harness: the repository over the stand-in server, in-memory SQLite and preferences ----------

/** A real in-memory database whose statements can be made to fail, to stand for a full disk. */
class FaultyDriver implements SqlDriver {
  /**
   * While this is null no statement fails. A pattern must not carry the g or y flag, because test
   * would then keep a position between calls and could miss a match.
   */
  failOn: RegExp | null = null;
  /** How many more matching statements fail; unlimited when null. */
  failTimes: number | null = null;

  /**
   * The wrapped driver does the real work; statements that are let through run against it, so data
   * written before a fault can still be read afterwards.
   */
  constructor(private readonly inner: SqlDriver) {}

  /** The next `times` statements matching `pattern` fail, then the disk works again. */
  failNext(pattern: RegExp, times = 1): void {
    // The pattern stays set after the failures are used up; the count reaching 0 is what lets
    // later statements through. Setting failOn directly gives unlimited failures only while
    // failTimes is still null.
    this.failOn = pattern;
    this.failTimes = times;
  }

  /**
   * Throws before the statement reaches the database. With a count of 1, the first match lowers it
   * to 0 and throws, and the second match returns at the check for 0. Statements that do not match
   * leave the count alone.
   */
  private guard(sql: string): void {
    if (!this.failOn?.test(sql)) return;
    if (this.failTimes !== null) {
      if (this.failTimes <= 0) return;
      this.failTimes -= 1;
    }
    throw new Error(`disk I/O error: ${sql}`);
  }

  /**
   * Guards single statements. The comma expression runs guard first, and since the arrows are
   * async its throw reaches the caller as a rejected promise, the way a failing asynchronous
   * driver would report it. The user-version calls carry no SQL text and pass straight through.
   */
  private wrap(session: SqlSession): SqlSession {
    return {
      execute: async (sql: string, args?: readonly SqlValue[]) => (this.guard(sql), session.execute(sql, args)),
      select: async (sql: string, args?: readonly SqlValue[]) => (this.guard(sql), session.select(sql, args)),
      getUserVersion: () => session.getUserVersion(),
      setUserVersion: (version: number) => session.setUserVersion(version),
    };
  }

  execute(sql: string, args?: readonly SqlValue[]) {
    return this.wrap(this.inner).execute(sql, args);
  }
  select(sql: string, args?: readonly SqlValue[]) {
    return this.wrap(this.inner).select(sql, args);
  }
  getUserVersion() {
    return this.inner.getUserVersion();
  }
  setUserVersion(version: number) {
    return this.inner.setUserVersion(version);
  }
  transaction(statements: readonly SqlStatement[], mode?: TransactionMode): Promise<void>;
  transaction<T>(work: (tx: SqlSession) => Promise<T>, mode?: TransactionMode): Promise<T>;
  transaction<T>(work: readonly SqlStatement[] | ((tx: SqlSession) => Promise<T>), mode?: TransactionMode): Promise<T | void> {
    // The callback gets a guarded session, so a fault arises in the middle of the inner driver's
    // open transaction, after earlier statements have already run. That is what lets tests check
    // that a failed write leaves the previous rows and version in place.
    if (typeof work === 'function') return this.inner.transaction((tx) => work(this.wrap(tx)), mode);
    // A list of statements is checked as a whole before the inner driver sees it, so one match
    // means that none of the list runs.
    for (const statement of work) this.guard(statement.sql);
    return this.inner.transaction(work, mode);
  }
  selectEach(queries: readonly SqlStatement[]) {
    // As with a statement list, one matching query fails the whole group before anything is read.
    for (const query of queries) this.guard(query.sql);
    return this.inner.selectEach(queries);
  }
  close() {
    return this.inner.close();
  }
}

/**
 * Holds what a test needs for acting on a repository and for starting a second one over the same
 * data: driver and store are the parts handed on to the next start.
 */
interface Harness {
  repo: DataService;
  local: LocalService;
  driver: FaultyDriver;
  store: MemoryKeyValueStore;
  /** Every notification of the repository, as a snapshot of a few fields. */
  seen: { missionsBeingSaved: boolean; accredited: number; errorsLogged: number }[];
}

/**
 * One server for the whole file; the helpers below read this variable when they are called, so
 * they work only after beforeAll has filled it.
 */
let standIn: StandIn;
let logSpy: ReturnType<typeof vi.spyOn>;
let errorSpy: ReturnType<typeof vi.spyOn>;

/**
 * One string per console.log call, with its arguments joined by spaces, so that a test can look
 * for a whole line. Calls to console.error are recorded separately and do not appear here.
 */
const logged = (): string[] => logSpy.mock.calls.map((args: unknown[]) => args.map(String).join(' '));
/**
 * Endpoints in the order in which the server recorded them, repeats included. Tests rely on this
 * to prove both what was asked and what was not.
 */
const endpointsAsked = () => standIn.requests.map((r) => r.endpoint);

const device = {
  getDeviceUid: async () => 'uid-1',
  getOSName: () => 'Android',
  getOSVersion: async () => '14',
  getBuildNumber: async () => '57',
};

function networkFor(origin: string): NetworkService {
  const settings = { syncApiHost: origin, newsHost: origin, requestServiceHost: origin, apiKey: '', requestServiceToken: '' };
  return new NetworkService(new FetchHttpClient(), settings, device);
}

async function newDriver(): Promise<FaultyDriver> {
  return new FaultyDriver(await openMemorySqlDriver());
}

/**
 * A repository as the app makes it; `driver` and `store` given again stand for a restart. `opening`
 * stands in front of each opening of the database: it may throw, as an opening that fails does.
 */
async function start(
  options: { origin?: string; driver?: FaultyDriver; store?: MemoryKeyValueStore; opening?: () => void } = {},
): Promise<Harness> {
  // The driver is reused as it is, with its rows and any fault still set on it. A fault set before
  // start therefore hits the new repository's own reads and writes.
  const driver = options.driver ?? (await newDriver());
  // A new store object over the same entries: the next run loads the preferences afresh.
  const store = new MemoryKeyValueStore(options.store?.entries ?? []);
  // The hook runs inside the async opener, so a throw from it rejects the opening. Since it runs
  // again at each opening, a test can refuse one attempt and allow a later one.
  const provider = new DBProvider(async () => {
    options.opening?.();
    return driver;
  });
  const local = new LocalService(new SharedPreferencesService(store), new DatabaseService(provider));
  const repo = new DataService(networkFor(options.origin ?? standIn.url), local);
  const seen: Harness['seen'] = [];
  // Nothing is awaited between constructing the repository and adding this listener, so
  // notifications from its asynchronous work are recorded from the first one. The fields are
  // copied at that moment because the repository's own values change later.
  repo.addListener(() =>
    seen.push({
      missionsBeingSaved: repo.missionsBeingSaved,
      accredited: repo.accreditedMissionsInZarev.length,
      errorsLogged: errorSpy.mock.calls.length,
    }),
  );
  return { repo, local, driver, store, seen };
}

/**
 * Polls about every 5 ms and checks the deadline after a predicate has turned out false. It sleeps
 * with setTimeout, so it would hang on a fake clock; settledUntil is the counterpart for that
 * case.
 */
async function waitFor(predicate: () => boolean | Promise<boolean>, what = 'the condition', timeoutMs = 15_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await predicate())) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Like `waitFor`, for a test on a fake clock: lets the stand-in and the cache answer (their real I/O
 * goes on meanwhile) until `predicate` holds, without moving the fake clock.
 */
async function settledUntil(predicate: () => boolean, what: string, timeoutMs = 15_000): Promise<void> {
  // Date and setImmediate are not among the faked functions, so the deadline runs in real time and
  // each turn of the loop lets sockets and database calls make progress.
  const until = Date.now() + timeoutMs;
  while (!predicate()) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Links a data set of the server to the field that holds its cached version. The Record type makes
 * the compiler demand an entry for each DataSetId. The other apps are absent because they have no
 * version, which is why they need separate handling below.
 */
const versionField: Record<DataSetId, keyof VersionData> = {
  countries: 'countriesVersion',
  locations: 'locationsVersion',
  missions: 'zarevMissionsVersion',
  visas: 'visaInformationVersion',
  staticInfo: 'staticInformationVersion',
  tollFree: 'pelinorNumbersVersion',
  accredited: 'accreditedMissionsVersion',
};
const allSets = Object.keys(versionField) as DataSetId[];

/** Every set whose download succeeds has been cached with the server's version, the other apps too. */
async function cached(h: Harness, sets: readonly DataSetId[] = allSets, withApps = true): Promise<boolean> {
  // Versions are read back from the database, so a match shows that the write was recorded and not
  // merely that a download arrived. After a restart with unchanged versions this can hold at once,
  // so tests that expect a download wait for its request as well.
  const versions = await h.local.getVersions();
  const appsCached = !withApps || (await h.local.getOtherApps()).length > 0;
  return appsCached && !h.repo.missionsBeingSaved && sets.every((set) => versions[versionField[set]] === standIn.versionOf(set));
}

/** A database filled by a first full sync, with the stand-in's record of it cleared. */
async function filledCache(): Promise<FaultyDriver> {
  // The first repository is left behind and only its driver goes on; its preferences are not
  // carried over. Waiting for the writes before clearing keeps requests and log lines of the first
  // run out of what the next run is checked against.
  const first = await start();
  await waitFor(() => cached(first), 'the first sync to be cached');
  standIn.clearRequests();
  logSpy.mockClear();
  errorSpy.mockClear();
  return first.driver;
}

async function closedPortOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((done) => server.close(() => done()));
  return `http://127.0.0.1:${port}`;
}

/**
 * Expected lengths are counted from the sample files, so a change to the sample data needs no
 * change in the tests. The key is a parameter because the file of other apps keeps its list under
 * a different name.
 */
const sampleCount = (file: string, key = 'Contents') =>
  (JSON.parse(readFileSync(join(DEFAULT_DATA_DIR, file), 'utf8')) as { Data: Record<string, unknown[]> }).Data[key]!.length;

/**
 * The six sets whose origin the repository exposes. Toll-free numbers and the other apps are not
 * among them, and the Array(6) comparisons below depend on this length.
 */
const trackedSources = (repo: DataService) => [
  repo.countriesSource,
  repo.visasSource,
  repo.missionsAbroadSource,
  repo.locationsSource,
  repo.accreditedMissionsSource,
  repo.staticInfoSource,
];

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
// Switches set by one test must not reach the next, since the server outlives them. The spies both
// record console output and keep it out of the test report.
beforeEach(() => {
  standIn.reset();
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => {});
  errorSpy = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

// ---- Start-up ---------------------------------------------------------------------------------

describe('DataService start-up', () => {
  it('downloads every set and the other apps on a fresh start, becomes ready and caches them', async () => {
    const h = await start();
    expect(h.repo.loadingDataState).toBe(LoadingDataState.loading);
    // While the missions abroad are being written, the home country's missions come from memory.
    let homeDuringSave: Promise<unknown> | null = null;
    // Asks once, at the first notification that finds the missions being saved. The promise is
    // awaited at the end and compared by identity, so an equal wrapper built from a database row
    // would not pass.
    h.repo.addListener(() => {
      if (h.repo.missionsBeingSaved && !homeDuringSave) homeDuringSave = h.repo.getMissionWrapper('ZV');
    });

    await waitFor(() => h.repo.loadingDataState === LoadingDataState.ready, 'ready');
    // Being ready and being cached are separate conditions: the state can turn ready from
    // downloaded data while writes are still under way.
    await waitFor(() => cached(h), 'every set to be cached');

    const { repo } = h;
    expect(repo.countries).toHaveLength(sampleCount('countries.json'));
    expect(repo.visasWrappers).toHaveLength(sampleCount('visa_information.json'));
    expect(repo.zarevMissionsAbroad).toHaveLength(sampleCount('zarev_missions.json'));
    expect(repo.locations).toHaveLength(sampleCount('locations.json'));
    expect(repo.accreditedMissionsInZarev).toHaveLength(sampleCount('accredited_missions.json'));
    expect(repo.otherApps).toHaveLength(sampleCount('other_apps.json', 'Otherapps'));
    expect(repo.staticInformationWrapper).not.toBeNull();
    expect(trackedSources(repo)).toEqual(Array(6).fill(DataSource.network));
    expect([repo.updateStatus, repo.hasError]).toEqual([UpdateStatus.none, false]);
    expect(repo.homeMissionWrapper?.iso).toBe('ZV');

    // Both sides are sorted because the order among the downloads is not part of the check; only
    // the version check has a fixed place, asserted next.
    expect(endpointsAsked().toSorted()).toEqual(
      ['update', 'countries', 'locations', 'missions', 'visas', 'staticInfo', 'tollFree', 'accredited', 'otherApps'].toSorted(),
    );
    expect(endpointsAsked()[0]).toBe('update');
    expect(await h.local.getTollFreeCall('FR')).not.toBeNull();

    // The missions notified on arrival (being saved) and again once written.
    const saving = h.seen.map((s) => s.missionsBeingSaved);
    // With snapshots [false, true, true, false], the first true is at 1 and the next false after
    // it at 3, and 3 > 1 holds. If the flag stayed set, the search would give -1 and the test
    // would fail.
    expect(saving.indexOf(false, saving.indexOf(true))).toBeGreaterThan(saving.indexOf(true));
    expect(await homeDuringSave).toBe(repo.homeMissionWrapper);
  });

  it.each<[string, DataSetId[], string[]]>([
    ['the same versions: only the other apps', [], ['update', 'otherApps']],
    ['a newer visa rules version: those and the other apps', ['visas'], ['update', 'visas', 'otherApps']],
  ])('after a restart with %s are downloaded', async (_, bumped, asked) => {
    // Bumping after the cache was filled makes the server's version newer than the stored one for
    // those sets alone, so the others must be served from the database.
    const driver = await filledCache();
    for (const set of bumped) standIn.bumpVersion(set);

    const h = await start({ driver });
    await waitFor(() => h.repo.loadingDataState === LoadingDataState.ready, 'ready');
    // The cache already holds the other apps: wait for their request, then for the writes.
    await waitFor(() => endpointsAsked().length === asked.length, 'the requests');
    await waitFor(() => cached(h), 'the downloads to be cached');

    // Here the order counts too: the version check comes first, then the changed set if there is
    // one, then the other apps, which are asked for even when nothing has changed.
    expect(endpointsAsked()).toEqual(asked);
    expect(h.repo.countriesSource).toBe(DataSource.local);
    expect(h.repo.visasSource).toBe(bumped.includes('visas') ? DataSource.network : DataSource.local);
    expect(h.repo.countries).toHaveLength(sampleCount('countries.json'));
  });

  it.each<[string, (s: StandIn) => Promise<string>]>([
    ['the version check answers 500', async (s) => (s.setSwitch('update', { mode: 'fail' }), s.url)],
    ['the connection is dropped', async (s) => (s.setSwitch('update', { mode: 'drop' }), s.url)],
    ['the port is closed', () => closedPortOrigin()],
  ])('is ready from a filled cache when %s', async (_, serverDown) => {
    const driver = await filledCache();
    const origin = await serverDown(standIn);

    const h = await start({ driver, origin });
    await waitFor(() => h.repo.loadingDataState === LoadingDataState.ready, 'ready');

    expect(logged()).toContain('Could not fetch version data. Skipping update...');
    // A failed version check raises the error flag but does not keep a full cache from being used,
    // so ready and hasError are both expected here.
    expect([h.repo.updateStatus, h.repo.hasError]).toEqual([UpdateStatus.none, true]);
    expect(trackedSources(h.repo)).toEqual(Array(6).fill(DataSource.local));
    expect(endpointsAsked().filter((e) => e !== 'update')).toEqual([]);
  });

  it('with an empty cache and no server ends in error; "Try again" loads at once and checks 500 ms later', async () => {
    standIn.setSwitch('update', { mode: 'fail' });
    const h = await start();
    await waitFor(() => h.repo.loadingDataState === LoadingDataState.error, 'error');
    expect(h.repo.countriesSource).toBeNull();
    expect(endpointsAsked()).toEqual(['update']);

    // The wait before each check runs on a fake clock; the stand-in and the cache answer in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The finally block brings the real timers back even when an assertion fails; the waitFor
    // after it, and later tests, need a working setTimeout.
    try {
      // Still down: loading at once, the check 500 ms later, then error again.
      h.repo.refresh();
      // Checked without any await after refresh, so the new state and the cleared flag must be set
      // synchronously.
      expect([h.repo.loadingDataState, h.repo.hasError]).toEqual([LoadingDataState.loading, false]);
      // At 499 ms the server still has only the request of the first start; one more millisecond
      // reaches the 500 ms wait and lets the second check go out.
      await vi.advanceTimersByTimeAsync(499);
      expect(standIn.requests).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      await settledUntil(() => standIn.requests.length === 2 && h.repo.loadingDataState === LoadingDataState.error, 'error again');

      // Two taps 200 ms apart: the first check's failure does not end the second one's wait.
      standIn.clearRequests();
      // The first tap at 0 ms plans a check for 500 ms, the second at 200 ms plans one for 700 ms.
      // Advancing by 200 and 300 reaches the first, and another 200 reaches the second.
      h.repo.refresh();
      await vi.advanceTimersByTimeAsync(200);
      h.repo.refresh();
      await vi.advanceTimersByTimeAsync(300);
      // The refresh cleared hasError, so finding it set again shows that this check has failed and
      // not an earlier one. The state must stay loading while the second check is pending.
      await settledUntil(() => standIn.requests.length === 1 && h.repo.hasError, 'the failure of the first of two checks');
      expect(h.repo.loadingDataState).toBe(LoadingDataState.loading);
      await vi.advanceTimersByTimeAsync(200);
      await settledUntil(() => standIn.requests.length === 2 && h.repo.loadingDataState === LoadingDataState.error, 'error after both');

      // Back up: the next "Try again" brings everything.
      standIn.setSwitch('update', { mode: 'ok' });
      h.repo.refresh();
      expect(h.repo.loadingDataState).toBe(LoadingDataState.loading);
      await vi.advanceTimersByTimeAsync(500);
    } finally {
      vi.useRealTimers();
    }
    await waitFor(() => h.repo.loadingDataState === LoadingDataState.ready, 'ready');
  });

  // The countries are held back for 300 ms to open a window in which the version check has
  // answered but a set is missing. A mandatory update decides the state in that window and still
  // does once everything is cached; an optional one does not.
  it.each([
    ['mandatory', LoadingDataState.updateRequired, LoadingDataState.updateRequired],
    ['optional', LoadingDataState.loading, LoadingDataState.ready],
  ] as const)('with the update status %s gives %s while sets are missing, then %s', async (mode, whileMissing, final) => {
    standIn.setSwitch('update', { mode });
    standIn.setSwitch('countries', { mode: 'delay', delayMs: 300 });
    const h = await start();
    // The status is null until the check has finished, which makes it the signal here. The null
    // countries source in the next assertion proves that the delayed set has not arrived yet.
    await waitFor(() => h.repo.updateStatus !== null, 'the version check');
    expect([h.repo.countriesSource, h.repo.loadingDataState]).toEqual([null, whileMissing]);
    await waitFor(() => cached(h), 'the downloads');
    expect(h.repo.loadingDataState).toBe(final);
  });

  // Failure of any of the six tracked sets blocks the ready state. The other apps only raise the
  // error flag, and toll-free numbers leave even that unset, so their log line is the sign that
  // the failure happened.
  it.each<[DataSetId | 'otherApps', string, LoadingDataState, boolean]>([
    ['countries', 'Countries failed.', LoadingDataState.error, true],
    ['locations', 'Locations failed.', LoadingDataState.error, true],
    ['missions', 'Missions failed.', LoadingDataState.error, true],
    ['visas', 'Visas failed.', LoadingDataState.error, true],
    ['staticInfo', 'Static info failed.', LoadingDataState.error, true],
    ['accredited', 'Accredited missions failed.', LoadingDataState.error, true],
    ['otherApps', 'Other apps failed.', LoadingDataState.ready, true],
    ['tollFree', 'Toll free calls failed.', LoadingDataState.ready, false],
  ])('on a fresh start, a failed %s download (%s) gives %s, error flag %s', async (failing, line, state, flag) => {
    standIn.setSwitch(failing, { mode: 'fail' });
    const h = await start();
    // For otherApps this filter removes nothing, since that name is not a versioned set; the last
    // argument of cached drops the check on the stored apps instead.
    const others = allSets.filter((set) => set !== failing);
    await waitFor(
      async () => logged().includes(line) && h.repo.hasError === flag && (await cached(h, others, failing !== 'otherApps')),
      'the other downloads and the failure',
    );
    expect([h.repo.loadingDataState, h.repo.hasError]).toEqual([state, flag]);
    // No version is stored for a failed set (the other apps have none).
    expect(failing === 'otherApps' ? null : (await h.local.getVersions())[versionField[failing]]).toBeNull();
  });

  it('downloads a failed set again after "Try again", and only that set', async () => {
    standIn.setSwitch('visas', { mode: 'fail' });
    const h = await start();
    const others = allSets.filter((set) => set !== 'visas');
    await waitFor(async () => h.repo.hasError && (await cached(h, others)), 'the other sets to be cached');
    // With nothing cached and the download failed, the source reads local although the list is
    // empty. The error state shows that a set source alone is not enough to be ready.
    expect([h.repo.visasSource, h.repo.visasWrappers, h.repo.loadingDataState]).toEqual([
      DataSource.local,
      [],
      LoadingDataState.error,
    ]);

    standIn.setSwitch('visas', { mode: 'ok' });
    // Clearing before the refresh leaves just the retry in the record. The sets cached in the
    // first attempt match the server's versions and are not asked for again.
    standIn.clearRequests();
    h.repo.refresh();
    expect(h.repo.loadingDataState).toBe(LoadingDataState.loading);
    await waitFor(() => h.repo.loadingDataState === LoadingDataState.ready, 'ready');
    await waitFor(() => cached(h), 'the visa rules to be cached');
    expect(endpointsAsked()).toEqual(['update', 'visas', 'otherApps']);
  });
});

// ---- Trips ------------------------------------------------------------------------------------

/** A trip with one destination per [country id, first day, last day] (March 2025). */
const day = (d: number) => `"2025-03-${String(d).padStart(2, '0')} 00:00:00.000"`;

/**
 * Trips are built through the JSON parser, so they have the shape of stored ones. Each call
 * returns a new object even for the same arguments, which matters for the tests that tell trips
 * apart by identity. Days are padded to two digits, so 5 becomes "2025-03-05 00:00:00.000".
 */
function tripOf(...destinations: [string, number, number][]): Trip {
  const items = destinations.map(
    ([countryId, from, to]) =>
      `{"Id":null,"CountryId":"${countryId}","FromDate":${day(from)},"ToDate":${day(to)},"PurposeOfTravel":"R",` +
      `"DestinationPhone":null,"Cities":[],"TravellingChecklist":{"Passport":false}}`,
  );
  return Trip.fromJson(parseJsonObject(`{"Trips":[${items.join(',')}],"EmergencyContacts":[],"AdditionalTravellers":[]}`));
}

const user = new User(new PersonalInformation('Sara Haddad', '784199012345678', 'sara@example.invalid', '+971500000000'), []);
/**
 * Trips read back from the database are new objects, so they are compared by their encoded text,
 * element by element and in order.
 */
const tripTexts = (trips: readonly Trip[]) => trips.map((t) => encodeJson(t.toMap()));

describe('trip order', () => {
  // Each pair ties on the rules listed before it. The two-destination trip runs from 5 to 9 March
  // like the single one, so only the count differs; "100" comes before "99" because "1" sorts
  // before "9" as text.
  it.each<[string, Trip, Trip]>([
    ['the later start first', tripOf(['1', 10, 12]), tripOf(['1', 5, 20])],
    ['with equal starts, the earlier end first', tripOf(['1', 5, 8]), tripOf(['1', 5, 9])],
    ['then fewer destinations first', tripOf(['1', 5, 9]), tripOf(['1', 5, 6], ['2', 7, 9])],
    ['then the first country id as text ("100" before "99")', tripOf(['100', 5, 9]), tripOf(['99', 5, 9])],
  ])('puts %s', (_, first, second) => {
    // Both input orders are tried because the sort is stable: a comparator that returned 0 for the
    // pair would keep the input order and fail one of the two lines.
    expect([second, first].toSorted(compareTrips)).toEqual([first, second]);
    expect([first, second].toSorted(compareTrips)).toEqual([first, second]);
  });
});

/** A repository after its first sync, with a stored profile. */
async function readyWithUser(): Promise<Harness> {
  // Posting a trip needs a stored user, so one is saved once the first sync is over. With the
  // record cleared, the first request a test then sees is its own.
  const h = await start();
  await waitFor(() => cached(h), 'the first sync');
  h.repo.saveUser(user);
  standIn.clearRequests();
  return h;
}

/** Runs a trip operation under a fake clock: whether it has answered just before 2 s, and its result. */
async function settledAfterTwoSeconds<T>(operation: () => Promise<T>): Promise<{ earlyAnswer: boolean; result: T }> {
  // The fake clock must be in place before the operation starts, otherwise its delay would run on
  // a real timer that advancing cannot reach.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    let answered = false;
    const running = operation().then((result) => ((answered = true), result));
    await vi.advanceTimersByTimeAsync(1_999);
    // The flag is copied after 1999 ms and before the last millisecond, so false means that the
    // answer was still held back. Awaiting the operation afterwards also waits for any remaining
    // real database work.
    const earlyAnswer = answered;
    await vi.advanceTimersByTimeAsync(1);
    return { earlyAnswer, result: await running };
  } finally {
    vi.useRealTimers();
  }
}

describe('DataService trips', () => {
  it('adds accepted trips in trip order, notifies once each and caches the list', async () => {
    const h = await readyWithUser();
    const early = tripOf(['7', 3, 9]);
    const late = tripOf(['8', 20, 25]);
    let notified = 0;
    // Counting begins after the sync and the saved user, so only notifications caused by the two
    // additions are included.
    h.repo.addListener(() => notified++);

    expect(await h.repo.addTrip(early)).toBe(true);
    expect(await h.repo.addTrip(late)).toBe(true);

    // The trip added last comes first, because it starts on 20 March and the other on 3 March: the
    // list follows trip order and not the order of adding.
    expect(h.repo.trips).toEqual([late, early]);
    expect(notified).toBe(2);
    expect(tripTexts(await h.local.getTrips())).toEqual(tripTexts([late, early]));
    const body = parseJsonObject(standIn.requests[0]!.body);
    expect(standIn.requests.map((r) => r.endpoint)).toEqual(['createTrip', 'createTrip']);
    expect(encodeJson(body.get('PersonalInformation')!)).toBe(encodeJson(user.personalInformation.toMap()));

    // The next run reads them back in the same order.
    const next = await start({ driver: h.driver, store: h.store });
    await waitFor(() => next.repo.trips.length === 2 && next.repo.user !== null, 'the trips and the user');
    expect(tripTexts(next.repo.trips)).toEqual(tripTexts([late, early]));
  });

  // The preparation runs after one trip has been accepted, so the refusal hits the second trip
  // only and the first shows that list and cache stay as they were.
  it.each<[string, (h: Harness) => void]>([
    ['refused by the request service', () => standIn.setSwitch('createTrip', { mode: 'refuse' })],
    ['answered with a server error', () => standIn.setSwitch('createTrip', { mode: 'fail' })],
    ['posted without a stored user', (h) => h.repo.saveUser(null)],
  ])('changes nothing for a trip %s', async (_, prepare) => {
    const h = await readyWithUser();
    const kept = tripOf(['7', 3, 9]);
    await h.repo.addTrip(kept);
    prepare(h);
    let notified = 0;
    // Added after the preparation, so that a notification caused by removing the user is not
    // counted.
    h.repo.addListener(() => notified++);

    expect(await h.repo.addTrip(tripOf(['8', 20, 25]))).toBe(false);

    expect(h.repo.trips).toEqual([kept]);
    expect(notified).toBe(0);
    expect(tripTexts(await h.local.getTrips())).toEqual(tripTexts([kept]));
  });

  it('reports an accepted trip as registered when its cache write fails, and logs the failure', async () => {
    const h = await readyWithUser();
    const stored = tripOf(['7', 3, 9]);
    await h.repo.addTrip(stored);
    h.driver.failOn = /INSERT INTO trips/;
    const unsaved = tripOf(['8', 20, 25]);

    // The result tells whether the request service accepted the trip, so a cache failure must not
    // turn it into false; the user could otherwise register the same trip twice.
    expect(await h.repo.addTrip(unsaved)).toBe(true);

    expect(h.repo.trips).toEqual([unsaved, stored]);
    expect(errorSpy.mock.calls.flat().map(String).join(' ')).toContain('disk I/O error');
    h.driver.failOn = null;
    // The stored list is still the one from before the failed write: neither half written nor
    // emptied.
    expect(tripTexts(await h.local.getTrips())).toEqual(tripTexts([stored]));
  });

  it('keeps one entry when a trip is updated with itself, re-sorts, writes and answers after 2 s', async () => {
    const h = await readyWithUser();
    const a = tripOf(['7', 3, 9]);
    const b = tripOf(['8', 10, 12]);
    await h.repo.addTrip(a);
    await h.repo.addTrip(b);
    // Moves the start of b from 10 to 2 March, one day before a starts. Trip a now has the later
    // start, so the expected order changes from [b, a] to [a, b].
    b.destinations![0]!.from = a.start.addDays(-1);

    const { earlyAnswer, result } = await settledAfterTwoSeconds(() => h.repo.updateTrip(b, b));
    expect([earlyAnswer, result]).toEqual([false, true]);
    expect(h.repo.trips).toEqual([a, b]);
    expect(tripTexts(await h.local.getTrips())).toEqual(tripTexts([a, b]));
  });
});

/**
 * Trips go in through addTrip, so the repository's list holds these very objects and a test can
 * later pass one of them to deleteTrip.
 */
async function withTrips(...trips: Trip[]): Promise<Harness> {
  const h = await readyWithUser();
  for (const trip of trips) await h.repo.addTrip(trip);
  return h;
}

/**
 * Functions rather than constants, because each call must give a distinct object with equal
 * content. By start day, 20, 10 and 3 March, trip order is C, B, A.
 */
const tripA = () => tripOf(['7', 3, 9]);
const tripB = () => tripOf(['8', 10, 12]);
const tripC = () => tripOf(['9', 20, 25]);

describe('DataService trip changes and removals', () => {
  it.each<[string, boolean]>([
    ['removes that very trip, keeps the order,', true],
    ['with a trip that is not in the list changes nothing but still', false],
  ])('deleteTrip %s notifies, writes and answers after 2 s', async (_, inList) => {
    // Already in trip order, so the list after the additions matches this sequence and the
    // expected remainder can be written down directly.
    const [first, second, third] = [tripC(), tripB(), tripA()];
    const h = await withTrips(first, second, third);
    // An equal trip that is not the list's own object is not in the list.
    const target = inList ? second : tripB();
    let notified = 0;
    h.repo.addListener(() => notified++);

    const { earlyAnswer, result } = await settledAfterTwoSeconds(() => h.repo.deleteTrip(target));

    const left = inList ? [first, third] : [first, second, third];
    // The result is true in both cases: deleting a trip that is not in the list still counts as
    // done, with one notification.
    expect([earlyAnswer, result, notified]).toEqual([false, true, 1]);
    expect(h.repo.trips).toEqual(left);
    expect(tripTexts(await h.local.getTrips())).toEqual(tripTexts(left));
  });

  it('updateTrip with a trip that is not in the list keeps both, in trip order, and writes them', async () => {
    const kept = tripA();
    const h = await withTrips(kept);
    const replacement = tripC();

    // The old trip passed here equals the kept one but is another object, so nothing is taken out
    // and the replacement is simply added. It starts on 20 March and therefore goes before the
    // kept trip of 3 March.
    const { earlyAnswer, result } = await settledAfterTwoSeconds(() => h.repo.updateTrip(tripA(), replacement));

    expect([earlyAnswer, result]).toEqual([false, true]);
    expect(h.repo.trips).toEqual([replacement, kept]);
    expect(tripTexts(await h.local.getTrips())).toEqual(tripTexts([replacement, kept]));
  });

  it('clearTrips empties the list and notifies before its write, which leaves no trip stored', async () => {
    const h = await withTrips(tripA(), tripB());
    const seenAtNotification: number[] = [];
    h.repo.addListener(() => seenAtNotification.push(h.repo.trips.length));

    // Deliberately not awaited yet: the notification has to come synchronously and find the list
    // empty already, before the database write has finished. The single 0 also shows that there
    // was just one notification.
    const clearing = h.repo.clearTrips();
    expect(seenAtNotification).toEqual([0]);
    await clearing;

    expect(await h.local.getTrips()).toEqual([]);
  });
});

// ---- No or two home-country wrappers, a cache write that fails ------------------------------------

describe('DataService when missions abroad are odd or a write fails', () => {
  // The cache keys missions by country code: of two "ZV" wrappers it keeps the first, the one the
  // repository takes as the home country's own.
  describe.each<[string, (contents: { ISO: string }[]) => { ISO: string }[], number | null]>([
    ['no wrapper', (contents) => contents.filter((w) => w.ISO !== 'ZV'), null],
    ['two wrappers', (contents) => [...contents, { ...contents.find((w) => w.ISO === 'ZV')! }], 0],
  ])('with missions abroad holding %s for "ZV"', (_, edit, homeIndex) => {
    let dataDir: string;
    let edited: StandIn;
    beforeAll(async () => {
      dataDir = mkdtempSync(join(tmpdir(), 'missions-'));
      cpSync(DEFAULT_DATA_DIR, dataDir, { recursive: true });
      const file = join(dataDir, 'zarev_missions.json');
      const envelope = JSON.parse(readFileSync(file, 'utf8')) as { Data: { Contents: { ISO: string }[] } };
      // In the second case the copy is appended at the end, so the original "ZV" wrapper stays the
      // first one, which is what index 0 in the table refers to.
      envelope.Data.Contents = edit(envelope.Data.Contents);
      writeFileSync(file, JSON.stringify(envelope));
      edited = await startStandIn({ port: 0, dataDir });
    });
    afterAll(async () => {
      await edited.close();
      rmSync(dataDir, { recursive: true, force: true });
    });

    it('still replaces the list, notifies and caches it', async () => {
      const h = await start({ origin: edited.url });
      await waitFor(() => h.repo.loadingDataState === LoadingDataState.ready, 'ready');
      // The flag is also false before the missions arrive, so the wait first needs a snapshot that
      // has seen it set.
      await waitFor(
        async () => h.seen.some((s) => s.missionsBeingSaved) && !h.repo.missionsBeingSaved,
        'the end of the missions write',
      );

      const homes = h.repo.zarevMissionsAbroad.filter((w) => w.iso === 'ZV');
      expect(logged()).toContain(`The downloaded missions abroad hold ${homes.length} wrappers for "ZV" instead of one.`);
      // Compared by identity: with two equal wrappers, only this tells whether the first or the
      // second was taken.
      expect(h.repo.homeMissionWrapper).toBe(homeIndex === null ? null : homes[homeIndex]);
      expect([h.seen.at(-1)?.missionsBeingSaved, h.repo.hasError]).toEqual([false, false]);
      const version = (await h.local.getVersions()).zarevMissionsVersion;
      const rows = (await h.local.getMissions()).map((w) => w.iso);
      // A Set keeps the first occurrence of each value in insertion order, so a list such as [ZV,
      // FR, ZV] gives [ZV, FR], the rows expected in the cache.
      const firstPerCode = [...new Set(h.repo.zarevMissionsAbroad.map((w) => w.iso))];
      expect([version, rows]).toEqual([edited.versionOf('missions'), firstPerCode]);
      // Without a home wrapper, optional chaining gives undefined on both sides, so one assertion
      // covers both cases.
      expect((await h.local.getMissionsForCountry('ZV'))?.toMap()).toEqual(h.repo.homeMissionWrapper?.toMap() ?? undefined);
    });
  });

  it.each<[string, DataSetId, RegExp, (seen: Harness['seen'][number]) => boolean]>([
    ['missions abroad: the being-saved flag is reset and notified', 'missions', /INSERT INTO country_missions/, (s) => !s.missionsBeingSaved],
    ['accredited missions: the change is notified', 'accredited', /INSERT INTO accredited_missions/, (s) => s.accredited > 0],
  ])('after a failed cache write of the %s', async (_, set, failOn, afterFailure) => {
    const driver = await filledCache();
    // The bump makes the repository download this one set again over a filled cache, so there are
    // older rows and an older version for the failed write to leave untouched.
    standIn.bumpVersion(set);
    // The other apps arrive first, so that the notification seen after the failure is the set's own.
    standIn.setSwitch(set, { mode: 'delay', delayMs: 150 });
    driver.failOn = failOn;

    const h = await start({ driver });
    await waitFor(() => errorSpy.mock.calls.flat().map(String).join(' ').includes('disk I/O error'), 'the failed write');
    // Each snapshot stores how many errors had been logged at that moment, and filledCache cleared
    // the count. A value above 0 therefore marks a notification sent after the failed write.
    await waitFor(() => h.seen.some((s) => s.errorsLogged > 0 && afterFailure(s)), 'the notification after the write');
    expect(h.repo.missionsBeingSaved).toBe(false);
    driver.failOn = null;
    // The previous cache and its version stay.
    expect((await h.local.getVersions())[versionField[set]]).toBe(standIn.versionOf(set)! - 1);
  });
});

// ---- Unreadable cache, empty downloads, a silent server --------------------------------------------

/** An origin that accepts connections and never answers. */
async function silentOrigin(): Promise<{ origin: string; close: () => Promise<void> }> {
  const sockets = new Set<import('node:net').Socket>();
  const server = createServer((socket) => sockets.add(socket));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    // The sockets are destroyed first because the callback of server.close fires only after open
    // connections have ended, and this server never ends them itself.
    close: () =>
      new Promise<void>((done) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => done());
      }),
  };
}

/** A stand-in over a copy of the sample data whose visa rules are an empty list. */
async function standInWithEmptyVisas(): Promise<{ server: StandIn; dispose: () => Promise<void> }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'visas-'));
  cpSync(DEFAULT_DATA_DIR, dataDir, { recursive: true });
  const file = join(dataDir, 'visa_information.json');
  const envelope = JSON.parse(readFileSync(file, 'utf8')) as { Data: { Contents: unknown[] } };
  // Only the list is emptied; the rest of the envelope stays, so the answer is still well formed
  // and differs from a failed download.
  envelope.Data.Contents = [];
  writeFileSync(file, JSON.stringify(envelope));
  const server = await startStandIn({ port: 0, dataDir });
  return {
    server,
    dispose: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

describe('DataService when the cache cannot be read', () => {
  // One case cuts a stored JSON text short, the other makes a single read fail. Either way the
  // stored version still equals the server's, so a comparison of versions alone would not lead to
  // a download.
  it.each<[string, (driver: FaultyDriver) => Promise<unknown>]>([
    ['a damaged row', (driver) => driver.execute("UPDATE visas_wrappers SET visas = '{\"ISO\":' WHERE rowid = 1")],
    ['a read that throws', async (driver) => driver.failNext(/FROM visas_wrappers/)],
  ])('downloads a tracked set again after %s, with the server at the cached version, and is ready', async (_, damage) => {
    const driver = await filledCache();
    await damage(driver);

    const h = await start({ driver });
    await waitFor(() => h.repo.loadingDataState === LoadingDataState.ready, 'ready after one start');
    await waitFor(() => cached(h), 'the visa rules to be cached');

    expect(endpointsAsked()).toEqual(['update', 'visas', 'otherApps']);
    expect([h.repo.visasSource, h.repo.visasWrappers.length]).toEqual([DataSource.network, sampleCount('visa_information.json')]);
    // The damaged row has been replaced: the next start reads the set from the cache.
    expect(await h.local.getVisasWrappers()).toHaveLength(sampleCount('visa_information.json'));
  });

  it('downloads every set when the cached versions cannot be read', async () => {
    const driver = await filledCache();
    driver.failNext(/SELECT \* FROM versions/);

    const h = await start({ driver });
    // The nine requests are the version check, the seven versioned sets and the other apps.
    // Waiting for the count is needed because the versions in the database already match the
    // server's.
    await waitFor(() => standIn.requests.length === 9, 'every download');
    await waitFor(() => h.repo.loadingDataState === LoadingDataState.ready && !h.repo.missionsBeingSaved, 'ready');
    await waitFor(() => cached(h), 'every set to be cached again');

    expect(endpointsAsked().toSorted()).toEqual(
      ['update', 'countries', 'locations', 'missions', 'visas', 'staticInfo', 'tollFree', 'accredited', 'otherApps'].toSorted(),
    );
    expect(h.repo.hasError).toBe(false);
  });

  it('stops at error while another instance holds the cache; "Try again" then reads it, trips included', async () => {
    const driver = await filledCache();
    const stored = tripOf(['7', 3, 9]);
    // The trip is written through a separate service over the same driver before the repository
    // exists, so the repository can know it only by reading the cache.
    await new LocalService(new SharedPreferencesService(new MemoryKeyValueStore()), new DatabaseService(new DBProvider(async () => driver)))
      .saveTrips([stored]);
    let held = true;
    const h = await start({
      driver,
      // Consulted at each opening, so flipping the flag later lets the next attempt succeed
      // without building a new repository.
      opening: () => {
        if (held) throw new DatabaseInUseError('The database is open in another tab');
      },
    });
    await waitFor(() => h.repo.loadingDataState === LoadingDataState.error, 'error');
    // Nothing is downloaded into a cache that cannot be written.
    expect(endpointsAsked()).toEqual(['update']);
    expect([h.repo.trips, h.repo.hasError]).toEqual([[], true]);

    held = false;
    standIn.clearRequests();
    h.repo.refresh();
    await waitFor(() => h.repo.loadingDataState === LoadingDataState.ready, 'ready after "Try again"');
    await waitFor(() => endpointsAsked().includes('otherApps'), 'the other apps');
    expect(trackedSources(h.repo)).toEqual(Array(6).fill(DataSource.local));
    expect(tripTexts(h.repo.trips)).toEqual(tripTexts([stored]));
    // The versions could be read this time and match the server's, so apart from the other apps
    // nothing is downloaded.
    expect(endpointsAsked()).toEqual(['update', 'otherApps']);
  });
});

describe('DataService trip saves after a failed start-up read', () => {
  const a = tripOf(['7', 3, 9]);
  const b = tripOf(['8', 10, 12]);

  /** A database holding trips a and b, and a run whose first database opening throws. */
  async function startWithUnreadTrips(): Promise<Harness> {
    const driver = await newDriver();
    // The seed has its own provider without the hook, so its opening is not counted and the first
    // counted one belongs to the repository under test.
    const seed = new LocalService(new SharedPreferencesService(new MemoryKeyValueStore()), new DatabaseService(new DBProvider(async () => driver)));
    await seed.saveTrips([a, b]);
    let openings = 0;
    const h = await start({
      driver,
      opening: () => {
        openings += 1;
        // An ordinary error, in contrast to DatabaseInUseError above: the repository goes on to
        // download everything and caches it through a later opening.
        if (openings === 1) throw new Error('unable to open database file');
      },
    });
    await waitFor(() => h.repo.loadingDataState === LoadingDataState.ready, 'ready from the downloads');
    await waitFor(() => cached(h), 'the downloads to be cached');
    // The state these tests start from: the repository is ready and shows no trips although two
    // are stored. Saving its list as it stands would lose them.
    expect(h.repo.trips).toEqual([]);
    h.repo.saveUser(user);
    return h;
  }

  // In the second case the next read of the trips fails as well, so the stored trips cannot have
  // been merged into the list beforehand and the save itself has to keep them.
  it.each<[string, (h: Harness) => void]>([
    ['read again before the save', () => {}],
    ['still unreadable before the save, kept by the save', (h) => h.driver.failNext(/SELECT \* FROM trips/)],
  ])('keeps two stored trips when a third is added (%s)', async (_, beforeAdd) => {
    const h = await startWithUnreadTrips();
    beforeAdd(h);
    const c = tripOf(['9', 20, 25]);

    expect(await h.repo.addTrip(c)).toBe(true);

    const all = [c, b, a];
    // Both sides are sorted as text because row order is not the point here; the restart below
    // checks that the trips come back in trip order.
    expect((await h.local.getTrips()).map((t) => tripTexts([t])[0]).toSorted()).toEqual(tripTexts(all).toSorted());
    const next = await start({ driver: h.driver });
    await waitFor(() => next.repo.trips.length === 3, 'the three trips after a restart');
    expect(tripTexts(next.repo.trips)).toEqual(tripTexts(all));
  });

  it('takes the stored trips into the list in trip order when a trip is added', async () => {
    const h = await startWithUnreadTrips();
    // Starts on 5 March, between a on the 3rd and b on the 10th, so it belongs in the middle of
    // the merged list.
    const c = tripOf(['9', 5, 6]);
    expect(await h.repo.addTrip(c)).toBe(true);
    expect(tripTexts(h.repo.trips)).toEqual(tripTexts([b, c, a]));
    // A second save writes each trip once.
    expect(await h.repo.addTrip(tripOf(['6', 1, 2]))).toBe(true);
    // Two stored trips and two added ones make four; rows kept by the first save and written again
    // by the second would raise the count.
    expect(await h.local.getTrips()).toHaveLength(4);
  });
});

/** One turn of Node's event loop, for the cache reads and requests to go on. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('DataService empty downloads and a silent version check', () => {
  it('keeps the cached visa rules and their version when the download under a new version is empty', async () => {
    const driver = await filledCache();
    // Read before the runs start, directly from the database, to have a value that the empty
    // download must not replace.
    const cachedVersion = (await new DatabaseService(new DBProvider(async () => driver)).getVersionData()).visaInformationVersion;
    const empty = await standInWithEmptyVisas();
    try {
      empty.server.bumpVersion('visas');
      // The second run shows that the new version was not stored: the set is asked for again and
      // the cached rules survive once more.
      for (let run = 1; run <= 2; run++) {
        const h = await start({ driver, origin: empty.server.url });
        await waitFor(() => logged().includes('The downloaded visa rules are empty.'), `the empty download of run ${run}`);
        await waitFor(() => h.repo.loadingDataState === LoadingDataState.ready, `ready in run ${run}`);
        expect([h.repo.visasSource, h.repo.visasWrappers.length, h.repo.hasError]).toEqual([
          DataSource.local,
          sampleCount('visa_information.json'),
          true,
        ]);
        expect((await h.local.getVersions()).visaInformationVersion).toBe(cachedVersion);
        expect(await h.local.getVisasWrappers()).toHaveLength(sampleCount('visa_information.json'));
        // Without this, the wait of the second run would be met at once by the line logged in the
        // first.
        logSpy.mockClear();
      }
    } finally {
      await empty.dispose();
    }
  });

  it('reaches ready from a full cache 10 s after a version check that never answers', async () => {
    const driver = await filledCache();
    const silent = await silentOrigin();
    // Installed before the repository starts, so that the time limit of the version check is set
    // on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const h = await start({ driver, origin: silent.origin });
      // Let the cache reads finish and the request reach the silent server.
      for (let i = 0; i < 50; i++) await settle();
      expect(trackedSources(h.repo)).toEqual(Array(6).fill(DataSource.local));
      // Stops at 9.9 s, where the state is still loading although all six sets have been read from
      // the cache; the remaining 100 ms complete the 10 s.
      await vi.advanceTimersByTimeAsync(9_900);
      expect(h.repo.loadingDataState).toBe(LoadingDataState.loading);
      await vi.advanceTimersByTimeAsync(100);
      // The expired limit still has to travel through several promise steps, so the loop gives
      // them a few turns before the state is checked.
      for (let i = 0; i < 5; i++) await settle();
      expect(h.repo.loadingDataState).toBe(LoadingDataState.ready);
      expect([h.repo.updateStatus, h.repo.hasError]).toEqual([UpdateStatus.none, true]);
      expect(logged()).toContain('Could not fetch version data. Skipping update...');
    } finally {
      vi.useRealTimers();
      await silent.close();
    }
  });
});
