/* oxlint-disable no-underscore-dangle -- window.__vornTest is the test build's agreed handle */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/stand_in';
import { openApp } from './support/app';

/** The stored profile of a registered citizen, as the phone keeps it. */
const storedUser = JSON.stringify({
  PersonalInformation: { FullName: 'Sara Haddad', NationalId: '12345678901', Email: 'sara@example.org', MobileNumber: '0501234567' },
  EmergencyContacts: [{ Name: 'Omar Haddad', Phone: '0507654321', Relation: 'R' }],
});

/**
 * The caller's preferences are spread last, so a locale given there would replace English. The tab
 * is reached through the navigation bar, as a user would, and the wait for the home page makes
 * sure that the bar is there to be clicked.
 */
async function openTrips(page: Page, preferences: Record<string, string>) {
  await openApp(page, { locale: 'en', ...preferences });
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('navigation').getByRole('button', { name: 'Trips' }).click();
  await expect(page.getByTestId('trips-page')).toBeVisible();
}

/** The page `route` shows. */
async function expectRouteShows(shown: Locator, route: string) {
  // The route is just the message of a failing check and is not compared with the page's address;
  // what proves the page is the element passed in.
  await expect(shown, route).toBeVisible();
}

/**
 * Filtered by text, so that another banner on the screen at the same time does not get in the way.
 */
const banner = (page: Page, text: string) => page.getByTestId('notification-banner').filter({ hasText: text });

