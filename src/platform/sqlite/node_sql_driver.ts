/*
 * Runs each database in memory on one shared sqlite-wasm module, with its statements passing
 * through a `QueuedSqlDriver`.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { QueuedSqlDriver } from './queued_sql_driver';
import type { SqlDriver } from './sql_driver';
import { finalizePrepared, queryEachOn, queryOn, runOn, runTransactionOn } from './wasm_statements';

let sqlite3: Promise<Sqlite3Static> | null = null;

/** A fresh in-memory database on sqlite-wasm, for tests and tools running in Node. */
export async function openMemorySqlDriver(): Promise<SqlDriver> {
  // The promise is stored before it is awaited, so callers that overlap share one initialisation.
  sqlite3 ??= sqlite3InitModule();
  const module = await sqlite3;
  const db = new module.oo1.DB(':memory:', 'c');
  return new QueuedSqlDriver({
    run: async (sql, args) => runOn(db, sql, args),
    query: async (sql, args) => queryOn(db, sql, args),
    runTransaction: async (begin, statements) => runTransactionOn(db, begin, statements),
    queryEach: async (queries) => queryEachOn(db, queries),
    close: async () => {
      // Statements still prepared would keep SQLite from releasing the database, so they are
      // finalized before the close.
      finalizePrepared(db);
      db.close();
    },
  });
}
