/* oxlint-disable no-underscore-dangle -- window.__vornTest is the test build's agreed handle */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/stand_in';
import { openApp, pop, pushNamed, sample } from './support/app';
import { atRest, layoutShiftsSince, pageNow, recordFrames, recordLayoutShifts, settled } from './support/frames';
import { differingPixels } from './support/pixels';
import { inkLinesOf } from './support/ink';

const storedUser = JSON.stringify({
  PersonalInformation: { FullName: 'سارة حداد', NationalId: '12345678901', Email: 'sara@example.org', MobileNumber: '0501234567' },
  EmergencyContacts: [{ Name: 'عمر حداد', Phone: '0507654321', Relation: 'F' }],
});

/** Opens the app as a registered citizen, with one stored trip when `withTrip`. */
async function openCitizenApp(page: Page, locale: 'ar' | 'en', withTrip = false) {
  // The settings are passed as strings, the user as JSON text, and the home page must show before
  // the database is touched.
  await openApp(page, { locale, is_citizen: 'true', user: storedUser });
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  if (withTrip) {
    // The function runs in the page and cannot see the test's variables, so the trip goes in as an
    // argument.
    await page.evaluate(async (trip) => {
      const sql = window.__vornTest!.sql as { execute(statement: string, args?: unknown[]): Promise<number> };
      // Emptying the table first leaves exactly one row, and later a single trip-card. Two matches
      // would make the strict visibility check below fail.
      await sql.execute('DELETE FROM trips');
      // The column holds JSON inside JSON: the trip becomes a string, that string the only element
      // of an array, and the array is written as text again. Dropping one of the two stringify
      // calls changes the stored shape.
      await sql.execute('INSERT INTO trips (trip) VALUES (?)', [JSON.stringify([JSON.stringify(trip)])]);
    }, sample.trip());
    // The row went in behind the running app's back, so the app is started again to read it from
    // the table.
    await page.reload();
    await expect(page.getByTestId('trip-card')).toBeVisible({ timeout: 15_000 });
  }
  await settled(page);
}


/** Where the ink of each of `texts` (one above the other) reaches into the next one's. */
async function inkOverlaps(texts: [string, Locator][]): Promise<string[]> {
  // Stays empty when no pair touches, and also for fewer than two texts, since the loop then never
  // runs. Callers compare it with an empty array, so a failure prints the sentences themselves.
  const overlaps: string[] = [];
  // Promise.all keeps the order of its input, so lines[at] belongs to texts[at] whichever
  // measurement ends first.
  const lines = await Promise.all(texts.map(([, text]) => inkLinesOf(text)));
  for (let at = 1; at < texts.length; at += 1) {
    // Only the facing lines count: the last ink line of the upper text and the first of the lower
    // one. The texts must come in order from top to bottom, each with at least one ink line, or
    // the reads below fail.
    const upper = lines[at - 1]!.at(-1)!;
    const lower = lines[at]![0]!;
    const by = upper.bottom - lower.top;
    // Up to half a pixel is let through. With an upper bottom of 120.84 and a lower top of 119.5,
    // by is 1.34 and the message says 1.3 px; a difference of 0.4 is not reported.
    if (by > 0.5) overlaps.push(`${texts[at - 1]![0]} reaches ${Math.round(by * 10) / 10} px into ${texts[at]![0]}`);
  }
  return overlaps;
}

