import { memo } from 'react';
import { Box } from '@mui/material';
import { useModel } from '../../platform/model_scope';
import { useNavigator } from '../../platform/navigator/navigator';
import type { VisaWrapper } from '../../model/visa_wrapper';
import { CountryListItem } from '../common/country_list_item';
import { VisasViewModel } from './visas_view_model';

/**
 * The citizen view's list: the visa records that match `query` (the search text as the list shows
 * it, which may follow the field a frame later).
 */
export function AllVisaCountriesListView({ query }: { query: string }) {
  const model = useModel(VisasViewModel);
  return <VisasPageCountriesListView visasWrappers={model.visasMatching(query)} />;
}

/** One row per record; a tap opens the record's visa details. */
export const VisasPageCountriesListView = memo(function VisasPageCountriesListView({
  visasWrappers,
}: {
  visasWrappers: readonly VisaWrapper[];
}) {
  // Rows are keyed by their country, so that a row stays mounted while the search changes around it.
  const seen = new Map<string, number>();
  const keyOf = (wrapper: VisaWrapper) => {
    const code = wrapper.iso ?? '';
    const repeat = seen.get(code) ?? 0;
    seen.set(code, repeat + 1);
    return `${code}:${repeat}`;
  };
  return (
    <Box component="ul" data-testid="visas-country-list" sx={{ listStyle: 'none', margin: 0, padding: '1px 0 0' }}>
      {visasWrappers.map((wrapper) => (
        <VisaCountryRow key={keyOf(wrapper)} wrapper={wrapper} />
      ))}
    </Box>
  );
});

const VisaCountryRow = memo(function VisaCountryRow({ wrapper }: { wrapper: VisaWrapper }) {
  const navigator = useNavigator();
  return (
    // Rows off the screen skip their layout and paint until they scroll near.
    <Box component="li" sx={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 68px' }}>
      <CountryListItem
        iso={wrapper.iso ?? ''}
        countryEn={wrapper.countryEn ?? ''}
        countryAr={wrapper.countryAr ?? ''}
        onTap={() => void navigator.pushNamed('visaDetailsPage', wrapper)}
      />
    </Box>
  );
});
