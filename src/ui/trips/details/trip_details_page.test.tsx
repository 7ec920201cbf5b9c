/*
 * Drives the trip details page through its tabs, collapsible sections and checklist, against a
 * fake repository that holds the same trip object the page is given. Taps go through the rendered
 * page, and the results are read from the screen, from the trip itself and from the calls the
 * repository and navigator recorded. Sections start collapsed without their content in the
 * document, so a test opens one before it reads the fields inside.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { City } from '../../../model/city';
import { EmergencyContact } from '../../../model/emergency_contact';
import { Trip } from '../../../model/trip';
import { parseJsonObject } from '../../../platform/strict_json';
import { TravelPurpose } from '../../../model/travel_purpose';
import { TripMember } from '../../../model/trip_member';
import { destination, trip } from '../trip_records_test_support';
import { aUser, FakeTripsRepository, showTripsView } from '../trips_test_support';
import { TripDetailsPage } from './trip_details_page';

/**
 * The two destinations differ on purpose: the first has a city and a local phone, the second has
 * neither but has a purpose set. A tab change therefore has to add and remove parts of the page,
 * not just swap texts.
 */
function twoDestinationTrip() {
  const paris = destination('75', [3, 3], [3, 10]);
  const city = new City();
  city.city = 'Lyon';
  city.address = '2 Quai Nord';
  paris.cities.push(city);
  paris.destinationPhone = '+33600000000';
  const berlin = destination('49', [3, 10], [3, 20]);
  berlin.travelPurpose = TravelPurpose.business;
  return trip([paris, berlin], {
    contacts: [new EmergencyContact('Sami', '+971511111111', 'F'), new EmergencyContact('Rana', '+971522222222', 'X')],
    members: [new TripMember('Omar', '98765432109')],
  });
}

/**
 * The default trip is built anew on each call, so ticks set in one test don't reach the next. Page
 * and repository share one object, as the checklist writes its flags straight into the trip it
 * shows.
 */
async function openDetails(shown = twoDestinationTrip(), { isArabic = false } = {}) {
  const repository = new FakeTripsRepository();
  repository.user = aUser();
  repository.trips.push(shown);
  const harness = await showTripsView(<TripDetailsPage trip={shown} />, { repository, isArabic });
  return { harness, shown };
}

const section = (testId: string) => screen.getByTestId(testId);
/**
 * The title button comes first in a section, so index 0 is the one that opens or closes it.
 */
async function open(testId: string) {
  await userEvent.click(within(section(testId)).getAllByRole('button')[0]!);
}
/**
 * Looks the count up again at each call, so an assertion after a tap reads the current text.
 */
const count = () => within(section('travelling-checklist')).getByTestId('checklist-count');
const fieldValues = (root: HTMLElement) => within(root).getAllByRole('textbox').map((input) => (input as HTMLInputElement).value);