test.describe('stacked one-line texts', () => {
  for (const locale of ['ar', 'en'] as const) {
    test(`${locale}: the dates, the country and the visa line of the trip card, the dashboard's preview and the details header keep their ink apart`, async ({ page }) => {
      await openCitizenApp(page, locale, true);
      const preview = page.getByTestId('trip-card');
      const previewInfo = preview.getByTestId('country-info');
      // Collects the findings of all three views, each with its own prefix, so that one failure
      // lists every overlap and not just the first view's.
      const found: string[] = [];
      found.push(...(await inkOverlaps([['preview dates', preview.getByTestId('trip-dates')], ['preview country', previewInfo.locator('> *').first()]])).map((o) => `preview: ${o}`));

      // Picked by position because the button's name changes with the language.
      await page.getByRole('navigation').getByRole('button').nth(1).click();
      // The dashboard's preview carries the same test id, so the card is looked up inside the
      // trips page.
      const card = page.getByTestId('trips-page').getByTestId('trip-card');
      await expect(card).toBeVisible();
      await settled(page);
      const cardInfo = card.getByTestId('country-info').locator('> *');
      found.push(
        ...(await inkOverlaps([
          ['dates', card.getByTestId('trip-dates')],
          ['country', cardInfo.nth(0)],
          ['visa line', cardInfo.nth(1)],
        ])).map((o) => `card: ${o}`),
      );

      await card.click();
      // Tied to the details route, so that nothing on a page below it can be measured instead.
      const header = page.locator('[data-route-name="/trips/details"]').getByTestId('destination-details');
      await expect(header).toBeVisible();
      await atRest(page);
      const headerInfo = header.getByTestId('country-info').locator('> *');
      found.push(
        ...(await inkOverlaps([
          ['dates', header.getByTestId('destination-dates')],
          ['country', headerInfo.nth(0)],
          ['visa line', headerInfo.nth(1)],
        ])).map((o) => `details: ${o}`),
      );
      expect(found).toEqual([]);
    });
  }
});

test("ar: the profile's section title keeps its marks clear of the field label under it", async ({ page }) => {
  await openCitizenApp(page, 'ar');
  await pushNamed(page, 'myProfilePage');
  const profile = page.getByTestId('my-profile-page');
  await expect(profile).toBeVisible();
  await atRest(page);
  const overlaps = await inkOverlaps([
    ['title', profile.getByRole('heading', { level: 2 }).first()],
    ['first label', profile.locator('label').first()],
  ]);
  expect(overlaps).toEqual([]);
});

test('Arabic information pages do not move once shown: no layout shift over 2 s after opening each', async ({ page }) => {
  // The four fixed waits alone take 8 s, on top of starting the app and opening and closing each
  // page.
  test.setTimeout(60_000);
  await recordLayoutShifts(page);
  await openCitizenApp(page, 'ar');
  await atRest(page);
  // Keyed by route name, so a failure tells which pages moved and by how much.
  const shifted: Record<string, unknown> = {};
  for (const name of ['faqPage', 'aboutPage', '/TermsAndConditions', '/travelAdvices']) {
    // Taken before the push, so shifts during the opening count as well as those in the 2 s after
    // it.
    const since = await pageNow(page);
    await pushNamed(page, name);
    await expect(page.locator(`[data-route-name="${name}"]`)).toBeVisible();
    await page.waitForTimeout(2000);
    const { total, shifts } = await layoutShiftsSince(page, since);
    // The test is on the unrounded total. A sum of 0.0002 is stored as 0, but its key is still
    // there and fails the final comparison; 0.01234 is stored as 0.012.
    if (total > 0) shifted[name] = { total: Math.round(total * 1000) / 1000, shifts };
    await pop(page);
    // The page must be gone before the next start time is taken, or its removal would fall into
    // the next page's measurement.
    await expect(page.locator(`[data-route-name="${name}"]`)).toHaveCount(0);
  }
  expect(shifted).toEqual({});
});

