/*
 * Drives the settings page through real models, with only the network and the cache faked, and
 * checks the screen as well as what reaches the store and the cache. Each test starts with show,
 * which builds the harness, opens the page from a small home page and leaves the harness in a
 * shared variable for the helpers. Sign-ups go through the real sheet and are answered by hand
 * through the harness.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Trip } from '../../model/trip';
import { useNavigator } from '../../platform/navigator/navigator';
import { parseJsonObject } from '../../platform/strict_json';
import { makeCitizenModels, renderCitizenPage, storedUser, type CitizenHarness } from '../sign_up/citizen_test_support';
import { SettingsPage } from './settings_page';
import { bannersShown } from '../../test_setup/banners_shown';

/**
 * One trip is enough for the clearing tests to have something to remove.
 */
const trip = Trip.fromJson(
  parseJsonObject(
    '{"Trips":[{"Id":"t1","CountryId":"7","FromDate":"2027-03-05 00:00:00.000","ToDate":"2027-03-09 00:00:00.000",' +
      '"PurposeOfTravel":"R","DestinationPhone":null,"Cities":[],"TravellingChecklist":{"Passport":true}}],' +
      '"EmergencyContacts":[],"AdditionalTravellers":[]}',
  ),
);

/**
 * The page below the settings. It lets a test go back and open the settings a second time.
 */
function Home() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('settingsPage')}>
      Open settings
    </button>
  );
}

/**
 * Replaced by every call of show; the helpers below read it, so they work only after show has run.
 */
let harness: CitizenHarness;

/**
 * Resolves once the settings page is on the screen.
 */
async function show(options: { citizen: boolean; user: typeof storedUser | null }) {
  harness = await makeCitizenModels({ ...options, trips: [trip] });
  // Makes sure the trip has been loaded; otherwise a later check for an empty trip list could pass
  // without anything having been cleared.
  expect(harness.repo.trips).toHaveLength(1);
  renderCitizenPage(harness, <Home />, {
    routes: { settingsPage: () => <SettingsPage />, myProfilePage: () => <p>profile page</p> },
  });
  await userEvent.click(await screen.findByRole('button', { name: 'Open settings' }));
  await screen.findByTestId('settings-page');
}

/**
 * Throws when the button is missing, so it doubles as an assertion; shown below is the variant
 * that tolerates absence.
 */
const button = (name: string) => screen.getByRole('button', { name });
const shown = (name: string) => screen.queryByRole('button', { name }) !== null;
/**
 * The raw text in the preference store, hence the comparison with the string 'false' further down.
 */
const storedFlag = () => harness.store.entries.get('is_citizen');

/**
 * Null dismisses the sheet without registering. True or false fills in the form, submits it and
 * lets the fake network accept or refuse the request.
 */
async function signUpInSheet(accepted: boolean | null) {
  await screen.findByTestId('sign-up-sheet');
  if (accepted === null) {
    await userEvent.click(button('Dismiss'));
    return;
  }
  await userEvent.type(screen.getByLabelText('Full name'), 'Sara Haddad');
  await userEvent.type(screen.getByLabelText('National ID'), '12345678901');
  await userEvent.type(screen.getByLabelText('Phone'), '0501234567');
  await userEvent.click(button('Sign up'));
  // The post stays pending until it is answered here. The index 0 assumes this is the first
  // registration of the harness.
  await harness.registrations[0]!.answer(accepted);
}

