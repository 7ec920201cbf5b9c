import { AppBar, IconButton, Toolbar } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useTheme } from '@mui/material/styles';
import type { Country } from '../../model/country';
import { Trip } from '../../model/trip';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel, useReadModel } from '../../platform/model_scope';
import { useNavigator, useRoute } from '../../platform/navigator/navigator';
import { CountryListItem } from '../common/country_list_item';
import { usePp } from '../common/pp';
import { VornSearchField } from '../common/search_field';
import { TripsSelectCountryViewModel } from './trips_select_country_view_model';
import { growTapArea } from '../common/tap_area';

const backLabel = { ltr: 'Back', rtl: 'رجوع' } as const;

/**
 * The first step of registering a trip (route "/TripsSelectCountryPage"): the countries with a
 * search field; a tapped country opens the trip form, and a trip created there closes this page
 * with that trip as its result.
 */
export function TripsSelectCountryPage() {
  const model = useModel(TripsSelectCountryViewModel);
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const pp = usePp();
  const navigator = useNavigator();
  const route = useRoute<Trip>();
  const countries = model.countries;
  const onTap = async (country: Country) => {
    const result = await navigator.pushNamed('/TripFormPage', country);
    // Only a created trip closes the picker; leaving the form keeps it as it was.
    if (result instanceof Trip && navigator.currentRoute === route) navigator.pop(result);
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <AppBar position="static" color="primary" elevation={0} sx={{ flex: 'none' }}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={backLabel[theme.direction]}
            onClick={() => navigator.maybePop()}
            sx={{ marginRight: '8px', ...growTapArea() }}
          >
            <ArrowBack style={theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined} />
          </IconButton>
          <h1 style={{ margin: 0, ...theme.vorn.primaryTextTheme.title, flex: 1, minWidth: 0 }}>{l10n.selectCountry}</h1>
        </Toolbar>
        <SelectCountrySearchBand height={pp(120)} />
      </AppBar>
      <div role="list" aria-label={l10n.selectCountry} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {countries.map((country, index) => (
          <div role="listitem" key={`${country.id ?? ''}-${country.iso ?? ''}-${index}`}>
            <CountryListItem
              iso={country.iso ?? ''}
              countryEn={country.countryEn ?? ''}
              countryAr={country.countryAr ?? ''}
              onTap={() => void onTap(country)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The search band under the title; every change of its text sets the model's search text. */
function SelectCountrySearchBand({ height }: { height: number }) {
  const model = useReadModel(TripsSelectCountryViewModel);
  return <VornSearchField height={height} roundedTop onChanged={(text) => setQuery(model, text)} />;
}

function setQuery(model: TripsSelectCountryViewModel, text: string): void {
  model.query = text;
}
