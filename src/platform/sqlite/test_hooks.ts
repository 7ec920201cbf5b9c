// Browser-test access to the app's database, registered only in the test build (VITE_TEST_HOOKS);
// a production build drops the body.
import { openSqlDriver } from './open_sql_driver';
import type { SqlRow, SqlValue } from './sql_driver';

/** `window.__vornTest.sql`: statements on the app's database through the platform's driver. */
export interface SqlTestHook {
  execute(sql: string, args?: SqlValue[]): Promise<number>;
  select(sql: string, args?: SqlValue[]): Promise<SqlRow[]>;
  getUserVersion(): Promise<number>;
}

if (import.meta.env.VITE_TEST_HOOKS === 'true' && typeof window !== 'undefined') {
  const sql: SqlTestHook = {
    execute: async (statement, args = []) => (await openSqlDriver()).execute(statement, args),
    // Plain objects, so that the rows cross into the test unchanged.
    select: async (statement, args = []) =>
      (await (await openSqlDriver()).select(statement, args)).map((row) => ({ ...row })),
    getUserVersion: async () => (await openSqlDriver()).getUserVersion(),
  };
  const target = window as unknown as { __vornTest?: Record<string, unknown> };
  // oxlint-disable-next-line no-underscore-dangle -- the browser tests' agreed handle
  target.__vornTest = { ...target.__vornTest, sql };
}
