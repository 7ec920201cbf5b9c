// The repository's side of the start-up benchmarks: a `DataService` over a given database, timed
// from its construction until it is ready. Shared by the Node benchmark and the browser one.
import { FetchHttpClient } from '../src/platform/http_client';
import { MemoryKeyValueStore } from '../src/platform/key_value_store';
import type { SqlDriver } from '../src/platform/sqlite/sql_driver';
import { DataService } from '../src/providers/data_service';
import { DatabaseService } from '../src/providers/database_service';
import { DBProvider } from '../src/providers/db_provider';
import { LoadingDataState } from '../src/providers/loading_data_state';
import { LocalService } from '../src/providers/local_service';
import { NetworkService } from '../src/providers/network_service';
import { SharedPreferencesService } from '../src/providers/shared_preferences_service';

/**
 * Fixed answers for the device details that NetworkService is constructed with, so runs under Node
 * and in a browser give it the same ones.
 */
const device = {
  getDeviceUid: async () => 'bench',
  getOSName: () => 'Android',
  getOSVersion: async () => '14',
  getBuildNumber: async () => '57',
};

/**
 * The caller owns the driver: the provider gets it through a callback, and start_up_runs closes it
 * itself. Preferences live in a new memory store on each call, so two facades over one driver
 * share only what the database holds. A subclass passed as Facade is built the same way, which is
 * how the run without set writes is made.
 */
export function localOver(driver: SqlDriver, Facade: typeof LocalService = LocalService): LocalService {
  return new Facade(new SharedPreferencesService(new MemoryKeyValueStore()), new DatabaseService(new DBProvider(async () => driver)));
}

export function networkFor(origin: string): NetworkService {
  const settings = { syncApiHost: origin, newsHost: origin, requestServiceHost: origin, apiKey: '', requestServiceToken: '' };
  return new NetworkService(new FetchHttpClient(), settings, device);
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The predicate is asked first, so a condition that already holds returns without sleeping. The
 * deadline is looked at only after a failed check, so a condition that turns true late still
 * counts.
 */
export async function until(predicate: () => boolean | Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (!(await predicate())) {
    if (Date.now() > deadline) throw new Error('The repository did not settle within 30 s');
    await sleep(1);
  }
}

/** Constructs a repository and resolves with the time until it is ready. */
export function timeToReady(origin: string, local: LocalService): Promise<{ ms: number; repo: DataService }> {
  return new Promise((resolve, reject) => {
    // The clock starts before networkFor, so building the network service is part of the measured
    // time.
    const started = performance.now();
    const repo = new DataService(networkFor(origin), local);
    const check = () => {
      const state = repo.loadingDataState;
      if (state === LoadingDataState.ready) {
        // Detached before the promise settles, so later notifications of the still living
        // repository no longer reach this check.
        repo.removeListener(check);
        resolve({ ms: performance.now() - started, repo });
      } else if (state === LoadingDataState.error || state === LoadingDataState.updateRequired) {
        // Both states end the start without ready; rejecting here makes the benchmark fail instead
        // of waiting for good.
        repo.removeListener(check);
        reject(new Error(`The repository ended in ${state}`));
      }
    };
    repo.addListener(check);
  });
}

/** Waits until every write the repository started has finished (the writes share one queue). */
export async function settle(repo: DataService, driver: SqlDriver, local: LocalService, tollFreeVersion: number | null): Promise<void> {
  // The benchmark calls this before it closes a database or times a floor, so that unfinished
  // writes neither meet a closed driver nor take time from the next measurement.
  await until(() => repo.otherApps.length > 0 && !repo.missionsBeingSaved);
  // Read back from storage rather than from the repository's memory. The comparison is strict: a
  // null version is met only by a stored null.
  await until(async () => (await local.getVersions()).pelinorNumbersVersion === tollFreeVersion);
  await driver.select('SELECT 1');
}

