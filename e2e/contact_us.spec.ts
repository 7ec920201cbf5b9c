/*
 * End-to-end tests of three linked screens: the contact-us tab, the help request form and the
 * toll-free numbers. A test starts the app with saved preferences such as language and
 * citizenship, waits for the home page, then taps its way on or pushes a named route with a
 * country code. Expected country names and ids are looked up in the same JSON data that seeds the
 * chosen country, so they follow that data when it changes. The help form is judged from both
 * ends: what the page shows, and the request bodies that the standIn fixture recorded.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/stand_in';
import { openApp, openedAddresses, pushNamed, recordOpenedAddresses } from './support/app';

type Json = Record<string, unknown>;
/**
 * Read once when the module loads, and resolved against this file's own place rather than the
 * working directory, so the tests can be started from any folder.
 */
const countries = (JSON.parse(readFileSync(new URL('../dev/data/countries.json', import.meta.url), 'utf8')) as { Data: { Contents: Json[] } }).Data
  .Contents;
/**
 * Gives a country's whole record as JSON text, which is the form the current_country preference is
 * stored in. The code must exist in the data: for an unknown one there is no record to turn into
 * text.
 */
const countryJson = (iso: string) => JSON.stringify(countries.find((c) => c.ISO === iso));

/**
 * A pushed page comes after the pages below it in the document, so the last route element is the
 * one on top. The locator is looked up again at each use, so after a further push or a pop it
 * means a different page.
 */
const topRoute = (page: Page) => page.locator('[data-route-name]').last();

/**
 * Reaches the tab through the home page's own button instead of pushing a route, and returns once
 * the header shows, so callers can act on the page at once. The 15 s cover the start of the app.
 */
async function openContactUs(page: Page, preferences: Record<string, string>) {
  await openApp(page, preferences);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('contact-us-button').getByRole('button').click();
  await expect(page.getByTestId('contact-us-header')).toBeVisible();
}

/** Opens the get-help page for France as a citizen without a profile and fills in every field. */
async function openFilledHelpForm(page: Page) {
  // Only text boxes are filled: the incident dropdown keeps the choice it starts with, and
  // pressing Submit is left to the caller. A caller that wants a slow or refused answer must set
  // that switch before it submits.
  await openApp(page, { locale: 'en', is_citizen: 'true' });
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await pushNamed(page, 'getHelpPage', 'FR');
  const help = topRoute(page);
  await help.getByRole('textbox', { name: 'Full name (required)' }).fill('Ali Nasser');
  await help.getByRole('textbox', { name: 'National ID' }).fill('12345678901');
  await help.getByRole('textbox', { name: 'Mobile in Zarev' }).fill('0501234567');
  await help.getByRole('textbox', { name: 'City (required)' }).fill('Paris');
  await help.getByRole('textbox', { name: 'Description (required)' }).fill('Lost passport');
}

test.describe('contact us', () => {
  test('shows the embassy of the dashboard country, switches mission in the sheet and country in the header', async ({ page }) => {
    await openContactUs(page, { locale: 'en', is_citizen: 'true', current_country: countryJson('US') });
    const tab = page.getByTestId('contact-us-page');
    await expect(tab.getByTestId('contact-us-country')).toHaveText('United States');
    // Held as a locator, not as text, so the same constant reads the new title after the mission
    // and later the country have changed.
    const missionHeading = tab.getByRole('heading', { level: 2 }).first();
    await expect(missionHeading).toContainText('Embassy');

    // The header scrolls away with the embassy's contact sheet.
    const header = page.getByTestId('contact-us-header');
    // The tab element itself is the scroll container. A negative y means the header's top edge has
    // left the screen; it is polled because the layout may follow the scroll a little later.
    // Scrolling back to 0 puts the header in place again for the taps below.
    await tab.evaluate((element) => element.scrollTo(0, 400));
    await expect.poll(async () => (await header.boundingBox())!.y).toBeLessThan(0);
    await tab.evaluate((element) => element.scrollTo(0, 0));

    await tab.getByRole('button', { name: 'Mission' }).click();
    const sheet = page.getByTestId('consulates-sheet');
    const rows = sheet.getByRole('button');
    await expect(rows).toHaveCount(3);
    await expect(sheet.locator('[aria-pressed="true"]')).toHaveCount(1);
    // The selected row carries the checkbox picture, so filtering those rows out leaves one whose
    // tap is a real change. Its title has to be read before the click, because the sheet and its
    // rows are gone afterwards.
    const consulate = rows.filter({ hasNot: page.locator('[data-src="assets/consulates_checkbox.svg"]') }).first();
    const consulateTitle = (await consulate.textContent())!;
    await consulate.click();
    await expect(sheet).toHaveCount(0);
    await expect(missionHeading).toHaveText(consulateTitle);

    // Pick France in the header (a tap on the name reaches the picker below it); the dashboard's country stays.
    const name = (await tab.getByTestId('contact-us-country').boundingBox())!;
    // A raw mouse click on the middle of the name's box, since a locator click would insist that
    // the name itself receives the tap. With a box at x 100 and a width of 80 the click lands at x
    // 140.
    await page.mouse.click(name.x + name.width / 2, name.y + name.height / 2);
    await page.getByRole('option', { name: 'France', exact: true }).click();
    await expect(tab.getByTestId('contact-us-country')).toHaveText('France');
    // Changing the country drops the consulate chosen for the United States and starts again from
    // the embassy.
    await expect(missionHeading).toHaveText('Embassy of Zarev in France');
    await expect(tab.getByRole('button', { name: 'Mission' })).toBeVisible();

    await tab.getByRole('button', { name: 'Get help' }).click();
    await expect(page.locator('[data-route-name="getHelpPage"]')).toBeVisible();
    // Capacitor's preferences live in localStorage under this key prefix in a browser. The
    // fragment can be matched without spaces because the record was written by JSON.stringify.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.current_country'))).toContain('"ISO":"US"');
  });

  test('offers no "Get help" to non-citizens, and in Arabic shows the Arabic name', async ({ page }) => {
    await openContactUs(page, { locale: 'ar', is_citizen: 'false', current_country: countryJson('FR') });
    const tab = page.getByTestId('contact-us-page');
    await expect(tab.getByTestId('contact-us-country')).toHaveText(String(countries.find((c) => c.ISO === 'FR')!.CountryAr));
    await expect(tab.getByRole('heading', { level: 2 }).first()).toBeVisible();
    await expect(page.getByTestId('contact-us-header')).toHaveCSS('height', '150px');
    // A count of zero would also hold on a page that has not been drawn yet. The name, heading and
    // header checks above make sure the tab is there before the button's absence counts.
    await expect(tab.getByRole('button', { name: 'الحصول على مساعده' })).toHaveCount(0);
  });
});

