// Browser-test access to the app's database, registered only in the test build.
import { openSqlDriver } from './open_sql_driver';
import type { SqlRow, SqlValue } from './sql_driver';

export interface SqlTestHook {
  execute(sql: string, args?: SqlValue[]): Promise<number>;
  select(sql: string, args?: SqlValue[]): Promise<SqlRow[]>;
  getUserVersion(): Promise<number>;
}

declare global {
  interface Window {
    __vornTest?: { sql?: SqlTestHook } & Record<string, unknown>;
  }
}

if (import.meta.env.VITE_TEST_HOOKS === 'true' && typeof window !== 'undefined') {
  // oxlint-disable-next-line no-underscore-dangle -- the browser tests' agreed hook name
  const hooks = (window.__vornTest ??= {});
  hooks.sql = {
    execute: async (sql, args = []) => (await openSqlDriver()).execute(sql, args),
    // Plain objects, so that the rows cross into the test unchanged.
    select: async (sql, args = []) => (await (await openSqlDriver()).select(sql, args)).map((row) => ({ ...row })),
    getUserVersion: async () => (await openSqlDriver()).getUserVersion(),
  };
}
