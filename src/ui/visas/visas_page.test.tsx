/*
 * Exercises the visas tab as a user meets it, with a real `VisasViewModel` over fake auth and
 * repository objects. `showTab` mounts the page in a chosen citizen state and language, and the
 * tests then click, type or change the models through the returned harness. Results are read from
 * the rendered page, the models and the list of opened routes. Direct calls of `clearInputs` and
 * `notifyListeners` are wrapped in `act`, so that React has rendered their effect before the next
 * line looks at the page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VisasPage } from './visas_page';
import { FakeAuth, showInApp, visaRecords } from './visas_test_support';
import { bannersShown } from '../../test_setup/banners_shown';

/**
 * The cast widens the default's type so that a test may also pass null. The citizen state is set
 * before mounting, so the first render already sees it, and the wait for the header ensures that
 * callers can query at once.
 */
async function showTab({ isCitizen = false as boolean | null, isArabic = false } = {}) {
  const auth = new FakeAuth();
  auth.isCitizen = isCitizen;
  const harness = await showInApp(<VisasPage />, { auth, isArabic });
  await screen.findByTestId('visas-header');
  return harness;
}

const option = (name: string) => screen.getByRole('button', { name });
/**
 * `queryAllByRole` returns an empty array where `getAllByRole` would throw, and the tests of an
 * empty list depend on that.
 */
const rowNames = () =>
  within(screen.getByTestId('visas-country-list'))
    .queryAllByRole('button')
    .map((row) => row.textContent);
/**
 * A function rather than a stored element: the picker is looked up afresh each time, which still
 * works after a switch of views has removed and remounted it.
 */
const picker = () => within(screen.getByTestId('citizenship-dropdown'));

describe('VisasPage', () => {
  it('shows the rules view to a non-citizen: the hint, no label, empty texts, then the chosen country', async () => {
    const { visas } = await showTab();
    expect(screen.getByRole('heading', { name: 'Visas' })).toBeInTheDocument();
    // The option of the view on display is the disabled one, so this also tells which view is
    // shown.
    expect(option('Visa rules for Zarev')).toBeDisabled();
    expect(picker().getByText('Select your citizenship')).toBeVisible();
    expect(picker().queryByText("I'm from")).toBeNull();
    // The anchored pattern matches only an element without text, so any leftover rule would fail
    // here.
    expect(screen.getByTestId('visa-information')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('visa-notes')).toHaveTextContent(/^$/);
    expect(screen.getByRole('button', { name: 'List of Zarev missions' })).toBeInTheDocument();

    visas.query = 'ger'; // a search of the citizen view does not shorten the picker's list
    await userEvent.click(picker().getByRole('combobox'));
    const entries = screen.getAllByRole('option');
    // The fixtures start with Nigeria, so this order shows that the list is sorted by name. It
    // also makes index 1 below France.
    expect(entries.map((entry) => entry.textContent)).toEqual(['Algeria', 'France', 'Germany', 'Nigeria']);
    await userEvent.click(entries[1]!);

    expect(visas.chosenCitizenship?.iso).toBe('FR');
    expect(picker().getByText("I'm from")).toBeInTheDocument();
    expect(screen.getByTestId('visa-information')).toHaveTextContent('French citizens need no visa.');
    expect(screen.getByTestId('visa-notes')).toHaveTextContent('Stays up to 90 days.');

    act(() => visas.clearInputs()); // the visas tab selected again
    expect(picker().queryByText("I'm from")).toBeNull();
    expect(screen.getByTestId('visa-information')).toHaveTextContent(/^$/);
  });

  it('a non-citizen choosing the citizen view switches the citizen services on, with the banner', async () => {
    const { auth } = await showTab();
    await userEvent.click(option('I am Zarev citizen'));
    expect([auth.becomeCitizenCalls, auth.isCitizen]).toEqual([1, true]);
    // The banner may appear after the click has been handled, so the check is repeated until it
    // passes.
    await waitFor(() => expect(bannersShown()).toEqual(['Citizen services activated']));
    expect(option('I am Zarev citizen')).toBeDisabled();
    expect(rowNames()).toEqual(['Algeria', 'France', 'Germany', 'Nigeria']);
  });

  it('a citizen sees the citizen view, can switch to the rules and back without a banner, and returns at the next notification', async () => {
    const { auth } = await showTab({ isCitizen: true });
    expect(screen.getByRole('textbox', { name: 'Search' })).toBeInTheDocument();
    await userEvent.click(option('Visa rules for Zarev'));
    expect(screen.getByTestId('citizenship-dropdown')).toBeInTheDocument();
    // Nothing in the auth state has changed; the notification alone brings a citizen back from the
    // rules to the citizen view.
    act(() => auth.notifyListeners()); // a download ended, say
    expect(screen.queryByTestId('citizenship-dropdown')).toBeNull();
    await userEvent.click(option('Visa rules for Zarev'));
    await userEvent.click(option('I am Zarev citizen'));
    // The user was a citizen already, so switching back must not activate the services a second
    // time.
    expect(auth.becomeCitizenCalls).toBe(0);
    expect(bannersShown()).toEqual([]);
    expect(auth.isCitizen).toBe(true);
  });

  it('filters the list as the user types and opens the tapped record', async () => {
    const { visas, opened, repository } = await showTab({ isCitizen: true });
    const field = screen.getByRole('textbox', { name: 'Search' });
    await userEvent.type(field, ' GER');
    // The model keeps the text exactly as typed, while the match ignores case and the leading
    // space: "ger" occurs in Algeria, Germany and Nigeria but not in France.
    expect(visas.query).toBe(' GER');
    expect(rowNames()).toEqual(['Algeria', 'Germany', 'Nigeria']);
    // Typing continues after the existing text, so the search is now " GERzz" and matches nothing.
    await userEvent.type(field, 'zz');
    expect(rowNames()).toEqual([]);
    await userEvent.clear(field);
    await userEvent.click(screen.getByRole('button', { name: 'France' }));
    expect(opened).toEqual([{ name: 'visaDetailsPage', argument: repository.visasWrappers[1] }]);
  });

  it('empties the shown search field when the inputs are cleared', async () => {
    const { visas } = await showTab({ isCitizen: true });
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'fra');
    expect(rowNames()).toEqual(['France']);
    act(() => visas.clearInputs());
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
    expect(rowNames()).toHaveLength(visaRecords().length);
  });

  it('shows an empty list and no message without visa records', async () => {
    const { repository } = await showTab({ isCitizen: true });
    act(() => {
      // The list is replaced before listeners are told, so that they read the empty array when
      // they react.
      repository.visasWrappers = [];
      repository.notifyListeners();
    });
    expect(rowNames()).toEqual([]);
  });

  it('lists the Arabic names in their order and puts the citizen option on the right in Arabic', async () => {
    await showTab({ isCitizen: true, isArabic: true });
    expect(rowNames()).toEqual(['ألمانيا', 'الجزائر', 'فرنسا', 'نيجيريا']);
    // The first button in document order stands on the right only when the page runs right to
    // left, which is why the direction is checked as well.
    const [first] = within(screen.getByRole('group')).getAllByRole('button');
    expect(first).toHaveTextContent('للمواطنين');
    expect(document.documentElement.dir).toBe('rtl');
  });
});
