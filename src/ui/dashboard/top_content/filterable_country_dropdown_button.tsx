import { memo, useDeferredValue, useMemo, useState, type CSSProperties } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Country } from '../../../model/country';
import { useAppLocalizations } from '../../../platform/localizations_binding';
import { ClippedText } from '../../../platform/text/clipped_text';
import { useModel, useReadModel } from '../../../platform/model_scope';
import { useNavigator } from '../../../platform/navigator/navigator';
import type { NavigatorController } from '../../../platform/navigator/navigator_controller';
import { popupRoute } from '../../../platform/navigator/route';
import { SvgIcon } from '../../../platform/svg_icon';
import { CountriesViewModel } from '../../../providers/countries_view_model';
import { LocaleViewModel } from '../../../providers/locale_view_model';
import { SelectedCountryViewModel } from '../../../providers/selected_country_view_model';
import { VornColors } from '../../../styles';
import { SearchField } from '../../common/search_field';
import { byCodeUnits } from '../../../platform/code_unit_order';
import { useProgressiveRange } from '../../common/progressive_range';
import './filterable_country_dropdown_button.css';

/**
 * Sorts `countries` itself (the shared list) by the name in the interface language and gives, in a
 * new list, those whose lower-cased name contains `query` (already trimmed and lower-cased).
 */
export function filterCountries(countries: Country[], isArabic: boolean, query: string): Country[] {
  sortCountries(countries, isArabic);
  return matchingCountries(countries, isArabic, query);
}

const nameIn = (isArabic: boolean) => (country: Country): string => (isArabic ? country.countryAr : country.countryEn) ?? '';

function sortCountries(countries: Country[], isArabic: boolean): void {
  const nameOf = nameIn(isArabic);
  countries.sort((a, b) => byCodeUnits(nameOf(a), nameOf(b)));
}

function matchingCountries(countries: readonly Country[], isArabic: boolean, query: string): Country[] {
  const nameOf = nameIn(isArabic);
  return countries.filter((country) => nameOf(country).toLowerCase().includes(query));
}

/**
 * The chosen country under the caption "My current location"; a tap opens the dialog that picks the
 * country of the whole app.
 */
export function FilterableCountryDropdownButton() {
  const navigator = useNavigator();
  const selectedCountry = useReadModel(SelectedCountryViewModel);
  const l10n = useAppLocalizations();
  const rtl = useTheme().direction === 'rtl';
  const labels = { dialog: l10n.selectCountry, dismiss: rtl ? 'رفض' : 'Dismiss' };
  const [open, setOpen] = useState(false);
  const onClick = async () => {
    setOpen(true);
    await showCountriesDialog(navigator, selectedCountry, labels);
    setOpen(false);
  };
  return (
    <ButtonBase
      disableRipple
      aria-haspopup="dialog"
      aria-expanded={open}
      onClick={() => void onClick()}
      sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}
    >
      <Box sx={{ height: '8px', flex: 'none' }} />
      <MyCurrentLocationLabel />
      {/* The Arabic name's tight line box is lower than its letters: room for their dots under the caption. */}
      <Box sx={{ display: 'flex', alignItems: 'flex-end', maxWidth: '100%', alignSelf: 'flex-start', paddingTop: rtl ? '8px' : 0 }}>
        <SelectedCountryText />
        <DropdownIcon />
      </Box>
    </ButtonBase>
  );
}

async function showCountriesDialog(
  navigator: NavigatorController,
  selectedCountry: SelectedCountryViewModel,
  labels: { dialog: string; dismiss: string },
): Promise<void> {
  const picked = await navigator.push<Country>(
    popupRoute({
      builder: () => <FilterableCountryDropdown />,
      barrier: { color: 'rgba(0, 0, 0, 0.54)', dismissible: true, label: labels.dismiss },
      transition: 'fade',
      label: labels.dialog,
      // The tap only opens the route; the sheet and its first rows are made between frames.
      rendersBeforeEntering: true,
    }),
  );
  if (picked) selectedCountry.selectedCountry = picked;
}

function MyCurrentLocationLabel() {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  return (
    <Box component="span" sx={{ ...theme.vorn.textTheme.caption, color: 'rgba(255, 255, 255, 0.7)', fontWeight: 500 }}>
      {l10n.myCurrentLocation}
    </Box>
  );
}

function SelectedCountryText() {
  const theme = useTheme();
  const country = useModel(SelectedCountryViewModel).selectedCountry;
  // The language the screen is shown in, as the localization scope resolved it.
  const name = (theme.direction === 'rtl' ? country.countryAr : country.countryEn) ?? '';
  return (
    <ClippedText
      testId="selected-country"
      text={name}
      style={{ ...(theme.vorn.primaryTextTheme.display1 as CSSProperties), fontSize: 28, minWidth: 0 }}
    />
  );
}

function DropdownIcon() {
  return (
    <Box component="span" sx={{ paddingLeft: '8px', paddingRight: '20px', paddingBottom: '10px', lineHeight: 0, flex: 'none' }}>
      <SvgIcon src="assets/arrow_down.svg" width={16} height={9.6} color={VornColors.white} />
    </Box>
  );
}

/** The dialog's sheet: the search field over the filtered countries; a tap on one closes it with that country. */
function FilterableCountryDropdown() {
  const [query, setQuery] = useState('');
  const list = useModel(CountriesViewModel).countries;
  const isArabic = useModel(LocaleViewModel).isArabic;
  // The shared list is sorted when the dialog opens or the list or language changes, not on every
  // keystroke; the field shows each keystroke at once and the rows follow when the browser has time.
  const sorted = useMemo(() => {
    sortCountries(list, isArabic);
    return list;
  }, [list, isArabic]);
  const shownQuery = useDeferredValue(query);
  const filtered = useMemo(() => matchingCountries(sorted, isArabic, shownQuery), [sorted, isArabic, shownQuery]);
  return (
    <Box
      sx={{
        position: 'absolute',
        top: '30px',
        left: '30px',
        right: '30px',
        bottom: '48px',
        bgcolor: 'background.paper',
        borderRadius: '4px',
        boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ padding: '12px 12px 0' }}>
        <SearchField onChanged={(text) => setQuery(text.trim().toLowerCase())} />
      </Box>
      <CountriesListView countries={filtered} />
    </Box>
  );
}

/** The rows of the dialog: a screenful first, the others in later steps (see useProgressiveRange). */
const CountriesListView = memo(function CountriesListView({ countries }: { countries: Country[] }) {
  const isArabic = useModel(LocaleViewModel).isArabic;
  const mounted = useProgressiveRange(countries.length, { start: 0, end: firstRows });
  return (
    <ul className="vorn-country-rows">
      {countries.slice(0, mounted.end).map((country) => (
        <CountryRow key={`${country.id}-${country.iso}`} country={country} isArabic={isArabic} />
      ))}
    </ul>
  );
});

/**
 * The rows the dialog shows at once on the 812-high design screen: a sheet of 734 less its field
 * leaves about 660 for rows at least 44 high.
 */
const firstRows = 16;

// A plain button with static styles (see the stylesheet): a list of 250 toolkit buttons costs
// several times as much to make.
const CountryRow = memo(function CountryRow({ country, isArabic }: { country: Country; isArabic: boolean }) {
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <li>
      <button type="button" className="vorn-country-row" onClick={() => navigator.pop(country)}>
        <ClippedText
          text={(isArabic ? country.countryAr : country.countryEn) ?? ''}
          style={{ ...(theme.vorn.textTheme.subhead as CSSProperties), minWidth: 0 }}
        />
      </button>
    </li>
  );
});
