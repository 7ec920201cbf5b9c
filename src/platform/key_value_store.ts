import { Preferences } from '@capacitor/preferences';

/** The platform's key-value storage of texts: it outlives the run. */
export interface KeyValueStore {
  /** Every stored key with its text. */
  readAll(): Promise<Map<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Capacitor Preferences: the phones' own preference storage, and localStorage (under
 * "CapacitorStorage." keys) in a browser.
 */
export const capacitorPreferences: KeyValueStore = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries.set(key, value);
    }
    return entries;
  },
  setItem: (key, value) => Preferences.set({ key, value }),
  removeItem: (key) => Preferences.remove({ key }),
};

/** A store that lives in memory, for tests and for tools without a platform. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries: Map<string, string>;

  constructor(initial: Iterable<[string, string]> = []) {
    this.entries = new Map(initial);
  }

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/** A flag is kept as the text "true" or "false". */
const TRUE = 'true';
const FALSE = 'false';

export class PreferenceValueError extends Error {
  constructor(readonly key: string, expected: string) {
    super(`The preference "${key}" does not hold ${expected}`);
    this.name = 'PreferenceValueError';
  }
}

const loaded = new WeakMap<KeyValueStore, Promise<PreferenceStore>>();

/**
 * The preferences of the run: loaded from the platform once, on the first request, and read from
 * that copy. A write changes the copy at once and the platform's storage after it.
 */
export class PreferenceStore {
  private constructor(
    private readonly platform: KeyValueStore,
    private readonly values: Map<string, string>,
  ) {}

  /** The loaded store of this platform storage; every request in the run shares one loading. */
  static obtain(platform: KeyValueStore): Promise<PreferenceStore> {
    let store = loaded.get(platform);
    if (!store) {
      store = platform.readAll().then((values) => new PreferenceStore(platform, values));
      loaded.set(platform, store);
      // A failed loading is tried again by the next request.
      store.catch(() => loaded.delete(platform));
    }
    return store;
  }

  getText(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** The flag under `key`, null when it is missing; a text other than a flag fails. */
  getFlag(key: string): boolean | null {
    const text = this.values.get(key);
    if (text === undefined) return null;
    if (text === TRUE) return true;
    if (text === FALSE) return false;
    throw new PreferenceValueError(key, 'a flag');
  }

  /** Writes a text; null removes the key. */
  setText(key: string, value: string | null): Promise<void> {
    if (value === null) {
      this.values.delete(key);
      return this.platform.removeItem(key);
    }
    this.values.set(key, value);
    return this.platform.setItem(key, value);
  }

  /** Writes a flag; null removes the key. */
  setFlag(key: string, value: boolean | null): Promise<void> {
    return this.setText(key, value === null ? null : value ? TRUE : FALSE);
  }
}