describe('TripDetailsPage', () => {
  it('shows the first destination, then switches header, checklist and general info with the tab; contacts and members stay', async () => {
    const { shown } = await openDetails();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['3 - 10 March', '10 - 20 March']);
    // City and address are separated by a line break in the page; the matcher folds white space,
    // so a space stands here.
    expect(section('destination-details')).toHaveTextContent('3 - 10 MarchFranceNo visa requiredLyon 2 Quai Nord');
    await open('general-info');
    // Two values, purpose and phone. After the tab change the list shrinks to one, because a
    // destination without a phone gets no phone field.
    expect(fieldValues(section('general-info'))).toEqual(['Vacation', '+33600000000']);
    await open('travelling-checklist');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Passport' }));
    expect(within(section('travelling-checklist')).getByTestId('checklist-count')).toHaveTextContent('1 / 5');

    await userEvent.click(tabs[1]!);
    // Anchored at both ends, so the text also proves that no city line follows the visa line.
    expect(section('destination-details')).toHaveTextContent(/^10 - 20 MarchGermanyVisa required$/);
    expect(within(section('travelling-checklist')).getByTestId('checklist-count')).toHaveTextContent('0 / 5');
    // The opened sections stay open for the other destination.
    expect(fieldValues(section('general-info'))).toEqual(['Business']);
    // The first destination's tick must not show here, since each destination has its own
    // checklist; the next line checks that the tick is still kept on the first.
    expect(screen.getByRole('checkbox', { name: 'Passport' })).toHaveAttribute('aria-checked', 'false');
    expect(shown.destinations![0]!.travellingChecklist.passport).toBe(true);

    await open('emergency-contacts');
    // Three fields per contact. Code F reads as Friend, while X matches no relation and leaves the
    // third field of the second contact empty.
    expect(fieldValues(section('emergency-contacts'))).toEqual(['Sami', '+971511111111', 'Friend', 'Rana', '+971522222222', '']);
    await open('trip-members');
    // The first name and number come from the signed-in user's profile; the trip itself lists only
    // one companion.
    expect(fieldValues(section('trip-members'))).toEqual(['Mona Haddad', '12345678901', 'Omar', '98765432109']);
  });

  it('opens the embassy page of the selected destination', async () => {
    const { harness } = await openDetails();
    await userEvent.click(screen.getAllByRole('tab')[1]!);
    await userEvent.click(screen.getByRole('button', { name: 'Get help / toll-free call' }));
    // The country id is passed as text, and it is the second destination's, which shows that the
    // button follows the selected tab.
    expect(harness.opened).toEqual([{ name: '/Trips/ContactUsPage', argument: '49' }]);
  });

  it('has no tab bar for one destination and says when there are no emergency contacts', async () => {
    await openDetails(trip([destination('75', [3, 3], [3, 10])]));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await open('emergency-contacts');
    expect(section('emergency-contacts')).toHaveTextContent('No emergency contacts');
    await open('general-info');
    // With no phone set, the purpose is the only field left.
    expect(fieldValues(section('general-info'))).toEqual(['Vacation']);
  });
});

describe('TravellingChecklistView', () => {
  it('flips a flag on each tap and stores the trip itself as old and new trip every time', async () => {
    const { harness, shown } = await openDetails(trip([destination('75', [3, 3], [3, 10])]));
    await open('travelling-checklist');
    expect(count()).toHaveTextContent('0 / 5');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Passport' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Tickets' }));
    expect(count()).toHaveTextContent('2 / 5');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Tickets' }));
    // Passport was tapped once and tickets twice. The second tap leaves tickets at false rather
    // than back at unset, and the count drops from 2 to 1.
    const checklist = shown.destinations![0]!.travellingChecklist;
    expect([checklist.passport, checklist.tickets, count().textContent]).toEqual([true, false, '1 / 5']);
    // One call per tap, three in all. Old and new trip are the same object because the flag was
    // already changed in place before the call.
    expect(harness.repository.updateTrip.mock.calls).toEqual([
      [shown, shown],
      [shown, shown],
      [shown, shown],
    ]);
    expect(harness.repository.trips).toEqual([shown]);
    expect(screen.getByRole('checkbox', { name: 'Passport' })).toHaveAttribute('aria-checked', 'true');
  });

  it('shows an unset flag unticked and ticks it with one tap; counts in Arabic-Indic digits in Arabic', async () => {
    // The stored checklist names only `OnePhoto`, so the other four flags are unset rather than
    // false.
    const stored = Trip.fromJson(
      parseJsonObject(
        '{"Trips":[{"Id":"1","CountryId":"75","FromDate":"2024-03-03T00:00:00.000","ToDate":"2024-03-10T00:00:00.000",' +
          '"PurposeOfTravel":"R","DestinationPhone":null,"Cities":[],"TravellingChecklist":{"OnePhoto":true}}],' +
          '"EmergencyContacts":[],"AdditionalTravellers":[]}',
      ),
    );
    const checklist = stored.destinations![0]!.travellingChecklist;
    expect(checklist.passport).toBeNull();
    await openDetails(stored, { isArabic: true });
    await open('travelling-checklist');
    // One flag of five is ticked, written with Arabic-Indic digits.
    expect(count()).toHaveTextContent('١ / ٥');
    const passport = screen.getByRole('checkbox', { name: 'جواز السفر' });
    expect(passport).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(passport);
    // An unset flag counts as unticked, so a single tap makes it true and the count goes from 1 to
    // 2.
    expect([checklist.passport, count().textContent]).toEqual([true, '٢ / ٥']);
  });
});
