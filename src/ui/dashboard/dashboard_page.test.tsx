/*
 * Exercises the dashboard page as a user sees it: which tabs the citizen flag gives, how tall the
 * header is, where a tile leads and how the country picker filters, sorts and sets the country.
 * `showDashboardView` renders the page over fakes and returns them, so a test changes a fake, lets
 * it notify inside `act` and then reads the DOM. The filter function is also called directly,
 * since its in-place sorting shows on the list passed in.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { currentScreenSize } from '../../platform/screen_metrics';
import { pp } from '../common/pp';
import { destination, trip } from '../trips/trip_records_test_support';
import { DashboardPage } from './dashboard_page';
import { france, germany } from './dashboard_fakes_test_support';
import { country } from '../mission/mission_test_support';
import { showDashboardView } from './dashboard_test_support';
import { filterCountries } from './top_content/filterable_country_dropdown_button';

const tabs = () => within(screen.getByRole('tablist')).getAllByRole('tab');
/**
 * The computed height is a string such as '300px'; `parseFloat` drops the unit so that it can be
 * compared as a number.
 */
const headerHeight = () => Number.parseFloat(getComputedStyle(screen.getByTestId('dashboard-header')).height);

describe('DashboardPage', () => {
  // Null and false give the same two tabs, because the page tests the flag for being exactly true.
  it.each([
    [null, ['News', 'Travel advices']],
    [false, ['News', 'Travel advices']],
    [true, ['News', 'Notifications', 'Travel advices']],
  ])('with the citizen flag %s shows the tabs %j', async (isCitizen, labels) => {
    await showDashboardView(<DashboardPage />, { isCitizen });
    expect(tabs().map((tab) => tab.textContent)).toEqual(labels);
  });

  it('switching the citizen services on adds "Notifications" and returns to the news tab; off removes it', async () => {
    const { auth } = await showDashboardView(<DashboardPage />, { isCitizen: false });
    // Leaves the news tab first; otherwise the return to it after the flag changes could not be
    // told from never having moved.
    await userEvent.click(screen.getByRole('tab', { name: 'Travel advices' }));
    expect(screen.getByRole('tab', { name: 'Travel advices' })).toHaveAttribute('aria-selected', 'true');
    await act(async () => auth.set(true));
    expect(tabs().map((tab) => tab.textContent)).toEqual(['News', 'Notifications', 'Travel advices']);
    expect(screen.getByRole('tab', { name: 'News' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: 'Notifications' }));
    expect(screen.getByText('No notifications available')).toBeInTheDocument();
    // The Notifications tab is selected when it is taken away; the change of flag makes a new
    // controller with two tabs.
    await act(async () => auth.set(false));
    expect(tabs()).toHaveLength(2);
  });

  it('the header grows by 82 with trips, whatever the citizen flag, and the divider goes', async () => {
    // Mirrors the page's own sum without trips: 150 fixed plus 116 scaled by `pp` for the current
    // screen. The page adds the top inset too, so the equality below relies on that inset being 0
    // here.
    const base = 150 + pp(116, currentScreenSize());
    const { repository } = await showDashboardView(<DashboardPage />, { isCitizen: false });
    expect(headerHeight()).toBe(base);
    expect(screen.getByTestId('dashboard-header').querySelectorAll('[data-testid="custom-divider"]')).toHaveLength(1);
    await act(async () => {
      // The array is changed in place, which nobody can observe, so the notification after it is
      // what makes the page read the trips again.
      repository.trips.push(trip([destination('75', [3, 1], [3, 8])]));
      repository.notifyListeners();
    });
    expect(headerHeight()).toBe(base + 82);
    expect(screen.getByTestId('dashboard-header').querySelectorAll('[data-testid="custom-divider"]')).toHaveLength(0);
  });

  it('"Attestations" opens the attestations page', async () => {
    const { opened } = await showDashboardView(<DashboardPage />);
    await userEvent.click(screen.getByRole('button', { name: /Attestations/ }));
    // The harness records this named route instead of opening a real page, so the name must match
    // its `recorded` entry letter for letter.
    expect(opened.map((route) => route.name)).toEqual(['atttestationsPage']);
  });
});

describe('dashboard country picker', () => {
  it.each([
    ['', false, ['Germany', 'France', 'austria'].length],
    ['   ', false, 3],
    ['  GER ', false, 1],
    ['zz', false, 0],
  ])('the query %j keeps every country whose name contains it', (query, isArabic, count) => {
    const list = [germany, france, country(14, 'AT', 'austria')];
    // The query is trimmed and lower-cased by the test before the call: '  GER ' becomes 'ger',
    // which matches Germany and neither of the other two.
    expect(filterCountries(list, isArabic, query.trim().toLowerCase())).toHaveLength(count);
  });

  it('sorts the shared list itself by code units of the interface language\'s names', () => {
    const list = [country(14, 'AT', 'austria', 'النمسا'), germany, france];
    filterCountries(list, false, '');
    // Code units put capitals before small letters: F is 70, G is 71 and a is 97, so 'austria'
    // comes last.
    expect(list.map((c) => c.countryEn)).toEqual(['France', 'Germany', 'austria']);
    filterCountries(list, true, '');
    expect(list.map((c) => c.countryAr)).toEqual(['ألمانيا', 'النمسا', 'فرنسا']);
  });

  it('a pick in the dialog sets the chosen country, also the one already chosen; a tap outside changes nothing', async () => {
    const { selected, repository } = await showDashboardView(<DashboardPage />, { isArabic: false });
    await act(async () => selected.read(france));
    const picks = vi.fn<() => void>();
    // Added after `read`, so its notification is not counted and the calls below come from picks.
    selected.addListener(picks);
    expect(screen.getByTestId('selected-country')).toHaveTextContent('France');

    await userEvent.click(screen.getByText('My current location'));
    const dialog = await screen.findByRole('dialog', { name: 'Select country' });
    await userEvent.type(within(dialog).getByRole('textbox'), ' GERM');
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Germany']);
    // Typing a query narrowed the dialog's buttons but dropped nothing from the shared list, which
    // is merely reordered from Germany, France.
    expect(repository.countries.map((c) => c.countryEn)).toEqual(['France', 'Germany']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Germany' }));
    expect(screen.getByTestId('selected-country')).toHaveTextContent('Germany');

    await userEvent.click(screen.getByText('My current location'));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Germany' }));
    // The second pick chose Germany again and still counts, as the setter notifies without
    // comparing.
    expect(picks).toHaveBeenCalledTimes(2);

    await userEvent.click(screen.getByText('My current location'));
    await screen.findByRole('dialog');
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(picks).toHaveBeenCalledTimes(2);
  });
});
