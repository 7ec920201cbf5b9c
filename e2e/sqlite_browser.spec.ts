/* oxlint-disable no-underscore-dangle -- `__vornTest` is the test build's agreed hook name */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

// The test build registers a hook on the page that runs statements on the app's database through
// the browser driver (the database worker on the origin-private file system).
type SqlHook = {
  execute(sql: string, args?: (string | number | null)[]): Promise<number>;
  select(sql: string, args?: (string | number | null)[]): Promise<Record<string, string | number | null>[]>;
};
/**
 * Both levels are optional because the page has no hook until the app's script has set it.
 */
type HookedWindow = { __vornTest?: { sql?: SqlHook } };

/**
 * Polls inside the page until the hook exists. Every `goto` or `reload` gives a new `window`, so
 * this has to run again before the hook is used.
 */
async function sqlHookReady(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as HookedWindow).__vornTest?.sql));
}

test('a row written through the browser driver is read back after a page reload', async ({ page }) => {
  await page.goto('/');
  await sqlHookReady(page);
  // The quotes must survive as data, which they do as a bound `?` argument; the timestamp tells
  // this run's row apart.
  const written = `probe ${Date.now()} 'quoted'`;
  // The callback runs in the page and cannot close over `written`, so the value is passed as an
  // argument.
  await page.evaluate(async (value) => {
    const sql = (window as unknown as HookedWindow).__vornTest!.sql!;
    await sql.execute('CREATE TABLE IF NOT EXISTS e2e_probe (v TEXT)');
    await sql.execute('INSERT INTO e2e_probe (v) VALUES (?)', [value]);
  }, written);

  await page.reload();
  await sqlHookReady(page);
  const rows = await page.evaluate(() =>
    (window as unknown as HookedWindow).__vornTest!.sql!.select('SELECT v FROM e2e_probe'),
  );
  // Exact equality works because Playwright gives each test a fresh context, so the table starts
  // without rows.
  expect(rows).toEqual([{ v: written }]);
});

// Both tabs come from one context and so share the origin's storage, which is what makes them
// compete for the database.
test('a second tab cannot open the database, deletes nothing, and opens it once the first tab is closed', async ({ context }) => {
  const first = await context.newPage();
  await first.goto('/');
  await sqlHookReady(first);
  const written = `kept ${Date.now()}`;
  await first.evaluate(async (value) => {
    const sql = (window as unknown as HookedWindow).__vornTest!.sql!;
    await sql.execute('CREATE TABLE IF NOT EXISTS e2e_probe (v TEXT)');
    await sql.execute('INSERT INTO e2e_probe (v) VALUES (?)', [value]);
  }, written);

  const second = await context.newPage();
  await second.goto('/');
  await sqlHookReady(second);
  // The rejection is turned into its name inside the page, where the original error object is at
  // hand; an unexpected success yields 'opened' and fails the comparison.
  const failure = await second.evaluate(() =>
    (window as unknown as HookedWindow).__vornTest!.sql!.select('SELECT v FROM e2e_probe').then(
      () => 'opened',
      (error: Error) => error.name,
    ),
  );
  expect(failure).toBe('DatabaseInUseError');
  // The first tab goes on with its database as it was.
  expect(await first.evaluate(() => (window as unknown as HookedWindow).__vornTest!.sql!.select('SELECT v FROM e2e_probe')))
    .toContainEqual({ v: written });

  // The second tab is not reloaded, so its next select must succeed in the same page where the
  // earlier one failed.
  await first.close();
  const rows = await second.evaluate(() =>
    (window as unknown as HookedWindow).__vornTest!.sql!.select('SELECT v FROM e2e_probe'),
  );
  expect(rows).toContainEqual({ v: written });
});