test.describe('trips', () => {
  test('a non-citizen switches the citizen services on from the empty tab; leaving the sheet keeps "Create your profile"', async ({ page }) => {
    await openTrips(page, { is_citizen: 'false' });
    await expect(page.getByText('Create trips easily')).toBeVisible();
    await page.getByRole('button', { name: 'Sign up as a Ririve citizen' }).click();
    await expect(banner(page, 'Citizen services activated')).toBeVisible();
    await expect(page.getByTestId('sign-up-sheet')).toBeVisible();
    // Going back closes the sheet without a profile being made, while the citizen services stay
    // on. The tab therefore offers the profile next, not the sign-up it showed at first.
    await page.goBack();
    await expect(page.getByTestId('sign-up-sheet')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Create your profile' })).toBeVisible();
  });

  test('with the request service slow, a tap plus Enter plus Space on "Add trip" registers one trip', async ({ page, standIn }) => {
    // The answer is held back for 1.5 seconds, so that the click and both key presses fall within
    // the time the first request is under way.
    await standIn.setSwitch('createTrip', 'delay', { delayMs: 1500 });
    await openTrips(page, { is_citizen: 'true', user: storedUser });
    await page.getByRole('button', { name: 'Create your first trip' }).click();
    await page.getByRole('button', { name: 'France', exact: true }).click();
    await expect(page.getByTestId('trip-form')).toBeVisible();
    const add = page.getByRole('button', { name: 'Add trip' });
    await add.click();
    // Enter and Space both press a focused button, so either could register the trip again if the
    // form did not hold them off.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await expect(banner(page, 'Trip created')).toBeVisible();
    await expect(page.getByTestId('trip-card')).toHaveCount(1);
    // A count check passes as soon as it is met, so the one above could miss a second card that
    // comes a moment later. The pause gives such a card time to appear before the count is
    // repeated, and the recorded requests then show that no second one was sent either.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('trip-card')).toHaveCount(1);
    expect(await standIn.requests('createTrip')).toHaveLength(1);
  });

  test('registers a first trip through the picker and the form, ticks its checklist and keeps it over a reload', async ({ page }) => {
    await openTrips(page, { is_citizen: 'true', user: storedUser });
    await page.getByRole('button', { name: 'Create your first trip' }).click();
    await expectRouteShows(page.getByTestId('vorn-search-band'), '/TripsSelectCountryPage');
    // The spaces around the text and its capitals must not matter: France is still found.
    await page.getByRole('textbox').fill('  FRAN ');
    await page.getByRole('button', { name: 'France', exact: true }).click();
    await expectRouteShows(page.getByTestId('trip-form'), '/TripFormPage');
    await page.getByRole('button', { name: 'Add trip' }).click();

    await expect(banner(page, 'Trip created')).toBeVisible();
    // The picker must be gone along with the form, so that the new trip shows on the tab itself.
    await expect(page.getByRole('heading', { name: 'Select country' })).toHaveCount(0);
    const card = page.getByTestId('trip-card');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('France');
    await expect(card).toContainText('Sara Haddad');
    await expect(card.getByTestId('checklist-count')).toHaveText('0 / 5');

    await card.click();
    await expectRouteShows(page.getByRole('heading', { name: 'Trip details' }), '/trips/details');
    const checklist = page.getByTestId('travelling-checklist');
    await checklist.getByRole('button').first().click();
    await page.getByRole('checkbox', { name: 'Passport' }).click();
    // Looked up inside the checklist, because the trip's card uses the same test id for its own
    // count. The card is checked after going back, which shows that the tick reached the list as
    // well as the details.
    await expect(checklist.getByTestId('checklist-count')).toHaveText('1 / 5');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('trip-card').getByTestId('checklist-count')).toHaveText('1 / 5');

    // The tick is in the stored row before the reload.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          // Describes just the part of a stored trip that is read here.
          type Stored = { Trips: { TravellingChecklist: { Passport: boolean } }[] };
          // The handle or its database may not be there yet. The result is then an empty list,
          // which does not match, and the poll tries again.
          const sql = window.__vornTest?.sql as { select(s: string): Promise<{ trip: string }[]> } | undefined;
          const rows = sql ? await sql.select('SELECT trip FROM trips') : [];
          // Each row holds a JSON list, and flatMap joins the lists of all rows into one. Every
          // trip becomes a list of its destinations' Passport flags, so one trip with one ticked
          // destination gives [[true]], and an unticked one gives [[false]].
          return rows.flatMap((row) =>
            (JSON.parse(row.trip) as (string | Stored)[]).map((element) => {
              // An element of the list may be a JSON text of its own, which needs a second parse,
              // or already an object.
              const trip = (typeof element === 'string' ? JSON.parse(element) : element) as Stored;
              return trip.Trips.map((destination) => destination.TravellingChecklist.Passport);
            }),
          );
        }),
      )
      .toEqual([[true]]);
    // Reloading before the row was written could lose the tick, so this has to come after the
    // poll. The count below then comes from what was stored, not from the memory of the page that
    // made the change.
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('navigation').getByRole('button', { name: 'Trips' }).click();
    await expect(page.getByTestId('trip-card').getByTestId('checklist-count')).toHaveText('1 / 5');
  });

  test("opens the embassy of a trip's destination from its details", async ({ page }) => {
    await openTrips(page, { is_citizen: 'true', user: storedUser });
    await page.getByRole('button', { name: 'Create your first trip' }).click();
    await expectRouteShows(page.getByTestId('vorn-search-band'), '/TripsSelectCountryPage');
    await page.getByRole('textbox').fill('France');
    await page.getByRole('button', { name: 'France', exact: true }).click();
    await expectRouteShows(page.getByTestId('trip-form'), '/TripFormPage');
    await page.getByRole('button', { name: 'Add trip' }).click();
    // The click waits for the card to appear, so no separate check of the banner is needed first.
    await page.getByTestId('trip-card').click();
    await expectRouteShows(page.getByRole('heading', { name: 'Trip details' }), '/trips/details');
    await page.getByRole('button', { name: 'Get help / toll-free call' }).click();
    await expectRouteShows(page.getByText('Embassy of Zarev in France'), '/Trips/ContactUsPage');
    await expect(page.getByRole('heading', { name: 'France', exact: true })).toBeVisible();
    // The exact name matters: without it "Get help" would also match the "Get help / toll-free
    // call" button of the details page.
    await expect(page.getByRole('button', { name: 'Get help', exact: true })).toBeVisible();
  });
});
