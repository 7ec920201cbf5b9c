/*
 * Checks how DBProvider opens, sets up and shares its database, using real in-memory SQLite
 * drivers instead of a file. Each test passes the provider an opener that returns a driver the
 * test also holds, so it can prepare the database beforehand and inspect the tables and
 * user_version afterwards. Several providers, or several openings, may therefore work on the same
 * database within one test.
 */
import { openMemorySqlDriver } from '../platform/sqlite/node_sql_driver';
import type { SqlDriver } from '../platform/sqlite/sql_driver';
import { CREATE_TABLE_STATEMENTS, DBProvider } from './db_provider';

const TABLES = [
  'countries',
  'locations',
  'versions',
  'country_missions',
  'visas_wrappers',
  'static_info',
  'toll_free_calls',
  'accredited_missions',
  'trips',
  'other_apps',
];

async function schemaOf(driver: SqlDriver) {
  // Sorting by rowid gives the tables in the order they were created, and SQLite keeps each CREATE
  // TABLE text in the sql column, so both can be compared directly with the expected lists.
  return driver.select("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
}

/** An opener of one database that counts its openings. */
function counting(driver: SqlDriver) {
  const counter = { opens: 0 };
  const opener = async () => {
    counter.opens++;
    return driver;
  };
  return { counter, opener };
}

describe('DBProvider', () => {
  it('creates exactly the ten tables in order, with user_version 1', async () => {
    const driver = await openMemorySqlDriver();
    const database = await new DBProvider(async () => driver).database;
    expect(database).toBe(driver);
    const schema = await schemaOf(driver);
    expect(schema.map((t) => t['name'])).toEqual(TABLES);
    expect(schema.map((t) => t['sql'])).toEqual(CREATE_TABLE_STATEMENTS);
    expect(await driver.getUserVersion()).toBe(1);
  });

  it('creates nothing when it opens a database already at version 1', async () => {
    const driver = await openMemorySqlDriver();
    await new DBProvider(async () => driver).database;
    await driver.execute('INSERT INTO trips (trip) VALUES (?)', ['[]']);
    const execute = vi.spyOn(driver, 'execute');
    // A CREATE here would fail: the tables exist.
    await expect(new DBProvider(async () => driver).database).resolves.toBe(driver);
    expect(execute).not.toHaveBeenCalled();
    expect(await driver.select('SELECT * FROM trips')).toEqual([{ trip: '[]' }]);
    expect(await driver.getUserVersion()).toBe(1);
  });

  it('shares one opening among the uses that arrive while it runs, and keeps the database open', async () => {
    const driver = await openMemorySqlDriver();
    const { counter, opener } = counting(driver);
    const provider = new DBProvider(opener);
    // The three getters run before the first opening can settle, so they all receive the same
    // pending promise; the later use takes the stored driver instead.
    const handles = await Promise.all([provider.database, provider.database, provider.database]);
    expect(handles).toEqual([driver, driver, driver]);
    expect(await provider.database).toBe(driver);
    expect(counter.opens).toBe(1);
    expect((await schemaOf(driver)).map((t) => t['name'])).toEqual(TABLES);
  });

  it('rolls back a failed create step, closes the file and opens again on the next use', async () => {
    const driver = await openMemorySqlDriver();
    await driver.execute('CREATE TABLE static_info (x TEXT)'); // makes the sixth CREATE fail
    // Closing is stubbed because a real close would discard the in-memory database, which is still
    // inspected below and then opened a second time.
    const close = vi.spyOn(driver, 'close').mockResolvedValue();
    const { counter, opener } = counting(driver);
    const provider = new DBProvider(opener);
    await expect(provider.database).rejects.toThrow(/static_info/);
    expect(close).toHaveBeenCalledOnce();
    // The five tables created before the failing sixth are gone, while the one made outside the
    // transaction remains.
    expect((await schemaOf(driver)).map((t) => t['name'])).toEqual(['static_info']);
    expect(await driver.getUserVersion()).toBe(0);

    await driver.execute('DROP TABLE static_info');
    await expect(provider.database).resolves.toBe(driver);
    expect(counter.opens).toBe(2);
    expect((await schemaOf(driver)).map((t) => t['name'])).toEqual(TABLES);
  });
});