test.describe('the dashboard after a page is popped', () => {
  for (const locale of ['ar', 'en'] as const) {
    test(`${locale}: its first frame shows it whole, chevrons and news pictures drawn, and nothing shifts`, async ({ page }) => {
      await recordLayoutShifts(page);
      await openCitizenApp(page, locale);
      // The pictures have to be there before the page is left, since the test is about getting
      // back a dashboard that was already complete.
      await expect(page.getByTestId('news-picture').first()).toBeVisible();
      await atRest(page);

      // With the page transitions running: no shift from the moment of the pop on.
      await pushNamed(page, 'faqPage');
      await atRest(page);
      // Read only once the pushed page rests, which keeps the push out of the measured time.
      const since = await pageNow(page);
      await pop(page);
      await atRest(page);
      expect(await layoutShiftsSince(page, since)).toEqual({ total: 0, shifts: [] });

      // Without transitions the first frame after the pop shows the whole dashboard: it must be the settled picture.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await pushNamed(page, 'faqPage');
      await atRest(page);
      const recorder = await recordFrames(page);
      // Gives the recorder time to take in the resting page, so those frames come before the mark
      // set next.
      await page.waitForTimeout(300);
      // Marks where the pop begins in the recording: with 5 frames so far, the slice below starts
      // at index 5, the first frame added after this point.
      const before = recorder.frames.length;
      await pop(page);
      await atRest(page);
      await recorder.stop();
      const after = recorder.frames.slice(before);
      // Without this check an empty recording would hand undefined to the comparison below.
      expect(after.length).toBeGreaterThan(0);
      const final = await page.screenshot();
      // No tolerance: a single chevron or picture drawn one frame late makes the first frame
      // differ from the final screenshot.
      expect(await differingPixels(page, after[0]!, final.toString('base64'))).toBe(0);
    });
  }
});

test.describe('labels clear of their neighbours', () => {
  for (const locale of ['ar', 'en'] as const) {
    test(`${locale}: the search field's label, once it floats, stays inside the field above the text`, async ({ page }) => {
      await openCitizenApp(page, locale);
      await page.getByRole('navigation').getByRole('button').nth(3).click();
      const field = page.getByRole('textbox', { name: locale === 'ar' ? 'البحث' : 'Search' });
      // The click gives the field focus, which makes the label float even though nothing is typed.
      await field.click();
      await atRest(page); // the label's move
      // All three positions are read in one call in the page, so they belong to the same moment
      // and the same scroll position.
      const { box, label, textTop } = await field.evaluate((input) => {
        const root = input.closest('.MuiFormControl-root')!;
        const [fieldBox, labelBox] = [root.querySelector('.MuiInputBase-root')!, root.querySelector('label')!].map((element) => {
          const { top, bottom } = element.getBoundingClientRect();
          return { top, bottom };
        });
        // Where the typed text begins: inside the input's top padding.
        return { box: fieldBox!, label: labelBox!, textTop: input.getBoundingClientRect().top + Number.parseFloat(getComputedStyle(input).paddingTop) };
      });
      expect(label.top).toBeGreaterThanOrEqual(box.top);
      // One pixel of slack for rounding: with the input's top at 200 and a padding of 25 the text
      // begins at 225, and a label ending at 226 still passes.
      expect(label.bottom).toBeLessThanOrEqual(textTop + 1);
    });
  }

  test("ar: the trip form's remove button on an emergency contact leaves its name label whole", async ({ page }) => {
    await openCitizenApp(page, 'ar');
    await pushNamed(page, '/TripFormPage', sample.country());
    const card = page.getByTestId('trip-contact-card').first();
    await expect(card).toBeVisible();
    const label = card.locator('label').first();
    // Makes sure the first label really is the name's before its box is measured.
    await expect(label).toHaveText('الاسم');
    // The search starts from the card's parent, so it also finds a button placed beside the card.
    // The drawn cross is measured, not the whole button.
    const cross = card.locator('xpath=..').getByRole('button', { name: 'إزالة' }).locator('svg');
    const [labelBox, crossBox] = [(await label.boundingBox())!, (await cross.boundingBox())!];
    // The boxes are apart when the label ends before the cross, starts after it, or lies below it;
    // touching edges pass. A label from x 40 with width 60 ends at 100 and clears a cross that
    // starts at 100.
    const apart =
      labelBox.x + labelBox.width <= crossBox.x || crossBox.x + crossBox.width <= labelBox.x || labelBox.y >= crossBox.y + crossBox.height;
    expect(apart, `label ${JSON.stringify(labelBox)}, button ${JSON.stringify(crossBox)}`).toBe(true);
  });
});