test.describe('get help and toll-free numbers', () => {

  test('sends a help request with the position and shows the banner on the screen below', async ({ page, context, standIn }) => {
    // Permission and position are set before the app starts, so its request for the location is
    // answered without a browser prompt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 25.5, longitude: 51.25 });
    await openApp(page, { locale: 'en', is_citizen: 'true' });
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
    await pushNamed(page, 'getHelpPage', 'FR');
    const help = topRoute(page);
    await expect(help.getByRole('heading', { name: 'Help' })).toBeVisible();
    await expect(help.getByTestId('get-help-country')).toContainText('France');

    const submit = help.getByRole('button', { name: 'Submit' });
    // With the required boxes still empty the form cannot be sent.
    await expect(submit).toBeDisabled();
    await help.getByRole('textbox', { name: 'Full name (required)' }).fill('Ali Nasser');
    await help.getByRole('textbox', { name: 'National ID' }).fill('12345678901');
    await help.getByRole('textbox', { name: 'Mobile in Zarev' }).fill('0501234567');
    await help.getByRole('textbox', { name: 'Mobile in Zarev' }).blur();
    await help.getByRole('textbox', { name: 'City (required)' }).fill('Paris');
    await help.getByRole('textbox', { name: 'Description (required)' }).fill('Lost passport');
    // The choice made here returns in the request body below as the category "T".
    await help.getByTestId('get-help-incident').getByRole('combobox').click();
    await page.getByRole('option', { name: 'Theft' }).click();
    await submit.click();

    await expect(page.getByTestId('notification-banner')).toHaveText('Submitted, we will call you soon!');
    await expect(page.locator('[data-route-name="getHelpPage"]')).toHaveCount(0);
    // The whole body as sent, keys in their order.
    const countryId = String(countries.find((c) => c.ISO === 'FR')!.ID);
    // Bodies are compared as text, so the order of keys counts as well as their values. Boxes left
    // empty are sent as empty strings and the contacts as an empty list, not left out. The
    // position is latitude, then longitude: 25.5 and 51.25 give "25.5,51.25". Comparing the whole
    // array also proves that one request was sent.
    expect(await standIn.bodies('createHelpRequest')).toEqual([
      '{"PersonalInformation":{"FullName":"Ali Nasser","NationalId":"12345678901","Email":"","MobileNumber":"0501234567"},' +
        `"AdditionalMobile":"","CountryId":"${countryId}","City":"Paris","Category":"T","Description":"Lost passport",` +
        '"Coordinates":"25.5,51.25","EmergencyContacts":[],"Source":"717170000"}',
    ]);
  });

  test('with the request service slow, a tap plus Enter plus Space on "Submit" sends one help request', async ({ page, context, standIn }) => {
    // The delay keeps the first request open while the two key presses arrive. With a quick answer
    // the page could already be closed by then, and the test would prove nothing about repeated
    // submits.
    await standIn.setSwitch('createHelpRequest', 'delay', { delayMs: 1500 });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 25.5, longitude: 51.25 });
    await openFilledHelpForm(page);
    await topRoute(page).getByRole('button', { name: 'Submit' }).click();
    // The click leaves the focus on the button, where both Enter and Space would normally press it
    // again.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await expect(page.getByTestId('notification-banner')).toHaveText('Submitted, we will call you soon!');
    // The count below is read once and not polled, so a late second request gets half a second to
    // arrive first.
    await page.waitForTimeout(500);
    expect(await standIn.bodies('createHelpRequest')).toHaveLength(1);
  });

  test('a refused request shows the alert and keeps the page and its input', async ({ page, standIn }) => {
    await standIn.setSwitch('createHelpRequest', 'refuse');
    await openFilledHelpForm(page);
    await topRoute(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('dialog')).toContainText('Something went wrong');
    await expect(page.getByRole('dialog')).toContainText('Please try again soon.');
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('[data-route-name="getHelpPage"]').getByRole('textbox', { name: 'City (required)' })).toHaveValue('Paris');
    // One body means that the app did not repeat the refused request by itself.
    expect(await standIn.bodies('createHelpRequest')).toHaveLength(1);
  });

  test('lists the cached toll-free numbers of a country, each dialling on a tap', async ({ page }) => {
    await recordOpenedAddresses(page);
    await openApp(page, { locale: 'en', is_citizen: 'true' });
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
    await pushNamed(page, 'tollFreeCallPage', 'DZ');
    const tollFree = topRoute(page);
    await expect(tollFree.getByRole('heading', { name: 'Algeria' })).toBeVisible();
    await expect(tollFree.getByRole('button', { name: '800 917 4489' })).toBeVisible();
    await expect(tollFree.getByRole('button', { name: '00 990 698 9244' })).toBeVisible();
    await expect(tollFree.getByTestId('toll-free-note')).toHaveText([
      '•Free of charge from any landline or mobile in Algeria, 24 hours a day.',
      '•For emergencies of Zarev citizens only.',
    ]);

    // The expected addresses follow the order of these taps. Spaces in a number are
    // percent-encoded, so "800 917 4489" becomes "tel:800%20917%204489".
    await tollFree.getByRole('button', { name: '00 990 698 9244' }).click();
    await tollFree.getByRole('button', { name: '800 917 4489' }).click();
    // Each tap dials its own number.
    await expect.poll(() => openedAddresses(page)).toEqual(['tel:00%20990%20698%209244', 'tel:800%20917%204489']);
  });

  for (const locale of ['en', 'ar'] as const) {
    test(`the country picker cuts a long name inside its field, before its arrow (${locale})`, async ({ page }) => {
      await openApp(page, { locale, is_citizen: 'true' });
      await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
      await pushNamed(page, 'getHelpPage', 'GS');
      const picker = topRoute(page).getByTestId('get-help-country');
      const country = countries.find((c) => c.ISO === 'GS')!;
      const fullName = String(locale === 'ar' ? country.CountryAr : country.CountryEn);
      // The shown name: the text beside the flag, in the button (the other entries only size it, unseen).
      const name = picker.getByRole('combobox').locator('.get-help-country-row > :last-child').filter({ visible: true });
      await expect(name).toBeVisible();
      // Measures everything in one call inside the page, so the numbers belong to the same layout.
      // It is a function because the poll below needs fresh values until the name has been cut.
      const layout = () =>
        name.evaluate((element) => {
          // Where the text itself is laid out (a cut by overflow alone would leave it running on).
          const range = document.createRange();
          range.selectNodeContents(element);
          const text = range.getBoundingClientRect();
          const button = element.closest('[role="combobox"]')!;
          const field = button.getBoundingClientRect();
          const arrow = button.querySelector('[data-testid="dropdown-arrow"]')!.getBoundingClientRect();
          const rtl = getComputedStyle(element).direction === 'rtl';
          // Half a pixel is allowed for fractional layout. Left to right, with a field from 20 to
          // 355 and an arrow at 320, text from 60 to 319 passes and text ending at 330 fails.
          // Right to left the arrow is on the left, so the comparison is mirrored.
          return {
            rtl,
            // Between the field's start edge and its arrow.
            beforeArrow: rtl
              ? text.left >= arrow.right - 0.5 && text.right <= field.right + 0.5
              : text.left >= field.left - 0.5 && text.right <= arrow.left + 0.5,
            onScreen: field.left >= 0 && field.right <= document.documentElement.clientWidth,
            shown: element.textContent ?? '',
          };
        });
      // The name is cut once it has been laid out at its field's width.
      await expect.poll(async () => (await layout()).shown.length).toBeLessThan(fullName.length);
      const { shown, ...where } = await layout();
      expect(where).toEqual({ rtl: locale === 'ar', beforeArrow: true, onScreen: true });
      // The shown text must be a true beginning of the name, so an added ellipsis character would
      // fail; trimEnd allows a cut just after a space. The length check below is needed because an
      // empty string begins every name.
      expect(fullName.startsWith(shown.trimEnd())).toBe(true);
      expect(shown.length).toBeGreaterThan(5);
    });
  }
});
