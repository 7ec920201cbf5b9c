/* oxlint-disable no-underscore-dangle -- window.__vornTest is the test build's agreed handle */
import { expect, test, type Page } from '@playwright/test';
import { openApp, pushNamed, sample } from './support/app';
import { atRest } from './support/frames';

/**
 * Without a locale the tab is looked up by its English name, so a test in another language must
 * pass its locale here. The helpers used are constants declared further down; that works because
 * this function runs after the whole module has loaded.
 */
async function openVisas(page: Page, preferences: Record<string, string>) {
  await openApp(page, preferences);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await barItem(page, preferences.locale === 'ar' ? 'التأشيرات' : 'Visas').click();
  await expect(page.getByTestId('visas-header')).toBeVisible();
}

/**
 * Limited to the navigation bar, so that a button of the same name within a page is not taken for
 * the tab.
 */
const barItem = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });
/**
 * Given a list of texts, toHaveText checks the number of rows and their order as well as their
 * names.
 */
const rows = (page: Page) => page.getByTestId('visas-country-list').getByRole('button');
const picker = (page: Page) => page.getByTestId('citizenship-dropdown');
/**
 * The last route in the document is taken as the one on top. A locator is resolved at each use, so
 * a kept one follows the navigation: after a push it means the new page, and after a pop the page
 * below.
 */
const topRoute = (page: Page) => page.locator('[data-route-name]').last();

test.describe('visas tab', () => {
  test('a non-citizen reads the rules for a citizenship, then switches the citizen services on and searches', async ({ page }) => {
    await openVisas(page, { locale: 'en' });
    await expect(picker(page)).toContainText('Select your citizenship');
    await expect(picker(page).getByText("I'm from")).toHaveCount(0);
    await expect(page.getByTestId('visa-information')).toHaveText('');

    await picker(page).getByRole('combobox').click();
    await page.getByRole('option', { name: 'France', exact: true }).click();
    await expect(picker(page).getByText("I'm from")).toBeVisible();
    await expect(page.getByTestId('visa-information')).toHaveText(
      'Holders of passports of France must apply for a visa at an embassy or consulate of Zarev before travelling.',
    );

    await page.getByRole('button', { name: 'I am Zarev citizen' }).click();
    await expect(page.getByTestId('notification-banner')).toHaveText('Citizen services activated');
    const search = page.getByRole('textbox', { name: 'Search' });
    await search.fill('  GER ');
    // The search ignores spaces at the ends and the case, and finds the text anywhere in a name:
    // alGERia, GERmany, niGER and niGERia. The rows stay in alphabetical order, with no preference
    // for names that begin with the text.
    await expect(rows(page)).toHaveText(['Algeria', 'Germany', 'Niger', 'Nigeria']);

    // Selecting the tab again empties the search; the saved flag keeps the citizen view after a reload.
    await barItem(page, 'Visas').click();
    await expect(search).toHaveValue('');
    await expect(rows(page).first()).toHaveText('Afghanistan');
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
    await barItem(page, 'Visas').click();
    // The option in force is the disabled one, so this shows that the citizen view is on without
    // the button being pressed again.
    await expect(page.getByRole('button', { name: 'I am Zarev citizen' })).toBeDisabled();
    await expect(rows(page).first()).toHaveText('Afghanistan');
  });

  test('a search deep down the list keeps the header as it was and shows the rows found from the first', async ({ page }) => {
    await openVisas(page, { locale: 'en', is_citizen: 'true' });
    await expect(rows(page).first()).toHaveText('Afghanistan');
    // The scrolling element is reached as the header's direct parent, so wrapping the header in
    // another element would make the test scroll the wrong one.
    const scroller = page.getByTestId('visas-header').locator('xpath=..');
    const header = page.getByTestId('visas-header');
    const search = page.getByRole('textbox', { name: 'Search' });
    // The box is measured from the top of the viewport, so this is where the header ends on the
    // screen at the current scroll position, not its place in the list.
    const headerBottom = async () => {
      const box = (await header.boundingBox())!;
      return box.y + box.height;
    };
    await scroller.evaluate((element) => element.scrollTo(0, 1500));
    await atRest(page);
    // Measured after the scroll has come to rest, as the reference for both searches; a position
    // read in the middle of a movement would make the comparisons below meaningless.
    const collapsed = await headerBottom();
    // A long list found, and a short one: each from its first row, under the header as it was.
    for (const [text, first] of [
      ['a', 'Afghanistan'],
      ['GER', 'Algeria'],
    ] as const) {
      // The search before has brought the list back to its first rows, so each round scrolls down
      // again. In the second round the list is still the one found for "a", which is why the long
      // result comes first.
      await scroller.evaluate((element) => element.scrollTo(0, 1500));
      await atRest(page);
      await search.fill(text);
      await expect(rows(page).first()).toHaveText(first);
      await atRest(page);
      // With 0 digits the two positions may differ by less than half a pixel, which allows for
      // rounding.
      expect(await headerBottom()).toBeCloseTo(collapsed, 0);
      const row = (await rows(page).first().boundingBox())!;
      // The first row must start below the header and within 100 pixels of it. With the header
      // ending at 120, a row at 120 or 219 passes, one at 119 is partly covered and one at 220 is
      // too far down.
      expect(row.y).toBeGreaterThanOrEqual(collapsed);
      expect(row.y).toBeLessThan(collapsed + 100);
    }
  });

  test('in Arabic the citizen option is on the right and the Arabic names are searched and sorted', async ({ page }) => {
    await openVisas(page, { locale: 'ar', is_citizen: 'true' });
    const citizen = page.getByRole('button', { name: 'للمواطنين' });
    await expect(citizen).toBeDisabled();
    const rules = page.getByRole('button', { name: 'قواعد التأشيرة لدولة زارف' });
    const [citizenBox, rulesBox] = [(await citizen.boundingBox())!, (await rules.boundingBox())!];
    // The larger x is further to the right, so the citizen option comes first in the right-to-left
    // reading order.
    expect(citizenBox.x).toBeGreaterThan(rulesBox.x);

    await page.getByRole('textbox').fill('فرن');
    // The text is found inside the names too, not just at their start, and the order is that of
    // the Arabic alphabet: alef, ba, ghain, fa.
    await expect(rows(page)).toHaveText(['الأقاليم الجنوبية الفرنسية', 'بولينيزيا الفرنسية', 'غويانا الفرنسية', 'فرنسا']);
    await page.getByRole('textbox').fill('france');
    // In Arabic the English names are not searched, so a country that is in the list is not found
    // by its Latin spelling.
    await expect(rows(page)).toHaveCount(0);

    await rules.click();
    await expect(picker(page)).toContainText('اختر جنسيتك');
  });
});

