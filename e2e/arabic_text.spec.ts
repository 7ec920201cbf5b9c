/* oxlint-disable no-underscore-dangle -- window.__vornTest is the test build's agreed handle */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/stand_in';
import { characterCentres, cutArabicInk, fieldInkLines, inkLinesOf, overlappingArabicLines, overlapsIn, type CutInk, type OverlappingLines } from './support/ink';
import { atRest, settled } from './support/frames';
import { openApp, pop, pushNamed, pushedScreens, sample } from './support/app';

/**
 * Preferences are passed as strings, so the user record is serialised once here and handed over
 * under the key `user`.
 */
const storedUser = JSON.stringify({
  PersonalInformation: { FullName: 'سارة حداد', NationalId: '12345678901', Email: 'sara@example.org', MobileNumber: '0501234567' },
  EmergencyContacts: [{ Name: 'عمر حداد', Phone: '0507654321', Relation: 'F' }],
});

/**
 * Starts the app as a registered citizen and returns only when the home page is visible. `extra`
 * is spread last, so a caller can replace any of the defaults, including the stored user.
 */
async function openCitizenApp(page: Page, locale: 'ar' | 'en', extra: Record<string, string> = {}) {
  await openApp(page, { locale, is_citizen: 'true', user: storedUser, ...extra });
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
}

/**
 * The index counts from 0 in DOM order: 1 is trips, 2 contact us, 3 visas and 4 more.
 */
const barItem = (page: Page, index: number) => page.getByRole('navigation').getByRole('button').nth(index);

/** What the walk of the Arabic screens finds, per screen: glyphs cut by a box, and lines drawn over each other. */
interface InkFaults {
  /**
   * A screen gets an entry only when something was found on it, so a run without faults leaves
   * both maps empty and the final comparison with {} holds.
   */
  cut: Map<string, CutInk[]>;
  overlapping: Map<string, OverlappingLines[]>;
}

/** Waits for the fonts and two frames, then gathers the cut glyphs and the overlapping lines of the screen under `name`. */
async function inkOf(page: Page, name: string, found: InkFaults) {
  await settled(page);
  const cut = await cutArabicInk(page);
  // The name is the map key: a second screen gathered under the same name would replace the first
  // one's findings, so each call needs its own name.
  if (cut.length > 0) found.cut.set(name, cut);
  const overlapping = await overlappingArabicLines(page);
  if (overlapping.length > 0) found.overlapping.set(name, overlapping);
}

/** Checks that `text` takes more than one line and that each line's ink lies below the ink of the line above. */
async function expectLinesApart(page: Page, text: Locator) {
  await text.scrollIntoViewIfNeeded();
  await expect(text).toBeVisible();
  await settled(page);
  const lines = await inkLinesOf(text);
  // With a single line the loop below would compare nothing and the check would pass without
  // testing anything.
  expect(lines.length).toBeGreaterThan(1);
  // Half a pixel of overlap is tolerated: under a line whose ink ends at 40, the next may start at
  // 39.5 but not at 39.4. The measured lines are printed on failure.
  for (let i = 1; i < lines.length; i += 1) expect(lines[i]!.top, JSON.stringify(lines)).toBeGreaterThanOrEqual(lines[i - 1]!.bottom - 0.5);
}

/**
 * Strict comparison: [10, 18, 26] passes and [10, 18, 18] does not. An empty list passes as well,
 * so the toll-free check compares the number of centres first.
 */
const increasing = (values: number[]) => values.every((value, i) => i === 0 || value > values[i - 1]!);

