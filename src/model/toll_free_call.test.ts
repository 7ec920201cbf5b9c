/*
 * Checks reading and writing for toll-free calls and for other apps. The call fixture is already
 * in written order, so it must come back unchanged. The app fixture is out of order and lacks a
 * key, so the expected text is spelled out.
 */
import { OtherApp } from './other_app';
import { readJson, rewrite } from './record_test_support';
import { TollFreeCall } from './toll_free_call';

/**
 * Puts n into the JSON text without escaping, so it must hold no quote or backslash.
 */
const number = (n: string) => `{"Number":"${n}","UsageNotes":"From any landline","OtherNotes":null}`;
const CALL =
  '{"ISO":"GB","CountryEn":"United Kingdom","CountryAr":"المملكة المتحدة","RegionEn":"Europe","RegionAr":"أوروبا",' +
  `"NumbersEn":[${number('0800 123 4567')},${number('0800 765 4321')},${number('0808 000 1111')}],"NumbersAr":[]}`;

describe('TollFreeCall', () => {
  it('round-trips three English numbers and an empty Arabic list', () => {
    expect(rewrite(CALL, TollFreeCall.fromJson)).toBe(CALL);
    const call = readJson(CALL, TollFreeCall.fromJson) as TollFreeCall;
    expect([call.numbersEn.length, call.numbersAr.length]).toEqual([3, 0]);
  });

  // Each variant replaces one piece of CALL. If the searched piece were absent, the text would
  // stay readable and the case would fail, so a stale search text is noticed.
  it.each([
    ['a number given as a JSON number', CALL.replace('"0800 765 4321"', '8007654321')],
    ['"NumbersAr" missing', CALL.replace(',"NumbersAr":[]', '')],
    ['"NumbersAr" null', CALL.replace('"NumbersAr":[]', '"NumbersAr":null')],
  ])('fails to read with %s', (_, json) => {
    expect(readJson(json, TollFreeCall.fromJson)).toBe('fails');
  });
});

describe('OtherApp', () => {
  it('reads an app without "AppURLiOS" and writes every key in order', () => {
    const json =
      '{"AppImage64":"iVBORw0KGgo=","AppTitleAr":"تأشيرتي","AppTitleEn":"My Visa","AppSubtitleEn":"Apply online",' +
      '"AppSubtitleAr":"قدّم عبر الإنترنت","AppURLAndroid":"https://play.example/store/apps/details?id=zv.visa"}';
    expect((readJson(json, OtherApp.fromJson) as OtherApp).appLinkIos).toBeNull();
    expect(rewrite(json, OtherApp.fromJson)).toBe(
      '{"AppTitleEn":"My Visa","AppTitleAr":"تأشيرتي","AppSubtitleEn":"Apply online","AppSubtitleAr":"قدّم عبر الإنترنت",' +
        '"AppURLAndroid":"https://play.example/store/apps/details?id=zv.visa","AppURLiOS":null,"AppImage64":"iVBORw0KGgo="}',
    );
  });

  it('fails to read an app whose icon is not a text', () => {
    // The other keys are absent, which is allowed, so the failure comes from the icon alone.
    expect(readJson('{"AppImage64":[1,2]}', OtherApp.fromJson)).toBe('fails');
  });
});
