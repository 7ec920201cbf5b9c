import { QueuedSqlDriver } from './queued_sql_driver';
import { DatabaseInUseError } from './sql_driver';
import type { SqlDriver, SqlRow, SqlValue } from './sql_driver';
import type { WorkerRequest, WorkerResponse } from './worker_protocol';

// The opfs-sahpool VFS allows one connection per origin: one worker for the whole app, made once
// when this module is first loaded (never in a component or an effect).
const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });

type Pending = { resolve: (response: WorkerResponse & { ok: true }) => void; reject: (error: Error) => void };
const pending = new Map<number, Pending>();
let nextId = 1;

worker.addEventListener('message', (event: MessageEvent<WorkerResponse>) => {
  const response = event.data;
  const waiting = pending.get(response.id);
  if (!waiting) return;
  pending.delete(response.id);
  if (response.ok) waiting.resolve(response);
  else waiting.reject(response.name === 'DatabaseInUseError' ? new DatabaseInUseError(response.message) : new Error(response.message));
});

worker.addEventListener('error', (event: ErrorEvent) => {
  const error = new Error(`The database worker failed: ${event.message}`);
  for (const waiting of pending.values()) waiting.reject(error);
  pending.clear();
});

type Request = WorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

function send(request: Request): Promise<WorkerResponse & { ok: true }> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    // oxlint-disable-next-line unicorn/require-post-message-target-origin -- a dedicated worker has no target origin
    worker.postMessage({ ...request, id } as WorkerRequest);
  });
}

const drivers = new Map<string, Promise<SqlDriver>>();

async function openDriver(fileName: string): Promise<SqlDriver> {
  await send({ op: 'open', fileName });
  return new QueuedSqlDriver({
    run: async (sql: string, args: readonly SqlValue[]) => (await send({ op: 'run', sql, args: [...args] })).changes ?? 0,
    query: async (sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> =>
      (await send({ op: 'query', sql, args: [...args] })).rows ?? [],
    runTransaction: async (begin, statements) => {
      await send({ op: 'transaction', begin, statements });
    },
    queryEach: async (queries) => (await send({ op: 'queryEach', queries })).rowsEach ?? [],
    close: async () => {
      drivers.delete(fileName);
      await send({ op: 'close' });
    },
  });
}

/**
 * Opens the file in the origin-private file system through the app's database worker. Every
 * opener of one file shares one driver, and with it one queue of statements.
 */
export function openBrowserSqlDriver(fileName: string): Promise<SqlDriver> {
  let driver = drivers.get(fileName);
  if (!driver) {
    driver = openDriver(fileName);
    drivers.set(fileName, driver);
    driver.catch(() => drivers.delete(fileName));
  }
  return driver;
}
