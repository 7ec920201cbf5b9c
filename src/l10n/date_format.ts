import { getDefaultLocale } from './message_registry';

/** A calendar date as it is shown: the fields it was read with, no time zone conversion. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

type Field = 'd' | 'dd' | 'MMM' | 'MMMM' | 'EEE' | 'EEEE' | 'yyyy';

const fieldOptions: Record<Field, Intl.DateTimeFormatOptions> = {
  d: { day: 'numeric' },
  dd: { day: '2-digit' },
  MMM: { month: 'short' },
  MMMM: { month: 'long' },
  EEE: { weekday: 'short' },
  EEEE: { weekday: 'long' },
  yyyy: { year: 'numeric' },
};

const partOf: Record<Field, Intl.DateTimeFormatPartTypes> = {
  d: 'day',
  dd: 'day',
  MMM: 'month',
  MMMM: 'month',
  EEE: 'weekday',
  EEEE: 'weekday',
  yyyy: 'year',
};

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(languageTag: string, field: Field): Intl.DateTimeFormat {
  const key = `${languageTag} ${field}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(languageTag, { ...fieldOptions[field], timeZone: 'UTC' });
    formatters.set(key, formatter);
  }
  return formatter;
}

/** "ar", "en_US" → "ar", "en-US"; no locale yet → English. */
function languageTagOf(localeName: string | null): string {
  const tag = (localeName ?? '').trim().replace(/_/g, '-');
  try {
    return Intl.getCanonicalLocales(tag || 'en')[0] ?? 'en';
  } catch {
    return 'en';
  }
}

/**
 * `date` written by `pattern` in the month names, weekday names and digits of the locale's own date
 * formatting (the process-wide default locale unless `localeName` is given). The pattern knows the
 * fields d, dd, MMM, MMMM, EEE, EEEE and yyyy; every other character stands as it is.
 */
export function formatDate(date: CalendarDate, pattern: string, localeName: string | null = getDefaultLocale()): string {
  const tag = languageTagOf(localeName);
  const instant = new Date(Date.UTC(2000, 0, 1));
  instant.setUTCFullYear(date.year, date.month - 1, date.day);
  return pattern.replace(/EEEE|EEE|MMMM|MMM|yyyy|dd|d/g, (token) => {
    const field = token as Field;
    const part = formatterFor(tag, field)
      .formatToParts(instant)
      .find((each) => each.type === partOf[field]);
    return part?.value ?? '';
  });
}
