/*
 * Checks the preferences service against an in-memory platform store, looking both at what the
 * getters return and at the raw text left in the store. Two services over one platform object
 * stand for two users of the same run and share one loaded copy. A service over a new store filled
 * with the old entries stands for the next run, since it has to load everything again. The later
 * tests spy on the platform store to control when loading and writing succeed, fail or stay
 * pending.
 */
import { Country } from '../model/country';
import { EmergencyContact } from '../model/emergency_contact';
import { PersonalInformation } from '../model/personal_information';
import { User } from '../model/user';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { Locale } from '../platform/locale';
import { SharedPreferencesService } from './shared_preferences_service';

const country = new Country({
  id: 12,
  iso: 'FR',
  countryEn: 'France',
  countryAr: 'فرنسا',
  regionNameEn: 'Europe',
  regionNameAr: null,
});
const user = new User(new PersonalInformation('Sara Ali', '784199012345678', null, '+971500000000'), [
  new EmergencyContact('Omar', '+971500000001', 'B'),
]);

/**
 * Each call makes a new platform object, so no test sees the copy another one loaded.
 */
function setUp(entries: [string, string][] = []) {
  const platform = new MemoryKeyValueStore(entries);
  return { platform, prefs: new SharedPreferencesService(platform) };
}

describe('SharedPreferencesService', () => {
  it('reads none, none, false and none before anything was saved', async () => {
    const { prefs } = setUp();
    expect([await prefs.getLocale(), await prefs.getCurrentCountry(), await prefs.isCitizen(), await prefs.getUser()])
      .toEqual([null, null, false, null]);
  });

  it('keeps every value across runs in the platform store, in its stored form', async () => {
    const { platform, prefs } = setUp();
    // The country code is given on purpose: the stored text below is just `ar`.
    await prefs.saveLocale(new Locale('ar', 'AE'));
    await prefs.saveCurrentCountry(country);
    await prefs.setCitizenship(false);
    await prefs.saveUser(user);
    // The values are compared as text, so key names, key order and the explicit nulls are part of
    // the check. A change here means that values already stored on devices may no longer be
    // readable.
    expect(Object.fromEntries(platform.entries)).toEqual({
      locale: 'ar',
      current_country: '{"ID":12,"ISO":"FR","CountryEn":"France","CountryAr":"فرنسا","RegionEn":"Europe","RegionAr":null}',
      is_citizen: 'false',
      user:
        '{"PersonalInformation":{"FullName":"Sara Ali","NationalId":"784199012345678","Email":null,' +
        '"MobileNumber":"+971500000000"},"EmergencyContacts":[{"Name":"Omar","Phone":"+971500000001","Relation":"B"}]}',
    });

    // The next run loads what this one stored.
    const next = new SharedPreferencesService(new MemoryKeyValueStore(platform.entries));
    // `ar` with `AE` was saved, but the language code alone comes back.
    expect(await next.getLocale()).toEqual(new Locale('ar'));
    expect((await next.getCurrentCountry())?.equals(country)).toBe(true);
    expect(await next.isCitizen()).toBe(false);
    expect((await next.getUser())?.toMap()).toEqual(user.toMap());
  });

  it('removes the profile when none is saved', async () => {
    const { platform, prefs } = setUp();
    await prefs.saveUser(user);
    await prefs.saveUser(null);
    expect(await prefs.getUser()).toBeNull();
    // `getUser` also gives null for an unreadable profile, so the entry itself must be seen to be
    // gone.
    expect(platform.entries.has('user')).toBe(false);
  });

  it('loads the platform store once per run, and answers from the copy that writes change at once', async () => {
    const { platform, prefs } = setUp([['locale', 'en']]);
    const readAll = vi.spyOn(platform, 'readAll');
    const setItem = vi.spyOn(platform, 'setItem');
    const again = new SharedPreferencesService(platform);
    // Three reads through two services start before the loading has finished, and all have to
    // share it.
    const [locale, citizen] = await Promise.all([prefs.getLocale(), again.isCitizen(), prefs.getUser()]);
    expect([locale, citizen]).toEqual([new Locale('en'), false]);

    let stored!: () => void;
    // Holds the platform write open until `stored` is called, so that the state in between can be
    // observed.
    setItem.mockImplementationOnce(() => new Promise<void>((resolve) => (stored = resolve)));
    const write = prefs.setCitizenship(true);
    // The write first awaits the loaded store, so `setItem` is not yet called when
    // `setCitizenship` returns its promise.
    await vi.waitFor(() => expect(setItem).toHaveBeenCalled());
    expect(await again.isCitizen()).toBe(true); // before the platform has stored it
    stored();
    await write;
    // Checked last, so that the reads during the write are counted too.
    expect(readAll).toHaveBeenCalledOnce();
  });

  it('tries the loading again after it failed', async () => {
    const { platform, prefs } = setUp([['locale', 'ar']]);
    // Just the first loading fails; the second read succeeds only if the rejected loading was not
    // kept for reuse.
    vi.spyOn(platform, 'readAll').mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(prefs.getLocale()).rejects.toThrow('storage unavailable');
    expect(await prefs.getLocale()).toEqual(new Locale('ar'));
  });

  // The rows fail at different depths: text that is no JSON, JSON that is no object, an object
  // with a text where a number belongs, a profile without its fields, and a flag that is no flag.
  // The last expects false, not null, because `isCitizen` turns an absent flag into false.
  it.each([
    ['current_country', 'not json', (p: SharedPreferencesService) => p.getCurrentCountry(), null],
    ['current_country', '[1,2]', (p: SharedPreferencesService) => p.getCurrentCountry(), null],
    ['current_country', '{"ID":"12"}', (p: SharedPreferencesService) => p.getCurrentCountry(), null],
    ['user', '{"PersonalInformation":{}}', (p: SharedPreferencesService) => p.getUser(), null],
    ['is_citizen', 'yes', (p: SharedPreferencesService) => p.isCitizen(), false],
  ])('logs an unreadable "%s" (%s), reads it as absent and keeps it stored', async (key, text, read, absent) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { platform, prefs } = setUp([[key, text]]);
    expect(await read(prefs)).toBe(absent);
    // The second read shows that the first failure neither removed nor replaced the entry.
    expect(await read(prefs)).toBe(absent);
    expect(log).toHaveBeenCalledWith(`The stored preference "${key}" could not be read:`, expect.any(String));
    expect(platform.entries.get(key)).toBe(text);
    log.mockRestore();
  });
});
