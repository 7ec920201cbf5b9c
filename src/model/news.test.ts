/*
 * Contrasts how two records treat their input, above all dates. `News` needs a date that can be
 * parsed and fails without one, while `CountryNotification` keeps its dates as plain texts and
 * accepts any wording. Every test feeds JSON text through `readOrFail`, which turns a refused read
 * into the word 'fails' so that good and bad inputs can share a table.
 */
import { DateTime } from '../platform/date_time';
import { parseJsonObject } from '../platform/strict_json';
import { CountryNotification } from './country_notification';
import { JsonReadError } from './json_fields';
import { News } from './news';

function readOrFail<T>(text: string, read: (m: ReturnType<typeof parseJsonObject>) => T): T | 'fails' {
  try {
    return read(parseJsonObject(text));
  } catch (e) {
    // Other exceptions go on to the test runner, so an unexpected error is not mistaken for a
    // refusal.
    if (e instanceof JsonReadError) return 'fails';
    throw e;
  }
}

describe('News', () => {
  it('reads a date alone with every other field none', () => {
    const news = readOrFail('{"Date":"2020-05-12T08:30:00"}', News.fromJson) as News;
    // Without a zone the text means local time, so 08:30 is compared with a local 08:30 and the
    // test does not depend on the machine's time zone.
    expect(news.date.equals(DateTime.local(2020, 5, 12, 8, 30))).toBe(true);
    expect([news.description, news.picture, news.videoURL, news.featured, news.title]).toEqual([null, null, null, null, null]);
  });

  it('reads every field, keeps an empty picture and a zoned date as UTC', () => {
    // The unknown key "Other" must not make the read fail, and the empty picture must stay an
    // empty text and not become null.
    const news = readOrFail(
      '{"Title":"T","Description":"<p>x</p>","Picture":"","VideoURL":"v","Featured":true,"Date":"2020-05-12T08:30:00.5Z","Other":1}',
      News.fromJson,
    ) as News;
    expect(news).toMatchObject({ title: 'T', description: '<p>x</p>', picture: '', videoURL: 'v', featured: true });
    // The "Z" keeps the time in UTC, and the fraction .5 is printed as milliseconds: .500.
    expect(news.date.toString()).toBe('2020-05-12 08:30:00.500Z');
  });

  it.each([
    ['no date', '{"Title":"T"}'],
    ['a null date', '{"Date":null}'],
    ['a date that is no date-time', '{"Date":"12 May 2020"}'],
    ['a date as a number', '{"Date":1589272200}'],
    ['featured as a text', '{"Date":"2020-05-12","Featured":"true"}'],
    ['featured as a number', '{"Date":"2020-05-12","Featured":1}'],
    ['a title as a number', '{"Date":"2020-05-12","Title":7}'],
    ['a picture as an object', '{"Date":"2020-05-12","Picture":{}}'],
  ])('fails to read with %s', (_, text) => {
    // The last four rows carry a date, so a missing one is not what makes them fail.
    expect(readOrFail(text, News.fromJson)).toBe('fails');
  });
});

describe('CountryNotification', () => {
  it('reads every field and keeps the dates as received', () => {
    const n = readOrFail(
      '{"TitleEn":"Alert","TitleAr":"تنبيه","DescriptionEn":"d","DescriptionAr":"و","CountryId":12,"Image64":"iVBO","FromDate":"next week","ToDate":"2024-13-99"}',
      CountryNotification.fromJson,
    ) as CountryNotification;
    // "next week" and the impossible "2024-13-99" come back unchanged, which shows that nothing
    // parses these dates while reading.
    expect(n).toMatchObject({ titleEn: 'Alert', titleAr: 'تنبيه', countryId: 12, image64: 'iVBO', fromDate: 'next week', toDate: '2024-13-99' });
  });

  it.each([
    ['a whole number', '{"CountryId":12}', 12],
    ['missing', '{}', null],
    ['null', '{"CountryId":null}', null],
    ['digits as text', '{"CountryId":"12"}', 'fails'],
    ['a fraction', '{"CountryId":12.5}', 'fails'],
    ['a whole fraction', '{"CountryId":12.0}', 'fails'],
    ['an exponent', '{"CountryId":1e1}', 'fails'],
  ])('reads "CountryId" given as %s', (_, text, expected) => {
    // 12.0 and 1e1 are whole in value but are refused, like any number not written in plain
    // digits; a missing or null id is accepted as null.
    const n = readOrFail(text, CountryNotification.fromJson);
    expect(n === 'fails' ? n : n.countryId).toBe(expected);
  });

  it.each([
    ['a title as a number', '{"TitleEn":1}'],
    ['a date as a number', '{"FromDate":20240101}'],
    ['an image as a list', '{"Image64":[]}'],
  ])('fails to read with %s', (_, text) => {
    // Accepting any wording for a date does not extend to other kinds: 20240101 as a number still
    // fails.
    expect(readOrFail(text, CountryNotification.fromJson)).toBe('fails');
  });
});
