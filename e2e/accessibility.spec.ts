/* oxlint-disable no-underscore-dangle -- window.__vornTest is the test build's agreed handle */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { openApp, pop, pushNamed, pushedScreens, sample } from './support/app';
import { atRest } from './support/frames';
import { expect, test } from './support/stand_in';

// An automated accessibility scan of every screen and pop-up of the app, in both languages: no
// serious or critical finding is allowed.

type Language = 'en' | 'ar';

/** The texts the walk looks for, per language. */
const texts = {
  en: { addTrip: 'Add trip', addContact: 'Add contact', invalidForm: 'Invalid form', ok: 'OK', mission: 'Mission', members: 'Members of the embassy', visaRules: 'Visa rules for Zarev', france: 'France', signUp: 'Sign up as a Ririve citizen', profileName: 'Sara Haddad', contactName: 'Omar Haddad' },
  ar: { addTrip: 'أضف رحلة', addContact: 'إضافة جهة اتصال', invalidForm: 'صيغة غير صحيحة', ok: 'موافق', mission: 'البعثة', members: 'اعضاء البعثة', visaRules: 'قواعد التأشيرة لدولة زارف', france: 'فرنسا', signUp: 'التسجيل للمواطنين', profileName: 'سارة حداد', contactName: 'عمر حداد' },
} as const;

const storedUser = (language: Language) =>
  JSON.stringify({
    PersonalInformation: { FullName: texts[language].profileName, NationalId: '12345678901', Email: 'sara@example.org', MobileNumber: '0501234567' },
    EmergencyContacts: [{ Name: texts[language].contactName, Phone: '0507654321', Relation: 'F' }],
  });

/** One finding: a rule broken on a screen, with the first few elements that break it. */
interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Findings of impact serious or critical, by screen. */
type Findings = Record<string, Finding[]>;

/**
 * Findings in controls that are being reworked elsewhere (the dropdowns, the filterable country
 * picker and the navigator's modal barrier), by screen and rule: reported as annotations of the test
 * rather than failing it. Each entry goes once its control is fixed.
 */
const reworkedElsewhere: Record<string, string[]> = {};

// The bottom bar: the navigation that marks its current tab (the more tab has a navigation of its own).
const barItem = (page: Page, index: number) =>
  page.getByRole('navigation').filter({ has: page.locator('[aria-current="page"]') }).getByRole('button').nth(index);

/** Waits for transitions to settle, then scans the whole document and records its serious and critical findings under `screen`. */
async function scan(page: Page, screen: string, found: Findings) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  await atRest(page); // a route's fade and a sheet's slide
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((each) => each.impact === 'serious' || each.impact === 'critical');
  const known = reworkedElsewhere[screen] ?? [];
  for (const each of serious.filter((finding) => known.includes(finding.id))) {
    test.info().annotations.push({ type: 'known accessibility finding', description: `${screen}: ${each.id} (${each.nodes.map((node) => node.target.join(' ')).join(', ')})` });
  }
  const fresh = serious.filter((finding) => !known.includes(finding.id));
  if (fresh.length === 0) return;
  found[screen] = fresh.map((each) => ({
    rule: each.id,
    impact: each.impact!,
    help: each.help,
    targets: each.nodes.slice(0, 4).map((node) => node.target.join(' ')),
  }));
}

async function openCitizenApp(page: Page, language: Language) {
  await openApp(page, { locale: language, is_citizen: 'true', user: storedUser(language) });
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
}

