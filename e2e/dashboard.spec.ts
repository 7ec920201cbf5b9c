import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openApp } from './support/app';

// Each test puts its browser's requests into a stand-in scope of its own, so that its switches and
// recorded requests touch no other test running at the same time.
let scope = '';

test.beforeEach(async ({ context, baseURL }, testInfo) => {
  scope = `dashboard-${testInfo.testId}`;
  await context.addCookies([{ name: 'stand_in_scope', value: scope, url: baseURL! }]);
});

test.afterEach(async ({ request }) => {
  await request.post('/__stand_in/reset', { data: { scope } });
});

interface Recorded {
  endpoint: string | null;
  query: [string, string][];
}

async function requestsTo(request: APIRequestContext, endpoint: string): Promise<Record<string, string>[]> {
  const reply = await request.get(`/__stand_in/requests?scope=${encodeURIComponent(scope)}`);
  const recorded = (await reply.json()) as Recorded[];
  return recorded.filter((r) => r.endpoint === endpoint).map((r) => Object.fromEntries(r.query));
}

async function setSwitch(request: APIRequestContext, endpoint: string, mode: 'ok' | 'fail') {
  const reply = await request.post('/__stand_in/switch', { data: { endpoint, mode, scope } });
  expect(reply.ok()).toBe(true);
}

const dashboard = (page: Page) => page.getByTestId('dashboard-page');
const newsItems = (page: Page) => dashboard(page).getByRole('listitem');

async function openDashboard(page: Page, preferences: Record<string, string> = {}) {
  await openApp(page, { locale: 'en', ...preferences });
  await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
}