test.describe('Arabic text', () => {
  test("the lines of a wrapped Arabic label, subtitle or heading do not overlap", async ({ page }) => {
    await openCitizenApp(page, 'ar');
    await barItem(page, 4).click();
    const wrapped = [
      page.getByText('البعثات المعتمدة في دولة زارف', { exact: true }),
      page.getByText('تواصل مع الوزارة بضغطة واحدة في حالات الطوارئ', { exact: true }),
    ];
    for (const text of wrapped) await expectLinesApart(page, text);
    await pushNamed(page, '/TripFormPage', sample.country());
    await expectLinesApart(page, page.getByRole('heading', { name: 'جهة الاتصال في حالة الطوارئ' }));
  });

  test("the chosen country's letters stay clear of the caption above it", async ({ page }) => {
    await openCitizenApp(page, 'ar');
    await settled(page);
    const [caption] = await inkLinesOf(page.getByText('الدولة', { exact: true }));
    // The search is limited to the country selector, because the same country name could also
    // stand elsewhere on the page.
    const [name] = await inkLinesOf(page.getByTestId('selected-country').getByText('زارف', { exact: true }));
    expect(name!.top).toBeGreaterThanOrEqual(caption!.bottom);
  });

  test('in Arabic the toll-free numbers and the destination mobile read left to right', async ({ page }) => {
    await openCitizenApp(page, 'ar');
    await pushNamed(page, 'tollFreeCallPage', 'DZ');
    await expect(page.locator('[data-route-name="tollFreeCallPage"]')).toBeVisible();
    for (const number of ['800 917 4489', '00 990 698 9244']) {
      await expect(page.getByRole('button', { name: number })).toBeVisible();
      const centres = await characterCentres(page, number);
      // Spaces are not measured: '800 917 4489' has 12 characters and must give 10 centres, '00
      // 990 698 9244' must give 12.
      expect(centres.length, number).toBe(number.replace(/ /g, '').length);
      // In a right-to-left paragraph, digit groups separated by spaces are laid out from the
      // right, as 4489 917 800, unless the direction is set. The centres, taken in text order,
      // would then jump back to the left.
      expect(increasing(centres), `${number}: ${centres.join(', ')}`).toBe(true);
    }
    await pop(page);
    const trip = sample.trip() as { Trips: Record<string, unknown>[] };
    // The phone is set on the sample before it is pushed, so the details page receives a number
    // with a leading plus, a sign that right-to-left text can move to the other end.
    trip.Trips[0]!.DestinationPhone = '+49 151 000';
    await pushNamed(page, '/trips/details', trip);
    const details = page.locator('[data-route-name="/trips/details"]');
    await expect(details).toBeVisible();
    // The first button of the general information part has to be pressed before the phone's input
    // is looked for and measured.
    await details.getByTestId('general-info').getByRole('button').first().click();
    await expect(details.locator('input[value="+49 151 000"]')).toBeVisible();
    const centres = await characterCentres(page, '+49 151 000');
    expect(increasing(centres), centres.join(', ')).toBe(true);
  });

  test("every Arabic screen draws each visible letter whole: its dots and hamzas inside the box that clips it, its lines apart", async ({ page }) => {
    // One test walks through the dashboard, the tabs, the pickers and the pushed routes, and each
    // stop waits for fonts and frames, so it needs far more time than the others.
    test.setTimeout(150_000);
    const found: InkFaults = { cut: new Map(), overlapping: new Map() };
    await openCitizenApp(page, 'ar');
    // A registered trip, for the trip cards of the dashboard and the trips tab.
    await pushNamed(page, '/TripFormPage', sample.country());
    await page.getByRole('button', { name: 'أضف رحلة' }).click();
    // The form leaves the page only after the trip has been accepted. Going on earlier would
    // measure the dashboard with the form still over it.
    await expect(page.getByTestId('trip-form')).toHaveCount(0);
    const dashboard = page.getByTestId('dashboard-page');
    await expect(dashboard.getByRole('listitem').first()).toBeVisible();
    await inkOf(page, 'dashboard news', found);
    const tabs = dashboard.getByRole('tab');
    // Starts at 1 because the first tab was already gathered as 'dashboard news'. Each further tab
    // is named after its own text, which keeps the keys apart.
    for (let index = 1; index < (await tabs.count()); index += 1) {
      await tabs.nth(index).click();
      await inkOf(page, `dashboard ${await tabs.nth(index).textContent()}`, found);
    }
    // The loop ends on the last tab, so the first one is chosen again to reach a news item.
    await dashboard.getByRole('tab').nth(0).click();
    await dashboard.getByRole('listitem').first().click();
    await inkOf(page, 'news details', found);
    // The body is one text of several blocks (paragraphs, list items): none of its lines overlap.
    const body = overlapsIn(await inkLinesOf(page.getByTestId('news-description')));
    // The overlaps found in a list of lines do not say which text they belong to, so a text and an
    // element are added to match the other entries. The separate key keeps what was stored under
    // 'news details'.
    if (body.length > 0) found.overlapping.set('news details body', body.map((each) => ({ text: 'body', element: 'news-description', ...each })));
    await page.goBack();
    await page.getByTestId('selected-country').click();
    await inkOf(page, 'dashboard country picker', found);
    await pop(page);

    for (const [index, name] of [[1, 'trips tab'], [2, 'contact us tab'], [3, 'visas tab'], [4, 'more tab']] as const) {
      await barItem(page, index).click();
      await expect(page.getByTestId('tab-page')).toBeVisible();
      // The trip registered at the start must be listed before measuring, or the trip card's
      // letters would go unchecked.
      if (index === 1) await expect(page.getByTestId('trip-card').first()).toBeVisible();
      // Zarev's own mission: the ministry's long title wraps.
      if (index === 2) await expect(page.getByRole('heading', { name: 'إدارة الشؤون القنصلية، وزارة الخارجية' })).toBeVisible();
      await inkOf(page, name, found);
    }
    // France's missions, and the sheet to choose one.
    await barItem(page, 2).click();
    const contactUs = page.getByTestId('contact-us-page');
    const country = (await contactUs.getByTestId('contact-us-country').boundingBox())!;
    // Clicks the middle of the box by coordinates: with x 20 and width 335 that is 187.5. Unlike a
    // locator's click, this does not wait for the element itself to be the one that receives the
    // event.
    await page.mouse.click(country.x + country.width / 2, country.y + country.height / 2);
    await page.getByRole('option', { name: 'فرنسا', exact: true }).click();
    await contactUs.getByRole('button', { name: 'البعثة', exact: true }).click();
    await expect(page.getByTestId('consulates-sheet')).toBeVisible();
    await inkOf(page, 'contact us missions sheet', found);
    await pop(page);
    // The sheet has to be gone before the next button is pressed, since it would otherwise still
    // lie over the page.
    await expect(page.getByTestId('consulates-sheet')).toHaveCount(0);
    await contactUs.getByRole('button', { name: 'اعضاء البعثة' }).click();
    await inkOf(page, 'contact us tab, France', found);
    await barItem(page, 3).click();
    await page.getByRole('button', { name: 'قواعد التأشيرة لدولة زارف' }).click();
    await inkOf(page, 'visas rules view', found);
    await page.getByTestId('citizenship-dropdown').getByRole('combobox').click();
    await expect(page.getByRole('option').first()).toBeVisible();
    await inkOf(page, 'visas citizenship menu', found);
    await pop(page);
    await expect(page.getByRole('option')).toHaveCount(0);

    // Gives pairs of route name and argument for the screens pushed below. The long document title
    // is there to make the text wrap in its row.
    const routes = pushedScreens({
      language: 'ar',
      tollFreeIso: 'FR',
      documents: { label: 'شهادات', documents: [{ Title: 'شهادة ميلاد مصدقة من الجهات المختصة في بلد الإصدار', Price: '50 ZRV' }] },
    });
    for (const [name, argument] of routes) {
      await pushNamed(page, name, argument);
      const shown = page.locator(`[data-route-name="${name}"]`);
      await expect(shown).toBeVisible();
      await atRest(page, shown); // the route's fade-in and its lists
      // Gathered before the extra steps for single routes below, so the route's own entry shows
      // the screen as it first comes to rest.
      await inkOf(page, name, found);
      if (name === '/Feedback') {
        const comment = shown.getByRole('textbox');
        await comment.fill('نحن نهتم برأيك، فضلا شاركنا ملاحظاتك واقتراحاتك بهدف تطوير البرنامج: ماذا أفعل إذا فقدت جواز سفري في الخارج؟');
        // What is typed into a textarea is the field's value and not text nodes of the page, so
        // its lines are measured by a helper for fields and checked for overlaps here.
        const lines = await fieldInkLines(page, comment);
        expect(lines.length).toBeGreaterThan(1);
        const overlapping = overlapsIn(lines);
        if (overlapping.length > 0) found.overlapping.set('feedback comment', overlapping.map((each) => ({ text: 'comment', element: 'textarea', ...each })));
      }
      if (name === 'getHelpPage') {
        await shown.getByTestId('get-help-country').getByRole('combobox').click();
        await expect(page.getByRole('option').first()).toBeVisible();
        await inkOf(page, 'get-help country picker', found);
        // The open picker is closed with pop, and its options must be gone before the pop at the
        // end of the loop, which is meant for the route itself.
        await pop(page);
        await expect(page.getByRole('option')).toHaveCount(0);
      }
      if (name === '/TripFormPage') {
        await shown.getByRole('combobox').first().click();
        await expect(page.getByRole('option').first()).toBeVisible();
        await inkOf(page, 'trip-form country menu', found);
        // This menu is closed by the keyboard, so the form underneath stays open for the invalid
        // contact.
        await page.keyboard.press('Escape');
        await expect(page.getByRole('option')).toHaveCount(0);
        // An empty contact: the alert that tells the form is invalid.
        await shown.getByRole('button', { name: 'إضافة جهة اتصال' }).click();
        await shown.getByRole('button', { name: 'أضف رحلة' }).click();
        const dialog = page.getByRole('dialog');
        await expect(dialog).toContainText('صيغة غير صحيحة');
        await inkOf(page, 'trip-form invalid alert', found);
        await dialog.getByRole('button', { name: 'موافق' }).click();
        // The alert must have closed before the loop pops the route, or that pop could meet the
        // dialog instead of the form.
        await expect(dialog).toHaveCount(0);
      }
      await pop(page);
      // Waits until the route has left the DOM, so its letters are not counted under the next
      // screen's name.
      await expect(shown).toHaveCount(0);
    }
    // A soft expectation records its failure and lets the test go on, so cut glyphs and
    // overlapping lines are both reported in one run.
    expect.soft(Object.fromEntries(found.cut), 'glyphs cut by the box that clips them').toEqual({});
    expect(Object.fromEntries(found.overlapping), 'lines of one text drawn over each other').toEqual({});
  });

  test("a non-citizen's Arabic screens and the sign-up sheet draw each letter whole", async ({ page }) => {
    test.setTimeout(90_000);
    const found: InkFaults = { cut: new Map(), overlapping: new Map() };
    // No user is stored and is_citizen is false, so the tabs show what a visitor without an
    // account gets.
    await openApp(page, { locale: 'ar', is_citizen: 'false' });
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
    await inkOf(page, 'dashboard', found);
    for (const [index, name] of [[1, 'trips tab'], [2, 'contact us tab'], [3, 'visas tab'], [4, 'more tab']] as const) {
      await barItem(page, index).click();
      await expect(page.getByTestId('tab-page')).toBeVisible();
      await inkOf(page, name, found);
    }
    // The loop ended on the more tab. The trips tab is opened again because its sign-up button
    // leads to the sheet.
    await barItem(page, 1).click();
    await expect(page.getByRole('heading', { name: 'سجل رحلاتك' })).toBeVisible();
    await page.getByRole('button', { name: 'التسجيل للمواطنين' }).click();
    await expect(page.getByTestId('sign-up-sheet')).toBeVisible();
    await inkOf(page, 'sign-up sheet', found);
    expect.soft(Object.fromEntries(found.cut), 'glyphs cut by the box that clips them').toEqual({});
    expect(Object.fromEntries(found.overlapping), 'lines of one text drawn over each other').toEqual({});
  });

  test("every month's date fits its slot in the Arabic trip form once the fonts have loaded", async ({ page }) => {
    test.setTimeout(90_000);
    // The clock is installed before the app opens, so the page's dates come from it from the
    // start. The time given is a Wednesday, 6 January 2027.
    await page.clock.install({ time: new Date(2027, 0, 6, 10) });
    // The web fonts arrive late, after the first dates have been laid out in a fallback face.
    await page.route('**/*.woff2', async (route) => {
      // This timer runs in the test process and not in the page, so the installed clock does not
      // affect it and the delay is a real 1.5 s.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await openCitizenApp(page, 'ar');
    for (let month = 0; month < 12; month += 1) {
      // A Wednesday: the longest weekday name, in each month.
      const day = new Date(2027, month, 1, 10);
      // Moves to the month's first Wednesday, day 3 in getDay. 1 January 2027 is a Friday (5): (3
      // - 5 + 7) % 7 = 5, so the date becomes 6. Adding 7 keeps the value from going negative, as
      // % keeps the sign in JavaScript.
      day.setDate(1 + ((3 - day.getDay() + 7) % 7));
      // Set before the form is pushed, since the dates it shows at opening are the ones measured.
      await page.clock.setSystemTime(day);
      await pushNamed(page, '/TripFormPage', sample.country());
      const form = page.getByTestId('trip-form');
      await expect(form).toBeVisible();
      await settled(page);
      // The from-date and the to-date: each a button whose name is its label and its date.
      const slots = form.getByRole('button', { name: /^(من|الي): / });
      await expect(slots).toHaveCount(2);
      const measured = await slots.evaluateAll((buttons) =>
        buttons.map((button) => {
          // The button and everything inside it are checked, because any of these boxes could be
          // the one that cuts the text.
          const boxes = [button as HTMLElement, ...Array.from(button.querySelectorAll<HTMLElement>('*'))];
          // The text's own width to the fraction of a pixel, within each box that could cut it.
          // oxlint-disable-next-line unicorn/consistent-function-scoping -- runs in the page, which gets only the source of the function handed to evaluate
          const textWithin = (box: Element) => {
            // A box with visible overflow does not clip, so the exact text width matters only for
            // the others. The scrollWidth comparison below still applies to every box.
            if (getComputedStyle(box).overflowX === 'visible') return true;
            const range = document.createRange();
            range.selectNodeContents(box);
            // scrollWidth and clientWidth are whole numbers, so text of 100.4 px in a box of 100
            // px can look as if it fits. The range gives the fraction, and 0.01 allows for
            // rounding in the arithmetic.
            return range.getBoundingClientRect().width <= box.getBoundingClientRect().width + 0.01;
          };
          return {
            text: button.textContent ?? '',
            fits: boxes.every((box) => box.scrollWidth <= box.clientWidth && textWithin(box)),
          };
        }),
      );
      for (const slot of measured) {
        // Finds an ellipsis that is part of the text itself. One drawn by CSS does not appear in
        // textContent and is caught by the width check.
        expect(slot.text, `month ${month + 1}`).not.toContain('…');
        expect(slot, `month ${month + 1}: ${slot.text}`).toMatchObject({ fits: true });
      }
      await page.goBack();
      // The form must be gone before the next month, so that a new one is made with the new date.
      await expect(form).toHaveCount(0);
    }
  });

  test('a button scaled to the display keeps its height when a keyboard shortens the page', async ({ page }) => {
    await openCitizenApp(page, 'ar');
    await pushNamed(page, '/TripFormPage', sample.country());
    const button = page.getByRole('button', { name: 'أضف وجهه' });
    await expect(button).toBeVisible();
    const before = (await button.boundingBox())!.height;
    await page.setViewportSize({ width: 375, height: 812 - 336 });
    // 812 - 336 = 476: waits until the page itself sees the shortened height.
    await page.waitForFunction(() => window.innerHeight === 476);
    // The second frame callback runs after the first frame has been laid out, so a height that
    // depends on the viewport would have changed by then.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect((await button.boundingBox())!.height).toBe(before);
    // Rules out a button without height, for which the equality above would hold as well.
    expect(before).toBeGreaterThan(0);
  });
});
