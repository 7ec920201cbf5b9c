import { Box } from '@mui/material';
import { useModel } from '../../platform/model_scope';
import { useNavigator } from '../../platform/navigator/navigator';
import type { VisaWrapper } from '../../model/visa_wrapper';
import { CountryListItem } from '../common/country_list_item';
import { VisasViewModel } from './visas_view_model';

/** The citizen view's list: the visa records that match the search text. */
export function AllVisaCountriesListView() {
  const model = useModel(VisasViewModel);
  return <VisasPageCountriesListView visasWrappers={model.filteredVisasWrappers} />;
}

/** One row per record; a tap opens the record's visa details. */
export function VisasPageCountriesListView({ visasWrappers }: { visasWrappers: readonly VisaWrapper[] }) {
  const navigator = useNavigator();
  return (
    <Box component="ul" data-testid="visas-country-list" sx={{ listStyle: 'none', margin: 0, padding: '1px 0 0' }}>
      {visasWrappers.map((wrapper, at) => (
        // Rows off the screen skip their layout and paint until they scroll near.
        <Box component="li" key={`${at}:${wrapper.iso ?? ''}`} sx={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 68px' }}>
          <CountryListItem
            iso={wrapper.iso ?? ''}
            countryEn={wrapper.countryEn ?? ''}
            countryAr={wrapper.countryAr ?? ''}
            onTap={() => void navigator.pushNamed('visaDetailsPage', wrapper)}
          />
        </Box>
      ))}
    </Box>
  );
}
