/*
 * Checks the digit conversion on plain texts first, then the choice by language, both with a bare
 * object and with the real LocaleViewModel. The real model runs over an in-memory preference
 * store, so a saved language code takes the same path as in the app.
 */
import { arabic, english } from '../../platform/locale';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import type { DatabaseService } from '../../providers/database_service';
import { LocalService } from '../../providers/local_service';
import { LocaleViewModel } from '../../providers/locale_view_model';
import { SharedPreferencesService } from '../../providers/shared_preferences_service';
import { localizedNumber, numberInArabic } from './arabic_number_parser';

/** The language model over preferences holding `saved` as the stored language code (none if null). */
async function languageModel(saved: string | null): Promise<LocaleViewModel> {
  // Null gives an empty store, which stands for a user who has not chosen a language yet.
  const store = new MemoryKeyValueStore(saved === null ? [] : [['locale', saved]]);
  // The database is an empty object, so a call to one of its methods would throw.
  const local = new LocalService(new SharedPreferencesService(store), {} as DatabaseService);
  const model = new LocaleViewModel(local);
  // The model reads the stored code asynchronously; without this wait a test could see it before
  // "ar" has been applied.
  await vi.waitFor(() => expect(model.wasLocaleObtained).toBe(true));
  return model;
}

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
    // An object with just isArabic is enough for the function. "2 / 15" changes digit by digit,
    // with the slash and spaces kept.
    expect(localizedNumber({ isArabic }, '2 / 15')).toBe(expected);
  });

  describe('with the app\'s language model', () => {
    it.each([
      ['no language chosen', null, '4 / 5'],
      ['English chosen', 'en', '4 / 5'],
      ['Arabic chosen', 'ar', '٤ / ٥'],
    ])('with %s', async (_, saved, expected) => {
      expect(localizedNumber(await languageModel(saved), '4 / 5')).toBe(expected);
    });

    it('turns to Arabic digits once Arabic is chosen, and back', async () => {
      const model = await languageModel(null);
      model.locale = arabic;
      expect(localizedNumber(model, '10')).toBe('١٠');
      model.locale = english;
      expect(localizedNumber(model, '10')).toBe('10');
      // Empty text stays empty.
      expect(localizedNumber(model, '')).toBe('');
    });
  });
});
