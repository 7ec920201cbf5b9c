// Start-up benchmark of the repository over the full sample data of dev/data.
//
// Two pairs, each over several runs:
//   - start with a filled cache: constructing `DataService` until `loadingDataState` is ready, beside
//     the floor for the same rows (bench/floors.ts): one read transaction and parsing into records;
//   - first full sync: constructing `DataService` on an empty cache until ready, beside the floor for
//     the same replies: fetching and parsing them, then writing the same rows in one transaction.
// The repository runs against the stand-in on loopback and the in-memory SQLite of Node, the same
// pieces as the tests. Loaded by start_bench.ts through Vite's module runner (see there).
import { startStandIn } from '../dev/stand_in_server';
import { openMemorySqlDriver } from '../src/platform/sqlite/node_sql_driver';
import { LocalService } from '../src/providers/local_service';
import { cacheFloor, median, spread, syncFloor } from './floors';
import { localOver, sleep, timeToReady, until, settle } from './repository_timing';

const WARM_UP = 3;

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

/** One printed line: the repository's and the floor's spread of times, and their ratio. */
function line(label: string, pair: { repo: number[]; floor: number[] }): string {
  const ratios = pair.repo.map((ms, i) => ms / pair.floor[i]!);
  return `${label.padEnd(40)} repository ${spread(pair.repo).padStart(20)} ms   floor ${spread(pair.floor).padStart(20)} ms   ratio ${median(ratios).toFixed(2)}x (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`;
}

// ---- Runs ----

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
    await settle(first.repo, filled, firstLocal, standIn.versionOf('tollFree'));

    const cache = { repo: [] as number[], floor: [] as number[] };
    const sync = { repo: [] as number[], floor: [] as number[] };
    const noWrites = { repo: [] as number[] };
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      const keep = run >= WARM_UP;

      const local = localOver(filled);
      const restart = await timeToReady(standIn.url, local);
      await settle(restart.repo, filled, local, standIn.versionOf('tollFree'));
      const cacheFloorMs = await cacheFloor(filled);

      const empty = await openMemorySqlDriver();
      const emptyLocal = localOver(empty);
      const fresh = await timeToReady(standIn.url, emptyLocal);
      await settle(fresh.repo, empty, emptyLocal, standIn.versionOf('tollFree'));
      await empty.close();
      const floorDriver = await openMemorySqlDriver();
      const syncFloorMs = await syncFloor(standIn.url, floorDriver);
      await floorDriver.close();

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

    print(`Start-up to ready, full sample data of dev/data: min / median / max of ${RUNS} runs (after ${WARM_UP} warm-up runs);`);
    print('ratio: median of the runs\' repository / floor (min–max)');
    print(line('start with a filled cache', cache));
    print(line('first full sync', sync));
    print(`${'(diagnosis) first sync, no cache writes'.padEnd(40)} repository ${spread(noWrites.repo).padStart(20)} ms`);
  } finally {
    await standIn.close();
  }
}
