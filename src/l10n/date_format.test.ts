/*
 * Checks formatDate against fixed dates in English and Arabic, with the locale either passed in or
 * taken from the process-wide default. Tests that set that default share it, so it is put back
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '../platform/date_time';
import { formatDate } from './date_format';
import { getDefaultLocale, setDefaultLocale } from './message_registry';

const saved = getDefaultLocale();
// setDefaultLocale takes no null, so a default that was unset at import becomes 'en' after the
// first test.
afterEach(() => setDefaultLocale(saved ?? 'en'));

describe('formatDate', () => {
  it.each([
    ['en', 'dd MMMM yyyy', DateTime.local(2026, 5, 7), '07 May 2026'],
    ['ar', 'dd MMMM yyyy', DateTime.local(2026, 5, 7), '07 مايو 2026'],
    ['en', 'EEE, dd MMM', DateTime.local(2026, 12, 26), 'Sat, 26 Dec'],
    ['ar', 'EEE, dd MMM', DateTime.local(2026, 12, 26), 'السبت, 26 ديسمبر'],
    ['en_US', 'd MMMM', DateTime.local(2027, 1, 2), '2 January'],
    ['ar', 'd', DateTime.utc(2024, 1, 31, 23), '31'],
  ])('in %s writes %s', (locale, pattern, date, expected) => {
    expect(formatDate(date, pattern, locale)).toBe(expected);
  });

  it('follows the default locale and writes every shown date in one kind of digit', () => {
    setDefaultLocale('ar');
    const texts = [formatDate(DateTime.local(2026, 5, 7), 'dd MMMM yyyy'), formatDate(DateTime.local(2026, 12, 26), 'EEE, dd MMM')];
    expect(texts.join(' ')).not.toMatch(/[\u0660-\u0669]/);
    expect(texts[0]).toContain('مايو');
  });

  // An explicit null does not trigger the parameter's default value, so the current default locale
  // plays no part here.
  it('writes English while no locale has been loaded or the name is unreadable', () => {
    expect(formatDate(DateTime.local(2026, 5, 7), 'dd MMM', null)).toBe('07 May');
    expect(formatDate(DateTime.local(2026, 5, 7), 'dd MMM', '@@')).toBe('07 May');
  });
});
