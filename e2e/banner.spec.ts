/* oxlint-disable no-underscore-dangle -- window.__vornTest is the test build's agreed handle */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';

/**
 * page.evaluate takes one argument, so text and duration travel as a pair. Without a duration,
 * undefined is passed on and the app's own default applies, which the first test measures as 3 s.
 */
async function showBanner(page: Page, message: string, durationMs?: number) {
  await page.evaluate(
    ([text, duration]) =>
      (window.__vornTest!.showNotification as (message: string, duration?: number) => void)(text as string, duration as number | undefined),
    [message, durationMs] as const,
  );
}

/** Opens the home page with the page's clock stopped once it is shown; the tests move it. */
async function openHome(page: Page) {
  // Must come before openApp, so that the timers the app creates belong to the controlled clock.
  // Time still runs by itself until pauseAt, which lets the app start normally.
  await page.clock.install();
  await openApp(page, { locale: 'en' });
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => typeof window.__vornTest?.showNotification === 'function');
  // The target is one second ahead because time goes on between reading it and pausing, and the
  // clock can only be paused at a later moment. From here on only runFor moves time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

const banners = (page: Page) => page.getByTestId('notification-banner');

test.describe('notification banner', () => {
  test('shows its text at the top for 3 s, then goes', async ({ page }) => {
    await openHome(page);
    await showBanner(page, 'Trip created');
    await page.clock.runFor(20);
    const banner = banners(page);
    await expect(banner).toHaveText('Trip created');
    await expect(banner).toHaveCSS('opacity', '1');
    const box = (await banner.boundingBox())!;
    expect([box.x, box.y, box.width]).toEqual([20, 16, 335]);
    await expect(banner.locator('div').first()).toHaveCSS('background-color', 'rgb(24, 33, 54)');

    // 20 + 2979 = 2999 ms: the banner must still be there one millisecond before its end, and the
    // next step reaches exactly 3000.
    await page.clock.runFor(2979);
    await expect(banner).toHaveCount(1);
    await page.clock.runFor(1);
    await expect(banner).toHaveCount(0);
  });

  test('keeps the time given and lays a second banner over the first; each goes at its own time', async ({ page }) => {
    await openHome(page);
    await showBanner(page, 'Citizen services activated', 1500);
    await showBanner(page, 'Registration completed', 2000);
    await page.clock.runFor(20);
    await expect(banners(page)).toHaveText(['Citizen services activated', 'Registration completed']);
    await expect(banners(page).nth(1)).toHaveCSS('transform', 'none');
    await expect(banners(page).nth(0)).toHaveCSS('transform', 'none');
    const [first, second] = [(await banners(page).nth(0).boundingBox())!, (await banners(page).nth(1).boundingBox())!];
    // The same top edge shows that the second banner covers the first instead of being stacked
    // below it.
    expect(second.y).toBe(first.y);
    // Both banners were shown at the same stopped moment: 20 + 1479 = 1499, then 1500 removes the
    // first, 1999 still keeps the second and 2000 removes it.
    await page.clock.runFor(1479);
    await expect(banners(page)).toHaveCount(2);
    await page.clock.runFor(1);
    await expect(banners(page)).toHaveText(['Registration completed']);
    await page.clock.runFor(499);
    await expect(banners(page)).toHaveCount(1);
    await page.clock.runFor(1);
    await expect(banners(page)).toHaveCount(0);
  });

  test("a screen reader hears the message through the page's live region, which is there, empty, before the first banner", async ({ page }) => {
    await openHome(page);
    const region = page.getByRole('status');
    await expect(region).toHaveCount(1);
    // The region is checked before any banner is shown, because screen readers announce changes to
    // a live region they already know.
    await expect(region).toBeEmpty();
    await showBanner(page, 'Trip created');
    await expect(region).toHaveText('Trip created');
    // The banner is drawn, not read a second time.
    await expect(banners(page)).toHaveAttribute('aria-hidden', 'true');
    await page.clock.runFor(3000);
    await expect(banners(page)).toHaveCount(0);
    await expect(region).toBeEmpty();
  });
});
