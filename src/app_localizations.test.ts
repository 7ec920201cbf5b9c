/*
 * Checks the text accessor and its delegate against the real message catalogues, from the first
 * lookup without any language to switching between languages. Each test takes its own modules from
 * freshStart, loads a locale where it needs one, and then compares the texts, the default locale
 * name and the list of registered catalogues. The texts chosen for comparison mostly differ
 * between the English catalogue and the template, so they show which of the two answered. The key
 * lists at the top are derived from the English catalogue and tie the class to it.
 */
import { messages as english } from './l10n/messages_en';

// The message lookup and the default locale are process-wide: each test starts from a fresh copy of the modules.
async function freshStart() {
  // The reset has to come before both imports. They then share one new module graph, so the
  // registry returned here is the same one that the accessor writes to.
  vi.resetModules();
  const accessor = await import('./app_localizations');
  const registry = await import('./l10n/message_registry');
  return { ...accessor, ...registry };
}

/**
 * Keys that the catalogues hold but the class does not expose. Giving one of them a getter means
 * taking it off this list, or the first test fails.
 */
const withoutGetter = [
  'allCountries', 'checkStatus', 'emailRequired', 'findNearestMission', 'invalidCity', 'invalidDescription',
  'zarev', 'relationRequired', 'visasWarning',
];
const allKeys = [...english.messages.keys()];
/**
 * The key people is left out because it is a method that takes a count, not a getter.
 */
const getterKeys = allKeys.filter((key) => key !== 'people' && !withoutGetter.includes(key));

