/*
 * Renders the whole trip form and drives its traveller cards as a user would, checking when
 * messages appear and what reaches the repository. Cards are added through the "Add member"
 * button, and the page is queried again after each step. The harness's repository records the
 * submitted trips, so an empty record shows that a submit with errors was stopped.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderTripForm } from '../trip_form_test_support';

const cards = () => screen.queryAllByTestId('trip-member-card');
/**
 * Looks the field up afresh on each call, so it follows re-renders. It means the first card's
 * field and throws when there is no card.
 */
const idField = () => within(cards()[0]!).getByLabelText('National ID') as HTMLInputElement;

async function withOneMember() {
  const harness = await renderTripForm();
  await userEvent.click(screen.getByRole('button', { name: 'Add member' }));
  return harness;
}

// Whole forms with pickers and menus: slow to render on a busy machine.
describe('TripMemberCards', () => {
  it('with no companions shows only the read-only "Me" card, which has no remove button', async () => {
    await renderTripForm();
    expect(cards()).toHaveLength(0);
    const me = screen.getByTestId('me-card');
    expect(within(me).getByLabelText('Me')).toBeDisabled();
    expect(within(me).queryByRole('button')).toBeNull();
  });

  it.each([
    ['10 digits', '1234567890', 'National ID number is invalid'],
    ['12 digits', '123456789012', 'National ID number is invalid'],
    ['11 digits and a blank', '12345678901 ', 'National ID number is invalid'],
    ['mixed digit kinds', '١٢٣٤٥67890١', 'National ID number is invalid'],
    ['nothing', '', 'National ID number is required'],
    ['11 ASCII digits', '12345678901', null],
    ['11 Arabic-Indic digits', '١٢٣٤٥٦٧٨٩٠١', null],
    ['a minus and 10 digits', '-1234567890', null],
  ])('national ID of %s, after leaving the field', async (_, typed, message) => {
    await withOneMember();
    // The row without text types nothing, so a click gives the field the focus that the later
    // click on the body takes away.
    if (typed) await userEvent.type(idField(), typed);
    else await userEvent.click(idField());
    expect(screen.queryByText(/National ID number/)).toBeNull();
    await userEvent.click(document.body);
    // A missing message is turned into null to match the accepted rows, such as '-1234567890',
    // which is 11 characters long with its minus.
    expect(screen.queryByText(/National ID number/)?.textContent ?? null).toBe(message);
  });

  it('the name field moves on to the ID; submitting shows every message and sends the ID as passport number', async () => {
    const { repo } = await withOneMember();
    await userEvent.click(screen.getByRole('button', { name: 'Add member' }));
    const [first] = cards();
    // Enter runs the name field's "next" action, which focuses the ID field of the same card.
    await userEvent.type(within(first!).getByLabelText('Name'), 'Ali{Enter}');
    expect(idField()).toHaveFocus();
    await userEvent.type(idField(), '12345678901');
    await userEvent.click(screen.getByRole('button', { name: 'Add trip' }));
    expect(within(cards()[1]!).getByText('Name is required')).toBeInTheDocument();
    expect(within(cards()[1]!).getByText('National ID number is required')).toBeInTheDocument();
    expect(repo.added).toHaveLength(0);
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));

    // The remove button is a sibling of the box carrying the test id, not a child, so the search
    // starts from their common parent.
    await userEvent.click(within(cards()[1]!.parentElement!).getByRole('button', { name: 'Remove' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add trip' }));
    expect(repo.added[0]!.trip.additionalTravellers!.map((m) => [m.name, m.passportNumber])).toEqual([['Ali', '12345678901']]);
  });
});
