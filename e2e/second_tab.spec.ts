/* oxlint-disable no-underscore-dangle -- window.__vornTest is the test build's agreed handle */
import type { Page } from '@playwright/test';
import { expect, test } from './support/stand_in';
import { openApp, sample } from './support/app';

/**
 * The test handle's sql is cast to this shape, which covers just the two calls used here.
 */
type SqlHook = {
  execute(sql: string, args?: (string | number | null)[]): Promise<number>;
  select(sql: string): Promise<Record<string, string | number | null>[]>;
};

const storedUser = JSON.stringify({
  PersonalInformation: { FullName: 'Sara Haddad', NationalId: '12345678901', Email: 'sara@example.org', MobileNumber: '0501234567' },
  EmergencyContacts: [],
});
const preferences = { locale: 'en', is_citizen: 'true', user: storedUser };

async function openTripsTab(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Trips' }).click();
  await expect(page.getByTestId('trips-page')).toBeVisible();
}

// Both pages come from one browser context and so share the origin's storage, which is what lets
// the first tab keep the second from the data.
test('a second tab shows the error view while the first holds the data, and "Try again" starts it once the first is closed', async ({ context }) => {
  const first = await context.newPage();
  await openApp(first, preferences);
  await expect(first.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  // A full cache with one stored trip.
  const cachedVersions = () =>
    first.evaluate(async () => {
      const sql = window.__vornTest!.sql as SqlHook;
      return (await sql.select('SELECT count(*) AS n FROM versions'))[0]!['n'];
    });
  // Waits until the versions table has all 7 rows, so the app's first filling is over before the
  // test changes the trips.
  await expect.poll(cachedVersions, { timeout: 10_000 }).toBe(7);
  // The row is encoded twice, as an array holding the trip's own JSON text, and passed as an
  // argument because the function runs in the page.
  await first.evaluate(async (row) => {
    const sql = window.__vornTest!.sql as SqlHook;
    await sql.execute('DELETE FROM trips');
    await sql.execute('INSERT INTO trips (trip) VALUES (?)', [row]);
  }, JSON.stringify([JSON.stringify(sample.trip())]));

  const second = await context.newPage();
  await openApp(second, preferences);
  await expect(second.getByText('Failed to load data.')).toBeVisible({ timeout: 10_000 });
  await expect(second.getByTestId('home-page')).toHaveCount(0);

  // The first tab has to close before the retry, as it holds the data until then.
  await first.close();
  await second.getByRole('button', { name: 'Try again' }).click();
  await expect(second.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
  await openTripsTab(second);
  // This trip was written only through the first tab, so finding it here shows that the second one
  // opened the same stored data and not a fresh, empty database.
  await expect(second.getByTestId('trip-card')).toHaveCount(1);
  await expect(second.getByTestId('trip-card')).toContainText('France');
});
