/*
 * Checks which option the dashboard offers a user, depending on the citizen flag and the stored
 * trips, and what follows from tapping it. The sign-up sheet is replaced by a mock whose resolved
 * value stands for how the user closed it, and the harness records opened routes and lets a test
 * close the top one with a result. Each test thus plays one path from tap through sheet or picker
 * to the banner and the option offered afterwards.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { destination, trip } from '../../trips/trip_records_test_support';
import { aUser, showDashboardView } from '../dashboard_test_support';
import { DashboardCitizenOptionsWrapper } from './citizen_options';
import { bannersShown } from '../../../test_setup/banners_shown';

/**
 * `vi.mock` is hoisted above the imports, so the object its factory returns has to be created in
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const sheet = vi.hoisted(() => ({ showSignUpSheet: vi.fn<() => Promise<boolean | undefined>>() }));
vi.mock('../../sign_up/sign_up_sheet', () => sheet);

/** Trips with their starts one month apart, the latest start first as the repository keeps them. */
const trips = (count: number) =>
  Array.from({ length: count }, (_, i) => trip([destination('75', [12 - i, 1], [12 - i, 10])]));

/** The texts of the options offered: the buttons a user can reach (a fading-out option is hidden from them). */
const offered = () => screen.queryAllByRole('button').map((button) => button.textContent);
const banner = () => screen.queryByTestId('notification-banner');

describe('DashboardCitizenOptionsWrapper', () => {
  beforeEach(() => {
    // Drops recorded calls and prepared results, so that the `not.toHaveBeenCalled` check does not
    // see the sign-ups of an earlier test.
    sheet.showSignUpSheet.mockReset();
  });

  // Only a flag of `true` opens the trip options: with null or false, even three stored trips
  // leave "Citizen services" as the single offer and no preview.
  it.each([
    ['flag not read, trips stored', 'Citizen services', null, 3],
    ['citizen services off, trips stored', 'Citizen services', false, 3],
    ['citizen without trips', 'Trip registration', true, 0],
  ])('%s: offers "%s"', async (_, title, isCitizen, tripCount) => {
    await showDashboardView(<DashboardCitizenOptionsWrapper />, { isCitizen, trips: trips(tripCount) });
    expect(offered()).toEqual([title]);
    expect(screen.queryByTestId('trips-preview')).toBeNull();
  });

  // The preview stops at five cards, so seven trips give five cards and five dots; a single card
  // gets no dots.
  it.each([
    [1, 1, 0],
    [7, 5, 5],
  ])('a citizen with %i trip(s) sees %i compact cards and %i dots', async (tripCount, cards, dots) => {
    await showDashboardView(<DashboardCitizenOptionsWrapper />, { isCitizen: true, trips: trips(tripCount) });
    const preview = screen.getByTestId('trips-preview');
    expect(within(preview).getAllByTestId('trip-card')).toHaveLength(cards);
    const indicator = within(preview).queryByTestId('dot-indicator');
    expect(indicator?.children.length ?? 0).toBe(dots);
  });

  it('signing up from "Citizen services" switches the services on, shows the banner for 2 s and offers the trip registration', async () => {
    sheet.showSignUpSheet.mockResolvedValue(true);
    const harness = await showDashboardView(<DashboardCitizenOptionsWrapper />, { isCitizen: false });
    // The fake clock also advances with real time; otherwise the delays inside `userEvent` and
    // `waitFor` could stall. It is installed before the click, so the banner's timer runs on it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await userEvent.click(screen.getByRole('button', { name: /Citizen services/ }));
      await waitFor(() => expect(harness.auth.becomeCitizen).toHaveBeenCalledTimes(1));
      expect(banner()).toHaveTextContent('Registration completed');
      expect(offered()).toEqual(['Trip registration']);
      await act(async () => {
        // Just past the banner's 2 s.
        vi.advanceTimersByTime(2100);
      });
      expect(banner()).toBeNull();
    } finally {
      // Restored even when an assertion fails, or the following tests would run on the fake clock.
      vi.useRealTimers();
    }
  });

  // False and undefined are both results the sheet can resolve with, and neither counts as a
  // sign-up.
  it.each([false, undefined])('closing the sign-up sheet with %s changes nothing', async (result) => {
    sheet.showSignUpSheet.mockResolvedValue(result);
    const harness = await showDashboardView(<DashboardCitizenOptionsWrapper />, { isCitizen: false });
    await userEvent.click(screen.getByRole('button', { name: /Citizen services/ }));
    // Lets the sheet's promise and the code waiting on it finish first; without this the negative
    // checks below could pass merely because nothing had run yet.
    await act(async () => {});
    expect(harness.auth.becomeCitizen).not.toHaveBeenCalled();
    expect(bannersShown()).toEqual([]);
  });

  it('"Trip registration" with a profile opens the picker; a created trip shows "Trip created", backing out nothing', async () => {
    const harness = await showDashboardView(<DashboardCitizenOptionsWrapper />, { isCitizen: true, user: aUser() });
    await userEvent.click(screen.getByRole('button', { name: /Trip registration/ }));
    expect(harness.opened.map((route) => route.name)).toEqual(['/TripsSelectCountryPage']);
    // Closing without a result stands for backing out of the picker, so no banner may appear.
    await harness.closeTop();
    expect(bannersShown()).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: /Trip registration/ }));
    const created = trips(1)[0]!;
    await act(async () => {
      // The repository stores the trip before the picker closes.
      harness.repository.trips.push(created);
      harness.repository.notifyListeners();
    });
    // The created trip is the route's result, and it is what brings up the banner; the preview
    // comes from the trip stored above.
    await harness.closeTop(created);
    expect(bannersShown()).toEqual(['Trip created']);
    expect(screen.getByTestId('trips-preview')).toBeInTheDocument();
    expect(sheet.showSignUpSheet).not.toHaveBeenCalled();
  });

  it('"Trip registration" without a profile asks for the sign-up first and opens the picker only after it', async () => {
    // The first tap meets a sheet closed without signing up, the second a completed sign-up.
    sheet.showSignUpSheet.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const harness = await showDashboardView(<DashboardCitizenOptionsWrapper />, { isCitizen: true });
    await userEvent.click(screen.getByRole('button', { name: /Trip registration/ }));
    await act(async () => {});
    expect(harness.opened).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: /Trip registration/ }));
    // The picker opens only after the sheet's promise has resolved, hence the wait.
    await waitFor(() => expect(harness.opened.map((route) => route.name)).toEqual(['/TripsSelectCountryPage']));
    expect(bannersShown()).toEqual(['Registration completed']);
    // The user already has the citizen flag here, so the sign-up only supplies the profile and
    // does not switch the services on again.
    expect(harness.auth.becomeCitizen).not.toHaveBeenCalled();
  });
});
