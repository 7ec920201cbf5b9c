import type { Country } from '../../model/country';

/**
 * The country of `countries` whose numeric id, written in decimal, is `countryId` (a destination's
 * country id text); null when the list has none or the text is no whole decimal number.
 */
export function countryOfIdText(countries: readonly Country[], countryId: string | null): Country | null {
  return countryOfId(countries, parseCountryId(countryId));
}

/** The country of `countries` with the numeric id `id` (the first of several); null for none. */
export function countryOfId(countries: readonly Country[], id: number | null): Country | null {
  if (id === null) return null;
  return countries.find((country) => country.id === id) ?? null;
}

/** A country id text read as a decimal whole number; null when it is none. */
export function parseCountryId(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
