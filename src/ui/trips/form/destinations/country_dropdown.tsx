/*
 * Renders the country select of whichever destination encloses it, so each card's dropdown edits
 * its own destination. The stored id text is resolved against the shared list, and the match
 * drives the shown value. Option values are ids turned into text, so a picked value goes into the
 * model without conversion.
 */
import { Box, MenuItem, TextField } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Destination } from '../../../../model/destination';
import { useAppLocalizations } from '../../../../platform/localizations_binding';
import { useModel } from '../../../../platform/model_scope';
import { CountriesViewModel } from '../../../../providers/countries_view_model';
import { VornColors } from '../../../../styles';
import { ClippedText } from '../../../../platform/text/clipped_text';
import { usePp } from '../../../common/pp';
import { CountryFlagIcon } from '../../../visas/country_flag_icon';
import { countryOfIdText } from '../../trip_country';

/**
 * The destination's country: every country of the shared list, in the list's own order, each with
 * its flag and its name in the interface language. A pick changes only the country id.
 */
export function CountryDropdown() {
  const destination = useModel(Destination);
  const countries = useModel(CountriesViewModel).countries;
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const pp = usePp();
  // Chooses between the two name fields of each country. A name missing in the chosen language
  // becomes an empty text; there is no fall back to the other language, so such a row shows just
  // its flag.
  const arabic = theme.vorn.isArabic;
  // When no country is found the select gets an empty text, which Material UI accepts as "nothing
  // chosen", whereas an id without a matching option would draw an out-of-range warning.
  const selected = countryOfIdText(countries, destination.countryId);
  return (
    <TextField
      select
      fullWidth
      variant="standard"
      label={l10n.country}
      value={selected === null ? '' : String(selected.id)}
      onChange={(event) => {
        // oxlint-disable-next-line react/immutability -- the model's setter notifies
        destination.countryId = event.target.value;
      }}
      slotProps={{
        inputLabel: { shrink: true, sx: { fontSize: '16px' } },
        input: { sx: { '&:before': { borderBottomColor: VornColors.dropdownBorder } } },
        select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: '60vh' } } } } },
      }}
    >
      {countries.map((country) => (
        <MenuItem key={country.id} value={String(country.id)}>
          <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0, width: '100%' }}>
            <CountryFlagIcon code={country.iso ?? ''} size={pp(36)} />
            <Box sx={{ width: '16px', flex: 'none' }} />
            <ClippedText text={(arabic ? country.countryAr : country.countryEn) ?? ''} style={{ flex: 1, minWidth: 0 }} />
          </Box>
        </MenuItem>
      ))}
    </TextField>
  );
}
