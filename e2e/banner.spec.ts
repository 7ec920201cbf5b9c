/* oxlint-disable no-underscore-dangle -- window.__vornTest is the test build's agreed handle */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';

async function showBanner(page: Page, message: string, durationMs?: number) {
  await page.evaluate(
    ([text, duration]) =>
      (window.__vornTest!.showNotification as (message: string, duration?: number) => void)(text as string, duration as number | undefined),
    [message, durationMs] as const,
  );
}

async function openHome(page: Page) {
  await openApp(page, { locale: 'en' });
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => typeof window.__vornTest?.showNotification === 'function');
}

const banners = (page: Page) => page.getByRole('status');

test.describe('notification banner', () => {
  test('shows its text at the top for 3 s, then goes', async ({ page }) => {
    await openHome(page);
    const shownAt = Date.now();
    await showBanner(page, 'Trip created');
    const banner = banners(page);
    await expect(banner).toHaveText('Trip created');
    await expect(banner).toHaveCSS('opacity', '1');
    const box = (await banner.boundingBox())!;
    expect([box.x, box.y, box.width]).toEqual([20, 16, 335]);
    await expect(banner.locator('div').first()).toHaveCSS('background-color', 'rgb(24, 33, 54)');

    await page.waitForTimeout(2400 - (Date.now() - shownAt));
    await expect(banner).toHaveCount(1);
    await expect(banner).toHaveCount(0, { timeout: 1500 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2900);
  });

  test('keeps the time given and lays a second banner over the first; each goes at its own time', async ({ page }) => {
    await openHome(page);
    const shownAt = Date.now();
    await showBanner(page, 'Citizen services activated', 1500);
    await showBanner(page, 'Registration completed', 2000);
    await expect(banners(page)).toHaveText(['Citizen services activated', 'Registration completed']);
    await expect(banners(page).nth(1)).toHaveCSS('transform', 'none');
    await expect(banners(page).nth(0)).toHaveCSS('transform', 'none');
    const [first, second] = [(await banners(page).nth(0).boundingBox())!, (await banners(page).nth(1).boundingBox())!];
    expect(second.y).toBe(first.y);
    await expect(banners(page)).toHaveText(['Registration completed'], { timeout: 2000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1400);
    await expect(banners(page)).toHaveCount(0, { timeout: 1500 });
  });
});