test.describe('dashboard', () => {
  test('a sideways swipe over the tab pages selects the neighbouring tab', async ({ page }) => {
    await openDashboard(page);
    await expect(newsItems(page).first()).toBeVisible();
    const panel = (await dashboard(page).getByRole('tabpanel').boundingBox())!;
    const y = panel.y + 40;
    const swipe = async (from: number, to: number) => {
      await page.mouse.move(from, y);
      await page.mouse.down();
      await page.mouse.move((from + to) / 2, y, { steps: 4 });
      await page.mouse.move(to, y, { steps: 4 });
      await page.mouse.up();
    };
    await swipe(300, 80);
    await expect(dashboard(page).getByRole('tab', { name: 'Travel advices' })).toHaveAttribute('aria-selected', 'true');
    await swipe(80, 300);
    await expect(dashboard(page).getByRole('tab', { name: 'News' })).toHaveAttribute('aria-selected', 'true');
  });

  test('shows the header and the first page of news for the chosen country, and opens an item', async ({ page, request }) => {
    await openDashboard(page);
    await expect(dashboard(page).getByText('My current location')).toBeVisible();
    await expect(page.getByTestId('selected-country')).toHaveText('Zarev');
    await expect(dashboard(page).getByRole('tab')).toHaveText(['News', 'Travel advices']);
    await expect(dashboard(page).getByRole('button', { name: 'Citizen services' })).toBeVisible();
    await expect(newsItems(page).first()).toContainText('Minister receives the ambassador of Italy');
    await expect(newsItems(page)).toHaveCount(20);
    expect(await requestsTo(request, 'news')).toEqual([{ pageSize: '20', pageNum: '1', language: 'en', country: 'zv' }]);

    await newsItems(page).nth(1).click();
    const details = page.getByTestId('news-details');
    await expect(page.getByRole('heading', { name: 'VORN News' })).toBeVisible();
    await expect(details.getByRole('heading', { level: 2 })).toHaveText('Travel notice for South Africa');
    await expect(details.getByTestId('news-description')).not.toBeEmpty();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(details).toHaveCount(0);
    await expect(newsItems(page)).toHaveCount(20);
  });

  test('asks for the next page when scrolled past half of the list, once 4 s have passed', async ({ page, request }) => {
    await openDashboard(page);
    await expect(newsItems(page)).toHaveCount(20);
    await page.waitForTimeout(4000);
    await dashboard(page).locator('[data-scroll-view]').evaluate((scroller) => {
      scroller.scrollTo(0, scroller.scrollHeight);
    });
    await expect(newsItems(page)).toHaveCount(40);
    expect((await requestsTo(request, 'news')).map((q) => q.pageNum)).toEqual(['1', '2']);
  });

  test('a picked country becomes the chosen one and restarts the news for it', async ({ page, request }) => {
    await openDashboard(page);
    await expect(newsItems(page)).toHaveCount(20);
    await dashboard(page).getByText('My current location').click();
    const dialog = page.getByRole('dialog', { name: 'Select country' });
    await dialog.getByRole('textbox').fill('  fRAN ');
    await dialog.getByRole('button', { name: 'France', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('selected-country')).toHaveText('France');
    await expect.poll(async () => (await requestsTo(request, 'news')).map((q) => q.country)).toEqual(['zv', 'fr']);
    const saved = await page.evaluate(() => localStorage.getItem('CapacitorStorage.current_country'));
    expect(JSON.parse(saved!)).toMatchObject({ ISO: 'FR' });
  });

  test('a failed news request shows the error view and snack bar; "Try again" loads the list', async ({ page, request }) => {
    await setSwitch(request, 'news', 'fail');
    await openDashboard(page);
    await expect(dashboard(page).getByText('Failed to load news', { exact: true })).toBeVisible();
    // Failing again while the tab is shown also shows the snack bar.
    await dashboard(page).getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Failed to load news');
    await setSwitch(request, 'news', 'ok');
    await dashboard(page).getByRole('button', { name: 'Try again' }).click();
    await expect(newsItems(page)).toHaveCount(20);
    await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 6000 });
  });

  test('a news body with a script or an onerror handler is shown without running either', async ({ page }) => {
    await page.route('**/api/VORNNews/GetNews?**', (route) =>
      route.fulfill({
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify([
          {
            Title: 'Hostile item',
            Description:
              '<p>Plain text stays.</p><img src="/nothing-here.png" onerror="window.ranNews=\'onerror\'"><script>window.ranNews="script"</script><a href="javascript:window.ranNews=\'link\'">a link</a>',
            Picture: '',
            VideoURL: null,
            Featured: true,
            Date: '2026-05-07T11:30:00',
          },
        ]),
      }),
    );
    await openDashboard(page);
    await newsItems(page).first().click();
    const body = page.getByTestId('news-description');
    await expect(body).toContainText('Plain text stays.');
    await body.getByText('a link').click();
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { ranNews?: string }).ranNews ?? null)).toBeNull();
    await expect(body.locator('script, [onerror]')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'VORN News' })).toBeVisible();
  });

  test('a news body cannot draw over the page, hide it or bring a form', async ({ page }) => {
    await page.route('**/api/VORNNews/GetNews?**', (route) =>
      route.fulfill({
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify([
          {
            Title: 'Hostile layout',
            Description:
              '<style>*{visibility:hidden !important}</style>' +
              '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff" class="MuiAppBar-root">Fake page</div>' +
              '<form action="/"><input name="pin"><button>Sign in</button></form>' +
              '<p style="background:url(/tracked.png)">Styled text</p>',
            Picture: '',
            VideoURL: null,
            Featured: true,
            Date: '2026-05-07T11:30:00',
          },
        ]),
      }),
    );
    await openDashboard(page);
    await newsItems(page).first().click();
    const body = page.getByTestId('news-description');
    await expect(body).toContainText('Fake page');
    await expect(body).toContainText('Styled text');
    const inside = await body.evaluate((element) => {
      const all = [...element.querySelectorAll('*')];
      return {
        positioned: all.filter((e) => getComputedStyle(e).position !== 'static').length,
        styled: all.filter((e) => e.hasAttribute('style') || e.hasAttribute('class')).length,
        forms: element.querySelectorAll('style, form, input, button').length,
      };
    });
    expect(inside).toEqual({ positioned: 0, styled: 0, forms: 0 });
    await expect(page.getByRole('heading', { name: 'VORN News' })).toBeVisible();
    const back = page.getByRole('button', { name: 'Back' });
    const box = (await back.boundingBox())!;
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.getAttribute('aria-label') ?? null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(onTop).toBe('Back');
    await back.click();
    await expect(page.getByTestId('news-details')).toHaveCount(0);
  });

  test('for citizens, the notifications tab shows the chosen country\'s notifications', async ({ page }) => {
    await openDashboard(page, { is_citizen: 'true' });
    await expect(dashboard(page).getByRole('tab')).toHaveText(['News', 'Notifications', 'Travel advices']);
    await dashboard(page).getByRole('tab', { name: 'Notifications' }).click();
    const cards = dashboard(page).getByRole('list', { name: 'Notifications' }).getByRole('listitem');
    await expect(cards.getByRole('heading')).toHaveText(['Summer travel season', 'Attestation offices on public holidays']);
    await expect(cards.first().locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(dashboard(page).getByRole('button', { name: 'Trip registration' })).toBeVisible();
  });

  test('the travel advices tab previews four of the six advices and "See all" opens the full list', async ({ page }) => {
    await openDashboard(page);
    await dashboard(page).getByRole('tab', { name: 'Travel advices' }).click();
    await expect(dashboard(page).getByRole('group')).toHaveCount(4);
    await expect(page.getByTestId('dot-indicator').locator('> *')).toHaveCount(4);
    await expect(page.getByTestId('advice-picture')).toHaveAttribute('src', /advice_1\.png$/);
    await dashboard(page).getByRole('button', { name: 'See all' }).click();
    await expect(page.locator('[data-route-name="/travelAdvices"]')).toBeVisible();
  });

  test('"Attestations" opens the attestations page', async ({ page }) => {
    await openDashboard(page);
    await dashboard(page).getByRole('button', { name: 'Attestations' }).click();
    await expect(page.locator('[data-route-name="atttestationsPage"]')).toBeVisible();
  });

  test('in Arabic: right to left, Arabic tabs, Arabic country name and the Arabic news', async ({ page, request }) => {
    await openDashboard(page, { locale: 'ar' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(dashboard(page).getByRole('tab')).toHaveText(['الأخبار', 'نصائح السفر']);
    await expect(page.getByTestId('selected-country')).not.toHaveText('Zarev');
    await expect(newsItems(page)).toHaveCount(20);
    expect((await requestsTo(request, 'news'))[0]).toMatchObject({ language: 'ar', country: 'zv' });

    // The header reads from the right: the logo's box lies right of the country name.
    const logo = (await dashboard(page).getByRole('img', { name: 'VORN' }).boundingBox())!;
    const name = (await page.getByTestId('selected-country').boundingBox())!;
    expect(logo.x).toBeGreaterThan(name.x);

    await dashboard(page).getByText('الدولة', { exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox').fill('فرنسا');
    await dialog.getByRole('button', { name: 'فرنسا', exact: true }).click();
    await expect(page.getByTestId('selected-country')).toHaveText('فرنسا');
  });
});
