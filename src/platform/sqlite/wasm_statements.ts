import type { Database, PreparedStatement, SqlValue as WasmValue } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlStatement, SqlValue } from './sql_driver';

function fromWasm(value: WasmValue): SqlValue {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'bigint') {
    const asNumber = Number(value);
    if (Number.isSafeInteger(asNumber)) return asNumber;
    throw new RangeError(`Integer beyond the safe range: ${value}`);
  }
  throw new TypeError('Binary column values are not supported');
}

function bindOf(args: readonly SqlValue[]): SqlValue[] | undefined {
  return args.length === 0 ? undefined : [...args];
}

// Statements run again and again (one insert per row of a save) are prepared once per database.
const preparedLimit = 32;
const prepared = new WeakMap<Database, Map<string, PreparedStatement>>();

function preparedOn(db: Database, sql: string): PreparedStatement {
  let cache = prepared.get(db);
  if (!cache) {
    cache = new Map();
    prepared.set(db, cache);
  }
  let statement = cache.get(sql);
  if (!statement) {
    if (cache.size >= preparedLimit) finalizePrepared(db);
    statement = db.prepare(sql);
    prepared.get(db)!.set(sql, statement);
  }
  return statement;
}

/** Finalizes the statements prepared on `db`; call before closing it. */
export function finalizePrepared(db: Database): void {
  const cache = prepared.get(db);
  if (!cache) return;
  for (const statement of cache.values()) statement.finalize();
  cache.clear();
}

/** Runs one statement on an sqlite-wasm database; the number of rows it changed. */
export function runOn(db: Database, sql: string, args: readonly SqlValue[]): number {
  const bind = bindOf(args);
  // Several statements in one text (the schema) cannot be prepared as one.
  if (sql.includes(';')) {
    db.exec(bind === undefined ? { sql } : { sql, bind });
    return Number(db.changes());
  }
  const statement = preparedOn(db, sql);
  try {
    if (bind !== undefined) statement.bind(bind);
    statement.step();
  } finally {
    try {
      statement.reset(true);
    } catch {
      // A failed step makes the reset report the same failure again; the step's error is the one thrown.
    }
  }
  return Number(db.changes());
}

/** Runs one query on an sqlite-wasm database; rows as objects without a prototype. */
export function queryOn(db: Database, sql: string, args: readonly SqlValue[]): SqlRow[] {
  return db.selectObjects(sql, bindOf(args)).map((row) => {
    const out: SqlRow = Object.create(null) as SqlRow;
    for (const [column, value] of Object.entries(row)) out[column] = fromWasm(value);
    return out;
  });
}

/**
 * Runs `begin`, the statements in order and COMMIT on an sqlite-wasm database, all in one call;
 * the first failure rolls the transaction back and is thrown.
 */
export function runTransactionOn(db: Database, begin: string, statements: readonly SqlStatement[]): void {
  inTransaction(db, begin, () => {
    for (const statement of statements) runOn(db, statement.sql, statement.args ?? []);
  });
}

/** Runs the queries in one read transaction on an sqlite-wasm database; the rows of each query. */
export function queryEachOn(db: Database, queries: readonly SqlStatement[]): SqlRow[][] {
  return inTransaction(db, 'BEGIN DEFERRED', () => queries.map((query) => queryOn(db, query.sql, query.args ?? [])));
}

function inTransaction<T>(db: Database, begin: string, work: () => T): T {
  runOn(db, begin, []);
  let result: T;
  try {
    result = work();
  } catch (error) {
    try {
      runOn(db, 'ROLLBACK', []);
    } catch (rollbackError) {
      // SQLite may already have rolled back on its own (for instance after a full disk).
      console.log('Rollback failed:', rollbackError);
    }
    throw error;
  }
  runOn(db, 'COMMIT', []);
  return result;
}
