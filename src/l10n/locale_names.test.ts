import { canonicalizedLocale, languagePart } from './locale_names';

describe('locale names', () => {
  it.each([
    ['en', 'en', 'en'],
    ['en_GB', 'en_GB', 'en'],
    ['en-GB', 'en_GB', 'en'],
    ['en_gb', 'en_GB', 'en'],
    ['EN-gb', 'EN_GB', 'en'],
    ['zh_Hant_TW', 'zh_Hant_TW', 'zh'], // more than three characters after the separator: case kept
    ['sr-latn', 'sr_latn', 'sr'],
    ['english', 'english', 'en'], // no separator in third place
    ['fil', 'fil', 'fi'],
    ['e', 'e', 'e'],
    ['', '', ''],
  ])('%j: canonical %j, language %j', (name, canonical, language) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
    expect(languagePart(name)).toBe(language);
  });
});
