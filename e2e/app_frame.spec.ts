/*
 * Drives the running app through its frame: document title, direction and language, theme fonts,
 * script loading and named routes. Tests start the app with openApp, put pages on top with
 * pushNamed, and find each page by its data-route-name attribute. The route table pairs a name
 * with the argument to push and a text the page must then show, and one test walks through it.
 * Pages are closed through the window.__vornTest handle or the browser's back, and a closed page
 * has to leave the DOM before its name is looked up again.
 */
import { expect, test } from '@playwright/test';
import { openApp, pushNamed, sample } from './support/app';

test.describe('application frame', () => {
  test('is titled VORN and, with no saved language, uses the English theme without saving a locale', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle('VORN');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await pushNamed(page, 'aboutPage');
    await expect(page.locator('[data-route-name="aboutPage"] h1')).toHaveCSS('font-family', /^"?Inter/);
    // Read only after a page has been opened and styled, so it also shows that falling back to
    // English writes nothing to storage.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'))).toBeNull();
  });

  test('a saved Arabic locale turns the document right to left with the Arabic text styles', async ({ page }) => {
    await openApp(page, { locale: 'ar' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    // The start screen leaves for the home page once the data is ready; push over that.
    await expect(page.getByRole('navigation')).toBeVisible({ timeout: 10_000 });
    await pushNamed(page, 'aboutPage');
    await expect(page.locator('[data-route-name="aboutPage"] h1')).toHaveCSS('font-family', /^"?JannaLT/);
  });

  // The toolkit's Arabic control texts make a number format for Arabic as they load: not in English.
  for (const [locale, loaded] of [['en', false], ['ar', true]] as const) {
    test(`the toolkit's Arabic control texts are loaded ${loaded ? 'in Arabic' : 'only in Arabic, not in English'}`, async ({ page }) => {
      const scripts: string[] = [];
      // The listener is attached before openApp, because scripts requested during the first load
      // would otherwise be missed.
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      await openApp(page, { locale });
      await expect(page.getByRole('navigation')).toBeVisible({ timeout: 10_000 });
      await pushNamed(page, 'aboutPage');
      await expect(page.locator('[data-route-name="aboutPage"] h1')).toBeVisible();
      // A path such as /assets/locale-ab12.js matches. Comparing with `loaded` checks both
      // directions: the script must be requested for Arabic and must not be for English.
      expect(scripts.some((path) => /\/locale-[\w-]+\.js$/.test(path))).toBe(loaded);
    });
  }

  // Each route with its argument, and a text its page shows of it.
  const routes: [string, () => unknown, () => string][] = [
    ['atttestationsPage', () => undefined, () => 'Attestations'],
    ['atttestationsInfoPage', () => undefined, () => 'General information'],
    ['aboutPage', () => undefined, () => 'About'],
    ['faqPage', () => undefined, () => 'FAQ'],
    ['settingsPage', () => undefined, () => 'Settings'],
    ['myProfilePage', () => undefined, () => 'My profile'],
    ['/TripsSelectCountryPage', () => undefined, () => 'France'],
    ['visaDetailsPage', sample.visaWrapper, () => String(sample.visaWrapper().CountryEn)],
    ['zarevMissionsAbroadPage', () => undefined, () => String(sample.missionWrapper().CountryEn)],
    ['tollFreeCallPage', () => 'FR', () => 'France'],
    ['getHelpPage', () => 'FR', () => 'France'],
    ['/Feedback', () => undefined, () => 'Feedback'],
    ['/TermsAndConditions', () => undefined, () => 'Terms and conditions'],
    ['/ForeignMissionInZarevPage', () => 'FR', () => 'France'],
    ['foreignMissionsInZarev', () => undefined, () => String(sample.accreditedWrapper().CountryEn)],
    ['/attestations/documents', () => ({ label: 'Certificates', documents: [{ Title: 'Birth certificate', Price: '50 ZRV' }] }), () => 'Birth certificate'],
    ['/attestations/commercialDocuments', sample.commercialServices, () => String((sample.commercialServices().CommercialDocuments as { Title: string }[])[0]!.Title)],
    ['/ZarevMissionAbroadDetailsPage', sample.missionWrapper, () => String(sample.missionWrapper().CountryEn)],
    ['/trips/details', sample.trip, () => 'France'],
    ['/travelAdvices', () => undefined, () => String(sample.firstAdviceTitle())],
    ['/Trips/ContactUsPage', () => String(sample.country().ID), () => 'France'],
    ['/TripFormPage', sample.country, () => 'France'],
  ];

  test('opens each named route with its argument', async ({ page }) => {
    // All 22 routes are opened and closed one after another in this single test, hence the longer
    // limit.
    test.setTimeout(60_000);
    await openApp(page);
    for (const [name, argument, shows] of routes) {
      // The argument is built here, not when the table is declared. `shows` calls the sample
      // helpers again, so both calls have to give the same text.
      await pushNamed(page, name, argument());
      const shown = page.locator(`[data-route-name="${name}"]`);
      await expect(shown, name).toContainText(shows());
      await page.evaluate(() => window.__vornTest!.pop!());
      await expect(shown).toHaveCount(0);
    }
  });

  test('"/TripFormPage" opens as a page for a country and as a full-screen dialog for a trip', async ({ page }) => {
    await openApp(page);
    await pushNamed(page, '/TripFormPage', sample.country());
    await expect(page.locator('[data-route-name="/TripFormPage"]')).toHaveAttribute('data-route-kind', 'page');
    await page.evaluate(() => window.__vornTest!.pop!());
    // The same name is pushed again below. While the first page is still in the DOM, the locator
    // could match it too.
    await expect(page.locator('[data-route-name="/TripFormPage"]')).toHaveCount(0);
    await pushNamed(page, '/TripFormPage', sample.trip());
    await expect(page.locator('[data-route-name="/TripFormPage"]')).toHaveAttribute('data-route-kind', 'fullscreenDialog');
  });

  test('closing a page disposes of its page model and opening it again makes a new one', async ({ page }) => {
    await openApp(page);
    // Read through expect.poll, since the page model may be made or disposed of a little after the
    // navigation call returns.
    const log = () => page.evaluate(() => (window.__vornTest!.pageModelLog as () => string[])());
    await pushNamed(page, 'getHelpPage', 'FR');
    await expect.poll(log).toEqual(['made getHelpPage #1']);
    await page.goBack();
    await expect.poll(log).toEqual(['made getHelpPage #1', 'disposed getHelpPage #1']);
    await pushNamed(page, 'getHelpPage', 'FR');
    // The whole log is compared, so a second disposal or an extra model would fail too. Number 2
    // proves that the first model was not used again.
    await expect.poll(log).toEqual(['made getHelpPage #1', 'disposed getHelpPage #1', 'made getHelpPage #2']);
  });
});
