// The database worker of the browser build: sqlite-wasm on the "opfs-sahpool" VFS, which keeps the
// file in the origin-private file system. It holds the one connection of the origin.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { openPoolUnderLock, tryWebLock } from './pool_opening';
import type { SqlRow } from './sql_driver';
import type { WorkerRequest, WorkerResponse } from './worker_protocol';
import { finalizePrepared, queryEachOn, queryOn, runOn, runTransactionOn } from './wasm_statements';

type Reply = { changes?: number; rows?: SqlRow[]; rowsEach?: SqlRow[][] };

// The worker's own global scope, typed only as far as it is used here.
const scope = self as unknown as {
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerRequest>) => void): void;
  postMessage(message: WorkerResponse): void;
};

let opening: Promise<Database> | null = null;
let database: Database | null = null;

// The pool keeps the origin's database files open for as long as this worker lives, under a Web
// Lock, so that a second tab waits for its turn instead of fighting over the files.
const lockName = 'vorn-database';
let module: Promise<Sqlite3Static> | null = null;

const poolOptions = {
  name: 'vorn-pool',
  // A failed install must never delete the pool: it holds the user's trips.
  preserveOnInitFailure: true,
  // A failed install is tried again instead of answering with the remembered failure (the
  // option is missing from the package's types).
  forceReinitIfPreviouslyFailed: true,
};
let installed: Promise<SAHPoolUtil> | null = null;

function installPool(): Promise<SAHPoolUtil> {
  installed ??= (async () => {
    const sqlite3 = await (module ??= sqlite3InitModule());
    // The lock is never given back: it goes with this worker, when its tab is closed or reloaded.
    const { pool } = await openPoolUnderLock({
      tryLock: () => tryWebLock(navigator.locks, lockName),
      install: () => sqlite3.installOpfsSAHPoolVfs(poolOptions),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    });
    return pool;
  })().catch((error: unknown) => {
    installed = null;
    throw error;
  });
  return installed;
}

async function open(fileName: string): Promise<Database> {
  const pool = await installPool();
  return new pool.OpfsSAHPoolDb(`/${fileName}`);
}

function openOnce(fileName: string): Promise<Database> {
  // An opening of a file that is already open hands back the open database.
  opening ??= open(fileName).then(
    (db) => (database = db),
    (error: unknown) => {
      opening = null;
      throw error;
    },
  );
  return opening;
}

function openDatabase(): Database {
  if (!database) throw new Error('The database is not open');
  return database;
}

function handle(request: WorkerRequest): Reply | Promise<Reply> {
  switch (request.op) {
    case 'open':
      return openOnce(request.fileName).then(() => ({}));
    case 'run':
      return { changes: runOn(openDatabase(), request.sql, request.args) };
    case 'query':
      return { rows: queryOn(openDatabase(), request.sql, request.args) };
    case 'transaction':
      runTransactionOn(openDatabase(), request.begin, request.statements);
      return {};
    case 'queryEach':
      return { rowsEach: queryEachOn(openDatabase(), request.queries) };
    case 'close':
      if (database) finalizePrepared(database);
      database?.close();
      database = null;
      opening = null;
      return {};
  }
}

scope.addEventListener('message', async (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  let response: WorkerResponse;
  try {
    response = { id: request.id, ok: true, ...(await handle(request)) };
  } catch (error) {
    response =
      error instanceof Error
        ? { id: request.id, ok: false, message: error.message, name: error.name }
        : { id: request.id, ok: false, message: String(error) };
  }
  // oxlint-disable-next-line unicorn/require-post-message-target-origin -- a worker's own scope has no target origin
  scope.postMessage(response);
});
