import { expect, test } from '@playwright/test';
import { openApp, pushNamed, sample } from './support/app';

test.describe('application frame', () => {
  test('is titled VORN and, with no saved language, uses the English theme without saving a locale', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle('VORN');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await pushNamed(page, 'aboutPage');
    await expect(page.locator('[data-route-name="aboutPage"] h1')).toHaveCSS('font-family', /^"?Inter/);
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

  const routes: [string, () => unknown, RegExp][] = [
    ['atttestationsPage', () => undefined, /^$/],
    ['atttestationsInfoPage', () => undefined, /^$/],
    ['aboutPage', () => undefined, /^$/],
    ['faqPage', () => undefined, /^$/],
    ['settingsPage', () => undefined, /^$/],
    ['myProfilePage', () => undefined, /^$/],
    ['/TripsSelectCountryPage', () => undefined, /^model #\d+$/],
    ['visaDetailsPage', sample.visaWrapper, /^VisaWrapper [A-Z]{2}$/],
    ['zarevMissionsAbroadPage', () => undefined, /^$/],
    ['tollFreeCallPage', () => 'FR', /^text FR · model #\d+$/],
    ['getHelpPage', () => 'FR', /^text FR · model #\d+$/],
    ['/Feedback', () => undefined, /^model #\d+$/],
    ['/TermsAndConditions', () => undefined, /^$/],
    ['/ForeignMissionInZarevPage', () => 'FR', /^text FR · model #\d+$/],
    ['foreignMissionsInZarev', () => undefined, /^model #\d+$/],
    ['/attestations/documents', () => ({ label: 'Certificates', documents: [] }), /^documents of Certificates$/],
    ['/attestations/commercialDocuments', sample.commercialServices, /^CommercialServices$/],
    ['/ZarevMissionAbroadDetailsPage', sample.missionWrapper, /^MissionWrapper [A-Z]{2} · model #\d+$/],
    ['/trips/details', sample.trip, /^Trip of 1 destinations$/],
    ['/travelAdvices', () => undefined, /^$/],
    ['/Trips/ContactUsPage', () => '71', /^text 71 · model #\d+$/],
    ['/TripFormPage', sample.country, /^Country FR · model #\d+$/],
  ];

  test('opens each named route with its argument', async ({ page }) => {
    await openApp(page);
    for (const [name, argument, detail] of routes) {
      await pushNamed(page, name, argument());
      const shown = page.locator(`[data-route-name="${name}"]`);
      await expect(shown.getByTestId('placeholder-page')).toBeVisible();
      const text = (await shown.getByTestId('placeholder-detail').count()) ? await shown.getByTestId('placeholder-detail').textContent() : '';
      expect(text, name).toMatch(detail);
      await page.evaluate(() => window.__vornTest!.pop!());
      await expect(shown).toHaveCount(0);
    }
  });

  test('"/TripFormPage" opens as a page for a country and as a full-screen dialog for a trip', async ({ page }) => {
    await openApp(page);
    await pushNamed(page, '/TripFormPage', sample.country());
    await expect(page.locator('[data-route-name="/TripFormPage"]')).toHaveAttribute('data-route-kind', 'page');
    await page.evaluate(() => window.__vornTest!.pop!());
    await expect(page.locator('[data-route-name="/TripFormPage"]')).toHaveCount(0);
    await pushNamed(page, '/TripFormPage', sample.trip());
    await expect(page.locator('[data-route-name="/TripFormPage"]')).toHaveAttribute('data-route-kind', 'fullscreenDialog');
  });

  test('closing a page disposes of its page model and opening it again makes a new one', async ({ page }) => {
    await openApp(page);
    const detail = page.locator('[data-route-name="getHelpPage"]').getByTestId('placeholder-detail');
    await pushNamed(page, 'getHelpPage', 'FR');
    const first = Number((await detail.textContent())!.match(/#(\d+)/)![1]);
    await page.goBack();
    await expect(detail).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => (window.__vornTest!.disposedModels as () => number[])())).toContain(first);
    await pushNamed(page, 'getHelpPage', 'FR');
    const second = Number((await detail.textContent())!.match(/#(\d+)/)![1]);
    expect(second).toBeGreaterThan(first);
  });
});
