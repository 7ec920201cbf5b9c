/*
 * Renders the picker in both languages and drives it as a user would, through the combobox and its
 * list of options. The tests cover the order of the rows, that the caller's array is left alone,
 * and that a pick hands back the matching country.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Country } from '../../model/country';
import { Navigator } from '../../platform/navigator/navigator';
import { AppThemeFrame } from '../app_theme_frame';
import { InvisibleCountryDropdown } from './invisible_country_dropdown';

const country = (id: number, iso: string, countryEn: string, countryAr: string) =>
  new Country({ id, iso, countryEn, countryAr, regionNameEn: null, regionNameAr: null });

/**
 * Neither name order matches this one, so a list shown unsorted would fail in both languages. The
 * lower-case initial of 'eSwatini' tells code-unit order from alphabetical order, which would put
 * it before France.
 */
const countries = [
  country(1, 'FR', 'France', 'فرنسا'),
  country(2, 'XX', 'eSwatini', 'إسواتيني'),
  country(3, 'AT', 'Austria', 'النمسا'),
  country(4, 'BR', 'Brazil', 'البرازيل'),
];

function show(isArabic: boolean, onChanged: (country: Country) => void = () => {}) {
  render(
    <AppThemeFrame isArabic={isArabic}>
      <Navigator home={<InvisibleCountryDropdown countries={countries} onChanged={onChanged} />} animate={false} handleSystemBack={false} />
    </AppThemeFrame>,
  );
}

describe('InvisibleCountryDropdown', () => {
  it.each([
    // Code-unit order: capitals before the lower-case initial.
    [false, ['Austria', 'Brazil', 'France', 'eSwatini']],
    [true, ['إسواتيني', 'البرازيل', 'النمسا', 'فرنسا']],
  ])('with Arabic %s lists the countries by their names in that language', async (isArabic, names) => {
    show(isArabic);
    await userEvent.click(screen.getByRole('combobox'));
    const rows = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(rows.map((row) => row.textContent)).toEqual(names);
    expect(countries.map((c) => c.iso)).toEqual(['FR', 'XX', 'AT', 'BR']); // the given list keeps its order
  });

  it('reports the picked country, also the first row shown over it', async () => {
    const onChanged = vi.fn<(country: Country) => void>();
    show(false, onChanged);
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(screen.getByRole('option', { name: 'Austria' }));
    // Austria is third in the given list but first in the menu, so reporting by row position would
    // return France.
    expect(onChanged).toHaveBeenLastCalledWith(countries[2]);
  });
});
