import { Country } from '../model/country';
import { User } from '../model/user';
import { capacitorPreferences, PreferenceStore } from '../platform/key_value_store';
import type { KeyValueStore } from '../platform/key_value_store';
import { Locale } from '../platform/locale';
import { encodeJson, parseJsonObject } from '../platform/strict_json';

const CURRENT_COUNTRY = 'current_country';
const LOCALE = 'locale';
const IS_CITIZEN = 'is_citizen';
const USER = 'user';

/**
 * Reads a stored value. A value that cannot be read is logged and counts as absent, so that the
 * models waiting for it go on; it stays stored as it is until the key is written again.
 */
function readOrAbsent<T>(key: string, read: () => T | null): T | null {
  try {
    return read();
  } catch (error) {
    // The stored text itself is not logged: it can hold the user's personal data.
    console.log(`The stored preference "${key}" could not be read:`, error instanceof Error ? error.message : error);
    return null;
  }
}

/** The user's few choices kept between runs: language, chosen country, citizen flag and profile. */
export class SharedPreferencesService {
  constructor(private readonly platform: KeyValueStore = capacitorPreferences) {}

  private store(): Promise<PreferenceStore> {
    return PreferenceStore.obtain(this.platform);
  }

  async saveCurrentCountry(country: Country): Promise<void> {
    if (!(country instanceof Country)) throw new TypeError('saveCurrentCountry needs a country');
    const store = await this.store();
    await store.setText(CURRENT_COUNTRY, encodeJson(country.toMap()));
  }

  async getCurrentCountry(): Promise<Country | null> {
    const store = await this.store();
    return readOrAbsent(CURRENT_COUNTRY, () => {
      const text = store.getText(CURRENT_COUNTRY);
      return text === null ? null : Country.fromJson(parseJsonObject(text));
    });
  }

  /** Keeps only the language code; a country code is never stored. */
  async saveLocale(locale: Locale): Promise<void> {
    if (!(locale instanceof Locale)) throw new TypeError('saveLocale needs a locale');
    const store = await this.store();
    await store.setText(LOCALE, locale.languageCode);
  }

  /** The stored language code, as a locale without a country code. */
  async getLocale(): Promise<Locale | null> {
    const store = await this.store();
    const text = store.getText(LOCALE);
    return text === null ? null : new Locale(text);
  }

  async setCitizenship(isCitizen: boolean): Promise<void> {
    const store = await this.store();
    await store.setFlag(IS_CITIZEN, isCitizen);
  }

  /** False when nothing is stored. */
  async isCitizen(): Promise<boolean> {
    const store = await this.store();
    return readOrAbsent(IS_CITIZEN, () => store.getFlag(IS_CITIZEN)) ?? false;
  }

  /** Saving null removes the profile. */
  async saveUser(user: User | null): Promise<void> {
    const store = await this.store();
    await store.setText(USER, user === null ? null : encodeJson(user.toMap()));
  }

  async getUser(): Promise<User | null> {
    const store = await this.store();
    return readOrAbsent(USER, () => {
      const text = store.getText(USER);
      return text === null ? null : User.fromJson(parseJsonObject(text));
    });
  }
}
