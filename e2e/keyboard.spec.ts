/*
 * Runs the same user flows in English and in Arabic: a help request, the visa rules, the country
 * pickers, the missions sheet, sign-up and news. `texts` supplies the accessible names for the
 * locale, `tabTo` brings the focus to a control found by such a name, and plain key presses do the
 * rest. Most flows end by checking where the focus landed, since a lost focus would strand a
 * keyboard user. The country data read at load time turns a picked name back into its record and
 * supplies a saved country.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/stand_in';
import { openApp, pushNamed } from './support/app';

// Everything a user does here is done with the keyboard alone: Tab to a control, keys on it. The
// only other steps are the set-up (saved preferences, the page a test starts on).

type Json = Record<string, unknown>;
/**
 * Resolved against this module's own location, so the working directory of the test run does not
 * matter.
 */
const countries = (JSON.parse(readFileSync(new URL('../dev/data/countries.json', import.meta.url), 'utf8')) as { Data: { Contents: Json[] } }).Data
  .Contents;
/**
 * Serialised because saved preferences are strings. An ISO code missing from the data would give
 * undefined here despite the declared type.
 */
const countryJson = (iso: string) => JSON.stringify(countries.find((c) => c.ISO === iso));

/**
 * Both locales need the same keys, as the tests read them through one `t`. The values have to
 * follow the app's labels: controls are looked up by them, so a reworded label shows up as a
 * control that is not found.
 */
const texts = {
  en: {
    fullName: 'Full name (required)',
    nationalId: 'National ID',
    mobile: 'Mobile in Zarev',
    city: 'City (required)',
    description: 'Description (required)',
    country: "I'm here (required)",
    category: 'Incident category (required)',
    submit: 'Submit',
    sent: 'Submitted, we will call you soon!',
    visas: 'Visas',
    imFrom: "I'm from",
    citizenship: 'Select your citizenship',
    myCurrentLocation: 'My current location',
    selectCountry: 'Select country',
    citizenServices: 'Citizen services',
    signUp: 'Sign up',
    news: 'VORN News',
    back: 'Back',
    mission: 'Mission',
    contactUsCountry: 'Country',
  },
  ar: {
    fullName: 'الاسم الكامل - مطلوب',
    nationalId: 'الرقم الشخصي',
    mobile: 'الجوال الزارفي',
    city: 'المدينة - مطلوبة',
    description: 'التفاصيل',
    country: 'انا هنا - مطلوب',
    category: 'تصنيف المشكلة',
    submit: 'ارسال',
    sent: '!تم الإرسال، وسوف نتصل بك قريبًا',
    visas: 'التأشيرات',
    imFrom: 'أنا من',
    citizenship: 'اختر جنسيتك',
    myCurrentLocation: 'الدولة',
    selectCountry: 'اختر دولة',
    citizenServices: 'خدمة بيلينور للمواطنين',
    signUp: 'التسجيل',
    news: 'أخبار الوزارة',
    back: 'رجوع',
    mission: 'البعثة',
    contactUsCountry: 'الدولة',
  },
} as const;

/**
 * The last route in document order is taken as the one on top. As a locator it is resolved again
 * on each use, so it would move on to a route pushed later.
 */
const topRoute = (page: Page) => page.locator('[data-route-name]').last();

/** Whether `target` has the keyboard's focus. */
const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/**
 * Presses Tab (or Shift+Tab) until `target` has the focus; fails when it is no tab stop within
 * `limit` presses.
 */