test.describe('visa details page', () => {
  // The loop declares one test for each language; the locale in the title keeps the two names
  // apart.
  for (const locale of ['en', 'ar'] as const) {
    test(`shows the rule and the notes and leads on to the embassy and the missions list (${locale})`, async ({ page }) => {
      await openApp(page, { locale, is_citizen: 'false' });
      await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
      const record = sample.visaWrapper();
      await pushNamed(page, 'visaDetailsPage', record);
      // This locator stands for whichever route is on top, not for this page as such. It means the
      // details page again once the embassy page has been popped.
      const details = topRoute(page);
      // The expected texts are read from the same record that was pushed, in the language of the
      // run; the first of its rules is the one the page should show.
      const rule = ((locale === 'ar' ? record.VisaRulesAr : record.VisaRulesEn) as Record<string, string>[])[0]!;
      await expect(details.getByRole('heading', { level: 2 })).toHaveText(String(locale === 'ar' ? record.CountryAr : record.CountryEn));
      await expect(details.getByTestId('visa-information')).toHaveText(rule.ForRirives!);
      // The trip button belongs to the citizen view, and this run starts with is_citizen set to
      // false. The next test presses it as a citizen.
      await expect(details.getByRole('button', { name: locale === 'ar' ? 'تسجيل رحلة' : "I'm going there" })).toHaveCount(0);
      await details.getByRole('button', { name: locale === 'ar' ? 'مقرالبعثة' : 'Find embassy' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route-name', '/ForeignMissionInZarevPage');
      // Takes the embassy page off, so that the details page is on top for the second button. No
      // wait is needed, as the click below retries until that button is found.
      await page.evaluate(() => window.__vornTest!.pop!());
      await details.getByRole('button', { name: locale === 'ar' ? 'قائمة البعثات' : 'List of Zarev missions' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route-name', 'zarevMissionsAbroadPage');
    });
  }

  test('a citizen without a profile gets the sign-up sheet first, then the trip form for the country', async ({ page }) => {
    await openApp(page, { locale: 'en', is_citizen: 'true' });
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
    await barItem(page, 'Visas').click();
    await page.getByRole('textbox', { name: 'Search' }).fill('france');
    // The pattern covers the whole text of the row, so a longer name that contains France would
    // not be picked.
    await rows(page).filter({ hasText: /^France$/ }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', 'visaDetailsPage');
    await topRoute(page).getByRole('button', { name: "I'm going there" }).click();

    // Without a profile the sign-up sheet opens first, and the trip form waits for it.
    const sheet = page.getByTestId('sign-up-sheet');
    await expect(sheet).toBeVisible();
    // The form must not be there yet, not even behind the sheet; otherwise its later appearance
    // would not show that it waited for the profile.
    await expect(page.getByTestId('trip-form')).toHaveCount(0);
    await sheet.getByLabel('Full name').fill('Sara Haddad');
    await sheet.getByLabel('National ID').fill('12345678901');
    // Labels match by part of their text, so more than one field may answer to "Phone"; the first
    // is the one filled in.
    await sheet.getByLabel('Phone').first().fill('0501234567');
    await sheet.getByRole('button', { name: 'Sign up' }).click();

    await expect(page.getByTestId('notification-banner').filter({ hasText: 'Registration completed' })).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/TripFormPage');
    const form = page.getByTestId('trip-form');
    await expect(form.getByTestId('destination-card').first().getByRole('combobox').first()).toContainText('France');
    await expect(form.getByLabel('Me', { exact: true })).toHaveValue('Sara Haddad');
  });
});