describe('AppLocalizations', () => {
  it('has one getter per key but nine, and people', async () => {
    const { AppLocalizations } = await freshStart();
    // Getters sit on the prototype, so their descriptors can be inspected without an instance and
    // without running a lookup.
    const getterOf = (key: string) => Object.getOwnPropertyDescriptor(AppLocalizations.prototype, key)?.get;
    // 176 getters, the nine keys above and people make 186 catalogue keys. A new key changes this
    // count and so forces a decision: a getter or a place on the list.
    expect(getterKeys).toHaveLength(176);
    expect(getterKeys.filter((key) => typeof getterOf(key) !== 'function')).toEqual([]);
    expect(withoutGetter.filter((key) => key in AppLocalizations.prototype)).toEqual([]);
    expect(typeof AppLocalizations.prototype.people).toBe('function');
  });

  it('gives the default texts before any language is loaded', async () => {
    const { AppLocalizations, getDefaultLocale } = await freshStart();
    const l10n = new AppLocalizations();
    expect(getDefaultLocale()).toBeNull();
    // "Consulates" is the template's wording; the English catalogue says "Mission" for the same
    // key.
    expect([l10n.consulates, l10n.about, l10n.people(1), l10n.people(2)]).toEqual([
      'Consulates', 'About', '1 person', '2 people',
    ]);
  });

  it('reads every getter from the English catalogue under its own key', async () => {
    const { AppLocalizations } = await freshStart();
    const l10n = await AppLocalizations.load({ languageCode: 'en' });
    // The cast allows reading the getters by a key known only at run time.
    const texts = Object.fromEntries(getterKeys.map((key) => [key, (l10n as unknown as Record<string, string>)[key]]));
    expect(texts).toEqual(Object.fromEntries(getterKeys.map((key) => [key, english.lookupMessage(key, [])])));
  });

  it.each([
    ['no country code', { languageCode: 'en' }, 'en'],
    ['an empty country code', { languageCode: 'en', countryCode: '' }, 'en'],
    ['the country code GB', { languageCode: 'en', countryCode: 'GB' }, 'en_GB'],
    ['a lower-case country code', { languageCode: 'en', countryCode: 'gb' }, 'en_GB'],
  ])('loads English given %s', async (_, locale, defaultLocale) => {
    const { AppLocalizations, getDefaultLocale, registeredLocaleNames } = await freshStart();
    const l10n = await AppLocalizations.load(locale);
    // The country code affects the default locale name but not the registration: en_GB still uses
    // the catalogue registered as "en".
    expect(registeredLocaleNames()).toEqual(['en']);
    expect(getDefaultLocale()).toBe(defaultLocale);
    expect([l10n.consulates, l10n.imIn, l10n.tripsShortDescription]).toEqual([
      'Mission', 'Country', 'Register your trips, so we can help when in need',
    ]);
  });

  it('switches language for every accessor, registering each catalogue once', async () => {
    const { AppLocalizations, getDefaultLocale, registeredLocaleNames } = await freshStart();
    const first = await AppLocalizations.load({ languageCode: 'en' });
    expect(first.country).toBe('Country');

    const second = await AppLocalizations.load({ languageCode: 'ar' });
    expect(getDefaultLocale()).toBe('ar');
    // The accessor from the first load turns Arabic too, because the language belongs to the
    // process and not to the instance.
    expect([second.country, first.country, first.people(1)]).toEqual(['البلد', 'البلد', 'شخص واحد']);

    await AppLocalizations.load({ languageCode: 'en' });
    // The third load finds English already registered, so the list keeps two names in the order of
    // their first load.
    expect(registeredLocaleNames()).toEqual(['en', 'ar']);
    expect([first.country, second.country]).toEqual(['Country', 'Country']);
  });

  it.each([
    [0, '0 people', ' أشخاص0'],
    [1, '1 person', 'شخص واحد'],
    [2, '2 people', ' أشخاص2'],
    [3, '3 people', ' أشخاص3'],
    [11, '11 people', ' أشخاص11'],
    [100, '100 people', ' أشخاص100'],
  ])('counts %i persons in English and Arabic', async (count, englishText, arabicText) => {
    const { AppLocalizations } = await freshStart();
    expect((await AppLocalizations.load({ languageCode: 'en' })).people(count)).toBe(englishText);
    // The default locale is ar_EG here, so this also shows a regional name finding the catalogue
    // of its language.
    expect((await AppLocalizations.load({ languageCode: 'ar', countryCode: 'EG' })).people(count)).toBe(arabicText);
  });

  it('falls back to the default texts for a language without a catalogue', async () => {
    const { AppLocalizations, getDefaultLocale, registeredLocaleNames } = await freshStart();
    await AppLocalizations.load({ languageCode: 'en' });
    const l10n = await AppLocalizations.load({ languageCode: 'fr' });
    expect(getDefaultLocale()).toBe('fr');
    // French becomes the default locale although nothing is registered for it. The English
    // catalogue stays registered but does not answer: the texts below are the template's.
    expect(registeredLocaleNames()).toEqual(['en']);
    expect([l10n.consulates, l10n.imIn, l10n.about, l10n.people(1), l10n.people(3)]).toEqual([
      'Consulates', "I'm in", 'About', '1 person', '3 people',
    ]);
  });
});

describe('AppLocalizationsDelegate', () => {
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'ar' }, true],
    [{ languageCode: 'ar', countryCode: 'SA' }, true],
    [{ languageCode: 'ar', scriptCode: 'Arab', countryCode: 'EG' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
  ])('supports %j: %s', async (locale, supported) => {
    // The script and country codes have no say in the answer; the language code alone decides.
    const { AppLocalizationsDelegate } = await freshStart();
    expect(new AppLocalizationsDelegate().isSupported(locale)).toBe(supported);
  });

  it('loads the accessor and never asks to reload', async () => {
    const { AppLocalizations, AppLocalizationsDelegate, getDefaultLocale } = await freshStart();
    const delegate = new AppLocalizationsDelegate();
    const l10n = await delegate.load({ languageCode: 'ar' });
    expect(l10n).toBeInstanceOf(AppLocalizations);
    expect([getDefaultLocale(), l10n.save]).toEqual(['ar', 'حفظ']);
    // Even a different delegate instance is no reason to load again.
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });
});
