/*
 * Drives the destination cards through the whole trip form: adding and removing destinations and
 * cities, choosing a country, and deleting an edited trip. The tests compare what is on screen
 * with the model behind it, since text fields hold state of their own that could drift from the
 * model when a row is removed. Where saving or deleting matters, the test repository records the
 * call and the test settles it by hand, which lets it choose success or refusal.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Trip } from '../../../../model/trip';
import { arabic } from '../../../../platform/locale';
import { EditResult, TripFormViewModel } from '../trip_form_view_model';
import { FormRepository, france, renderTripForm } from '../trip_form_test_support';

const cards = () => screen.getAllByTestId('destination-card');
/**
 * Returns an empty list instead of throwing when there are none, so absence can be asserted. City
 * rows carry the same label, so a count equals the cards' controls just while no city is present.
 */
const deleteButtons = () => screen.queryAllByRole('button', { name: 'Delete' });
const mobile = (at: number) => within(cards()[at]!).getByLabelText('Mobile in destination') as HTMLInputElement;

// Whole forms with pickers and menus: slow to render on a busy machine.
describe('DestinationCards', () => {
  it('the last destination of a new trip has no delete control; others go at once, keeping the rest\'s input', async () => {
    await renderTripForm();
    expect(cards()).toHaveLength(1);
    expect(deleteButtons()).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Add destination' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add destination' }));
    // With more than one destination every card gets a delete action, including the first, which
    // had none while it was alone.
    expect(deleteButtons()).toHaveLength(3);
    await userEvent.type(mobile(2), '555');
    await userEvent.click(deleteButtons()[1]!);
    expect(cards()).toHaveLength(2);
    // The typed number belonged to the third card and must move up with its destination. Cards are
    // keyed by the destination object; keyed by position, the fields could keep the state of the
    // removed card.
    expect(mobile(1)).toHaveValue('555');
    await userEvent.click(deleteButtons()[0]!);
    expect(cards()).toHaveLength(1);
    expect(mobile(0)).toHaveValue('555');
    expect(deleteButtons()).toHaveLength(0);
  });

  it('cities: removing the middle one keeps the texts of the others; no cities shows only the add row', async () => {
    const { model } = await renderTripForm();
    const destination = model.trip.destinations![0]!;
    expect(screen.queryAllByTestId('city-input')).toHaveLength(0);
    const addCity = screen.getByRole('button', { name: /Add city \(optional\)/ });
    for (const name of ['A', 'B', 'C']) {
      await userEvent.click(addCity);
      // Queried again on each round because every click adds a row; the last input belongs to the
      // newest city.
      const inputs = screen.getAllByLabelText('City (optional)');
      await userEvent.type(inputs[inputs.length - 1]!, name);
    }
    const removeB = within(screen.getAllByTestId('city-input')[1]!).getByRole('button', { name: 'Delete' });
    await userEvent.click(removeB);
    // Each row copies its city's texts into local state once. With keys by position the second row
    // would go on showing B while the model already held C, hence the checks of both screen and
    // model.
    expect(screen.getAllByLabelText('City (optional)').map((input) => (input as HTMLInputElement).value)).toEqual(['A', 'C']);
    expect(destination.cities.map((city) => city.city)).toEqual(['A', 'C']);
  });

  it('choosing a country changes only the country; the purpose reads in the interface language', async () => {
    const { model } = await renderTripForm({ locale: arabic });
    const destination = model.trip.destinations![0]!;
    const [country, purpose] = within(cards()[0]!).getAllByRole('combobox');
    expect(country).toHaveTextContent('فرنسا');
    expect(purpose).toHaveTextContent('إجازة');
    const from = destination.from;
    await userEvent.click(country!);
    await userEvent.click(await screen.findByRole('option', { name: 'إسبانيا' }));
    expect(destination.countryId).toBe('7');
    // Compares identity, so even replacing the date with an equal one would fail.
    expect(destination.from).toBe(from);
    expect(destination.travelPurpose.value).toBe('R');
  });

  it('an edited trip\'s only destination asks "Delete country"; cancel keeps it, "Delete trip" deletes the trip', async () => {
    const repo = new FormRepository();
    // Passes the trip through its map form and back, so the form edits a trip rebuilt from data.
    // Edit mode is what gives an only destination a delete control.
    const trip = Trip.fromJson(new Trip(TripFormViewModel.add(france).trip.destinations, [], []).toMap());
    const { closed } = await renderTripForm({ repo, model: TripFormViewModel.edit(trip) });
    await userEvent.click(deleteButtons()[0]!);
    let dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Delete country');
    expect(dialog).toHaveTextContent('Deleting the only destination will delete the trip registration');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Waits until the first dialog is gone, so the later search cannot pick it up again.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(cards()).toHaveLength(1);
    expect(repo.deleted).toHaveLength(0);

    await userEvent.click(deleteButtons()[0]!);
    dialog = await screen.findByRole('alertdialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete trip' }));
    expect(repo.deleted[0]!.trip).toBe(trip);
    // The form closes with the deleted result after the repository reports success.
    await repo.deleted[0]!.resolve(true);
    expect(closed).toEqual({ done: true, result: EditResult.deleted });
  });

  it('blank cities dropped when the trip is built leave the form at once, also when the trip is refused', async () => {
    const { repo } = await renderTripForm();
    const addCity = screen.getByRole('button', { name: /Add city \(optional\)/ });
    await userEvent.click(addCity);
    await userEvent.click(addCity);
    // Fills just the address of the second city. The first stays wholly blank and is dropped,
    // while an address without a city name is enough to keep a row.
    await userEvent.type(screen.getAllByLabelText('Address (optional)')[1]!, '1 Rue X');
    await userEvent.click(screen.getByRole('button', { name: 'Add trip' }));
    // Refuses the trip, so the form stays open and its remaining rows can be inspected.
    await repo.added[0]!.resolve(false);
    expect(screen.getAllByTestId('city-input')).toHaveLength(1);
    expect(screen.getByLabelText('Address (optional)')).toHaveValue('1 Rue X');
  });

  it('an edited destination shows the mobile number it holds', async () => {
    const stored = TripFormViewModel.add(france).trip.destinations![0]!;
    // Set before the trip goes through its map form, so the number must survive that trip as well
    // as reach the field.
    stored.destinationPhone = '+33 600';
    const trip = Trip.fromJson(new Trip([stored], [], []).toMap());
    await renderTripForm({ model: TripFormViewModel.edit(trip) });
    expect(mobile(0)).toHaveValue('+33 600');
  });
});