/** The home page's tabs, the dashboard's pop-ups and the contact-us and visas tabs' pop-ups of a citizen with a trip. */
async function walkHome(page: Page, language: Language, found: Findings) {
  const t = texts[language];
  await openCitizenApp(page, language);
  // A registered trip, for the trip cards of the dashboard and the trips tab.
  await pushNamed(page, '/TripFormPage', sample.country());
  await page.getByRole('button', { name: t.addTrip }).click();
  await expect(page.getByTestId('trip-form')).toHaveCount(0);
  const dashboard = page.getByTestId('dashboard-page');
  await expect(dashboard.getByRole('listitem').first()).toBeVisible();
  await scan(page, 'dashboard news', found);
  const tabs = dashboard.getByRole('tab');
  for (let index = 1; index < (await tabs.count()); index += 1) {
    await tabs.nth(index).click();
    await scan(page, `dashboard ${await tabs.nth(index).textContent()}`, found);
  }
  await tabs.nth(0).click();
  await dashboard.getByRole('listitem').first().click();
  await expect(page.getByTestId('news-description')).toBeVisible();
  await scan(page, 'news details', found);
  await page.goBack();
  await expect(page.getByTestId('news-description')).toHaveCount(0);
  await page.getByTestId('selected-country').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await scan(page, 'dashboard country picker', found);
  await pop(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  for (const [index, name] of [[1, 'trips tab'], [2, 'contact us tab'], [3, 'visas tab'], [4, 'more tab']] as const) {
    await barItem(page, index).click();
    await expect(page.getByTestId('tab-page')).toBeVisible();
    if (index === 1) await expect(page.getByTestId('trip-card').first()).toBeVisible();
    if (index === 4) await expect(page.getByTestId('other-app').first()).toBeVisible();
    await scan(page, name, found);
  }
  // The contact-us tab's country menu, France's missions and the sheet to choose one.
  await barItem(page, 2).click();
  const contactUs = page.getByTestId('contact-us-page');
  const country = (await contactUs.getByTestId('contact-us-country').boundingBox())!;
  await page.mouse.click(country.x + country.width / 2, country.y + country.height / 2);
  await expect(page.getByRole('option').first()).toBeVisible();
  await scan(page, 'contact us country menu', found);
  await page.getByRole('option', { name: t.france, exact: true }).click();
  await contactUs.getByRole('button', { name: t.mission, exact: true }).click();
  await expect(page.getByTestId('consulates-sheet')).toBeVisible();
  await scan(page, 'contact us missions sheet', found);
  await pop(page);
  await expect(page.getByTestId('consulates-sheet')).toHaveCount(0);
  await contactUs.getByRole('button', { name: t.members }).click();
  await scan(page, 'contact us tab, France', found);
  // The rules for entering the home country, and the citizenship menu.
  await barItem(page, 3).click();
  await page.getByRole('button', { name: t.visaRules }).click();
  await scan(page, 'visas rules view', found);
  await page.getByTestId('citizenship-dropdown').getByRole('combobox').click();
  await expect(page.getByRole('option').first()).toBeVisible();
  await scan(page, 'visas citizenship menu', found);
  await pop(page);
  await expect(page.getByRole('option')).toHaveCount(0);
}

/** Every pushed page, with the pop-ups it opens. */
async function walkPages(page: Page, language: Language, found: Findings) {
  const t = texts[language];
  await openCitizenApp(page, language);
  const routes = pushedScreens({
    language,
    tollFreeIso: 'DZ',
    documents: { label: 'Certificates', documents: [{ Title: 'Birth certificate', Price: '50 ZRV' }] },
  });
  for (const [name, argument] of routes) {
    await pushNamed(page, name, argument);
    const shown = page.locator(`[data-route-name="${name}"]`);
    await expect(shown).toBeVisible();
    await scan(page, name, found);
    if (name === 'getHelpPage') {
      for (const picker of ['get-help-country', 'get-help-incident']) {
        await shown.getByTestId(picker).getByRole('combobox').click();
        await expect(page.getByRole('option').first()).toBeVisible();
        await scan(page, `${name} ${picker} menu`, found);
        await pop(page);
        await expect(page.getByRole('option')).toHaveCount(0);
      }
    }
    if (name === '/TripFormPage') {
      await shown.getByRole('combobox').first().click();
      await expect(page.getByRole('option').first()).toBeVisible();
      await scan(page, 'trip form country menu', found);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('option')).toHaveCount(0);
      // An empty contact: the alert that tells the form is invalid.
      await shown.getByRole('button', { name: t.addContact }).click();
      await shown.getByRole('button', { name: t.addTrip }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(t.invalidForm);
      await scan(page, 'trip form invalid-form dialog', found);
      await dialog.getByRole('button', { name: t.ok }).click();
      await expect(dialog).toHaveCount(0);
    }
    await pop(page);
    await expect(shown).toHaveCount(0);
  }
}

/** The start screen's language choice, a non-citizen's dashboard and trips tab, and the sign-up sheet. */
async function walkStart(page: Page, language: Language, found: Findings) {
  const t = texts[language];
  await openApp(page, { is_citizen: 'false' });
  await expect(page.getByRole('button', { name: 'English version' })).toBeVisible({ timeout: 15_000 });
  await scan(page, 'start screen, language choice', found);
  await page.getByRole('button', { name: language === 'ar' ? 'العربية' : 'English version' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await scan(page, "a non-citizen's dashboard", found);
  await barItem(page, 1).click();
  await page.getByRole('button', { name: t.signUp }).click();
  await expect(page.getByTestId('sign-up-sheet')).toBeVisible();
  await scan(page, 'sign-up sheet', found);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`accessibility scan in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    for (const [part, walk] of [
      ['the start screen and the sign-up sheet', walkStart],
      ['the home page, its tabs and their pop-ups', walkHome],
      ['every pushed page and its pop-ups', walkPages],
    ] as const) {
      test(`${part}: no serious or critical finding`, async ({ page }) => {
        test.setTimeout(180_000);
        const found: Findings = {};
        await walk(page, language, found);
        expect(found).toEqual({});
      });
    }
  });
}

/** Presses Tab until `target` (or an element inside it) has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 80) {
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** The ring the focused element draws: its outline and whether a light inner line goes with it. */
const focusedRing = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { outline: style.outlineStyle === 'none' ? 'none' : `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`, inner: style.boxShadow.includes('inset') };
  });

const ring = { outline: '2px solid rgb(141, 27, 61)', inner: true };

/** The texts of the controls whose tap areas are grown, per language. */
const targetTexts = {
  en: { back: 'Back', disable: 'Disable citizen services', edit: 'Edit', info: 'Info', missions: 'List of Zarev missions', purpose: 'Purpose of travel' },
  ar: { back: 'رجوع', disable: 'تعطيل خدمات المواطنين', edit: 'تعديل', info: 'معلومات', missions: 'قائمة البعثات', purpose: 'الغرض من السفر' },
} as const;

const buttonNamed = (name: string) => (route: Locator) => route.getByRole('button', { name, exact: true });

/**
 * Controls whose size the design leaves open, by the page that shows them: each must take a tap
 * anywhere in 44 × 44 around its middle, and neighbours (`gap`: the least room between their tap
 * areas; 0 for the map's joined zoom bar) keep their areas apart.
 */
const grownTargets = (language: Language): { page: string; argument?: unknown; controls: [string, (route: Locator) => Locator, number?][] }[] => {
  const t = targetTexts[language];
  return [
    {
      page: '/ZarevMissionAbroadDetailsPage',
      argument: sample.missionWrapper(),
      controls: [
        ['telephone rows', (route) => route.getByTestId('mission-telephones').getByRole('button'), 8],
        ['e-mail rows', (route) => route.getByTestId('mission-emails').getByRole('button'), 8],
        ['map zoom buttons', (route) => route.locator('.leaflet-control-zoom a'), 0],
        ['back button of a mission page', buttonNamed(t.back)],
      ],
    },
    { page: 'settingsPage', controls: [['back button', buttonNamed(t.back)], ['"Disable citizen services"', buttonNamed(t.disable)]] },
    { page: 'myProfilePage', controls: [['back button of the profile', buttonNamed(t.back)], ['"Edit"', buttonNamed(t.edit)]] },
    { page: 'atttestationsPage', controls: [['"Info"', buttonNamed(t.info)]] },
    { page: 'visaDetailsPage', argument: sample.visaWrapper(), controls: [['"List of Zarev missions"', buttonNamed(t.missions)]] },
    {
      page: '/TripFormPage',
      argument: sample.country(),
      controls: [
        ['date slots', (route) => route.locator('button:has([data-testid="shown-date"])'), 8],
        ['purpose of travel', (route) => route.getByRole('combobox', { name: t.purpose })],
      ],
    },
  ];
};

/**
 * The area around an element in which a tap lands on it (or inside it): scanned from the middle of
 * its box outwards in half pixels; each edge is within half a pixel of the one found.
 */
function tapArea(element: Element) {
  const box = element.getBoundingClientRect();
  const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
  const lands = (atX: number, atY: number) => {
    const hit = document.elementFromPoint(atX, atY);
    return hit !== null && element.contains(hit);
  };
  const reach = (dx: number, dy: number) => {
    let distance = 0;
    while (distance < 80 && lands(x + dx * (distance + 0.5), y + dy * (distance + 0.5))) distance += 0.5;
    return distance + 0.5;
  };
  return { top: y - reach(0, -1), bottom: y + reach(0, 1), left: x - reach(-1, 0), right: x + reach(1, 0) };
}

test.describe('keyboard focus and tap targets', () => {
  test('every kind of tappable control shows the focus ring when reached by Tab, and none after a tap', async ({ page }) => {
    await openCitizenApp(page, 'en');
    const dashboard = page.getByTestId('dashboard-page');
    await expect(dashboard.getByRole('listitem').first()).toBeVisible();
    // In the order of the page, from wherever the focus starts (Tab goes round the page); found by
    // their elements, since a header scrolled away leaves the accessibility tree.
    const controls: [string, Locator][] = [
      ['country button', page.locator('button:has([data-testid="selected-country"])')],
      ['dashboard tile', dashboard.locator('button', { hasText: 'Trip registration' })],
      ['news row', dashboard.locator('[role="listitem"] button').first()],
      ['bottom-bar item', barItem(page, 1)],
    ];
    for (const [name, control] of controls) {
      await tabTo(page, control);
      expect({ name, ...(await focusedRing(page)) }).toEqual({ name, ...ring });
    }
    await barItem(page, 4).click();
    const moreRow = page.getByRole('navigation', { name: 'More' }).getByRole('button').first();
    await tabTo(page, moreRow);
    expect(await focusedRing(page)).toEqual(ring);
    // A main action on the brand colour: the inner white line keeps the ring visible there.
    await pushNamed(page, 'settingsPage');
    // The heading that takes the focus when the page opens is no control: no ring on it.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
    expect(await focusedRing(page)).toMatchObject({ outline: 'none' });
    const clear = page.getByRole('button', { name: 'Clear all user data' });
    await tabTo(page, clear);
    expect(await focusedRing(page)).toEqual(ring);
    await pop(page);
    // A touch user never sees it: not on a control tapped, nor where a page opened by a tap puts the focus.
    await barItem(page, 1).tap();
    await expect(barItem(page, 1)).toBeFocused();
    expect(await focusedRing(page)).toMatchObject({ outline: 'none' });
    await barItem(page, 0).tap();
    await dashboard.getByRole('listitem').first().getByRole('button').tap();
    await expect(page.getByTestId('news-description')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('.vorn-route')?.querySelector('[data-testid="news-description"]'))))
      .toBe(true);
    expect(await focusedRing(page)).toMatchObject({ outline: 'none' });
  });

  for (const language of ['en', 'ar'] as const) {
    test(`the dashboard country picker's rows are each at least 44 high (${language})`, async ({ page }) => {
      await openCitizenApp(page, language);
      await page.getByTestId('selected-country').click();
      const rows = page.getByRole('dialog').getByRole('button');
      await expect(rows.nth(10)).toBeVisible();
      const heights = await rows.evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().height));
      expect(Math.min(...heights)).toBeGreaterThanOrEqual(44);
    });

    test(`dial rows, back buttons, title-bar actions, text buttons, zoom buttons and trip form slots take a 44 × 44 tap, apart (${language})`, async ({ page }) => {
      test.setTimeout(90_000);
      await openCitizenApp(page, language);
      const measured: string[] = [];
      for (const { page: name, argument, controls } of grownTargets(language)) {
        await pushNamed(page, name, argument);
        const route = page.locator(`[data-route-name="${name}"]`);
        await expect(route).toBeVisible();
        await atRest(page, route); // the route's fade
        for (const [what, find, gap] of controls) {
          const found = find(route);
          await expect(found.first()).toBeVisible();
          const areas = [];
          for (const control of await found.all()) {
            await control.scrollIntoViewIfNeeded();
            areas.push(await control.evaluate(tapArea));
          }
          expect(areas.length > 1, `${what}: neighbours to keep apart`).toBe(gap !== undefined);
          for (const area of areas) {
            const [width, height] = [area.right - area.left, area.bottom - area.top];
            measured.push(`${what}: ${width} × ${height}`);
            expect.soft(Math.min(width, height), `${what} in ${language}: ${width} × ${height}`).toBeGreaterThanOrEqual(44);
          }
          for (let index = 1; index < areas.length; index += 1) {
            const [one, next] = [areas[index - 1]!, areas[index]!];
            const apart = Math.max(next.top - one.bottom, one.top - next.bottom, next.left - one.right, one.left - next.right);
            // Each edge found lies up to half a pixel out.
            expect.soft(apart + 1, `room between the ${what} in ${language}`).toBeGreaterThanOrEqual(gap!);
          }
        }
        await pop(page);
        await expect(route).toHaveCount(0);
      }
      test.info().annotations.push({ type: 'tap areas', description: measured.join('; ') });
    });

    test(`the toll-free numbers are each at least 44 high, apart, and keep their text (${language})`, async ({ page }) => {
      await openCitizenApp(page, language);
      await pushNamed(page, 'tollFreeCallPage', 'DZ');
      const numbers = page.locator('[data-route-name="tollFreeCallPage"]').getByRole('button', { name: /^[\d ]+$/ });
      await expect(numbers).toHaveCount(2);
      const boxes = await numbers.evaluateAll((buttons) =>
        buttons.map((button) => {
          const box = button.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(button);
          return { top: box.top, bottom: box.bottom, width: box.width, height: box.height, fontSize: getComputedStyle(button).fontSize, textWidth: range.getBoundingClientRect().width };
        }),
      );
      for (const box of boxes) {
        expect(box.height, language).toBeGreaterThanOrEqual(44);
        expect(box.width, language).toBeGreaterThanOrEqual(44);
        expect(box.fontSize, language).toBe('16px');
        expect(box.width, language).toBeGreaterThanOrEqual(box.textWidth);
      }
      expect(boxes[1]!.top - boxes[0]!.bottom, `gap between the numbers in ${language}`).toBeGreaterThanOrEqual(8);
    });
  }
});
