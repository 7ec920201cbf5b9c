/*
 * Feeds small JSON texts to the fromJson of the reply types and checks what is read or that the
 * read fails. readJson yields the text 'fails' in place of a value when reading fails, so one
 * comparison can cover both outcomes. The versioned list types share one shape, so the countries
 * reply gets the detailed cases and the others mainly show that a bad element fails the whole
 * list.
 */
import { encodeJson, type JsonMap } from '../../platform/strict_json';
import { readJson } from '../record_test_support';
import { CountriesResponseData } from './countries_response_data';
import { LocationsResponseData } from './locations_response_data';
import { MissionsResponseData } from './missions_response_data';
import { OtherAppsResponseData } from './other_apps_response_data';
import { StaticInfoResponseData } from './static_info_response_data';
import { TollFreeCallsResponseData } from './toll_free_calls_response_data';
import { VisasResponseData } from './visas_response_data';

const COUNTRY = '{"ID":75,"ISO":"FR","CountryEn":"France","CountryAr":"فرنسا","RegionEn":"Europe","RegionAr":"أوروبا"}';
const HOME = '{"ID":199,"ISO":"ZV","CountryEn":"Zarev","CountryAr":"زارف","RegionEn":"Asia_Pacific","RegionAr":"آسيا"}';
/**
 * Encodes the records back to JSON, so the comparison with the source text also depends on key
 * order and on no field being lost.
 */
const listOf = (items: readonly { toMap(): JsonMap }[]) => `[${items.map((i) => encodeJson(i.toMap())).join(',')}]`;

describe('data-set envelopes', () => {
  it('reads the contents in order with the version', () => {
    const e = readJson(`{"Contents":[${COUNTRY},${HOME}],"Version":12}`, CountriesResponseData.fromJson) as CountriesResponseData;
    expect(listOf(e.contents)).toBe(`[${COUNTRY},${HOME}]`);
    expect(e.version).toBe(12);
  });

  // A missing or null version is accepted as null, while "12" as text or 12.5 fails the whole
  // reply even though its contents are good.
  it.each([
    ['"Version" missing', `{"Contents":[${COUNTRY}]}`, null],
    ['"Version" null', `{"Contents":[${COUNTRY}],"Version":null}`, null],
    ['"Version" a text', `{"Contents":[${COUNTRY}],"Version":"12"}`, 'fails'],
    ['"Version" a fraction', `{"Contents":[${COUNTRY}],"Version":12.5}`, 'fails'],
    ['"Contents" missing', '{"Version":12}', 'fails'],
    ['"Contents" an object', `{"Contents":${COUNTRY},"Version":12}`, 'fails'],
    ['an element that is no object', `{"Contents":[${COUNTRY},"FR"],"Version":12}`, 'fails'],
    ['an element whose read fails', `{"Contents":[${COUNTRY},{"ID":"75"}],"Version":12}`, 'fails'],
  ])('reads a countries reply with %s', (_, json, expected) => {
    const e = readJson(json, CountriesResponseData.fromJson);
    expect(e === 'fails' ? e : e.version).toBe(expected);
  });

  it.each([
    ['locations', LocationsResponseData.fromJson, '{"Latitude":25.3}'],
    ['missions', MissionsResponseData.fromJson, '{"ISO":"DE","MissionsEn":[]}'],
    ['visas', VisasResponseData.fromJson, '{"ISO":"JP","VisaRulesEn":[{"ForRirives":false}],"VisaRulesAr":[]}'],
    ['toll-free numbers', TollFreeCallsResponseData.fromJson, '{"NumbersEn":[{"Number":800}],"NumbersAr":[]}'],
  ] as [string, (data: JsonMap) => unknown, string][])('fails a %s reply with one failing element', (_, fromJson, bad) => {
    // The empty list must read first: it shows that the envelope itself is accepted and that the
    // failure below comes from the element.
    expect(readJson(`{"Contents":[],"Version":1}`, fromJson)).not.toBe('fails');
    expect(readJson(`{"Contents":[${bad}],"Version":1}`, fromJson)).toBe('fails');
  });

  // An empty array fails here although the list replies accept one, and an object holding only an
  // empty StaticInformationAR fails too.
  it('reads the static information as one object, not a list', () => {
    expect(readJson('{"Contents":[],"Version":9}', StaticInfoResponseData.fromJson)).toBe('fails');
    expect(readJson('{"Contents":{"StaticInformationAR":{}},"Version":9}', StaticInfoResponseData.fromJson)).toBe('fails');
  });

  it('reads the other apps from "Otherapps", with no version', () => {
    const app = '{"AppTitleEn":"My Visa","AppURLiOS":"https://apps.example/my-visa"}';
    const e = readJson(`{"Otherapps":[${app}]}`, OtherAppsResponseData.fromJson) as OtherAppsResponseData;
    expect(e.otherApps.map((a) => a.appLinkIos)).toEqual(['https://apps.example/my-visa']);
    // Key names are matched exactly: a capital A in OtherApps is enough for the list not to be
    // found.
    expect(readJson(`{"OtherApps":[${app}]}`, OtherAppsResponseData.fromJson)).toBe('fails');
    expect(readJson('{"Otherapps":[{"AppTitleEn":1}]}', OtherAppsResponseData.fromJson)).toBe('fails');
  });
});
