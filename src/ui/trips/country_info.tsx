import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel } from '../../platform/model_scope';
import { CountriesViewModel } from '../../providers/countries_view_model';
import { LocaleViewModel } from '../../providers/locale_view_model';
import { VornColors } from '../../styles';
import { VisasViewModel } from '../visas/visas_view_model';
import { countryOfId } from './trip_country';
import { stackedArabicLineHeight } from '../../platform/text/line_spacing';

export interface CountryInfoProps {
  /** The country's numeric id; null (an unreadable id) finds no country. */
  countryId: number | null;
  /** The caption style instead of the surrounding one. */
  isSmall: boolean;
  /** Adds the visa-requirement line. */
  showVisaInfo: boolean;
}

/** A destination country's name in the interface language and, on request, whether it needs a visa. */
export function CountryInfo({ countryId, isSmall, showVisaInfo }: CountryInfoProps) {
  const locale = useModel(LocaleViewModel);
  const countries = useModel(CountriesViewModel);
  const visas = useModel(VisasViewModel);
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const arabic = locale.isArabic;
  // Stacked under the dates and over each other: Arabic lines take the room their marks need.
  const style: CSSProperties = isSmall
    ? { ...theme.vorn.textTheme.caption, ...theme.vorn.lines(arabic ? stackedArabicLineHeight : 1.1) }
    : theme.vorn.lines(arabic ? stackedArabicLineHeight : 1.2);
  const country = countryOfId(countries.countries, countryId);
  const name = (arabic ? country?.countryAr : country?.countryEn) ?? '';
  let visaText = l10n.noVisaInformation;
  if (country?.iso) {
    const required = visas.isVisaRequired(country.iso);
    if (required !== null) visaText = required ? l10n.visaRequired : l10n.noVisaRequired;
  }
  return (
    <div data-testid="country-info" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
      <span style={{ ...style, minHeight: '1lh', maxWidth: '100%', overflowWrap: 'anywhere' }}>{name}</span>
      {showVisaInfo ? <span style={{ ...style, color: VornColors.amber }}>{visaText}</span> : null}
    </div>
  );
}
