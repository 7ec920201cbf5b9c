/*
 * Tests the country picker with its real view model, opened as a named route so that its result
 * can be observed. The picker route builds the model from the countries and locale in the
 * surrounding scopes, and openPicker pushes it and hands back both the harness and the pending
 * result. The trip form is only a recorded route, which the tests close with or without a trip.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ModelScope, useReadModel } from '../../platform/model_scope';
import { CountriesViewModel } from '../../providers/countries_view_model';
import { LocaleViewModel } from '../../providers/locale_view_model';
import type { Trip } from '../../model/trip';
import { TripsSelectCountryPage } from './trips_select_country_page';
import { TripsSelectCountryViewModel } from './trips_select_country_view_model';
import { destination, trip } from './trip_records_test_support';
import { showTripsView } from './trips_test_support';

function PickerRoute() {
  const countries = useReadModel(CountriesViewModel);
  const locale = useReadModel(LocaleViewModel);
  return (
    <ModelScope
      type={TripsSelectCountryViewModel}
      create={() => {
        // The model needs both registrations: without the countries its list is empty, and without
        // the locale it falls back to English names.
        const model = new TripsSelectCountryViewModel();
        model.registerCountriesVM(countries);
        model.registerLocaleVM(locale);
        return model;
      }}
    >
      <TripsSelectCountryPage />
    </ModelScope>
  );
}

/**
 * Row texts in document order, so comparing them checks sorting and filtering together.
 * getAllByRole throws when there are no rows, hence the query variant for the empty case.
 */
const names = () => screen.getAllByRole('listitem').map((row) => row.textContent);

async function openPicker() {
  const harness = await showTripsView(<div />, { routes: { '/TripsSelectCountryPage': () => <PickerRoute /> } });
  // The placeholder gives the variable a value before the act callback assigns the real promise.
  let result: Promise<Trip | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = harness.navigator().pushNamed<Trip>('/TripsSelectCountryPage');
  });
  // The promise is wrapped in an object on purpose: returned directly from an async function it
  // would be awaited, and openPicker would not finish until the picker closed.
  return { harness, result };
}

describe('TripsSelectCountryPage', () => {
  it('lists the countries sorted, narrows them by the search text, and sorts the shared list itself', async () => {
    const { harness } = await openPicker();
    expect(screen.getByRole('heading', { name: 'Select country' })).toBeInTheDocument();
    expect(names()).toEqual(['Egypt', 'France', 'Germany']);
    // The fake repository starts with France, Germany, Egypt; this order shows that the in-place
    // sort reached its own array.
    expect(harness.repository.countries.map((c) => c.countryEn)).toEqual(['Egypt', 'France', 'Germany']);
    // The model trims and lower-cases the text, so " AN" searches for "an", which France and
    // Germany contain and Egypt does not.
    await userEvent.type(screen.getByRole('textbox'), ' AN');
    expect(names()).toEqual(['France', 'Germany']);
    // Typing appends to the field: the search is now "anzz", which no name contains.
    await userEvent.type(screen.getByRole('textbox'), 'zz');
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('opens the form for the tapped country; leaving it keeps the picker, a created trip closes it with that trip', async () => {
    const { harness, result } = await openPicker();
    await userEvent.type(screen.getByRole('textbox'), 'fr');
    await userEvent.click(screen.getByRole('button', { name: 'France' }));
    // Index 1 is France only because showing the picker has sorted the shared list; it started at
    // index 0.
    expect(harness.opened).toEqual([{ name: '/TripFormPage', argument: harness.repository.countries[1] }]);
    await harness.closeTop(undefined);
    expect(screen.getByRole('textbox')).toHaveValue('fr');
    expect(names()).toEqual(['France']);

    await userEvent.click(screen.getByRole('button', { name: 'France' }));
    const created = trip([destination('75', [3, 3], [3, 10])]);
    await harness.closeTop(created);
    // toBe asks for the identical object, so the picker must pass the form's trip on rather than a
    // copy.
    await expect(result).resolves.toBe(created);
    expect(screen.queryByRole('heading', { name: 'Select country' })).toBeNull();
  });
});
