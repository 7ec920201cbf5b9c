/*
 * Checks how Country is read from JSON, written back and compared by value. The tables give
 * readJson small JSON texts, and a rejected text comes back as the word 'fails' in place of a
 * country. HOME_JSON is both the expected text of homeCountry and the base from which the unequal
 * countries are made.
 */
import { encodeJson } from '../platform/strict_json';
import { Country, homeCountry } from './country';
import { readJson, rewrite } from './record_test_support';

const HOME_JSON = '{"ID":199,"ISO":"ZV","CountryEn":"Zarev","CountryAr":"زارف","RegionEn":"Asia_Pacific","RegionAr":"آسيا"}';

describe('Country', () => {
  // The number must be written as a whole number: 199.0 and 1e2 are rejected although their values
  // are whole. Null and a missing key both give null.
  it.each([
    ['a whole number', '{"ID":199}', 199],
    ['digits as text', '{"ID":"199"}', 'fails'],
    ['a fraction', '{"ID":199.0}', 'fails'],
    ['an exponent', '{"ID":1e2}', 'fails'],
    ['a flag', '{"ID":true}', 'fails'],
    ['JSON null', '{"ID":null}', null],
    ['missing', '{}', null],
  ])('reads "ID" given as %s', (_, json, expected) => {
    const country = readJson(json, Country.fromJson);
    expect(country === 'fails' ? country : country.id).toBe(expected);
  });

  // Texts are kept as received, blanks included, and the empty text stays distinct from null.
  it.each([
    ['a text', '{"RegionEn":"Europe"}', 'Europe'],
    ['the empty text', '{"RegionEn":""}', ''],
    ['a text with blanks, unchanged', '{"RegionEn":" Europe "}', ' Europe '],
    ['JSON null', '{"RegionEn":null}', null],
    ['missing', '{}', null],
    ['a number', '{"RegionEn":5}', 'fails'],
    ['a list', '{"RegionEn":["Europe"]}', 'fails'],
    ['an object', '{"RegionEn":{}}', 'fails'],
  ])('reads a text key given as %s', (_, json, expected) => {
    const country = readJson(json, Country.fromJson);
    expect(country === 'fails' ? country : country.regionNameEn).toBe(expected);
  });

  it('writes homeCountry with every key in order', () => {
    expect(encodeJson(homeCountry.toMap())).toBe(HOME_JSON);
  });

  // The input is out of order, has one unknown key and lacks "RegionAr", so a single rewrite
  // covers all three rules.
  it('writes keys in its own order, drops unknown keys and writes absent fields as null', () => {
    const json = '{"RegionEn":"Europe","Extra":1,"CountryAr":"فرنسا","ISO":"FR","ID":75,"CountryEn":"France"}';
    expect(rewrite(json, Country.fromJson)).toBe(
      '{"ID":75,"ISO":"FR","CountryEn":"France","CountryAr":"فرنسا","RegionEn":"Europe","RegionAr":null}',
    );
  });

  const base = readJson(HOME_JSON, Country.fromJson) as Country;
  // Each unequal row changes just one field, which keeps the hash check below sound.
  it.each([
    ['the same six values', HOME_JSON, true],
    ['another Arabic region', HOME_JSON.replace('آسيا', 'أوروبا'), false],
    ['the Arabic region missing', HOME_JSON.replace(',"RegionAr":"آسيا"', ''), false],
    ['another id', HOME_JSON.replace('199', '198'), false],
  ])('equals a country with %s: %s', (_, json, equal) => {
    const other = readJson(json, Country.fromJson) as Country;
    expect(base.equals(other)).toBe(equal);
    expect(other.equals(base)).toBe(equal);
    // Equal countries hash alike; these unequal ones differ in one field, so their hashes differ too.
    expect(other.hashCode() === base.hashCode()).toBe(equal);
  });

  it('equals homeCountry only with all six values', () => {
    expect(homeCountry.equals(base)).toBe(true);
    expect(homeCountry.hashCode()).toBe(base.hashCode());
    // A map with the same six values is still not a Country, so it is unequal.
    expect(homeCountry.equals(homeCountry.toMap())).toBe(false);
  });

  it('tells the empty text from an absent field', () => {
    const empty = readJson('{"ID":1,"RegionEn":""}', Country.fromJson) as Country;
    const absent = readJson('{"ID":1}', Country.fromJson) as Country;
    const nulled = readJson('{"ID":1,"RegionEn":null}', Country.fromJson) as Country;
    expect(empty.equals(absent)).toBe(false);
    expect(absent.equals(nulled)).toBe(true);
    expect(absent.hashCode()).toBe(nulled.hashCode());
    // The hashes can be worked out: an empty text adds 0 and the four absent fields cancel in
    // pairs, leaving 1 from the id. With five absent fields one NONE_HASH remains, giving 1 ^
    // NONE_HASH.
    expect(empty.hashCode()).not.toBe(absent.hashCode());
  });
});