async function tabTo(page: Page, target: Locator, { backwards = false, limit = 60 } = {}): Promise<void> {
  await expect(target).toBeAttached();
  // The focus is checked before each press, so a target that already has it costs no key, and no
  // more than `limit` presses are made.
  for (let pressed = 0; pressed < limit && !(await isFocused(target)); pressed++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  // The loop ends the same way whether it found the target or ran out of presses; this check is
  // what makes the second case fail.
  await expect(target).toBeFocused();
}

/** The name of the row that has the focus in an open list. */
const focusedOption = (page: Page) => page.locator('[role="option"]:focus');

/** Presses ArrowDown `times` times and gives the text of the option that then has the focus. */
async function arrowDownTo(page: Page, times: number): Promise<string> {
  // Callers start on a closed picker, so the first press has to open the list, and `times` is not
  // the number of rows moved. Callers therefore compare with the returned text rather than expect
  // a certain row.
  for (let i = 0; i < times; i++) await page.keyboard.press('ArrowDown');
  return (await focusedOption(page).textContent())!.trim();
}

/**
 * Returns only once the focus has settled, so the first Tab of a test counts from a known place.
 */
async function openHome(page: Page, preferences: Record<string, string>) {
  await openApp(page, preferences);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  // The home page takes the focus as it comes in: the keyboard starts there, not on the page body.
  await expect(page.getByTestId('home-page').locator('xpath=ancestor::*[contains(@class, "vorn-route")]')).toBeFocused();
}

// Registers the whole suite once per locale; the locale in the suite title keeps the test titles
// distinct.
for (const locale of ['en', 'ar'] as const) {
  const t = texts[locale];

  test.describe(`keyboard only (${locale})`, () => {
    test('sends a help request with a country and a category picked from the keyboard', async ({ page, context, standIn }) => {
      // Permission and position are set before the app opens, so a lookup at any point of the flow
      // gets these coordinates.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 25.5, longitude: 51.25 });
      await openHome(page, { locale, is_citizen: 'true' });
      await pushNamed(page, 'getHelpPage', 'FR');
      const help = topRoute(page);
      await expect(help.getByRole('heading', { level: 1 })).toBeFocused();

      for (const [name, text] of [
        [t.fullName, 'Ali Nasser'],
        [t.nationalId, '12345678901'],
        [t.mobile, '0501234567'],
      ] as const) {
        await tabTo(page, help.getByRole('textbox', { name }));
        // Keys go to whatever has the focus, so this relies on `tabTo` having confirmed the field
        // first.
        await page.keyboard.type(text);
      }

      // The country: two rows down from the preset one.
      const country = help.getByRole('combobox', { name: t.country });
      await tabTo(page, country);
      // Receiving the focus alone must not open the list; only the key press below does.
      await expect(country).toHaveAttribute('aria-expanded', 'false');
      await page.keyboard.press('Enter');
      await expect(country).toHaveAttribute('aria-expanded', 'true');
      await expect(focusedOption(page)).toHaveAttribute('aria-selected', 'true');
      await expect(focusedOption(page)).toHaveText(locale === 'ar' ? 'فرنسا' : 'France');
      // The list is already open on the selected row, so here both presses move, unlike the first
      // press in `arrowDownTo`.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      // Read before Enter, because the option is gone once the list closes.
      const countryName = (await focusedOption(page).textContent())!;
      await page.keyboard.press('Enter');
      await expect(page.getByRole('listbox')).toHaveCount(0);
      await expect(country).toBeFocused();
      await expect(country).toContainText(countryName);

      await tabTo(page, help.getByRole('textbox', { name: t.city }));
      await page.keyboard.type('Paris');

      // The category: opened with Space, the last one, picked with Enter; Escape first leaves it as it was.
      const category = help.getByRole('combobox', { name: t.category });
      await tabTo(page, category);
      // ArrowDown opens the closed list too, a third way beside Enter and Space.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('End');
      await page.keyboard.press('Escape');
      // The list has to be gone before Space is pressed, so that the key opens it anew instead of
      // acting on a row still open.
      await expect(page.getByRole('listbox')).toHaveCount(0);
      await expect(category).toBeFocused();
      await page.keyboard.press(' ');
      await page.keyboard.press('End');
      await page.keyboard.press('Enter');
      await expect(category).toContainText(locale === 'ar' ? 'أخرى' : 'Other');

      await tabTo(page, help.getByRole('textbox', { name: t.description }));
      await page.keyboard.type('Lost passport');
      await tabTo(page, help.getByRole('button', { name: t.submit }));
      await page.keyboard.press('Enter');

      // Waiting for the confirmation first means the request has been sent by the time its body is
      // read.
      await expect(page.getByRole('status')).toHaveText(t.sent);
      // The picker shows names while the request carries an ID, so the name is looked up in the
      // field of the current locale. It is trimmed because `textContent` keeps surrounding
      // whitespace.
      const picked = countries.find((c) => (locale === 'ar' ? c.CountryAr : c.CountryEn) === countryName.trim())!;
      const [body] = await standIn.bodies('createHelpRequest');
      // `toMatchObject` compares only the fields named here; the body may hold others. The ID is
      // expected as a string, and "O" is the value sent for the category shown as Other.
      expect(JSON.parse(body!)).toMatchObject({ CountryId: String(picked.ID), City: 'Paris', Category: 'O', Description: 'Lost passport' });
      // Had the two ArrowDowns done nothing, the preset France would have been sent and the checks
      // above would still hold.
      expect(picked.ISO).not.toBe('FR');
    });

    test('reads the visa rules for Zarev for a citizenship picked from the keyboard', async ({ page }) => {
      await openHome(page, { locale });
      await tabTo(page, page.getByRole('navigation').getByRole('button', { name: t.visas }));
      await page.keyboard.press('Enter');
      const picker = page.getByTestId('citizenship-dropdown').getByRole('combobox', { name: t.imFrom });
      await expect(picker).toContainText(t.citizenship);
      await tabTo(page, picker);
      const chosen = await arrowDownTo(page, 3);
      await page.keyboard.press('Enter');
      await expect(picker).toBeFocused();
      await expect(picker).toContainText(chosen);
      await expect(page.getByTestId('citizenship-dropdown').getByText(t.imFrom)).toBeVisible();
      await expect(page.getByTestId('visa-information')).not.toHaveText('');
    });

    test('leaves the country picker with Escape: the focus is back on its button and the country unchanged', async ({ page }) => {
      await openHome(page, { locale });
      const button = page.getByRole('button', { name: t.myCurrentLocation });
      // Taken before the dialog opens, to compare with once it has closed.
      const country = await page.getByTestId('selected-country').textContent();
      await tabTo(page, button);
      await expect(button).toHaveAttribute('aria-haspopup', 'dialog');
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: t.selectCountry });
      // The focus lands on the dialog itself, not on a control inside, so the first Tab below
      // steps into its content.
      await expect(dialog).toBeFocused();
      await expect(button).toHaveAttribute('aria-expanded', 'true');
      // Into the list and out again without a pick.
      await page.keyboard.press('Tab');
      await page.keyboard.type('a');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(button).toBeFocused();
      await expect(button).toHaveAttribute('aria-expanded', 'false');
      await expect(page.getByTestId('selected-country')).toHaveText(country!);
      // Only the locale was saved during set-up, so null here means that leaving with Escape
      // stored no country. The prefix is the one Capacitor's preferences use in web storage by
      // default.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.current_country'))).toBeNull();
    });

    test('picks the contact-us country from the keyboard', async ({ page }) => {
      await openHome(page, { locale, is_citizen: 'true' });
      await tabTo(page, page.getByTestId('contact-us-button').getByRole('button'));
      await page.keyboard.press('Enter');
      const header = page.getByTestId('contact-us-header');
      const picker = header.getByRole('combobox', { name: t.contactUsCountry });
      // The owner's label shows the country; the picker reads it out as its value.
      await expect(picker).toContainText(locale === 'ar' ? 'زارف' : 'Zarev');
      await tabTo(page, picker);
      const chosen = await arrowDownTo(page, 3);
      await page.keyboard.press('Enter');
      await expect(picker).toBeFocused();
      await expect(header.getByTestId('contact-us-country')).toHaveText(chosen);
    });

    test('names the missions sheet by its title, keeps Tab inside it and gives the focus back on Escape', async ({ page }) => {
      await openHome(page, { locale, is_citizen: 'true', current_country: countryJson('US') });
      await tabTo(page, page.getByTestId('contact-us-button').getByRole('button'));
      await page.keyboard.press('Enter');
      // Names match by substring unless exact, so a longer name containing this word would
      // otherwise match as well.
      const opener = page.getByTestId('contact-us-page').getByRole('button', { name: t.mission, exact: true });
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: t.mission });
      await expect(sheet).toBeFocused();
      // Round its three missions and on: the focus stays in the sheet.
      for (let pressed = 0; pressed < 5; pressed++) await page.keyboard.press('Tab');
      // This looks at descendants only: the focus must be on something within the sheet, and
      // neither the sheet itself nor the page behind it would count.
      await expect(sheet.locator(':focus')).toHaveCount(1);
      // Going backwards is checked separately, since a sheet could hold the focus in one direction
      // and let it out in the other.
      await page.keyboard.press('Shift+Tab');
      await expect(sheet.locator(':focus')).toHaveCount(1);
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expect(opener).toBeFocused();
    });

    test('opens and closes the sign-up sheet and a news item, and the focus comes back to where it was', async ({ page }) => {
      await openHome(page, { locale });
      const tile = page.getByRole('button', { name: t.citizenServices });
      await tabTo(page, tile);
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: t.signUp });
      await expect(sheet).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expect(tile).toBeFocused();

      // News items are told from the dashboard's other buttons by the heading they contain. The
      // locator is resolved again after the return, so the last check finds the first item as it
      // then stands.
      const firstNews = page.getByTestId('dashboard-page').locator('button').filter({ has: page.getByRole('heading') }).first();
      await tabTo(page, firstNews);
      await page.keyboard.press('Enter');
      const details = page.getByRole('main');
      await expect(details.getByTestId('news-details')).toBeVisible();
      await expect(details.getByRole('heading', { name: t.news })).toBeFocused();
      // Back comes before the focused heading in tab order, hence Shift+Tab. The limit of 3 makes
      // the test fail if the button drifts further away, where the default 60 might still reach
      // it.
      await tabTo(page, details.getByRole('button', { name: t.back }), { backwards: true, limit: 3 });
      await page.keyboard.press('Enter');
      // The details must have left the page before the focus is judged.
      await expect(page.getByTestId('news-details')).toHaveCount(0);
      await expect(firstNews).toBeFocused();
    });
  });
}
