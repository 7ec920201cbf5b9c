import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { QueuedSqlDriver } from './queued_sql_driver';
import type { SqlDriver, SqlRow, SqlValue } from './sql_driver';

// One bridge to the native plugin for the whole app.
const sqlite = new SQLiteConnection(CapacitorSQLite);

function connectionName(fileName: string): string {
  // The plugin adds its own suffix and extension to the name it is given.
  return fileName.replace(/\.db$/, '');
}

async function connect(name: string): Promise<SQLiteDBConnection> {
  await sqlite.checkConnectionsConsistency();
  const exists = (await sqlite.isConnection(name, false)).result === true;
  // The plugin's own upgrade mechanism is not used (no upgrade statements are registered), so
  // the version given here leaves PRAGMA user_version alone.
  const db = exists
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  if (!(await db.isDBOpen()).result) await db.open();
  return db;
}

function rowsOf(values: unknown[] | undefined): SqlRow[] {
  const rows = (values ?? []) as SqlRow[];
  // iOS puts the column names in front of the rows.
  return rows.length > 0 && rows[0] && 'ios_columns' in rows[0] ? rows.slice(1) : rows;
}

const drivers = new Map<string, Promise<SqlDriver>>();

async function openDriver(fileName: string): Promise<SqlDriver> {
  const name = connectionName(fileName);
  const db = await connect(name);
  return new QueuedSqlDriver({
    // `false`: the plugin must not wrap statements in transactions of its own.
    run: async (sql: string, args: readonly SqlValue[]) =>
      (args.length === 0 ? await db.execute(sql, false) : await db.run(sql, [...args], false)).changes?.changes ?? 0,
    query: async (sql: string, args: readonly SqlValue[]) => rowsOf((await db.query(sql, [...args])).values),
    close: async () => {
      drivers.delete(fileName);
      await sqlite.closeConnection(name, false);
    },
  });
}

/** The phones' database through the native SQLite plugin; every opener of one file shares one driver. */
export function openPhoneSqlDriver(fileName: string): Promise<SqlDriver> {
  let driver = drivers.get(fileName);
  if (!driver) {
    driver = openDriver(fileName);
    drivers.set(fileName, driver);
    driver.catch(() => drivers.delete(fileName));
  }
  return driver;
}
