import { Capacitor } from '@capacitor/core';
import { DATABASE_FILE_NAME } from './sql_driver';
import type { SqlDriver } from './sql_driver';

/**
 * Opens the app's database with the driver of the platform it runs on: the native plugin on the
 * phones, the sqlite-wasm worker in a browser, and a fresh in-memory database in Node tests.
 */
export async function openSqlDriver(fileName: string = DATABASE_FILE_NAME): Promise<SqlDriver> {
  if (Capacitor.isNativePlatform()) {
    const { openPhoneSqlDriver } = await import('./phone_sql_driver');
    return openPhoneSqlDriver(fileName);
  }
  if (typeof window !== 'undefined' && typeof Worker !== 'undefined') {
    const { openBrowserSqlDriver } = await import('./browser_sql_driver');
    return openBrowserSqlDriver(fileName);
  }
  // Node tests: the app's builds leave this branch, and its copy of sqlite-wasm, out.
  if (import.meta.env.MODE === 'test') {
    const { openMemorySqlDriver } = await import('./node_sql_driver');
    return openMemorySqlDriver();
  }
  throw new Error('This browser cannot run the database worker');
}
