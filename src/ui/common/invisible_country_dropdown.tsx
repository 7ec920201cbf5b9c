import { useMemo } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Country } from '../../model/country';
import { DropdownButtonBase, type DropdownMenuItem } from './custom_dropdown';
import { byCodeUnits } from '../../platform/code_unit_order';

export interface InvisibleCountryDropdownProps {
  /** The countries to offer; read, never reordered. */
  countries: readonly Country[];
  onChanged: (country: Country) => void;
  /** The field's name for assistive technology. */
  label?: string;
  /** The country the owner's label shows, read out as the field's value. */
  shownName?: string;
  /** The colour of the keyboard's focus ring around the owner's label; the label's own colour by default. */
  focusRingColor?: string;
}

/**
 * A country picker that cannot be seen: a transparent dropdown button whose menu lists the countries
 * by their names in the interface language. Its owner lays a label over it that lets taps through.
 */
export function InvisibleCountryDropdown({ countries, onChanged, label, shownName, focusRingColor = 'currentColor' }: InvisibleCountryDropdownProps) {
  const theme = useTheme();
  const isArabic = theme.direction === 'rtl';
  // Sorted and made again only when the countries or the language change.
  const items = useMemo((): DropdownMenuItem<Country>[] => {
    const nameOf = (country: Country): string => (isArabic ? country.countryAr : country.countryEn) ?? '';
    return countries
      .toSorted((a, b) => byCodeUnits(nameOf(a), nameOf(b)))
      .map((country) => ({ value: country, child: <span>{nameOf(country)}</span>, text: nameOf(country) }));
  }, [countries, isArabic]);
  // Nothing of the button is drawn; the keyboard's focus ring is drawn around its area instead.
  return (
    <Box sx={{ paddingInlineEnd: '8px', '&:has(:focus-visible)': { outline: `2px solid ${focusRingColor}`, outlineOffset: '2px' } }}>
      <div style={{ opacity: 0 }}>
        <DropdownButtonBase<Country>
          items={items}
          onChanged={onChanged}
          menuRowPadding={16}
          alignedDropdown
          label={label}
          valueText={shownName}
        />
      </div>
    </Box>
  );
}
