import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandInScope } from './support/stand_in';
import { openApp } from './support/app';
import { atRest } from './support/frames';
import { pixelShares } from './support/pixels';

/** The queries of the news requests the stand-in received, oldest first. */
async function newsQueries(standIn: StandInScope): Promise<Record<string, string>[]> {
  // Turns each query into a plain object so that it can be compared with toEqual, whatever the
  // order of its parameters.
  return (await standIn.requests('news')).map((r) => Object.fromEntries(r.query));
}

/** Answers every news request with one item of this title and HTML body. */
async function serveOneNewsItem(page: Page, title: string, description: string) {
  await page.route('**/api/VORNNews/GetNews?**', (route) =>
    route.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify([{ Title: title, Description: description, Picture: '', VideoURL: null, Featured: true, Date: '2026-05-07T11:30:00' }]),
    }),
  );
}

const dashboard = (page: Page) => page.getByTestId('dashboard-page');
/**
 * Counts list items of the dashboard, whichever list they belong to. The notification cards are
 * list items too, so use this while the news tab is shown.
 */
const newsItems = (page: Page) => dashboard(page).getByRole('listitem');

/**
 * The caller's preferences are spread last, so a locale given there replaces the English default.
 */
async function openDashboard(page: Page, preferences: Record<string, string> = {}) {
  await openApp(page, { locale: 'en', ...preferences });
  await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
  // The home page shows from the start of its fade in: the pictures are compared once it is opaque.
  await page.waitForFunction(() => {
    // The opacity belongs to the route wrapper around the page, not to the page itself. Without a
    // wrapper the function returns false and the wait goes on.
    const route = document.querySelector('[data-testid="home-page"]')?.closest('.vorn-route');
    return route ? getComputedStyle(route).opacity === '1' : false;
  });
}

