import { format } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import type { Locale as DateLocale } from 'date-fns';
import { getDefaultLocale } from '../../l10n/message_registry';
import type { DateTime } from '../../platform/date_time';
import { numberInArabic } from '../common/arabic_number_parser';

/** Whether the process-wide default locale (set by loading the interface language) is Arabic. */
function defaultLocaleIsArabic(): boolean {
  const name = getDefaultLocale() ?? '';
  return name === 'ar' || name.startsWith('ar_') || name.startsWith('ar-');
}

/**
 * `date` formatted by a date-fns `pattern` with the month names and digits of the default locale:
 * Arabic month names and Arabic-Indic digits in Arabic, English otherwise. The calendar date is
 * taken as the value holds it (local fields of a local value, UTC fields of a UTC one).
 */
export function formatTripDate(date: DateTime, pattern: string): string {
  const arabic = defaultLocaleIsArabic();
  const locale: DateLocale = arabic ? ar : enUS;
  const calendarDate = new Date(date.year, date.month - 1, date.day, date.hour, date.minute, date.second);
  const text = format(calendarDate, pattern, { locale });
  return arabic ? numberInArabic(text) : text;
}

/**
 * The text of a date range without the year: "3 - 10 March" within one month of one year,
 * "28 March - 4 April" otherwise (also the same month of another year).
 */
export function datesToLabel(from: DateTime, to: DateTime): string {
  const sameMonth = from.year === to.year && from.month === to.month;
  return `${formatTripDate(from, sameMonth ? 'd' : 'd MMMM')} - ${formatTripDate(to, 'd MMMM')}`;
}
