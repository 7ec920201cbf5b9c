import type { Page } from '@playwright/test';
import { expect, test } from './support/stand_in';
import { openApp } from './support/app';

/**
 * Both languages need the same keys, since the tests read them through a variable language. The
 * apps stand in the order in which the tab has to show them.
 */
const texts = {
  en: {
    more: 'More', otherApps: 'Other Ririve apps', apps: ['Zarev eVisa', 'Vorn Attest', 'Zarev Abroad', 'Vorn Emergency'],
    about: 'About', aboutApp: 'About app', feedback: 'Feedback', option4: 'Would recommend to friends!', comment: 'Comment',
    submit: 'Submit', thanks: 'Thank you for your feedback!', dir: 'ltr',
  },
  ar: {
    more: 'أخرى', otherApps: 'تطبيقات زارفية أخرى', apps: ['التأشيرة الإلكترونية', 'تصديق', 'زارف في الخارج', 'طوارئ'],
    about: 'عن', aboutApp: 'عن البرنامج', feedback: 'تقييم البرنامج', option4: 'أوصي بها لصديق', comment: 'تعليق',
    submit: 'ارسال', thanks: 'شكرا علي تعليقك', dir: 'rtl',
  },
} as const;

/**
 * Taken from the table's keys, so the type follows the table; other() below still knows just these
 * two.
 */
type Language = keyof typeof texts;
const other = (language: Language): Language => (language === 'en' ? 'ar' : 'en');

async function openMoreTab(page: Page, language: Language) {
  await openApp(page, { locale: language });
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('navigation').getByRole('button', { name: texts[language].more }).click();
  const tab = page.locator('section[data-testid="tab-page"]');
  // The dashboard is a tab-page too, so the test id alone could still match the tab being left.
  // The label proves that the switch has happened.
  await expect(tab).toHaveAttribute('aria-label', texts[language].more);
  return tab;
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test.describe(`more tab (${language})`, () => {
    test('shows the switch, the four menu rows and the other apps of the stand-in', async ({ page }) => {
      const tab = await openMoreTab(page, language);
      await expect(tab.getByRole('heading', { level: 1 })).toHaveText(t.more);
      // The language in use is the disabled button, the other one can be pressed.
      const [current, offered] = language === 'en' ? ['English', 'العربية'] : ['العربية', 'English'];
      await expect(tab.getByRole('button', { name: current })).toBeDisabled();
      await expect(tab.getByRole('button', { name: offered })).toBeEnabled();
      // English stays on the left in both directions.
      const left = (await tab.getByRole('button', { name: 'English' }).boundingBox())!;
      const right = (await tab.getByRole('button', { name: 'العربية' }).boundingBox())!;
      // Compared by position on the screen, so a row mirrored in Arabic would fail here.
      expect(left.x).toBeLessThan(right.x);
      await expect(tab.getByRole('navigation').getByRole('button')).toHaveCount(4);
      await expect(tab.getByRole('heading', { level: 2, name: t.otherApps })).toBeVisible();
      await expect(tab.getByTestId('other-app')).toHaveCount(4);
      // Each title is tied to its index, so the right apps in another order fail too.
      for (const [index, title] of t.apps.entries()) await expect(tab.getByTestId('other-app').nth(index)).toContainText(title);
      // The stand-in's icons are real pictures.
      await expect(tab.getByTestId('other-app').first().locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    });

    test('the switch changes the language at once and keeps it after a reload', async ({ page }) => {
      const tab = await openMoreTab(page, language);
      const next = other(language);
      // The buttons carry their language's own name in both languages, so this locator also works
      // after the switch.
      await tab.getByRole('button', { name: next === 'ar' ? 'العربية' : 'English' }).click();
      await expect(page.locator('html')).toHaveAttribute('dir', texts[next].dir);
      // No new visit to the tab: the locator does not depend on the language, so the open page
      // itself has to change its texts.
      await expect(tab.getByRole('heading', { level: 1 })).toHaveText(texts[next].more);
      await expect(tab.getByRole('button', { name: next === 'ar' ? 'العربية' : 'English' })).toBeDisabled();
      await expect(tab.getByTestId('other-app').first()).toContainText(texts[next].apps[0]);
      // Polled because the stored value may follow the screen a little later. Reloading before it
      // is written could bring the old language back.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'))).toBe(next);
      await page.reload();
      await expect(page.locator('html')).toHaveAttribute('dir', texts[next].dir);
    });

    test('the menu rows open the about page, the foreign missions, the FAQ and the settings', async ({ page }) => {
      const tab = await openMoreTab(page, language);
      const rows = tab.getByRole('navigation').getByRole('button');
      // The array's order is the order of the rows. Going by index avoids the labels, so one loop
      // serves both languages.
      for (const [index, route] of ['aboutPage', 'foreignMissionsInZarev', 'faqPage', 'settingsPage'].entries()) {
        await rows.nth(index).click();
        const shown = page.locator(`[data-route-name="${route}"]`);
        await expect(shown).toBeVisible();
        await page.goBack();
        // The opened page has to be gone before the next turn, or it could still cover the row to
        // be clicked.
        await expect(shown).toHaveCount(0);
      }
    });

    test('feedback sent from the about page posts the rating and the comment and shows the thank-you banner', async ({ page, standIn }) => {
      const tab = await openMoreTab(page, language);
      // By default a name matches any button that contains it, in any case; exact keeps the short
      // word from matching a longer label.
      await tab.getByRole('navigation').getByRole('button', { name: t.about, exact: true }).click();
      const about = page.locator('[data-route-name="aboutPage"]');
      await about.getByRole('tab', { name: t.aboutApp }).click();
      await about.getByRole('button', { name: t.feedback }).click();
      const feedback = page.locator('[data-route-name="/Feedback"]');
      // Nothing can be sent until a rating is chosen; the comment is filled in only after that.
      await expect(feedback.getByRole('button', { name: t.submit })).toBeDisabled();
      await feedback.getByRole('button', { name: t.option4 }).click();
      await feedback.getByRole('textbox', { name: t.comment }).fill('Works well');
      // The body is later compared as raw text in an array of one, so a second post, another key
      // order or an added space would fail. The fourth option has to arrive as the number 4.
      await feedback.getByRole('button', { name: t.submit }).click();
      await expect(feedback).toHaveCount(0);
      await expect(page.getByTestId('notification-banner')).toHaveText(t.thanks);

      // The whole body as sent, keys in their order; a browser has no device identifier.
      expect(await standIn.bodies('feedback')).toEqual(['{"Rating":4,"Comment":"Works well","DeviceId":""}']);
    });
  });
}
