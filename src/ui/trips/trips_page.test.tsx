/*
 * Tests the trips page through its visible texts and buttons, in its two states: without trips and
 * with them. Each test builds a fake repository, shows the page with showTripsView and then acts
 * in two ways: clicks on the page, and changes to the repository followed by notifyListeners.
 * Routes opened by the page are recorded by the harness, and closeTop ends the top one with a
 * chosen result, which stands for what the user did there. The sign-up sheet is a mock shared by
 * the tests, so it is reset before each one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showSignUpSheet } from '../sign_up/sign_up_sheet';
import { TripsPage } from './trips_page';
import { destination, trip } from './trip_records_test_support';
import { aUser, FakeTripsRepository, showTripsView } from './trips_test_support';
import { bannersShown } from '../../test_setup/banners_shown';

// The sheet itself is the citizen account's; here only its result matters.
vi.mock('../sign_up/sign_up_sheet', () => ({ showSignUpSheet: vi.fn<typeof showSignUpSheet>() }));
/**
 * Vitest hoists vi.mock above the imports, so the imported function is already the mock; vi.mocked
 * returns that same function with the mock's type.
 */
const signUp = vi.mocked(showSignUpSheet);
// The reset drops call counts and any return value or implementation, so a count of 1 refers to
// the running test alone.
beforeEach(() => signUp.mockReset());

/**
 * The user and the trips are set directly, without notifying, so this must run before the page is
 * shown.
 */
function repositoryWith({ user = false, trips = 0 } = {}) {
  const repository = new FakeTripsRepository();
  if (user) repository.user = aUser();
  // The first number falls with i: two trips start at [5, 1] and then [4, 1], which puts the
  // latest start first, as the trips model expects of its list.
  for (let i = 0; i < trips; i += 1) repository.trips.push(trip([destination('75', [5 - i, 1], [5 - i, 8])]));
  return repository;
}

const banners = bannersShown;
const routesOpened = (harness: { opened: { name: string }[] }) => harness.opened.map((entry) => entry.name);

// A null citizen flag offers the same as false. It reaches the page as null because showTripsView
// replaces only undefined by false.
describe('TripsPage without trips', () => {
  it.each([
    [true, true, 'Create your first trip'],
    [true, false, 'Create your profile'],
    [false, true, 'Sign up as a Ririve citizen'],
    [null, false, 'Sign up as a Ririve citizen'],
  ])('with the citizen flag %s and a profile %s offers "%s"', async (isCitizen, user, label) => {
    await showTripsView(<TripsPage />, { isCitizen, repository: repositoryWith({ user }) });
    expect(screen.getByText('Create trips easily')).toBeInTheDocument();
    // getByRole throws unless exactly one button matches, so this also checks that no second
    // button is offered.
    expect(screen.getByRole('button').textContent).toBe(label);
    expect(screen.queryByText('+Trip')).toBeNull();
  });

  it('"Create your profile" opens the sign-up sheet only; a registration shows its banner and the trip button', async () => {
    // The promise executor runs at once, so the resolver is in the array before the click. The
    // sheet then stays open until the test calls finishSheet[0].
    const finishSheet: ((registered: boolean | undefined) => void)[] = [];
    signUp.mockReturnValue(new Promise((resolve) => finishSheet.push(resolve)));
    const harness = await showTripsView(<TripsPage />, { isCitizen: true, repository: repositoryWith() });
    await userEvent.click(screen.getByRole('button', { name: 'Create your profile' }));
    expect(signUp).toHaveBeenCalledTimes(1);
    // The profile is stored and announced before the sheet settles with true. The async act lets
    // the page's waiting code and the renders finish before the checks below.
    await act(async () => {
      harness.repository.user = aUser();
      harness.repository.notifyListeners();
      finishSheet[0]!(true);
    });
    expect(banners()).toEqual(['Registration completed']);
    expect(screen.getByRole('button', { name: 'Create your first trip' })).toBeInTheDocument();
    expect(routesOpened(harness)).toEqual([]);
  });

  it('"Sign up as a Ririve citizen" switches the citizen services on before the sheet opens; a closed sheet keeps them on', async () => {
    const harness = await showTripsView(<TripsPage />, { repository: repositoryWith() });
    // The expectation sits inside the mock because it checks order: at the moment the sheet opens,
    // becomeCitizen must already have run. Returning false closes the sheet without a
    // registration.
    signUp.mockImplementation(async () => {
      expect(harness.auth.becomeCitizen).toHaveBeenCalledTimes(1);
      return false;
    });
    await userEvent.click(screen.getByRole('button', { name: 'Sign up as a Ririve citizen' }));
    // The empty async act gives pending promise callbacks and the renders they cause time to
    // finish.
    await act(async () => {});
    expect(signUp).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual(['Citizen services activated']);
    expect(screen.getByRole('button', { name: 'Create your profile' })).toBeInTheDocument();
  });

  it('"Create your first trip" opens the picker; a created trip shows "Trip created" and the list', async () => {
    const repository = repositoryWith({ user: true });
    const harness = await showTripsView(<TripsPage />, { isCitizen: true, repository });
    await userEvent.click(screen.getByRole('button', { name: 'Create your first trip' }));
    expect(routesOpened(harness)).toEqual(['/TripsSelectCountryPage']);
    const created = trip([destination('49', [6, 1], [6, 3])]);
    // The list is filled before the picker closes, so the page already has a trip when the result
    // arrives; the banner must appear all the same.
    repository.trips.push(created);
    repository.notifyListeners();
    await harness.closeTop(created);
    expect(banners()).toEqual(['Trip created']);
    expect(screen.getAllByTestId('trip-card')).toHaveLength(1);
  });
});

describe('TripsPage with trips', () => {
  it.each([false, true])('shows a card per trip and "+Trip" whatever the citizen flag (%s)', async (isCitizen) => {
    await showTripsView(<TripsPage />, { isCitizen, repository: repositoryWith({ trips: 2 }) });
    expect(screen.getByRole('heading', { name: 'My trips' })).toBeInTheDocument();
    expect(screen.getAllByTestId('trip-card')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '+Trip' })).toBeInTheDocument();
  });

  it('"+Trip" opens the picker; only a created trip shows the banner', async () => {
    const harness = await showTripsView(<TripsPage />, { repository: repositoryWith({ trips: 1 }) });
    await userEvent.click(screen.getByRole('button', { name: '+Trip' }));
    expect(routesOpened(harness)).toEqual(['/TripsSelectCountryPage']);
    // Closing without a result must leave the banners empty; otherwise the single banner expected
    // at the end would not prove which visit caused it.
    await harness.closeTop(undefined);
    expect(banners()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '+Trip' }));
    // This trip is not added to the repository: the banner depends on the route's result, not on
    // the list growing.
    await harness.closeTop(trip([destination('49', [6, 1], [6, 3])]));
    expect(banners()).toEqual(['Trip created']);
  });

  it('shows the empty state again once the trips are cleared', async () => {
    const harness = await showTripsView(<TripsPage />, { repository: repositoryWith({ trips: 2 }) });
    await act(async () => {
      // A new array replaces the old one. The trips model reads the repository's field on every
      // access, so the notification is enough for the page to see it.
      harness.repository.trips = [];
      harness.repository.notifyListeners();
    });
    expect(screen.queryAllByTestId('trip-card')).toHaveLength(0);
    expect(screen.getByText('Create trips easily')).toBeInTheDocument();
  });
});
