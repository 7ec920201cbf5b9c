/* oxlint-disable no-underscore-dangle -- window.__vornTest is the test build's agreed handle */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/stand_in';
import { openApp, pushNamed, sample } from './support/app';

/** The stored profile of a registered citizen, as the phone keeps it. */
const storedUser = JSON.stringify({
  PersonalInformation: { FullName: 'Sara Haddad', NationalId: '12345678901', Email: 'sara@example.org', MobileNumber: '0501234567' },
  EmergencyContacts: [{ Name: 'Omar Haddad', Phone: '0507654321', Relation: 'F' }],
});

/**
 * The home page has to be up before the route is pushed, hence the long first wait. The route gets
 * the sample country as its argument, which the first destination card then shows, and the stored
 * profile supplies the first contact card, so a contact added by a test is at index 1.
 */
async function openForm(page: Page) {
  await openApp(page, { locale: 'en', is_citizen: 'true', user: storedUser });
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await pushNamed(page, '/TripFormPage', sample.country());
  await expect(page.getByTestId('trip-form')).toBeVisible();
}

/** Picks `date` in the picker that `opener` opens, going forward by months as needed. */
async function pickDate(page: Page, opener: Locator, date: Date) {
  await opener.click();
  const dialog = page.getByRole('dialog');
  const now = new Date();
  // Whole calendar months between today and the date, whatever the days: from 20 December 2024 to
  // 9 January 2025 it is 1 * 12 + 0 - 11 = 1 click. A date in the current month gives 0 and the
  // loop does not run; an earlier month gives a negative count, so this helper cannot go back.
  const months = (date.getFullYear() - now.getFullYear()) * 12 + date.getMonth() - now.getMonth();
  for (let i = 0; i < months; i += 1) await dialog.getByRole('button', { name: 'Next month' }).click();
  // Days are told apart by their time stamp: a month sliding out still shows its own days.
  await dialog.locator(`[role="gridcell"][data-timestamp="${date.getTime()}"]`).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The tests look dialogs up by role alone, so this one must be gone before a caller opens or
  // expects another.
  await expect(dialog).toHaveCount(0);
}

/**
 * Local midnight, `days` calendar days from today. The Date constructor carries days past the
 * month's end over, so 25 January plus 20 becomes day 45, which is 14 February. Counting in
 * calendar days rather than in milliseconds keeps midnight across a clock change, and pickDate
 * needs that exact time to find the day's cell.
 */
