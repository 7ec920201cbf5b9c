import type { Database, SqlValue as WasmValue } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from './sql_driver';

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

/** Runs one statement on an sqlite-wasm database; the number of rows it changed. */
export function runOn(db: Database, sql: string, args: readonly SqlValue[]): number {
  const bind = bindOf(args);
  db.exec(bind === undefined ? { sql } : { sql, bind });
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
