import { expect, test, type Page } from '@playwright/test';
import { openApp, pushNamed, sample } from './support/app';

let scope = '';

test.beforeEach(async ({ context, baseURL }, testInfo) => {
  scope = `arabic-text-${testInfo.testId}`;
  await context.addCookies([{ name: 'stand_in_scope', value: scope, url: baseURL! }]);
});

test.afterEach(async ({ request }) => {
  await request.post('/__stand_in/reset', { data: { scope } });
});

const storedUser = JSON.stringify({
  PersonalInformation: { FullName: 'سارة حداد', NationalId: '12345678901', Email: 'sara@example.org', MobileNumber: '0501234567' },
  EmergencyContacts: [{ Name: 'عمر حداد', Phone: '0507654321', Relation: 'F' }],
});

async function openCitizenApp(page: Page, locale: 'ar' | 'en', extra: Record<string, string> = {}) {
  await openApp(page, { locale, is_citizen: 'true', user: storedUser, ...extra });
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
}

async function fontsLoaded(page: Page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
}

test.describe('Arabic text', () => {
  test("every month's date fits its slot in the Arabic trip form once the fonts have loaded", async ({ page }) => {
    test.setTimeout(90_000);
    await page.clock.install({ time: new Date(2027, 0, 6, 10) });
    // The web fonts arrive late, after the first dates have been laid out in a fallback face.
    await page.route('**/*.woff2', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await openCitizenApp(page, 'ar');
    for (let month = 0; month < 12; month += 1) {
      // A Wednesday: the longest weekday name, in each month.
      const day = new Date(2027, month, 1, 10);
      day.setDate(1 + ((3 - day.getDay() + 7) % 7));
      await page.clock.setSystemTime(day);
      await pushNamed(page, '/TripFormPage', sample.country());
      const form = page.getByTestId('trip-form');
      await expect(form).toBeVisible();
      await fontsLoaded(page);
      // The from-date and the to-date: each a button whose name is its label and its date.
      const slots = form.getByRole('button', { name: /^(من|الي): / });
      await expect(slots).toHaveCount(2);
      const measured = await slots.evaluateAll((buttons) =>
        buttons.map((button) => {
          const boxes = [button as HTMLElement, ...Array.from(button.querySelectorAll<HTMLElement>('*'))];
          // The text's own width to the fraction of a pixel, within each box that could cut it.
          const textWithin = (box: Element) => {
            if (getComputedStyle(box).overflowX === 'visible') return true;
            const range = document.createRange();
            range.selectNodeContents(box);
            return range.getBoundingClientRect().width <= box.getBoundingClientRect().width + 0.01;
          };
          return {
            text: button.textContent ?? '',
            fits: boxes.every((box) => box.scrollWidth <= box.clientWidth && textWithin(box)),
          };
        }),
      );
      for (const slot of measured) {
        expect(slot.text, `month ${month + 1}`).not.toContain('…');
        expect(slot, `month ${month + 1}: ${slot.text}`).toMatchObject({ fits: true });
      }
      await page.goBack();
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
    await page.waitForFunction(() => window.innerHeight === 476);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect((await button.boundingBox())!.height).toBe(before);
    expect(before).toBeGreaterThan(0);
  });
});
