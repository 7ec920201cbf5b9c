// The page of the browser benchmark that times the repository's start-up against its floors, in the
// app's own database worker and file system (opfs-sahpool). Driven by bench/browser_bench.ts through
// `window.repositoryBench`.
import { openSqlDriver } from '../../src/platform/sqlite/open_sql_driver';
import { cacheFloor, emptyDatabase, syncFloor } from '../floors';
import { localOver, settle, timeToReady } from '../repository_timing';

const origin = location.origin;
const driver = openSqlDriver();

async function tollFreeVersion(): Promise<number | null> {
  const reply = (await (await fetch(`${origin}/api/sync/PelinorNumbersR`)).json()) as { Data: { Version: number | null } };
  return reply.Data.Version;
}

/** A first sync on an emptied database, then its floor on an emptied database again. */
async function firstSync(): Promise<{ repository: number; floor: number }> {
  const db = await driver;
  const version = await tollFreeVersion();
  await emptyDatabase(db);
  const local = localOver(db);
  const fresh = await timeToReady(origin, local);
  await settle(fresh.repo, db, local, version);
  await emptyDatabase(db);
  const floor = await syncFloor(origin, db);
  return { repository: fresh.ms, floor };
}

/** A start from the cache the last first sync filled, then its floor. */
async function cachedStart(): Promise<{ repository: number; floor: number }> {
  const db = await driver;
  const local = localOver(db);
  const restart = await timeToReady(origin, local);
  await settle(restart.repo, db, local, await tollFreeVersion());
  const floor = await cacheFloor(db);
  return { repository: restart.ms, floor };
}

// oxlint-disable-next-line no-console -- the request lines of the network client would swamp the page's console
console.log = () => {};
Object.assign(window, { repositoryBench: { ready: driver.then(() => true), firstSync, cachedStart } });
