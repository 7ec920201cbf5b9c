/*
 * Tests the visa details page of one country: its texts, its links to the missions pages and the
 * way to registering a trip. openDetails pushes the page as a route with the visa record as its
 * argument, since that is how the page receives its country. The trip tests then vary the citizen
 * flag, the stored profile and the mocked sign-up result, and check the recorded routes and the
 * banners. An expected absence is checked as strictly as a presence, with empty lists for both.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { User } from '../../model/user';
import { showSignUpSheet } from '../sign_up/sign_up_sheet';
import { VisaDetailsPage } from './visa_details_page';
import { FakeAuth, france, showInApp, visa } from './visas_test_support';
import type { VisaWrapper } from '../../model/visa_wrapper';
import { bannersShown } from '../../test_setup/banners_shown';

// The sheet itself is the citizen account's; here only its result matters.
vi.mock('../sign_up/sign_up_sheet', () => ({ showSignUpSheet: vi.fn<typeof showSignUpSheet>() }));
const signUp = vi.mocked(showSignUpSheet);

/**
 * An empty object is enough, because these tests only need a profile that is not null.
 */
const aUser = {} as User;

/**
 * The flag and the profile are set on the fake auth service before the page is shown, so the first
 * render already sees them. The cast on null widens the default's type so that callers can pass a
 * user.
 */
async function openDetails(record: VisaWrapper, { isCitizen = false, user = null as User | null, isArabic = false } = {}) {
  const auth = new FakeAuth();
  auth.isCitizen = isCitizen;
  auth.user = user;
  const harness = await showInApp(null, { auth, isArabic, routes: { visaDetailsPage: () => <VisaDetailsPage /> } });
  // The push promise stays open as long as the page does, so it is discarded with void; returning
  // it would make act wait for it.
  act(() => void harness.navigator().pushNamed('visaDetailsPage', record));
  // Waiting for the country's heading ensures the page is rendered. The record therefore needs a
  // name in the language shown, which the assertions on null take for granted.
  await screen.findByRole('heading', { name: isArabic ? record.countryAr! : record.countryEn! });
  return harness;
}

/**
 * The query variant returns null when the button is absent, so the same helper serves both
 * outcomes; tests that click it assert its presence with "!".
 */
const goingThere = () => screen.queryByRole('button', { name: "I'm going there" });
const routesOpened = (harness: { opened: { name: string }[] }) => harness.opened.map((entry) => entry.name);

beforeEach(() => signUp.mockReset());

describe('VisaDetailsPage', () => {
  it.each([
    [false, null],
    [null, null], // citizen flag not read yet
    [true, "I'm going there"],
  ])('for a citizen flag of %s shows the name, the rule, the notes and the lower buttons; going there: %s', async (isCitizen, going) => {
    await openDetails(france(), { isCitizen: isCitizen as boolean });
    expect(screen.getByRole('heading', { name: 'Visa information' })).toBeInTheDocument();
    expect(screen.getByTestId('visa-information')).toHaveTextContent('Visa on arrival for Zarev citizens.');
    expect(screen.getByTestId('visa-notes')).toHaveTextContent('Passport valid for six months.');
    expect(screen.getByRole('button', { name: 'Find embassy' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'List of Zarev missions' })).toBeInTheDocument();
    // A missing button gives undefined through the optional chain, which is turned into null to
    // match the table's value.
    expect(goingThere()?.textContent ?? null).toBe(going);
  });

  it('follows the citizen flag and shows the Arabic rule in Arabic', async () => {
    const { auth } = await openDetails(france(), { isArabic: true });
    expect(screen.getByTestId('visa-information')).toHaveTextContent('تأشيرة عند الوصول.');
    expect(screen.queryByRole('button', { name: 'تسجيل رحلة' })).toBeNull();
    // The page is already open when the flag changes, so the button can appear only if the page
    // follows the auth service.
    act(() => auth.becomeCitizen());
    expect(screen.getByRole('button', { name: 'تسجيل رحلة' })).toBeInTheDocument();
  });

  it('shows empty texts for a record without a rule in the interface language', async () => {
    await openDetails(visa('FR', 'France', 'فرنسا', [], []));
    // The anchored pattern accepts only an empty element: both elements must exist, yet hold no
    // text.
    expect(screen.getByTestId('visa-information')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('visa-notes')).toHaveTextContent(/^$/);
  });

  it('opens the trip form for the country at once when a profile is stored', async () => {
    const harness = await openDetails(france(), { isCitizen: true, user: aUser });
    await userEvent.click(goingThere()!);
    // The form is given the country object from the repository's list, not the visa record the
    // page was opened with.
    expect(harness.opened).toEqual([{ name: '/TripFormPage', argument: harness.repository.countries[0] }]);
    expect(signUp).not.toHaveBeenCalled();
    expect(bannersShown()).toEqual([]);
  });

  it('without a profile signs up first, then shows the banner and opens the trip form', async () => {
    signUp.mockResolvedValue(true);
    const harness = await openDetails(france(), { isCitizen: true });
    await userEvent.click(goingThere()!);
    expect(signUp).toHaveBeenCalledTimes(1);
    // The banner appears only after the sheet's promise has settled, so the check is repeated
    // until it holds.
    await waitFor(() => expect(bannersShown()).toEqual(['Registration completed']));
    expect(harness.opened.map((entry) => [entry.name, (entry.argument as { iso: string }).iso])).toEqual([['/TripFormPage', 'FR']]);
  });

  // Both false and undefined mean the sheet closed without a registration, and neither may lead to
  // the form.
  it.each([false, undefined])('goes no further when the sign-up sheet closes with %s', async (result) => {
    signUp.mockResolvedValue(result);
    const harness = await openDetails(france(), { isCitizen: true });
    await userEvent.click(goingThere()!);
    // Lets the page's code after the sheet run to its end; without this, the empty lists below
    // could pass merely because nothing had happened yet.
    await act(async () => {});
    expect(harness.opened).toEqual([]);
    expect(bannersShown()).toEqual([]);
  });

  it('tells of a failure instead of opening a form when the country list lacks the country', async () => {
    // The profile is present, so the sign-up step is passed over and the lookup of "QQ" in the
    // country list is what fails.
    const harness = await openDetails(visa('QQ', 'Nowhere', 'لا مكان'), { isCitizen: true, user: aUser });
    await userEvent.click(goingThere()!);
    expect(await screen.findByRole('dialog', { name: 'Something went wrong' })).toBeInTheDocument();
    expect(harness.opened).toEqual([]);
  });

  it('opens the embassy with the code, and the missions list with an emptied search text', async () => {
    const harness = await openDetails(france());
    await userEvent.click(screen.getByRole('button', { name: 'Find embassy' }));
    expect(harness.opened).toEqual([{ name: '/ForeignMissionInZarevPage', argument: 'FR' }]);
    // Going back brings the details page to the top again for the second button; the record of
    // opened routes keeps its first entry.
    act(() => harness.navigator().pop());
    // A search text left from earlier is set first, so the final check shows that opening the list
    // clears it.
    harness.missions.missionQuery = 'ger';
    await userEvent.click(await screen.findByRole('button', { name: 'List of Zarev missions' }));
    expect(routesOpened(harness)).toEqual(['/ForeignMissionInZarevPage', 'zarevMissionsAbroadPage']);
    expect(harness.missions.missionQuery).toBe('');
  });
});
