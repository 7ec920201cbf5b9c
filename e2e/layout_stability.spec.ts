/* oxlint-disable no-underscore-dangle -- window.__vornTest is the test build's agreed handle */
import type { Page } from '@playwright/test';
import { expect, test } from './support/stand_in';
import { openApp, pushNamed } from './support/app';
import { differingPixels, layoutShiftsSince, pageNow, recordFrames, recordLayoutShifts } from './support/frames';

const storedUser = JSON.stringify({
  PersonalInformation: { FullName: 'سارة حداد', NationalId: '12345678901', Email: 'sara@example.org', MobileNumber: '0501234567' },
  EmergencyContacts: [{ Name: 'عمر حداد', Phone: '0507654321', Relation: 'F' }],
});

/** Opens the app as a registered citizen. */
async function openCitizenApp(page: Page, locale: 'ar' | 'en') {
  await openApp(page, { locale, is_citizen: 'true', user: storedUser });
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

const pop = (page: Page) => page.evaluate(() => window.__vornTest!.pop!());

test.describe('the dashboard after a page is popped', () => {
  for (const locale of ['ar', 'en'] as const) {
    test(`${locale}: its first frame shows it whole, chevrons and news pictures drawn, and nothing shifts`, async ({ page }) => {
      await recordLayoutShifts(page);
      await openCitizenApp(page, locale);
      await expect(page.getByTestId('news-picture').first()).toBeVisible();
      await page.waitForTimeout(500);

      // With the page transitions running: no shift from the moment of the pop on.
      await pushNamed(page, 'faqPage');
      await page.waitForTimeout(800);
      const since = await pageNow(page);
      await pop(page);
      await page.waitForTimeout(1000);
      expect(await layoutShiftsSince(page, since)).toEqual({ total: 0, shifts: [] });

      // Without transitions the first frame after the pop shows the whole dashboard: it must be the settled picture.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await pushNamed(page, 'faqPage');
      await page.waitForTimeout(800);
      const recorder = await recordFrames(page);
      await page.waitForTimeout(300);
      const before = recorder.frames.length;
      await pop(page);
      await page.waitForTimeout(1000);
      await recorder.stop();
      const after = recorder.frames.slice(before);
      expect(after.length).toBeGreaterThan(0);
      const settled = await page.screenshot();
      expect(await differingPixels(page, after[0]!, settled.toString('base64'))).toBe(0);
    });
  }
});
