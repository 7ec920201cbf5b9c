/*
 * Renders single trip cards inside the trips test harness and checks their text, icons and
 * navigation. The records are built anew in each case, because the tests tick checklist flags and
 * add travellers directly on them. Full and compact cards are told apart by the test ids that are
 * present or absent. The country names and visa texts expected here come from the countries the
 * harness supplies.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TripMember } from '../../model/trip_member';
import type { TravellingChecklist } from '../../model/travelling_checklist';
import { TripCard } from './trip_card';
import { destination, trip } from './trip_records_test_support';
import { aUser, FakeTripsRepository, showTripsView } from './trips_test_support';

/**
 * Sets the five flags of one destination's checklist, so a trip with two destinations needs two
 * calls to reach 10 of 10.
 */
function tickAll(checklist: TravellingChecklist) {
  checklist.passport = true;
  checklist.onePhoto = true;
  checklist.application = true;
  checklist.tickets = true;
  checklist.localCurrency = true;
}

/**
 * A function rather than a shared constant, so flags ticked in one test do not carry over to the
 * next. The second stay begins on 1 April, the day the first one ends.
 */
const twoDestinations = () => trip([destination('75', [3, 28], [4, 1]), destination('49', [4, 1], [4, 4])]);

describe('TripCard', () => {
  it('in full shows the dates of the whole trip, the first country with its visa line, the travellers and the checklist', async () => {
    const shown = twoDestinations();
    tickAll(shown.destinations![0]!.travellingChecklist);
    shown.additionalTravellers!.push(new TripMember('Omar', '1'), new TripMember('Lina', '2'), new TripMember('Adam', '3'));
    const repository = new FakeTripsRepository();
    repository.user = aUser();
    await showTripsView(<TripCard trip={shown} />, { repository });
    const card = screen.getByTestId('trip-card');
    // The range runs from the first destination's start to the last one's end, not just over the
    // stay in France.
    expect(within(card).getByTestId('trip-dates')).toHaveTextContent('28 March - 4 April');
    // Name and visa line are separate elements with no space between them in the text content,
    // hence the joined words.
    expect(within(card).getByTestId('country-info')).toHaveTextContent('FranceNo visa required');
    // textContent is compared directly because toHaveTextContent would collapse the line breaks.
    // All four names are in the text although the card shows three lines, since the clipping is
    // visual.
    expect(within(card).getByTestId('trip-members').textContent).toBe('Mona Haddad\nOmar\nLina\nAdam');
    // One of two destinations is ticked: 5 flags out of 2 × 5, which is not enough for the check
    // mark.
    expect(within(card).getByTestId('checklist-count')).toHaveTextContent('5 / 10');
    expect(card.querySelector('[data-src="assets/icon_check_red.svg"]')).toBeNull();
    expect(within(card).queryByTestId('trip-people')).toBeNull();
  });

  it('shows the check mark once every flag of every destination is ticked', async () => {
    const shown = twoDestinations();
    for (const d of shown.destinations!) tickAll(d.travellingChecklist);
    await showTripsView(<TripCard trip={shown} />);
    expect(screen.getByTestId('checklist-count')).toHaveTextContent('10 / 10');
    expect(screen.getByTestId('checklist-banner').querySelector('[data-src="assets/icon_check_red.svg"]')).not.toBeNull();
  });

  it('counts in Arabic-Indic digits and names the country in Arabic', async () => {
    const shown = trip([destination('75', [3, 3], [3, 10])]);
    shown.destinations![0]!.travellingChecklist.passport = true;
    shown.destinations![0]!.travellingChecklist.tickets = true;
    await showTripsView(<TripCard trip={shown} />, { isArabic: true });
    expect(screen.getByTestId('checklist-count')).toHaveTextContent('٢ / ٥');
    expect(screen.getByTestId('country-info')).toHaveTextContent('فرنسا');
  });

  // The user is counted too, so 0 companions give 1 person and 2 give 3 people.
  it.each([
    [0, '1 person'],
    [2, '3 people'],
  ])('in compact form with %i companions shows "%s" and no visa line', async (companions, people) => {
    const shown = trip([destination('49', [3, 3], [3, 10])]);
    for (let i = 0; i < companions; i += 1) shown.additionalTravellers!.push(new TripMember(`M${i}`, `${i}`));
    await showTripsView(<TripCard trip={shown} compact />);
    expect(screen.getByTestId('trip-people')).toHaveTextContent(people);
    // The anchors make the match exact, so a visa line after the country name would fail the test.
    expect(screen.getByTestId('country-info')).toHaveTextContent(/^Germany$/);
    expect(screen.queryByTestId('trip-members')).toBeNull();
  });

  it('shows an empty flag and name and no visa information for a country the list lacks', async () => {
    await showTripsView(<TripCard trip={trip([destination('999', [3, 3], [3, 10])])} />);
    expect(screen.getByTestId('trip-card').querySelector('[data-flag="none"]')).not.toBeNull();
    // Being anchored, this also proves that the name is empty: text before the visa message would
    // not match.
    expect(screen.getByTestId('country-info')).toHaveTextContent(/^No visa information$/);
  });

  it('opens the details of that very trip on a tap', async () => {
    const shown = twoDestinations();
    const harness = await showTripsView(<TripCard trip={shown} compact />);
    // getByRole throws on several matches, so this relies on the whole card being a single button.
    await userEvent.click(screen.getByRole('button'));
    expect(harness.opened).toEqual([{ name: '/trips/details', argument: shown }]);
  });
});
