/*
 * Checks the text of a date range against fixed dates, in English and in Arabic. The language
 * comes from the module-wide default locale, so each test sets it before formatting and a hook
 * puts it back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getDefaultLocale, setDefaultLocale } from '../../l10n/message_registry';
import { DateTime } from '../../platform/date_time';
import { datesToLabel } from './dates_to_label';

const saved = getDefaultLocale();
afterEach(() => setDefaultLocale(saved ?? 'en'));

describe('datesToLabel', () => {
  // The day-only start needs month and year to match: March 2024 to March 2025 names March twice.
  // The UTC pair lies two hours apart yet spans two months; converted to a zone three hours ahead,
  // both would fall on 1 February.
  it.each([
    ['within one month', DateTime.local(2024, 3, 3), DateTime.local(2024, 3, 10), '3 - 10 March'],
    ['across two months', DateTime.local(2024, 3, 28), DateTime.local(2024, 4, 4), '28 March - 4 April'],
    ['the same month of the next year', DateTime.local(2024, 3, 5), DateTime.local(2025, 3, 2), '5 March - 2 March'],
    ['one day', DateTime.local(2024, 3, 5, 9), DateTime.local(2024, 3, 5, 18), '5 - 5 March'],
    ['UTC values by their own calendar date', DateTime.utc(2024, 1, 31, 23), DateTime.utc(2024, 2, 1, 1), '31 January - 1 February'],
  ])('in English, %s', (_, from, to, expected) => {
    setDefaultLocale('en');
    expect(datesToLabel(from, to)).toBe(expected);
  });

  it('uses the month names and digits of the Arabic date formatting when the default locale is Arabic', () => {
    setDefaultLocale('ar');
    expect(datesToLabel(DateTime.local(2024, 3, 28), DateTime.local(2024, 4, 4))).toBe('28 مارس - 4 أبريل');
  });
});
