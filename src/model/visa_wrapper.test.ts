/*
 * Checks that visa information survives reading and writing unchanged, and that the yes-or-no
 * answer is derived from the delivered text without altering it. Malformed wrappers and malformed
 * rules inside them must both fail as a whole.
 */
import { readJson, rewrite } from './record_test_support';
import { VisaWrapper } from './visa_wrapper';

/**
 * The language tag makes the rules distinguishable, so swapped or reordered lists would show in
 * the rewritten text.
 */
const rule = (lang: string) =>
  `{"ForRirives":"Visa on arrival (${lang})","ForForeigners":"e-Visa before travel (${lang})","NotesForRirives":null,"NotesForForeigners":"Passport valid 6 months"}`;
/**
 * The Arabic list has two rules and the English one has one: the lists need not match in length.
 */
const WRAPPER =
  '{"ISO":"JP","CountryEn":"Japan","CountryAr":"اليابان","RegionEn":"Asia_Pacific","RegionAr":"آسيا","IsVisaRequired":"Yes",' +
  `"VisaRulesEn":[${rule('en')}],"VisaRulesAr":[${rule('ar')},${rule('ar2')}]}`;

describe('VisaWrapper', () => {
  it('round-trips a wrapper with rules in both languages', () => {
    expect(rewrite(WRAPPER, VisaWrapper.fromJson)).toBe(WRAPPER);
  });

  it.each([
    ['Yes', true],
    ['yes', false],
    ['YES', false],
    ['No', false],
    ['', false],
  ])('"IsVisaRequired": "%s" means required: %s, and is written back unchanged', (text, required) => {
    // Swaps only the requirement text, so the rest of the wrapper is the same in each row. For
    // 'Yes' the text is unchanged.
    const json = WRAPPER.replace('"IsVisaRequired":"Yes"', `"IsVisaRequired":"${text}"`);
    const wrapper = readJson(json, VisaWrapper.fromJson) as VisaWrapper;
    expect(wrapper.isVisaRequired).toBe(required);
    expect(rewrite(json, VisaWrapper.fromJson)).toBe(json);
  });

  it('reads a wrapper without "IsVisaRequired" and writes it back as null', () => {
    // The lists are present because they are required; "ISO" comes last to show that writing uses
    // its own key order.
    const json = '{"VisaRulesEn":[],"VisaRulesAr":[],"ISO":"JP"}';
    const wrapper = readJson(json, VisaWrapper.fromJson) as VisaWrapper;
    expect(wrapper.visaRequirement).toBeNull();
    expect(wrapper.isVisaRequired).toBe(false);
    expect(rewrite(json, VisaWrapper.fromJson)).toBe(
      '{"ISO":"JP","CountryEn":null,"CountryAr":null,"RegionEn":null,"RegionAr":null,"IsVisaRequired":null,"VisaRulesEn":[],"VisaRulesAr":[]}',
    );
  });

  // The first row has a boolean where a text is expected: true is rejected, not read as "Yes".
  it.each([
    ['"IsVisaRequired" true', '{"IsVisaRequired":true,"VisaRulesEn":[],"VisaRulesAr":[]}'],
    ['"VisaRulesEn" missing', '{"VisaRulesAr":[]}'],
    ['a rule whose "ForRirives" is a number', '{"VisaRulesEn":[{"ForRirives":1}],"VisaRulesAr":[]}'],
    ['a rule that is a list', '{"VisaRulesEn":[[]],"VisaRulesAr":[]}'],
  ])('fails to read a wrapper with %s', (_, json) => {
    expect(readJson(json, VisaWrapper.fromJson)).toBe('fails');
  });
});