const at = (days: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
};
/**
 * Built from the local parts of the date, since a UTC text could name the day before or after.
 * Months count from 0, hence the 1 added: 5 March 2025 gives "2025-03-05 00:00:00.000". The time
 * is fixed text, so `d` must be a midnight, as `at` returns.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 00:00:00.000`;

test.describe('trip form', () => {
  test('registers a trip: destinations sorted by start, blank cities dropped, contacts and companions sent', async ({ page, standIn }) => {
    await openForm(page);
    await expect(page.getByRole('heading', { name: 'Add trip' })).toBeVisible();
    const cards = page.getByTestId('destination-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.first().getByRole('combobox').first()).toContainText('France');
    // This contact comes from the stored profile and is left untouched, so it must turn up
    // unchanged in the sent body below.
    await expect(page.getByTestId('trip-contact-card').getByLabel('Name')).toHaveValue('Omar Haddad');
    await expect(page.getByLabel('Me', { exact: true })).toHaveValue('Sara Haddad');

    await page.getByRole('button', { name: 'Add destination' }).click();
    await expect(cards).toHaveCount(2);
    // The first destination now starts after the second one.
    await pickDate(page, cards.first().getByRole('button', { name: /^From: / }), at(20));
    // Two city rows are added to test both kinds of blank. The first gets a city and no address,
    // and is sent with a null address; the second gets nothing but spaces in its address, and is
    // left out of the body.
    await cards.first().getByRole('button', { name: /Add city/ }).click();
    await cards.first().getByRole('button', { name: /Add city/ }).click();
    // The card keeps its place on the screen after its start was moved: what is typed into the
    // first card here is expected in the second trip of the body. The sorting shows in what is
    // sent, not in the form.
    await cards.first().getByLabel('City (optional)').first().fill('Lyon');
    await cards.first().getByLabel('Address (optional)').nth(1).fill('   ');
    // This card is left without cities and the other one without a phone, so the body shows an
    // empty list for the one and null for the other.
    await cards.nth(1).getByLabel('Mobile in destination').fill('+33 600 000');

    await page.getByRole('button', { name: 'Add member' }).click();
    const member = page.getByTestId('trip-member-card');
    await member.getByLabel('Name').fill('Ali Haddad');
    // Ten digits are refused and the eleven typed further down are accepted.
    await member.getByLabel('National ID').fill('1234567890');
    // Clicking the heading takes the focus out of the field, so the message is looked for once the
    // field has been left.
    await page.getByTestId('trip-form').getByRole('heading', { name: 'Trip members' }).click();
    await expect(member.getByText('National ID number is invalid')).toBeVisible();
    await member.getByLabel('National ID').fill('12345678901');
    await expect(member.getByText('National ID number is invalid')).toHaveCount(0);

    await page.getByRole('button', { name: 'Add trip' }).click();
    // The recorded bodies are read once, without retrying, so the test first waits until the form
    // and the progress overlay are gone.
    await expect(page.getByTestId('trip-form')).toHaveCount(0);
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);

    // The whole body as sent, keys in their order: the trip's destinations sorted by start, its
    // contacts and companions, then the citizen's personal information and the source.
    const country = String(sample.country().ID);
    const checklist = '{"Passport":false,"OnePhoto":false,"Application":false,"Tickets":false,"LocalCurrency":false}';
    // The bodies are compared as texts, so key order and the difference between null and an absent
    // key count too. The list has one entry, so a trip sent twice would also fail. The first
    // card's end moved along with its start, from day 14 to day 27, keeping the seven days between
    // them, and the companion's National ID goes out as PassportNumber.
    expect(await standIn.bodies('createTrip')).toEqual([
      '{"Trips":[' +
        `{"Id":"id1","CountryId":"${country}","FromDate":"${stamp(at(7))}","ToDate":"${stamp(at(14))}","PurposeOfTravel":"R",` +
        `"DestinationPhone":"+33 600 000","Cities":[],"TravellingChecklist":${checklist}},` +
        `{"Id":"id1","CountryId":"${country}","FromDate":"${stamp(at(20))}","ToDate":"${stamp(at(27))}","PurposeOfTravel":"R",` +
        `"DestinationPhone":null,"Cities":[{"City":"Lyon","Address":null}],"TravellingChecklist":${checklist}}],` +
        '"EmergencyContacts":[{"Name":"Omar Haddad","Phone":"0507654321","Relation":"F"}],' +
        '"AdditionalTravellers":[{"Name":"Ali Haddad","PassportNumber":"12345678901"}],' +
        '"PersonalInformation":{"FullName":"Sara Haddad","NationalId":"12345678901","Email":"sara@example.org","MobileNumber":"0501234567"},' +
        '"Source":"717170000"}',
    ]);

    // The form closed with the trip it sent.
    const results = await page.evaluate(() => window.__vornTest!.results!().length);
    expect(results).toBe(1);
  });

  test('an invalid contact and a refused trip are told by their alerts, and the form keeps its input', async ({ page, standIn }) => {
    // Set before the form opens, so that the first trip to reach the endpoint is already refused.
    await standIn.setSwitch('createTrip', 'refuse');
    await openForm(page);
    await page.getByRole('button', { name: 'Add contact' }).click();
    await page.getByRole('button', { name: 'Add trip' }).click();
    // The locator is looked up anew at each use, so it serves both the alert for invalid fields
    // and the later one for the refused trip.
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Invalid form');
    await expect(dialog).toContainText('Please correct invalid fields and try again.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    const empty = page.getByTestId('trip-contact-card').nth(1);
    await expect(empty.getByText('Name is required')).toBeVisible();
    await expect(empty.getByText('Phone number is required')).toBeVisible();
    // Nothing has been sent yet: the empty contact stops the trip before any request is made.
    expect(await standIn.bodies('createTrip')).toHaveLength(0);

    await empty.getByLabel('Name').fill('Lina');
    await empty.getByLabel('Phone').fill('0509999999');
    await page.getByRole('button', { name: 'Add trip' }).click();
    await expect(dialog).toContainText('Something went wrong');
    await expect(dialog).toContainText('Please try again soon.');
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('trip-form')).toBeVisible();
    await expect(empty.getByLabel('Name')).toHaveValue('Lina');
    // A refused request is recorded as well, so a single body shows that the corrected form was
    // sent once and not repeated after the refusal.
    expect(await standIn.bodies('createTrip')).toHaveLength(1);
  });
});
