/*
 * Checks that a location survives reading and writing with identical JSON text, that its
 * coordinates must arrive as texts, and that its category must be written in plain digits.
 * Comparing whole strings makes key order, null entries and details such as the trailing zero of
 * "51.5310" part of the check.
 */
import { Location } from './location';
import { readJson, rewrite } from './record_test_support';

const OFFICE =
  '{"ID":12,"ISO":"ZV","CountryEn":"Zarev","CountryAr":"زارف","NameEn":"Attestation Office, Harbour Road","NameAr":"مكتب التصديق، طريق الميناء",' +
  '"TelEn":"+974 4411 2200","TelAr":"٤٤١١٢٢٠٠","AddressEn":"Harbour Road 4","AddressAr":"طريق الميناء ٤","Latitude":"25.2854","Longitude":"51.5310","Category":5}';

describe('Location', () => {
  it('round-trips an attestation office unchanged', () => {
    expect(rewrite(OFFICE, Location.fromJson)).toBe(OFFICE);
  });

  it.each([
    ['"Latitude" as a JSON number', '{"Latitude":25.2854}', 'fails'],
    ['"Latitude" as a text', '{"Latitude":"25.2854"}', '25.2854'],
    ['"Category" with a fraction', '{"Category":5.0}', 'fails'],
    ['"Category" as text', '{"Category":"5"}', 'fails'],
  ])('reads %s', (_, json, expected) => {
    const location = readJson(json, Location.fromJson);
    // A refused row is compared as 'fails' itself; only the row that reads gets as far as
    // `latitude`.
    expect(location === 'fails' ? location : location.latitude).toBe(expected);
  });

  it('reads a location without "Category" with an absent category and drops unknown keys', () => {
    const location = readJson('{"ID":3,"Colour":"red"}', Location.fromJson) as Location;
    expect(location.category).toBeNull();
    // Every known key is written even when it was not received, while "Colour" disappears.
    expect(rewrite('{"ID":3,"Colour":"red"}', Location.fromJson)).toBe(
      '{"ID":3,"ISO":null,"CountryEn":null,"CountryAr":null,"NameEn":null,"NameAr":null,"TelEn":null,"TelAr":null,' +
        '"AddressEn":null,"AddressAr":null,"Latitude":null,"Longitude":null,"Category":null}',
    );
  });
});