describe('SettingsPage', () => {
  // Columns: services on, profile stored, expected tile label, clear button shown, disable button
  // shown. The clear button follows the profile alone and the disable button the services alone;
  // the second row, with services off and a profile stored, tells the two conditions apart.
  it.each([
    [false, false, 'Unlock citizen services', false, false],
    [false, true, 'Unlock citizen services', true, false],
    [true, false, 'Register to create profile', false, true],
    [true, true, 'My profile', true, true],
  ])('citizen %s, profile stored %s: tile, clear and disable buttons', async (citizen, hasUser, tile, clear, disable) => {
    await show({ citizen, user: hasUser ? storedUser : null });
    expect(button(tile)).toBeInTheDocument();
    expect([shown('Clear all user data'), shown('Disable citizen services')]).toEqual([clear, disable]);
    expect(screen.getByRole('switch', { name: 'Enable push notifications' })).toBeChecked();
  });

  it('unlock switches the services on at once and opens the sheet; closing it leaves them on without a profile', async () => {
    await show({ citizen: false, user: null });
    await userEvent.click(button('Unlock citizen services'));
    // Checked while the sheet is still unanswered, which proves that the services do not depend on
    // a finished sign-up.
    expect(harness.auth.isCitizen).toBe(true);
    expect(bannersShown()).toEqual(['Citizen services activated']);
    await signUpInSheet(null);
    await waitFor(() => expect(screen.queryByTestId('sign-up-sheet')).toBeNull());
    expect(button('Register to create profile')).toBeInTheDocument();
    expect([shown('Clear all user data'), shown('Disable citizen services')]).toEqual([false, true]);
    // The list is unchanged after the dismissal, so no registration banner was added.
    expect(bannersShown()).toEqual(['Citizen services activated']);
  });

  it('unlock and a completed sign-up confirm both steps and lead to the profile', async () => {
    await show({ citizen: false, user: null });
    await userEvent.click(button('Unlock citizen services'));
    await signUpInSheet(true);
    // Looks for the one banner only, since the activation banner may be listed beside it.
    await waitFor(() => expect(bannersShown()).toContain('Registration completed'));
    await userEvent.click(button('My profile'));
    expect(await screen.findByText('profile page')).toBeInTheDocument();
  });

  // The stored profile does not matter here: the tile looks at the services first.
  it('with the services off and a profile stored, unlock still opens the sign-up sheet', async () => {
    await show({ citizen: false, user: storedUser });
    await userEvent.click(button('Unlock citizen services'));
    expect(await screen.findByTestId('sign-up-sheet')).toBeInTheDocument();
  });

  it('clear all user data removes the profile and every trip and keeps the services on', async () => {
    await show({ citizen: true, user: storedUser });
    await userEvent.click(button('Clear all user data'));
    expect(harness.auth.user).toBeNull();
    expect(harness.repo.trips).toEqual([]);
    // The models change at once, but the cache write follows later and needs waiting. The value
    // [[]] means exactly one write, of an empty list.
    await waitFor(() => expect(harness.savedTrips).toEqual([[]]));
    expect(harness.store.entries.has('user')).toBe(false);
    expect(harness.auth.isCitizen).toBe(true);
    expect(button('Register to create profile')).toBeInTheDocument();
    expect(shown('Clear all user data')).toBe(false);
  });

  it('disable citizen services switches them off and removes the profile and every trip', async () => {
    await show({ citizen: true, user: storedUser });
    await userEvent.click(button('Disable citizen services'));
    expect(harness.auth.isCitizen).toBe(false);
    expect(harness.auth.user).toBeNull();
    expect(harness.repo.trips).toEqual([]);
    // The flag is written as false, not removed from the store.
    await waitFor(() => expect(storedFlag()).toBe('false'));
    await waitFor(() => expect(harness.savedTrips).toEqual([[]]));
    expect(button('Unlock citizen services')).toBeInTheDocument();
    expect([shown('Clear all user data'), shown('Disable citizen services')]).toEqual([false, false]);
  });

  it('the push switch keeps only its place on the screen and is on again at the next opening', async () => {
    await show({ citizen: true, user: null });
    // A copy, so that a change made to the store afterwards cannot alter the expected side too.
    const entriesBefore = new Map(harness.store.entries);
    await userEvent.click(screen.getByRole('switch', { name: 'Enable push notifications' }));
    expect(screen.getByRole('switch', { name: 'Enable push notifications' })).not.toBeChecked();
    expect(harness.store.entries).toEqual(entriesBefore);
    // Going back unmounts the page, so the next opening starts from the switch's initial state.
    await userEvent.click(button('Back'));
    await userEvent.click(await screen.findByRole('button', { name: 'Open settings' }));
    expect(await screen.findByRole('switch', { name: 'Enable push notifications' })).toBeChecked();
  });
});