test.describe('dashboard', () => {
  test('a sideways swipe over the tab pages selects the neighbouring tab', async ({ page }) => {
    await openDashboard(page);
    await expect(newsItems(page).first()).toBeVisible();
    const panel = (await dashboard(page).getByRole('tabpanel').boundingBox())!;
    const y = panel.y + 40;
    // Moves in several small steps through the midpoint, so that the page sees a drag and not a
    // single jump. From 300 to 80 the first half ends at 190. Moving leftwards opens the next tab,
    // moving rightwards the previous one.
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

  test('shows the header and the first page of news for the chosen country, and opens an item', async ({ page, standIn }) => {
    await openDashboard(page);
    await expect(dashboard(page).getByText('My current location')).toBeVisible();
    await expect(page.getByTestId('selected-country')).toHaveText('Zarev');
    await expect(dashboard(page).getByRole('tab')).toHaveText(['News', 'Travel advices']);
    await expect(dashboard(page).getByRole('button', { name: 'Citizen services' })).toBeVisible();
    await expect(newsItems(page).first()).toContainText('Minister receives the ambassador of Italy');
    await expect(newsItems(page)).toHaveCount(20);
    // Comparing the whole array also shows that opening the dashboard sends a single news request.
    // The country goes out as a lower-case code.
    expect(await newsQueries(standIn)).toEqual([{ pageSize: '20', pageNum: '1', language: 'en', country: 'zv' }]);

    await newsItems(page).nth(1).click();
    const details = page.getByTestId('news-details');
    await expect(page.getByRole('heading', { name: 'VORN News' })).toBeVisible();
    await expect(details.getByRole('heading', { level: 2 })).toHaveText('Travel notice for South Africa');
    await expect(details.getByTestId('news-description')).not.toBeEmpty();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(details).toHaveCount(0);
    // After going back the list still has its items.
    await expect(newsItems(page)).toHaveCount(20);
  });

  test('asks for the next page only past the mark measured on the list, and not within 4 s of the last', async ({ page, standIn }) => {
    // The fake clock must be installed before the app starts, so that the app's own times and
    // timers come from it. It runs on normally until it is paused below.
    await page.clock.install();
    await openDashboard(page);
    await expect(newsItems(page)).toHaveCount(20);
    // The clock stands still from here on, 5 s after the list's model was made.
    const now = await page.evaluate(() => Date.now());
    // Moving 5 s ahead puts the list's creation more than 4 s in the past, so the first scroll
    // past a mark is not held back by the time limit.
    await page.clock.pauseAt(now + 5000);
    const pages = async () => (await newsQueries(standIn)).map((q) => q.pageNum);

    // The mark for page p: the list's own scroll extent (the scroll view's less the header's collapse)
    // times (2p - 1) / 2p, counted from where the list starts scrolling under the collapsed header.
    const mark = async (p: number) =>
      scroller(page).evaluate((element, pageNumber) => {
        const header = element.querySelector('[data-testid="dashboard-header"]')!.getBoundingClientRect().height;
        // How far the header can collapse: its full height less the 56 and 48 px that stay on
        // screen.
        const range = header - (56 + 48);
        const listExtent = element.scrollHeight - element.clientHeight - range;
        // With a header of 304 the range is 200. A scroll height of 3000 in a view of 800 leaves a
        // list extent of 2000. Page 1 then has its mark at 200 + 2000 * 1/2 = 1200, and page 2
        // with the same extent at 200 + 2000 * 3/4 = 1700.
        return range + (listExtent * (2 * pageNumber - 1)) / (2 * pageNumber);
      }, p);
    const mark1 = await mark(1);
    await scrollTo(page, mark1 - 8);
    // This wait runs in the test's real time, so it gives a wrong request the chance to appear
    // while the page's clock stands still.
    await page.waitForTimeout(300);
    expect(await pages()).toEqual(['1']);
    // Sixteen pixels further, just past the mark, the second request goes out. The 8 px on either
    // side keep rounding from deciding the result.
    await scrollTo(page, mark1 + 8);
    await expect(newsItems(page)).toHaveCount(40);
    expect(await pages()).toEqual(['1', '2']);

    // Page 2's mark lies at three quarters; past it, no page within 4 s of the last request.
    const mark2 = await mark(2);
    await scrollTo(page, mark2 - 8);
    await scrollTo(page, mark2 + 8);
    // The clock has not moved since page 2 was requested, so exactly 3900 ms have passed here and
    // 4000 ms after the next step. The request is allowed at 4000, which makes the limit
    // inclusive.
    await page.clock.fastForward(3900);
    // A scroll follows each change of the clock, since the passing of time alone is not expected
    // to trigger a request.
    await scrollTo(page, mark2 + 16);
    await page.waitForTimeout(300);
    expect(await pages()).toEqual(['1', '2']);
    await page.clock.fastForward(100);
    await scrollTo(page, mark2 + 24);
    await expect.poll(pages).toEqual(['1', '2', '3']);
    // The third page brings the last 8 items: 20 + 20 + 8.
    await expect(newsItems(page)).toHaveCount(48);
  });

  test('a picked country becomes the chosen one and restarts the news for it', async ({ page, standIn }) => {
    await openDashboard(page);
    await expect(newsItems(page)).toHaveCount(20);
    await dashboard(page).getByText('My current location').click();
    const dialog = page.getByRole('dialog', { name: 'Select country' });
    // The search has to ignore case and the spaces around the text, so this still finds France.
    await dialog.getByRole('textbox').fill('  fRAN ');
    await dialog.getByRole('button', { name: 'France', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('selected-country')).toHaveText('France');
    // One request per country in this order: the pick restarts the list without asking twice.
    await expect.poll(async () => (await newsQueries(standIn)).map((q) => q.country)).toEqual(['zv', 'fr']);
    // Unlike a country picked in the contact-us header, one picked here is saved as the chosen
    // country.
    const saved = await page.evaluate(() => localStorage.getItem('CapacitorStorage.current_country'));
    expect(JSON.parse(saved!)).toMatchObject({ ISO: 'FR' });
  });

  test('a failed news request shows the error view and snack bar; "Try again" loads the list', async ({ page, standIn }) => {
    // Set before the app opens, so that the very first news request already fails.
    await standIn.setSwitch('news', 'fail');
    await openDashboard(page);
    await expect(dashboard(page).getByText('Failed to load news', { exact: true })).toBeVisible();
    // Failing again while the tab is shown also shows the snack bar.
    await dashboard(page).getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Failed to load news');
    await standIn.setSwitch('news', 'ok');
    await dashboard(page).getByRole('button', { name: 'Try again' }).click();
    await expect(newsItems(page)).toHaveCount(20);
    // The snack bar leaves without being dismissed; the longer timeout allows for the time it
    // stays up.
    await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 6000 });
  });

  test('a news body with a script or an onerror handler is shown without running either', async ({ page }) => {
    // The handler, the script and the link would each write a different word into window.ranNews,
    // so a failing check tells which of them ran.
    await serveOneNewsItem(
      page,
      'Hostile item',
      '<p>Plain text stays.</p><img src="/nothing-here.png" onerror="window.ranNews=\'onerror\'"><script>window.ranNews="script"</script><a href="javascript:window.ranNews=\'link\'">a link</a>',
    );
    await openDashboard(page);
    await newsItems(page).first().click();
    const body = page.getByTestId('news-description');
    await expect(body).toContainText('Plain text stays.');
    // The link's text is kept, so it can be clicked to prove that its script address does nothing.
    await body.getByText('a link').click();
    // A picture's error event comes only after its request has failed, so the check for null must
    // not be made at once.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { ranNews?: string }).ranNews ?? null)).toBeNull();
    await expect(body.locator('script, [onerror]')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'VORN News' })).toBeVisible();
  });

  test('a news body cannot draw over the page, hide it or bring a form', async ({ page }) => {
    // The body tries to hide everything by a style rule, to cover the screen with a fixed box that
    // borrows a class name of the app's component library, to add a form and to load a background
    // picture.
    await serveOneNewsItem(
      page,
      'Hostile layout',
      '<style>*{visibility:hidden !important}</style>' +
        '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff" class="MuiAppBar-root">Fake page</div>' +
        '<form action="/"><input name="pin"><button>Sign in</button></form>' +
        '<p style="background:url(/tracked.png)">Styled text</p>',
    );
    await openDashboard(page);
    await newsItems(page).first().click();
    const body = page.getByTestId('news-description');
    await expect(body).toContainText('Fake page');
    await expect(body).toContainText('Styled text');
    // The computed position is checked as well as the attributes, because an element could also be
    // moved by a rule that matches it in another way.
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
    // Asks the browser which element is topmost at the middle of the Back button. The hit may be
    // the icon, hence the step up to the enclosing button. A box drawn over it would give null or
    // another label.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.getAttribute('aria-label') ?? null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(onTop).toBe('Back');
    await back.click();
    await expect(page.getByTestId('news-details')).toHaveCount(0);
  });

  test('a news body shows a picture pasted as PNG data and drops one pasted as SVG', async ({ page }) => {
    // 4 x 2 pixels of the brand colour.
    const png = await page.evaluate(() => {
      // Drawn in the browser, so the test needs no picture file. The unequal sides let the later
      // size check tell width from height.
      const canvas = Object.assign(document.createElement('canvas'), { width: 4, height: 2 });
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#8d1b3d';
      context.fillRect(0, 0, 4, 2);
      return canvas.toDataURL('image/png');
    });
    // A well-formed picture with a size of its own, so its absence from the page is not due to
    // broken data.
    const svg = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="2"/>')}`;
    await serveOneNewsItem(page, 'Pasted pictures', `<p>Above</p><img src="${png}" alt="pasted photo"><img src="${svg}" alt="pasted drawing"><p>Below</p>`);
    await openDashboard(page);
    await newsItems(page).first().click();
    const body = page.getByTestId('news-description');
    await expect(body).toContainText('Below');
    const photo = body.getByRole('img', { name: 'pasted photo' });
    await expect(photo).toBeVisible();
    await expect.poll(() => photo.evaluate((image: HTMLImageElement) => [image.complete, image.naturalWidth, image.naturalHeight])).toEqual([true, 4, 2]);
    // A picture that merely failed to load would still be found by its alt text. A count of zero
    // means that the element itself is gone.
    await expect(body.getByRole('img', { name: 'pasted drawing' })).toHaveCount(0);
  });

  test('for citizens, the notifications tab shows the chosen country\'s notifications', async ({ page }) => {
    await openDashboard(page, { is_citizen: 'true' });
    // Citizens get the extra tab in the middle. The travel advices are therefore the third tab for
    // them and the second for others, which matters where tabs are picked by index below.
    await expect(dashboard(page).getByRole('tab')).toHaveText(['News', 'Notifications', 'Travel advices']);
    await dashboard(page).getByRole('tab', { name: 'Notifications' }).click();
    const cards = dashboard(page).getByRole('list', { name: 'Notifications' }).getByRole('listitem');
    await expect(cards.getByRole('heading')).toHaveText(['Summer travel season', 'Attestation offices on public holidays']);
    // The picture is part of the notification's data and needs no request of its own.
    await expect(cards.first().locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(dashboard(page).getByRole('button', { name: 'Trip registration' })).toBeVisible();
  });

  test('the travel advices tab previews four of the six advices and "See all" opens the full list', async ({ page }) => {
    await openDashboard(page);
    await dashboard(page).getByRole('tab', { name: 'Travel advices' }).click();
    await expect(dashboard(page).getByRole('group')).toHaveCount(4);
    // One dot for each previewed advice, not for each of the six.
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

  test('in Arabic: right to left, Arabic tabs, Arabic country name and the Arabic news', async ({ page, standIn }) => {
    await openDashboard(page, { locale: 'ar' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(dashboard(page).getByRole('tab')).toHaveText(['الأخبار', 'نصائح السفر']);
    await expect(page.getByTestId('selected-country')).toHaveText('زارف');
    await expect(newsItems(page)).toHaveCount(20);
    expect((await newsQueries(standIn))[0]).toMatchObject({ language: 'ar', country: 'zv' });

    // The header reads from the right: the logo's box lies right of the country name.
    const logo = (await dashboard(page).getByRole('img', { name: 'VORN' }).boundingBox())!;
    const name = (await page.getByTestId('selected-country').boundingBox())!;
    // Compares left edges, which is enough to show that the row is mirrored.
    expect(logo.x).toBeGreaterThan(name.x);

    await dashboard(page).getByText('الدولة', { exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox').fill('فرنسا');
    await dialog.getByRole('button', { name: 'فرنسا', exact: true }).click();
    await expect(page.getByTestId('selected-country')).toHaveText('فرنسا');
  });
});

// The dashboard's shared scroll view: one header over the tab pages, each page with its own position.
const scroller = (page: Page) => dashboard(page).locator('[data-scroll-view]');

/** Scrolls the dashboard to `top` as a script, and waits until the page has handled the scroll. */
async function scrollTo(page: Page, top: number): Promise<void> {
  // Listens before scrolling, so the event cannot be missed. The 300 ms are the way out when no
  // scroll event comes. They run on the page's clock: while that is paused, the target must be a
  // real change of position, so that the event ends the wait.
  await scroller(page).evaluate(async (element, y) => {
    const handled = new Promise((resolve) => element.addEventListener('scroll', resolve, { once: true }));
    element.scrollTo(0, y);
    if (Math.abs(element.scrollTop - y) >= 1 || element.scrollTop === y) await Promise.race([handled, new Promise((r) => setTimeout(r, 300))]);
  }, top);
}

/** The header's lower edge on screen, and the top of the first element of the tab page's body. */
async function bodyAndHeader(page: Page): Promise<{ headerBottom: number; bodyTop: number; scrollTop: number }> {
  // Takes the three values in one call, so they describe the same moment even while the page
  // moves. The panel must already have a child.
  return dashboard(page).evaluate((element) => {
    const header = element.querySelector('[data-testid="dashboard-header"]')!;
    const panel = element.querySelector('[role="tabpanel"]')!;
    const first = panel.firstElementChild!;
    return {
      headerBottom: header.getBoundingClientRect().bottom,
      bodyTop: first.getBoundingClientRect().top,
      scrollTop: element.querySelector('[data-scroll-view]')!.scrollTop,
    };
  });
}

/**
 * The 104 px that remain when the header is fully collapsed; the marks of the paging test subtract
 * the same two heights.
 */
const collapsedHeaderHeight = 56 + 48;

test.describe('dashboard scrolling', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`${locale}: the header floats with the scroll, and each tab's body starts right under it`, async ({ page }) => {
      await openDashboard(page, { locale, is_citizen: 'true' });
      await expect(newsItems(page)).toHaveCount(20);
      const expanded = await bodyAndHeader(page);
      // With a precision of 0, toBeCloseTo accepts a difference of less than half a pixel, which
      // allows for fractional layout.
      expect(expanded.bodyTop).toBeCloseTo(expanded.headerBottom, 0);

      // Scrolling down collapses the header down to its toolbar and tab bar; a scroll towards the
      // top brings it back at once, wherever the list stands.
      await page.mouse.move(187, 600);
      await page.mouse.wheel(0, 600);
      await expect.poll(async () => (await bodyAndHeader(page)).scrollTop).toBe(600);
      expect((await bodyAndHeader(page)).headerBottom).toBeCloseTo(collapsedHeaderHeight, 0);
      // The header comes back by as much as the list is scrolled, here 50 px to 154, although the
      // list itself still stands at 550. The next wheel of 50 hides it again and returns the list
      // to 600.
      await page.mouse.wheel(0, -50);
      await expect.poll(async () => (await bodyAndHeader(page)).headerBottom).toBeCloseTo(collapsedHeaderHeight + 50, 0);
      await page.mouse.wheel(0, 50);
      await expect.poll(async () => (await bodyAndHeader(page)).headerBottom).toBeCloseTo(collapsedHeaderHeight, 0);
      // Kept to show later that the news tab returns to its own position and not just to some
      // place in the list.
      const newsAt600 = await newsItems(page).nth(3).boundingBox();

      // The travel advices (shorter than 600) start at their top, under the still collapsed header.
      await dashboard(page).getByRole('tab').nth(2).click();
      await expect(page.getByTestId('advice-picture')).toBeVisible();
      await atRest(page);
      let shown = await bodyAndHeader(page);
      expect(shown.headerBottom).toBeCloseTo(collapsedHeaderHeight, 0);
      expect(shown.bodyTop).toBeCloseTo(shown.headerBottom, 0);
      // The body's top edge alone could match while the picture lay hidden behind the header.
      expect((await page.getByTestId('advice-picture').boundingBox())!.y).toBeGreaterThanOrEqual(shown.headerBottom);

      // So do the notifications; the news come back where they were left.
      await dashboard(page).getByRole('tab').nth(1).click();
      await expect(dashboard(page).getByRole('list', { name: locale === 'en' ? 'Notifications' : 'التنبيهات' })).toBeVisible();
      shown = await bodyAndHeader(page);
      expect(shown.bodyTop).toBeCloseTo(shown.headerBottom, 0);
      await dashboard(page).getByRole('tab').nth(0).click();
      await expect(newsItems(page)).toHaveCount(20);
      expect((await newsItems(page).nth(3).boundingBox())!.y).toBeCloseTo(newsAt600!.y, 0);

      // Back at the top the header is expanded again.
      await page.mouse.wheel(0, -2000);
      await expect.poll(async () => (await bodyAndHeader(page)).scrollTop).toBe(0);
      shown = await bodyAndHeader(page);
      expect(shown.headerBottom).toBeCloseTo(expanded.headerBottom, 0);
    });

    test(`${locale}: a list started anew for another country shows from its top`, async ({ page, standIn }) => {
      // The scroll below reaches past the next page's mark, and the list asks for that page once 4 s have
      // gone by since it was made (a loaded machine can take that long to get there). The page's wall
      // clock stands still, so that only the two countries' first pages are asked for.
      await page.clock.setFixedTime(Date.now());
      await openDashboard(page, { locale });
      await expect(newsItems(page)).toHaveCount(20);
      // Deep in the list, a scroll towards the top brings the header with the country picker back.
      await scrollTo(page, 1100);
      await page.mouse.move(187, 600);
      // Leaves the list at 1100 - 200 = 900, still well away from its top, while the header is
      // back far enough to reach the picker.
      await page.mouse.wheel(0, -200);
      await expect.poll(async () => (await bodyAndHeader(page)).scrollTop).toBe(900);
      const first = await newsItems(page).first().textContent();
      await dashboard(page).getByText(locale === 'en' ? 'My current location' : 'الدولة', { exact: true }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('textbox').fill(locale === 'en' ? 'France' : 'فرنسا');
      await dialog.getByRole('button', { name: locale === 'en' ? 'France' : 'فرنسا', exact: true }).click();
      await expect(page.getByTestId('selected-country')).toHaveText(locale === 'en' ? 'France' : 'فرنسا');
      await expect.poll(async () => (await newsQueries(standIn)).map((q) => q.country)).toEqual(['zv', 'fr']);
      await expect(newsItems(page)).toHaveCount(20);
      // The first item reads the same for both countries, so it cannot prove a reload by itself.
      // The query list above does that, and this line shows that the new list begins with its
      // first item.
      expect(await newsItems(page).first().textContent()).toBe(first);
      const shown = await bodyAndHeader(page);
      expect(shown.bodyTop).toBeCloseTo(shown.headerBottom, 0);
      const firstItem = (await newsItems(page).first().boundingBox())!;
      // If the old scroll position were kept, the first item would lie above the header's lower
      // edge.
      expect(firstItem.y).toBeGreaterThanOrEqual(shown.headerBottom);
      expect(firstItem.y).toBeLessThan(812);
    });
  }
});

/** Per tab: how many lines its label takes and whether the label's drawn text lies inside the tab. */
async function tabLabelLines(page: Page): Promise<{ label: string; lines: number; inside: boolean }[]> {
  return dashboard(page)
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs.map((tab) => {
        const rects: DOMRect[] = [];
        const walker = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // A range over a text node gives one rectangle for each line the text is broken into.
          // Empty ones are dropped, as they have no visible text.
          const range = document.createRange();
          range.selectNodeContents(node);
          rects.push(...Array.from(range.getClientRects()).filter((r) => r.width > 0));
        }
        const box = tab.getBoundingClientRect();
        // Rectangles whose rounded tops agree count as one line: tops of 412.2 and 412.4 make one,
        // 412.2 and 430.2 make two. A tab without text gives 0 lines, which the caller's check for
        // exactly 1 rejects.
        const lines = new Set(rects.map((r) => Math.round(r.top))).size;
        const inside = rects.every((r) => r.left >= box.left - 0.5 && r.right <= box.right + 0.5);
        return { label: tab.textContent ?? '', lines, inside };
      }),
    );
}

/** Every element of `locator` lies within the 375 wide screen. */
async function insideScreen(locator: Locator): Promise<void> {
  // locator.all() takes what matches at this moment and does not wait; with no match the loop
  // passes without checking anything. Callers therefore wait for the text to show first.
  for (const element of await locator.all()) {
    const box = (await element.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(375.5);
  }
}

test.describe('dashboard pictures, labels and texts', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`${locale}: a news item without a picture, and a picture still loading, show the logo visibly`, async ({ page }) => {
      // The first item's picture never arrives, so its logo stays in place of it.
      await page.route('**/media/news_1.png', () => {});
      await openDashboard(page, { locale });
      await expect(newsItems(page)).toHaveCount(20);
      // Index 0 is the item whose picture is held back above, index 4 the one without a picture.
      for (const item of [newsItems(page).nth(0), newsItems(page).nth(4)]) {
        const logo = item.locator('img').first();
        // The logo's parent, which is the whole picture area; a screenshot of the logo alone would
        // not show what surrounds it.
        const picture = logo.locator('xpath=..');
        await picture.scrollIntoViewIfNeeded();
        await expect(logo).toHaveJSProperty('complete', true);
        // An empty white area would give a share near 0, so more than half must be coloured.
        expect((await pixelShares(page, await picture.screenshot())).nonWhite).toBeGreaterThan(0.5);
      }
    });

    test(`${locale}: the country picker's arrow is drawn white on the brand colour`, async ({ page }) => {
      await openDashboard(page, { locale });
      const arrow = page.getByTestId('selected-country').locator('xpath=..').locator('[data-src="assets/arrow_down.svg"]');
      await expect(arrow.locator('img')).toHaveJSProperty('complete', true);
      // The arrow fills only a small part of its box, so a low share of white is enough; a dark or
      // missing arrow stays below it.
      expect((await pixelShares(page, await arrow.screenshot())).white).toBeGreaterThan(0.08);
    });

    test(`${locale}: for citizens every tab label stays on one line inside its tab`, async ({ page }) => {
      await openDashboard(page, { locale, is_citizen: 'true' });
      await expect(dashboard(page).getByRole('tab')).toHaveCount(3);
      // Until the fonts have loaded, a fallback with other letter widths could break the labels
      // differently.
      await page.evaluate(() => document.fonts.ready);
      // The label is passed as the message, so a failure names the tab.
      for (const tab of await tabLabelLines(page)) expect(tab, tab.label).toMatchObject({ lines: 1, inside: true });
    });

    test(`${locale}: the travel-advice picture and dot follow the carousel during the swipe`, async ({ page }) => {
      await openDashboard(page, { locale });
      await dashboard(page).getByRole('tab').nth(1).click();
      const carousel = dashboard(page).getByRole('region', { name: locale === 'en' ? 'Travel advices' : 'نصائح السفر' });
      const box = (await carousel.boundingBox())!;
      const y = box.y + box.height / 2;
      // Towards the reading end: leftwards in English, rightwards in Arabic; held, not released.
      const [from, to] = locale === 'en' ? [box.x + box.width - 40, box.x + 40] : [box.x + 40, box.x + box.width - 40];
      await page.mouse.move(from, y);
      await page.mouse.down();
      await page.mouse.move((from + to) / 2, y, { steps: 6 });
      await page.mouse.move(to, y, { steps: 6 });
      const dots = page.getByTestId('dot-indicator').locator('> *');
      // The mouse button is still down here, so the dot has to change during the drag and not on
      // release.
      await expect(dots.nth(1)).toHaveAttribute('data-active', 'true');
      // The old picture cross-fades out, the new one stays.
      await expect(page.getByTestId('advice-picture')).toHaveCount(1);
      await expect(page.getByTestId('advice-picture')).toHaveAttribute('src', /advice_2\.png$/);
      await page.mouse.up();
      // After the release the carousel stays on the second advice instead of sliding back to the
      // first.
      await expect(dots.nth(1)).toHaveAttribute('data-active', 'true');
    });

    test(`${locale}: a long word in a server text wraps inside the screen`, async ({ page }) => {
      // The host part has 24 characters and the repeated word 70, cut from 94 to 80 in all. There
      // is no space to break at, so only breaking inside the word can keep it on screen.
      const word = `https://example.invalid/${'consularnotice'.repeat(5)}`.slice(0, 80);
      await page.route('**/api/NotificationsPerCountry?**', async (route) => {
        const reply = await route.fetch();
        const json = (await reply.json()) as { Data: { NotificationsperCountry: Record<string, unknown>[] } };
        Object.assign(json.Data.NotificationsperCountry[0]!, { TitleEn: word, TitleAr: word, DescriptionEn: word, DescriptionAr: word });
        // Status and headers come from the fetched reply, the body from the changed JSON.
        await route.fulfill({ response: reply, json });
      });
      await page.route('**/api/VORNNews/GetNews?**', async (route) => {
        const reply = await route.fetch();
        const json = (await reply.json()) as Record<string, unknown>[];
        json[0]!.Title = word;
        json[1]!.Title = word;
        await route.fulfill({ response: reply, json });
      });
      await openDashboard(page, { locale, is_citizen: 'true' });
      // The beginning of the word shows that the altered reply has been drawn; insideScreen itself
      // would not wait for it.
      await expect(newsItems(page).first()).toContainText(word.slice(0, 20));
      await insideScreen(newsItems(page).nth(0).getByRole('heading'));
      await insideScreen(newsItems(page).nth(1).getByRole('heading'));
      await dashboard(page).getByRole('tab').nth(1).click();
      const card = dashboard(page).getByRole('list').getByRole('listitem').first();
      await expect(card.getByRole('heading')).toContainText(word.slice(0, 20));
      // Covers the card's title and its description, since both were replaced by the long word.
      await insideScreen(card.locator('h2, p'));
    });
  }
});
