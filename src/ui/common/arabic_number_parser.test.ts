import { localizedNumber, numberInArabic } from './arabic_number_parser';

describe('numberInArabic', () => {
  it.each([
    ['', ''],
    ['0123456789', '٠١٢٣٤٥٦٧٨٩'],
    ['10', '١٠'],
    ['3 / 5', '٣ / ٥'],
    ['٣ / ٥', '٣ / ٥'],
    ['۱۲ abc', '۱۲ abc'], // extended Arabic-Indic digits and letters pass through
  ])('%j gives %j', (text, expected) => {
    expect(numberInArabic(text)).toBe(expected);
  });
});

describe('localizedNumber', () => {
  it.each([
    ['Arabic', true, '٢ / ١٥'],
    ['English', false, '2 / 15'],
  ])('in %s', (_, isArabic, expected) => {
    expect(localizedNumber({ isArabic }, '2 / 15')).toBe(expected);
  });

  it('leaves the digits alone while no language has been chosen', () => {
    // A language model with no locale yet says it is not Arabic, whatever the interface shows.
    const unchosen = { locale: null, get isArabic() { return this.locale !== null; } };
    expect(localizedNumber(unchosen, '4 / 5')).toBe('4 / 5');
    expect(localizedNumber({ isArabic: false }, '')).toBe('');
  });
});
