import { openSqlDriver } from '../platform/sqlite/open_sql_driver';
import { DATABASE_FILE_NAME } from '../platform/sqlite/sql_driver';
import type { SqlDriver, SqlSession } from '../platform/sqlite/sql_driver';

/** The schema version kept in PRAGMA user_version. */
export const DATABASE_VERSION = 1;

/** The ten tables of the cache, in the order in which a new database creates them. */
export const CREATE_TABLE_STATEMENTS: readonly string[] = [
  'CREATE TABLE countries (countries_json TEXT)',
  'CREATE TABLE locations (id INT,iso TEXT,location TEXT)',
  'CREATE TABLE versions (table_name TEXT,table_version INT)',
  'CREATE TABLE country_missions (iso TEXT PRIMARY KEY,missions TEXT)',
  'CREATE TABLE visas_wrappers (iso TEXT PRIMARY KEY,visas TEXT)',
  'CREATE TABLE static_info (static_info_json TEXT)',
  'CREATE TABLE toll_free_calls (iso TEXT PRIMARY KEY,numbers TEXT)',
  'CREATE TABLE accredited_missions (iso TEXT PRIMARY KEY,missions TEXT)',
  'CREATE TABLE trips (trip TEXT)',
  'CREATE TABLE other_apps (app TEXT)',
];

export type SqlDriverOpener = () => Promise<SqlDriver>;

async function createTables(tx: SqlSession): Promise<void> {
  for (const statement of CREATE_TABLE_STATEMENTS) await tx.execute(statement);
}

/**
 * The holder of the one open cache database. It is opened on first use and then kept open for the
 * whole run; uses that arrive while the opening is under way share that opening.
 */
export class DBProvider {
  private static instance: DBProvider | null = null;

  /** The app's holder, made on first access; it opens "database_vorn.db" with the platform's driver. */
  static get db(): DBProvider {
    return (DBProvider.instance ??= new DBProvider());
  }

  private opened: SqlDriver | null = null;
  private opening: Promise<SqlDriver> | null = null;

  constructor(private readonly openDriver: SqlDriverOpener = () => openSqlDriver(DATABASE_FILE_NAME)) {}

  /** The open database; the first request opens it, and a failed opening is tried again next time. */
  get database(): Promise<SqlDriver> {
    if (this.opened) return Promise.resolve(this.opened);
    this.opening ??= this.initDatabase().then(
      (database) => {
        this.opened = database;
        this.opening = null;
        return database;
      },
      (error: unknown) => {
        this.opening = null;
        throw error;
      },
    );
    return this.opening;
  }

  /**
   * Opens the file and, in one exclusive transaction, reads PRAGMA user_version, creates the tables
   * when it is 0 and stores version 1. A failure rolls all of it back and closes the file.
   */
  async initDatabase(): Promise<SqlDriver> {
    const driver = await this.openDriver();
    try {
      await driver.transaction(async (tx) => {
        const version = await tx.getUserVersion();
        if (version === 0) await createTables(tx);
        if (version !== DATABASE_VERSION) await tx.setUserVersion(DATABASE_VERSION);
      }, 'exclusive');
    } catch (error) {
      try {
        await driver.close();
      } catch (closeError) {
        console.log('Closing the database failed:', closeError);
      }
      throw error;
    }
    return driver;
  }
}
