/* oxlint-disable no-underscore-dangle -- window.__vornTest is the test build's agreed handle */
import type { Page } from '@playwright/test';
import { expect, test } from './support/stand_in';
import { openApp } from './support/app';

const splash = (page: Page) => page.getByTestId('splash-screen');
const homePage = (page: Page) => page.getByTestId('home-page');
const barItem = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });
const loading = (page: Page) => page.getByText('Loading data...');

/** The number of data sets whose version the cache holds (7 once every versioned set is stored). */
function cachedVersions(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const sql = window.__vornTest?.sql as { select(s: string): Promise<{ n: number }[]> } | undefined;
    return sql ? (await sql.select('SELECT COUNT(*) AS n FROM versions'))[0]!.n : 0;
  });
}

async function expectHomeOnDashboard(page: Page) {
  await expect(homePage(page)).toBeVisible({ timeout: 15_000 });
  await expect(splash(page)).toHaveCount(0);
  await expect(barItem(page, 'Dashboard')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('tab-page')).toHaveAttribute('aria-label', 'Dashboard');
}

test.describe('splash screen', () => {
  test('a first start offers both languages at once, stays while they show, and goes on with the one chosen', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await expect(splash(page)).toBeVisible();
    const shownAt = Date.now();
    const arabic = page.getByRole('button', { name: 'العربية' });
    const english = page.getByRole('button', { name: 'English version' });
    await expect(arabic).toBeVisible();
    await expect(english).toBeVisible();
    expect(Date.now() - shownAt).toBeLessThan(1500);
    await expect(splash(page)).toContainText('Ministry of');
    await expect(splash(page)).toContainText('وزارة الشؤون الخارجية');

    // The data gets ready meanwhile; well past its 2 s the screen still waits for the choice.
    await expect.poll(() => cachedVersions(page), { timeout: 10_000 }).toBe(7);
    await page.clock.runFor(3500);
    await expect(splash(page)).toBeVisible();
    await expect(english).toBeVisible();

    await english.click();
    await expectHomeOnDashboard(page);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'))).toBe('en');
  });

  test('choosing Arabic stores it and opens the home page in Arabic', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'العربية' }).click();
    await expect(homePage(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(barItem(page, 'الرئيسية')).toHaveAttribute('aria-current', 'page');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'))).toBe('ar');
  });

  test('choosing Arabic turns the screen right to left with the Arabic text styles at once', async ({ page, standIn }) => {
    await standIn.setSwitch('update', 'delay', { delayMs: 5000 });
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await page.getByRole('button', { name: 'العربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', { timeout: 500 });
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    // Still on the start screen (the data is slow): its loading text is in the Arabic style.
    const arabicLoading = page.getByText('تحميل البيانات...');
    await expect(arabicLoading).toBeVisible();
    await expect(splash(page)).toBeVisible();
    await expect(arabicLoading).toHaveCSS('font-family', /^"?JannaLT/);
  });

  test('with a saved language and slow data, shows loading from 2 s and follows the data to the home page', async ({ page, standIn }) => {
    await standIn.setSwitch('update', 'delay', { delayMs: 5000 });
    // The page's time stands still from its start; the test moves it.
    const start = Date.now();
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start + 1000);
    await openApp(page, { locale: 'en' });
    await expect(splash(page)).toBeVisible();
    await page.clock.runFor(1999);
    await expect(loading(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'English version' })).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(loading(page)).toBeVisible();
    await expect(splash(page)).toBeVisible();
    await page.clock.resume();
    await expectHomeOnDashboard(page);
  });

  test('with the data ready early, the home page is made under the screen, fades in within a frame of the 2 s, and the screen stays until the fade has ended', async ({ page }) => {
    // What the page sees of the hand-over: the home page's route when it leaves its starting
    // position, and its opacity when the start screen is taken out.
    await page.addInitScript(() => {
      const seen: { fadeStartedAt: number | null; opacityWhenSplashGone: number | null } = { fadeStartedAt: null, opacityWhenSplashGone: null };
      (window as unknown as { handOver: typeof seen }).handOver = seen;
      let splashSeen = false;
      new MutationObserver(() => {
        const home = document.querySelector('[data-testid="home-page"]')?.closest('.vorn-route') ?? null;
        if (seen.fadeStartedAt === null && home && !home.classList.contains('vorn-route--off')) seen.fadeStartedAt = Date.now();
        const splashShown = document.querySelector('[data-testid="splash-screen"]') !== null;
        splashSeen ||= splashShown;
        if (splashSeen && !splashShown && seen.opacityWhenSplashGone === null) {
          seen.opacityWhenSplashGone = home ? Number(getComputedStyle(home).opacity) : -1;
        }
      }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    });
    const handOver = () =>
      page.evaluate(() => (window as unknown as { handOver: { fadeStartedAt: number | null; opacityWhenSplashGone: number | null } }).handOver);
    // The page's time stands still from its start; the test moves it. The screen's 2 s run from the
    // moment it is shown, start + 1000 on the page's clock.
    const start = Date.now();
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start + 1000);
    await openApp(page, { locale: 'en' });
    await expect(splash(page)).toBeVisible();

    // The data comes in well within the 2 s: the home page is rendered under the screen, not shown.
    await expect(homePage(page)).toBeAttached({ timeout: 15_000 });
    await page.clock.runFor(200); // frames go by meanwhile
    await expect(page.getByTestId('dashboard-page')).toBeAttached();
    const homeRoute = page.locator('.vorn-route', { has: homePage(page) });
    await expect(homeRoute).toHaveAttribute('inert'); // neither reachable nor drawn yet
    await expect(homeRoute).toHaveCSS('opacity', '0');
    await expect(homePage(page)).toBeHidden();
    await page.clock.runFor(1799);
    expect((await handOver()).fadeStartedAt).toBeNull();
    await expect(splash(page)).toBeVisible();

    // The 2 s are up: the fade begins with no further frame of the page's clock.
    await page.clock.runFor(1);
    await expect.poll(async () => (await handOver()).fadeStartedAt).not.toBeNull();
    expect((await handOver()).fadeStartedAt! - (start + 3000)).toBeLessThanOrEqual(16);

    // The fade's 600 ms by the page's clock; the start screen goes only when the browser has drawn
    // the home page whole.
    await page.clock.runFor(600);
    await expect(splash(page)).toHaveCount(0);
    expect((await handOver()).opacityWhenSplashGone).toBe(1);
    await expect(barItem(page, 'Dashboard')).toHaveAttribute('aria-current', 'page');
  });

  test('a failed version check with an empty cache offers "Try again", which loads and goes on', async ({ page, standIn }) => {
    await standIn.setSwitch('update', 'fail');
    await openApp(page, { locale: 'en' });
    await expect(page.getByText('Failed to load data.')).toBeVisible();
    await expect(page.getByText('Check your internet connection and try again.')).toBeVisible();

    await standIn.setSwitch('update', 'ok');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(loading(page)).toBeVisible({ timeout: 400 });
    await expect(page.getByText('Failed to load data.')).toHaveCount(0);
    await expectHomeOnDashboard(page);
  });

  test('a mandatory update keeps the user on the screen', async ({ page, standIn }) => {
    await standIn.setSwitch('update', 'mandatory');
    await page.clock.install();
    await openApp(page, { locale: 'en' });
    await expect(page.getByText('Update available')).toBeVisible();
    await expect(page.getByText('Update your app for better services.')).toBeVisible();
    // A browser build has no store page: the button does nothing.
    await page.getByRole('button', { name: 'Update app' }).click();
    await page.clock.runFor(2500);
    await expect(splash(page)).toBeVisible();
    await expect(page.getByText('Update available')).toBeVisible();
    await expect(homePage(page)).toHaveCount(0);
  });

  test('a second start with the server down reaches the home page from the cache', async ({ page, standIn }) => {
    await openApp(page, { locale: 'en' });
    await expectHomeOnDashboard(page);
    // Every versioned data set is in the cache before the restart.
    await expect.poll(() => cachedVersions(page), { timeout: 10_000 }).toBe(7);

    await standIn.setSwitch('update', 'drop');
    await page.reload();
    await expect(splash(page)).toBeVisible();
    await expectHomeOnDashboard(page);
    await expect(page.getByText('Failed to load data.')).toHaveCount(0);
  });
});
