/*
 * Runs the whole trip form page through its request states: refused before sending, running,
 * failed, succeeded and left midway. The test repository records each call in a list and leaves it
 * pending until the test resolves it with true or false, which is what lets the overlay be seen in
 * between. How the page ended is read from `closed`, which tells whether the route is done and
 * with which result. New trips go through `added`, deletions through `deleted`.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Trip } from '../../../model/trip';
import { EditResult, TripFormViewModel } from './trip_form_view_model';
import { FormRepository, france, renderTripForm } from './trip_form_test_support';
import { settle } from '../../sign_up/citizen_test_support';

const overlay = () => screen.queryByTestId('progress-overlay');
const alert = () => screen.queryByRole('dialog');

/**
 * Borrows the destinations of a fresh form for France, drops contacts and members, and passes the
 * trip through its map form, so the edit model starts from a trip rebuilt from data rather than
 * from the fresh form's own object.
 */
function editedTrip(): Trip {
  const stored = TripFormViewModel.add(france).trip;
  return Trip.fromJson(new Trip(stored.destinations, [], []).toMap());
}

// Whole forms with pickers and menus: slow to render on a busy machine.
describe('TripFormPage', () => {
  it('a new trip: "Add trip" title and button, no delete button, the profile\'s contacts and name', async () => {
    await renderTripForm();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Add trip');
    expect(screen.getByRole('button', { name: 'Add trip' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete trip' })).toBeNull();
    expect(screen.getAllByTestId('trip-contact-card')).toHaveLength(2);
    // Exactly two "Name" fields are expected, both from contact cards; the traveller's own card is
    // labelled "Me".
    expect(screen.getAllByLabelText('Name').map((input) => (input as HTMLInputElement).value)).toEqual([
      'Omar Haddad',
      'Lina Haddad',
    ]);
    expect(screen.getByLabelText('Me')).toHaveValue('Sara Haddad');
    // Messages stay hidden on a fresh form, since no field has lost the focus and nothing was
    // submitted.
    expect(screen.queryByText(/is required|is invalid/)).toBeNull();
  });

  it('an invalid contact: the "Invalid form" alert without the overlay, and the rows show their messages', async () => {
    const { repo } = await renderTripForm();
    await userEvent.click(screen.getByRole('button', { name: 'Add contact' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add trip' }));
    expect(overlay()).toBeNull();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Invalid form');
    expect(dialog).toHaveTextContent('Please correct invalid fields and try again.');
    // The new card's fields never had the focus, so it is the submission that turns these messages
    // on. A single match for each text also shows that the two profile contacts pass.
    expect(screen.getByText('Name is required')).toBeInTheDocument();
    expect(screen.getByText('Phone number is required')).toBeInTheDocument();
    // An invalid form is stopped before the repository is called.
    expect(repo.added).toHaveLength(0);
  });

  it('a refused trip: the overlay while it runs, then "Something went wrong"; the input stays', async () => {
    const { repo } = await renderTripForm();
    await userEvent.type(screen.getByLabelText('Mobile in destination'), '+33 1 23');
    await userEvent.click(screen.getByRole('button', { name: 'Add trip' }));
    // The request is still pending here; the next line answers it with a refusal.
    expect(overlay()).toBeInTheDocument();
    await repo.added[0]!.resolve(false);
    expect(overlay()).toBeNull();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Something went wrong');
    expect(dialog).toHaveTextContent('Please try again soon.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The failure only opens an alert over the page, so the form stays mounted and keeps its typed
    // text.
    expect(screen.getByLabelText('Mobile in destination')).toHaveValue('+33 1 23');
  });

  it('a successful trip closes the page with the trip that was sent', async () => {
    const { repo, closed } = await renderTripForm();
    await userEvent.click(screen.getByRole('button', { name: 'Add trip' }));
    await repo.added[0]!.resolve(true);
    expect(overlay()).toBeNull();
    expect(closed.done).toBe(true);
    // Compares identity: the page hands back the very object given to the repository, not an equal
    // copy.
    expect(closed.result).toBe(repo.added[0]!.trip);
    expect(screen.getByText('first page')).toBeInTheDocument();
  });

  it('leaving while the overlay shows leaves no overlay behind, and a later answer closes nothing more', async () => {
    const { repo, navigator, closed } = await renderTripForm();
    await userEvent.click(screen.getByRole('button', { name: 'Add trip' }));
    expect(overlay()).toBeInTheDocument();
    // The pop comes from the test and not from a user event, so it is wrapped in `act` to have
    // React apply its updates.
    act(() => {
      navigator().pop();
    });
    await settle();
    expect(overlay()).toBeNull();
    // Popped without a value, so the result is undefined although the request is still running.
    expect(closed).toEqual({ done: true, result: undefined });
    await repo.added[0]!.resolve(true);
    // A success normally pops the route. If this late one still did, the first page would go too
    // and the stack would no longer hold one route.
    expect(navigator().stack).toHaveLength(1);
  });

  it('an edited trip: "Edit trip", the delete button; cancel keeps it, confirming closes with deleted', async () => {
    const repo = new FormRepository();
    const { closed } = await renderTripForm({ repo, model: TripFormViewModel.edit(editedTrip()) });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Edit trip');
    // The submit button reads "Add trip" in edit mode as well; only the title changes.
    expect(screen.getByRole('button', { name: 'Add trip' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Delete trip' }));
    let dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Deleting trip');
    expect(dialog).toHaveTextContent('Deleting the trip will result in deleting the trip registration');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(alert()).toBeNull();
    // Cancelling resolves the dialog without a confirmation, so the deletion never starts.
    expect(repo.deleted).toHaveLength(0);

    await userEvent.click(screen.getByRole('button', { name: 'Delete trip' }));
    dialog = await screen.findByRole('alertdialog');
    // The page's own button has the same name, so the search is limited to the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete trip' }));
    expect(overlay()).toBeInTheDocument();
    await repo.deleted[0]!.resolve(true);
    // Deleting runs through the same request state as submitting: overlay first, then the page
    // closes, here with `deleted` in place of a trip.
    expect(closed).toEqual({ done: true, result: EditResult.deleted });
  });
});
