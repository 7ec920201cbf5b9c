/*
 * Renders the embassy page of a trip destination for a country id and a list of missions abroad
 * given by each test. The route component builds the page's view model from the data, locale and
 * country models of the surrounding scope, and the fake repository supplies the missions. From
 * there the real lookup runs: id to country, country code to mission wrapper, wrapper to embassy
 * or to the no-embassy message.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { MissionWrapper } from '../../../model/mission_wrapper';
import { ModelScope, useReadModel } from '../../../platform/model_scope';
import { CountriesViewModel } from '../../../providers/countries_view_model';
import { DataService } from '../../../providers/data_service';
import { LocaleViewModel } from '../../../providers/locale_view_model';
import { mission, wrapper } from '../../mission/mission_test_support';
import { FakeTripsRepository, showTripsView } from '../trips_test_support';
import { TripsContactUsPage } from './trips_contact_us_page';
import { TripsContactUsViewModel } from './trips_contact_us_view_model';

vi.mock('../../../platform/map_view_lazy', () => ({ MapView: () => <div data-testid="fake-map" />, mapBackground: '#ddd' }));

function EmbassyRoute({ countryId }: { countryId: string }) {
  const repository = useReadModel(DataService);
  const locale = useReadModel(LocaleViewModel);
  const countries = useReadModel(CountriesViewModel);
  return (
    <ModelScope
      type={TripsContactUsViewModel}
      create={() => {
        const model = new TripsContactUsViewModel();
        model.registerDataService(repository);
        model.registerLocaleVM(locale);
        model.registerCountriesVM(countries);
        // Must come after `registerCountriesVM`: the setter looks the id up at once in the held
        // country list. Set earlier, it would find an empty list and leave the model without a
        // country.
        model.countryId = countryId;
        return model;
      }}
    >
      <TripsContactUsPage />
    </ModelScope>
  );
}

async function showEmbassy(countryId: string, missions: MissionWrapper[]) {
  const repository = Object.assign(new FakeTripsRepository(), { zarevMissionsAbroad: missions });
  return showTripsView(<EmbassyRoute countryId={countryId} />, {
    repository,
    routes: { getHelpPage: (settings) => <div data-testid="get-help">{String(settings.arguments)}</div> },
  });
}

describe('TripsContactUsPage', () => {
  it('says there is no embassy when the country has only consulates, titled with its name', async () => {
    // Id 75 resolves to the country with code FR, which matches this wrapper. Its single mission
    // is a consulate, so `embassy` is null although a wrapper was found.
    await showEmbassy('75', [wrapper('FR', 'France', 'فرنسا', [mission({ type: 'Consulate' })], [])]);
    expect(screen.getByRole('heading', { name: 'France' })).toBeInTheDocument();
    expect(screen.getByText('No Zarev embassy in France')).toBeInTheDocument();
  });

  it("shows the embassy with its get-help button for a non-citizen, which opens help for the country's code", async () => {
    await showEmbassy('75', [wrapper('FR', 'France', 'فرنسا', [mission({ title: 'Embassy in Paris' })], [])]);
    expect(screen.getByRole('heading', { name: 'France' })).toBeInTheDocument();
    expect(screen.getByText('Embassy in Paris')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Get help' }));
    // The help route receives the ISO code, not the id 75 the page was opened with.
    expect(await screen.findByTestId('get-help')).toHaveTextContent('FR');
  });
});
