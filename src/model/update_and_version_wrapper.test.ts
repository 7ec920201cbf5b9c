/*
 * Checks how the update reply turns into a record with a status and version numbers. The status
 * word is tested alone first, then whole replies are read from JSON text. Those readings give
 * either a record or the text 'fails', so good and bad replies can be compared in the same way.
 * The last case skips JSON and builds the version data directly from its fields.
 */
import { readJson } from './record_test_support';
import { UpdateAndVersionWrapper } from './update_and_version_wrapper';
import { getUpdateStatusFromString, UpdateStatus } from './update_status';
import { VersionData } from './version_data';

/**
 * Spliced into the replies below without quotes, so "Version" receives an object and not a text.
 * The keys stand in the order in which VersionData prints them.
 */
const VERSIONS =
  '{"ZarevMissions":3,"AccreditedMissions":2,"VisaInformation":7,"PelinorNumbers":1,"Countries":12,"Locations":4,"StaticInformation":9,"Styles":1}';

describe('getUpdateStatusFromString', () => {
  // Letter case is forgiven but blanks are not: ' mandatory' still has its blank after
  // lower-casing, matches no case and ends as none.
  it.each([
    ['mandatory', UpdateStatus.mandatory],
    ['MaNdAtOrY', UpdateStatus.mandatory],
    ['OPTIONAL', UpdateStatus.optional],
    ['Optional', UpdateStatus.optional],
    ['NONE', UpdateStatus.none],
    [' mandatory', UpdateStatus.none],
    ['optional ', UpdateStatus.none],
    ['required', UpdateStatus.none],
    ['', UpdateStatus.none],
    [null, UpdateStatus.none],
  ])('reads %j as %s', (text, expected) => {
    expect(getUpdateStatusFromString(text)).toBe(expected);
  });
});

describe('UpdateAndVersionWrapper', () => {
  it('reads the status and the eight versions', () => {
    // The cast sets aside the 'fails' result; if reading did fail, the status expectation below
    // would break on the missing property.
    const w = readJson(`{"Update":"Mandatory","Version":${VERSIONS}}`, UpdateAndVersionWrapper.fromJson) as UpdateAndVersionWrapper;
    expect(w.updateStatus).toBe('UpdateStatus.mandatory');
    expect(String(w.versionData)).toBe(
      '{ZarevMissions: 3, AccreditedMissions: 2, VisaInformation: 7, PelinorNumbers: 1, Countries: 12, Locations: 4, StaticInformation: 9, Styles: 1}',
    );
  });

  // "Locations" is an explicit null and "Styles" is absent; both must end as null.
  it('reads a "Version" without "Styles" with the style version none', () => {
    const w = readJson('{"Update":"none","Version":{"Countries":12,"Locations":null}}', UpdateAndVersionWrapper.fromJson) as UpdateAndVersionWrapper;
    expect(w.versionData).toMatchObject({ countriesVersion: 12, locationsVersion: null, stylesVersion: null });
    expect(String(w.versionData)).toContain('Countries: 12, Locations: null, StaticInformation: null, Styles: null}');
  });

  // An unknown word for "Update" is tolerated, a wrong type is not. The last two rows leave out
  // "Update", which is allowed, so their failure comes from the version value. 3.0 must fail
  // although JavaScript itself holds 3.0 and 3 as the same number.
  it.each([
    ['"Update" missing', `{"Version":${VERSIONS}}`, UpdateStatus.none],
    ['"Update" null', `{"Update":null,"Version":${VERSIONS}}`, UpdateStatus.none],
    ['"Update" another word', `{"Update":"soon","Version":${VERSIONS}}`, UpdateStatus.none],
    ['"Update" a number', `{"Update":1,"Version":${VERSIONS}}`, 'fails'],
    ['"Version" missing', '{"Update":"optional"}', 'fails'],
    ['"Version" null', '{"Update":"optional","Version":null}', 'fails'],
    ['"Version" a list', '{"Update":"optional","Version":[]}', 'fails'],
    ['a version as 3.0', '{"Version":{"Countries":3.0}}', 'fails'],
    ['a version as the text 3', '{"Version":{"Countries":"3"}}', 'fails'],
  ])('reads a reply with %s', (_, json, expected) => {
    const w = readJson(json, UpdateAndVersionWrapper.fromJson);
    // A failed reading is compared as the text itself, a good one by its status, so one table
    // covers both outcomes.
    expect(w === 'fails' ? w : w.updateStatus).toBe(expected);
  });

  it('makes version data from its fields, as the cache does', () => {
    const v = new VersionData({
      zarevMissionsVersion: 3, accreditedMissionsVersion: null, visaInformationVersion: 7, pelinorNumbersVersion: 1,
      countriesVersion: 12, locationsVersion: 4, staticInformationVersion: 9, stylesVersion: null,
    });
    expect(v.toString()).toBe(
      '{ZarevMissions: 3, AccreditedMissions: null, VisaInformation: 7, PelinorNumbers: 1, Countries: 12, Locations: 4, StaticInformation: 9, Styles: null}',
    );
  });
});
