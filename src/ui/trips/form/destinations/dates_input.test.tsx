/*
 * Exercises the travel dates of the trip form and the limits their pickers offer, with the clock
 * fixed at 13 May 2026. Three tests drive the rendered form through its dialogs and then read the
 * button texts or the destination model behind them. The last calls dateLimits directly with its
 * own date for today, so it renders nothing.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Destination } from '../../../../model/destination';
import { DateTime } from '../../../../platform/date_time';
import { arabic } from '../../../../platform/locale';
import { renderTripForm } from '../trip_form_test_support';
import { dateLimits } from './dates_input';

beforeEach(() => {
  // Fakes Date alone. Real timers keep running, since the waiting helpers and the simulated clicks
  // depend on them and would hang otherwise.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 in Date, so 4 is May; DateTime.local below counts them from 1.
  vi.setSystemTime(new Date(2026, 4, 13, 10, 30));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Matches on the label part of the accessible name, so the button is still found after its date
 * changes.
 */
const dateButton = (name: RegExp) => screen.getByRole('button', { name });
/**
 * The dialog leaves the page with a delay. Without this wait, the next search for a dialog could
 * find the one that is closing.
 */
async function closed() {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}
/**
 * A string name must match in full, so day 1 would not also match 13.
 */
const dayCell = (dialog: HTMLElement, day: number) => within(dialog).getByRole('gridcell', { name: String(day) });

// Whole forms with pickers and menus: slow to render on a busy machine.
describe('DatesInput', () => {
  it('shows both dates; the from picker starts at today, the to picker at the from-date', async () => {
    await renderTripForm();
    expect(dateButton(/^From: /)).toHaveTextContent('Wed, 13 May');
    expect(dateButton(/^To: /)).toHaveTextContent('Wed, 20 May');

    await userEvent.click(dateButton(/^From: /));
    let dialog = await screen.findByRole('dialog');
    expect(dayCell(dialog, 12)).toBeDisabled();
    expect(dayCell(dialog, 13)).toBeEnabled();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await closed();

    await userEvent.click(dateButton(/^To: /));
    dialog = await screen.findByRole('dialog');
    // The to-date is 20 May, yet days from 13 May on are open, because the limit follows the
    // from-date.
    expect(dayCell(dialog, 12)).toBeDisabled();
    expect(dayCell(dialog, 13)).toBeEnabled();
  });

  it('a from-date after the to-date keeps the stay; one before it keeps the to-date; cancel keeps both', async () => {
    const { model } = await renderTripForm();
    const destination = model.trip.destinations![0]!;
    await userEvent.click(dateButton(/^From: /));
    let dialog = await screen.findByRole('dialog');
    // The stay is 13 to 20 May, seven days. A from-date of 23 May lies past the to-date, so the
    // to-date moves to 23 + 7 = 30 May.
    await userEvent.click(dayCell(dialog, 23));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await closed();
    expect(destination.from.toString()).toBe(DateTime.local(2026, 5, 23).toString());
    expect(destination.to.equals(DateTime.local(2026, 5, 30))).toBe(true);
    expect(dateButton(/^To: /)).toHaveTextContent('Sat, 30 May');

    await userEvent.click(dateButton(/^From: /));
    dialog = await screen.findByRole('dialog');
    // Still selectable although the from-date is now 23 May: that picker starts at today, the
    // 13th. As 15 May precedes 30 May, the to-date stays.
    await userEvent.click(dayCell(dialog, 15));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await closed();
    expect(destination.from.equals(DateTime.local(2026, 5, 15))).toBe(true);
    expect(destination.to.equals(DateTime.local(2026, 5, 30))).toBe(true);

    await userEvent.click(dateButton(/^To: /));
    dialog = await screen.findByRole('dialog');
    await userEvent.click(dayCell(dialog, 16));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await closed();
    expect(destination.to.equals(DateTime.local(2026, 5, 30))).toBe(true);
  });

  it('in Arabic the arrow is turned and the dates use the Arabic names and date digits', async () => {
    await renderTripForm({ locale: arabic });
    const from = screen.getByRole('button', { name: /^من: / });
    expect(from.textContent).toMatch(/مايو/);
    // The month name is Arabic while the day keeps the digits 13.
    expect(from.textContent).toMatch(/13/);
    const arrow = document.querySelector('[data-src="assets/arrow_right.svg"]') as HTMLElement;
    expect(arrow.style.transform).toBe('rotate(180deg)');
    await userEvent.click(from);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('button', { name: 'موافق' })).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'إلغاء' })).toBeInTheDocument();
  });

  it('the from picker reaches back to a past from-date; both end 3650 days after today', () => {
    const now = DateTime.local(2026, 5, 13);
    const past = new Destination('id1', '42', DateTime.local(2026, 4, 1), DateTime.local(2026, 4, 8));
    const limits = dateLimits(past, now);
    expect(limits.fromFirst.equals(past.from)).toBe(true);
    expect(limits.toFirst.equals(past.from)).toBe(true);
    // Ten years from 13 May 2026 are 3653 days, counting the leap days of 2028, 2032 and 2036;
    // 3650 days therefore end three days earlier, on 10 May.
    expect(limits.last.equals(DateTime.local(2036, 5, 10))).toBe(true);
    const future = new Destination('id1', '42', DateTime.local(2026, 6, 1), DateTime.local(2026, 6, 8));
    expect(dateLimits(future, now).fromFirst.equals(now)).toBe(true);
  });
});
