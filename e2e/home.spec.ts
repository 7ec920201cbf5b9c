/*
 * Checks the home page's tab bar: its order and geometry, how tabs are selected and rebuilt, and
 * the mirrored Arabic layout. Each test starts through `openHome`, which opens the app in a locale
 * and waits for the page to show. The locator helpers are resolved afresh on each use, so they
 * follow the page as tabs change. Positions are compared as exact pixels, which ties those checks
 * to one viewport size.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp } from './support/app';

/**
 * Scoped to the navigation landmark because the raised button is also named "Contact us" and sits
 * outside the bar.
 */
const barItem = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });
const tabPage = (page: Page) => page.getByTestId('tab-page');
const raised = (page: Page) => page.getByTestId('contact-us-button');

async function openHome(page: Page, locale = 'en') {
  await openApp(page, { locale });
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
}

test.describe('home page', () => {
  test('shows five tabs, the dashboard first, with the raised contact-us button over the centre of the bar', async ({ page }) => {
    await openHome(page);
    const items = page.getByRole('navigation').getByRole('button');
    await expect(items).toHaveText(['Dashboard', 'Trips', 'Contact us', 'Visas', 'More']);
    await expect(barItem(page, 'Dashboard')).toHaveAttribute('aria-current', 'page');
    await expect(tabPage(page)).toHaveAttribute('aria-label', 'Dashboard');

    const bar = (await page.getByRole('navigation').boundingBox())!;
    expect([bar.y + bar.height, bar.height]).toEqual([812, 56]);
    const button = (await raised(page).boundingBox())!;
    // The bar's top is at 812 - 56 = 756, and this box spans 722 to 782. Its centre, 157.5 + 30 =
    // 187.5, is the middle of a 375 wide screen.
    expect(button).toEqual({ x: 157.5, y: 812 - 30 - 60, width: 60, height: 60 });
    // The card rises above the bar and overlaps its top by 26 less its outer margin.
    const card = (await raised(page).getByRole('button').boundingBox())!;
    expect([card.width, card.height, card.y + card.height - bar.y]).toEqual([52, 52, 22]);
  });

  test('selects each tab by the bar, and contact us also by the raised button', async ({ page }) => {
    await openHome(page);
    // Each tab with a part its page shows once loaded.
    const shows: [string, (tab: Locator) => Locator][] = [
      ['Trips', (tab) => tab.getByTestId('trips-page')],
      ['Visas', (tab) => tab.getByTestId('visas-header')],
      ['More', (tab) => tab.getByRole('heading', { level: 1, name: 'More' })],
      ['Contact us', (tab) => tab.getByTestId('contact-us-header')],
      ['Dashboard', (tab) => tab.getByTestId('dashboard-header')],
    ];
    // Dashboard is open at the start, so it comes last: that way each click really changes the
    // tab, and the loop ends with contact us unselected for the colour checks below.
    for (const [name, part] of shows) {
      await barItem(page, name).click();
      await expect(part(tabPage(page))).toBeVisible();
      await expect(tabPage(page)).toHaveAttribute('aria-label', name);
      // One landmark per tab page: the page itself adds no second one of the same name.
      await expect(page.getByRole('region', { name, exact: true })).toHaveCount(1);
      await expect(barItem(page, name)).toHaveAttribute('aria-current', 'page');
    }
    const card = raised(page).locator('[data-selected]');
    await expect(card).toHaveCSS('background-color', 'rgb(141, 27, 61)');
    await raised(page).getByRole('button', { name: 'Contact us' }).click();
    await expect(tabPage(page)).toHaveAttribute('aria-label', 'Contact us');
    await expect(card).toHaveCSS('background-color', 'rgb(254, 227, 212)');
    await expect(barItem(page, 'Contact us')).toHaveCSS('color', 'rgb(141, 27, 61)');
    await expect(barItem(page, 'Trips')).toHaveCSS('color', 'rgb(179, 179, 179)');
  });

  test('builds a newly chosen tab page fresh and keeps the shown one when its tab is tapped again', async ({ page }) => {
    await openHome(page);
    await barItem(page, 'Trips').click();
    // A handle stays bound to this one DOM node, while a locator would quietly find the rebuilt
    // page and could not tell the two apart.
    const first = await tabPage(page).elementHandle();
    await barItem(page, 'Trips').click();
    expect(await first!.evaluate((element) => element.isConnected)).toBe(true);
    await barItem(page, 'Dashboard').click();
    expect(await first!.evaluate((element) => element.isConnected)).toBe(false);
    await barItem(page, 'Trips').click();
    await expect(tabPage(page)).toHaveAttribute('aria-label', 'Trips');
  });

  test('lays the bar out right to left in Arabic, the raised button still in the centre', async ({ page }) => {
    await openHome(page, 'ar');
    const items = page.getByRole('navigation').getByRole('button');
    await expect(items.first()).toHaveText('الرئيسية');
    const first = (await items.first().boundingBox())!;
    const last = (await items.last().boundingBox())!;
    // Mirrored, the first item has the larger x; the raised button keeps the x it has in English.
    expect(first.x).toBeGreaterThan(last.x);
    expect((await raised(page).boundingBox())!.x).toBe(157.5);
  });
});
