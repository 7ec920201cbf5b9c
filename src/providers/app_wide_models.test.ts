/*
 * Checks the models shared by the whole app: two that follow a source object and two that keep a
 * saved choice. The first group is tested with a bare notifier in place of the repository, under
 * one common rule for registering a source. The second group runs on a preference store whose
 * reading is held back until the test releases it, so a test can act before, during or after the
 * start-up read. Notifications are counted exactly, because a missing or a doubled one would be a
 * change in behaviour for the listeners.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_DATA_DIR } from '../../dev/stand_in_server';
import { ChangeNotifier } from '../platform/change_notifier';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { arabic, english, Locale } from '../platform/locale';
import { encodeJson, parseJsonObject } from '../platform/strict_json';
import { Country, homeCountry } from '../model/country';
import { StaticInformationWrapper } from '../model/static_information_wrapper';
import { CountriesViewModel } from './countries_view_model';
import type { DataService } from './data_service';
import { DatabaseService } from './database_service';
import { DBProvider } from './db_provider';
import { LocalService } from './local_service';
import { LocaleViewModel } from './locale_view_model';
import { SelectedCountryViewModel } from './selected_country_view_model';
import { SharedPreferencesService } from './shared_preferences_service';
import { StaticInfoViewModel } from './static_info_view_model';

// ---- Fixtures -----------------------------------------------------------------------------------

const sampleStaticInfo = (() => {
  // The file wraps its texts in `Data.Contents`. That part is turned back into text and parsed
  // again with the app's own parser, so `fromJson` gets its input in the form that parser
  // produces.
  const text = readFileSync(join(DEFAULT_DATA_DIR, 'static_information.json'), 'utf8');
  const contents = (JSON.parse(text) as { Data: { Contents: unknown } }).Data.Contents;
  return StaticInformationWrapper.fromJson(parseJsonObject(JSON.stringify(contents)));
})();
const france = Country.fromJson(parseJsonObject('{"ID":75,"ISO":"FR","CountryEn":"France","CountryAr":"فرنسا","RegionEn":"Europe","RegionAr":null}'));

/** The repository's observable face as these models see it: a notifier with the data fields they read. */
function repository(): DataService {
  // The cast covers everything the fake lacks: a model that starts to read another field of the
  // repository finds undefined here until the field is added.
  return Object.assign(new ChangeNotifier(), {
    countries: [homeCountry, france],
    staticInformationWrapper: sampleStaticInfo,
  }) as unknown as DataService;
}

/** Preferences whose loading waits until `release` is called; every write is recorded. */
class HeldStore extends MemoryKeyValueStore {
  /**
   * Writes in the order they were asked for; a null value stands for a removal.
   */
  readonly writes: [string, string | null][] = [];
  private releaseRead!: () => void;
  /**
   * A promise runs its executor at once, so `releaseRead` is set as soon as the store is
   * constructed. The field is declared above this one so that its own initialisation, where class
   * fields are defined natively, cannot wipe the function again.
   */
  private readonly gate = new Promise<void>((resolve) => (this.releaseRead = resolve));

  /**
   * May be called before the first read as well: the gate then stays open and later reads pass
   * straight through.
   */
  release(): void {
    this.releaseRead();
  }
  /**
   * Only reading waits at the gate. Writes go through while it is closed, which lets a test set a
   * value before the saved one has arrived.
   */
  override async readAll() {
    await this.gate;
    return super.readAll();
  }
  override async setItem(key: string, value: string) {
    this.writes.push([key, value]);
    return super.setItem(key, value);
  }
  override async removeItem(key: string) {
    this.writes.push([key, null]);
    return super.removeItem(key);
  }
}

function localServiceOver(store: HeldStore): LocalService {
  // These models use only the preferences; the cache is never opened.
  const noCache = new DatabaseService(new DBProvider(() => Promise.reject(new Error('no cache in these tests'))));
  return new LocalService(new SharedPreferencesService(store), noCache);
}

/**
 * Polls every 2 ms for changes that no promise announces to the test. The predicate is tried
 * before the deadline is looked at, so a condition that already holds returns without waiting.
 */
async function waitFor(predicate: () => boolean, what = 'the condition', timeoutMs = 15_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!predicate()) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/**
 * Counts from this call on; a notification sent inside the model's constructor would not be
 * included. `count` is a function because a plain number would be frozen at 0.
 */
function counted<T extends ChangeNotifier>(model: T): { model: T; count: () => number } {
  let count = 0;
  model.addListener(() => count++);
  return { model, count: () => count };
}

// ---- The register rule --------------------------------------------------------------------------

type Registration = [string, () => ChangeNotifier, () => ChangeNotifier, (model: never, source: never) => void];

// Runs one rule over three pairs of model and source. The `never` parameters let callbacks with
// different argument types share a table, at the price of the casts at each call.
describe.each<Registration>([
  ['CountriesViewModel.registerDataService', () => new CountriesViewModel(), repository, (m: CountriesViewModel, s: DataService) => m.registerDataService(s)],
  ['StaticInfoViewModel.registerDataService', () => new StaticInfoViewModel(), repository, (m: StaticInfoViewModel, s: DataService) => m.registerDataService(s)],
  [
    'StaticInfoViewModel.registerLocaleVM',
    () => new StaticInfoViewModel(),
    () => new LocaleViewModel(localServiceOver(new HeldStore())),
    (m: StaticInfoViewModel, s: LocaleViewModel) => m.registerLocaleVM(s),
  ],
] as Registration[])('%s', (_, makeModel, makeSource, register) => {
  it('does nothing for the object it holds; for a new one it moves its listener and notifies once', () => {
    const { model, count } = counted(makeModel());
    const first = makeSource();
    const second = makeSource();

    register(model as never, first as never);
    expect(count()).toBe(1);
    // Registering may be repeated with the same object, so this must neither notify nor add a
    // second listener.
    register(model as never, first as never);
    expect(count()).toBe(1);
    // One notification of the source gives exactly one of the model, 1 + 1 = 2; a listener added
    // twice would make it 3.
    first.notifyListeners();
    expect(count()).toBe(2);

    register(model as never, second as never);
    expect(count()).toBe(3);
    // The old source must have lost its listener, otherwise the model would still react to an
    // object it no longer holds.
    first.notifyListeners();
    expect(count()).toBe(3);
    second.notifyListeners();
    expect(count()).toBe(4);

    // Disposing must release the second source too; the first was already let go when it was
    // replaced.
    model.dispose();
    expect([first.hasListeners, second.hasListeners]).toEqual([false, false]);
  });
});

describe('CountriesViewModel', () => {
  it('holds no countries until registered, then the repository list itself', () => {
    const model = new CountriesViewModel();
    expect(model.countries).toEqual([]);
    const repo = repository();
    model.registerDataService(repo);
    // Compared by identity: the model hands out the repository's own list, not a copy.
    expect(model.countries).toBe(repo.countries);
  });
});

describe('StaticInfoViewModel', () => {
  it('follows the language model between the Arabic and the English texts', async () => {
    const store = new HeldStore();
    store.release();
    const locale = new LocaleViewModel(localServiceOver(store));
    const { model, count } = counted(new StaticInfoViewModel());
    model.registerDataService(repository());
    model.registerLocaleVM(locale);
    // No language is set yet, and an unset language gives the English texts.
    expect(model.staticInformation).toBe(sampleStaticInfo.staticInfoEn);

    const before = count();
    // From the model's creation to the end of the test nothing is awaited, so the stored language,
    // whose read would replace this one, cannot arrive in between.
    locale.locale = arabic;
    expect(count()).toBe(before + 1);
    expect(model.staticInformation).toBe(sampleStaticInfo.staticInfoAr);
    expect(model.aboutZarev).toBe(sampleStaticInfo.staticInfoAr.aboutZarev);
    expect(model.travelAdvices).toBe(sampleStaticInfo.staticInfoAr.travelAdvices);
    locale.locale = english;
    expect(model.staticInformation).toBe(sampleStaticInfo.staticInfoEn);
  });
});

// ---- The saved choices --------------------------------------------------------------------------

describe('LocaleViewModel', () => {
  it('starts unset and not Arabic; reading an empty preference leaves it unset and notifies', async () => {
    const store = new HeldStore();
    const { model, count } = counted(new LocaleViewModel(localServiceOver(store)));
    // A null language alone does not tell whether the preference is empty or still unread;
    // `wasLocaleObtained` makes that difference.
    expect([model.locale, model.isArabic, model.wasLocaleObtained]).toEqual([null, false, false]);

    store.release();
    await waitFor(() => model.wasLocaleObtained, 'the read');
    // The read notifies once even though the language stays null, so listeners learn that the
    // waiting is over. It also writes nothing back.
    expect([model.locale, model.isArabic, count()]).toEqual([null, false, 1]);
    expect(store.writes).toEqual([]);
  });

  it.each<[string, [string, string][], Locale | null]>([
    ['a saved language', [['locale', 'ar']], arabic],
    ['no saved language', [], null],
  ])('replaces a language set before the read by the one read (%s)', async (_, saved, expected) => {
    const store = new HeldStore(saved);
    const model = new LocaleViewModel(localServiceOver(store));
    // Set while the read is held, so the saved value comes later and wins. This holds for an empty
    // preference too: the language goes back to null, unlike a chosen country, which survives an
    // empty preference.
    model.locale = new Locale('en');
    store.release();
    await waitFor(() => model.wasLocaleObtained, 'the read');
    expect(model.locale).toEqual(expected);
    expect(model.isArabic).toBe(expected === arabic);
  });

  it('notifies and saves on every set, also of the same language', async () => {
    const store = new HeldStore();
    store.release();
    const { model, count } = counted(new LocaleViewModel(localServiceOver(store)));
    // The read has to finish first: it would replace a language set earlier, and its notification
    // is part of the count below.
    await waitFor(() => model.wasLocaleObtained, 'the read');

    model.locale = arabic;
    model.locale = arabic;
    // One notification for the read and one for each of the two sets, even though the second
    // changes nothing.
    expect([count(), model.isArabic]).toEqual([3, true]);
    // The setter cannot be awaited, so the test waits until the store has seen both writes.
    await waitFor(() => store.writes.length === 2, 'the writes');
    expect(store.writes).toEqual([
      ['locale', 'ar'],
      ['locale', 'ar'],
    ]);
  });
});

describe('SelectedCountryViewModel', () => {
  it.each<[string, [string, string][], Country, Country]>([
    ['no saved country: the home country stays', [], homeCountry, homeCountry],
    ['a saved country: it is taken', [['current_country', encodeJson(france.toMap())]], homeCountry, france],
  ])('reads the saved country at start (%s)', async (_, saved, before, after) => {
    const store = new HeldStore(saved);
    const { model, count } = counted(new SelectedCountryViewModel(localServiceOver(store)));
    // Before the read the model already offers the home country, so a reader gets a country and
    // never null here.
    expect([model.selectedCountry, model.wasCountryObtained]).toEqual([before, false]);

    store.release();
    await waitFor(() => model.wasCountryObtained, 'the read');
    // A saved country is parsed into a new object, so it is compared with `equals` and not by
    // identity.
    expect(model.selectedCountry.equals(after)).toBe(true);
    expect([count(), store.writes]).toEqual([1, []]);
  });

  it.each<[string, [string, string][], Country]>([
    ['is kept when none is saved', [], france],
    ['is replaced by a saved one', [['current_country', encodeJson(homeCountry.toMap())]], homeCountry],
  ])('a country chosen before the read %s', async (_, saved, expected) => {
    const store = new HeldStore(saved);
    const model = new SelectedCountryViewModel(localServiceOver(store));
    // Chosen while the read is held. With nothing saved France stays; with the home country saved,
    // the later read replaces it.
    model.selectedCountry = france;
    store.release();
    await waitFor(() => model.wasCountryObtained, 'the read');
    expect(model.selectedCountry.equals(expected)).toBe(true);
  });

  it('notifies and saves on every set, also of the same country', async () => {
    const store = new HeldStore();
    store.release();
    const { model, count } = counted(new SelectedCountryViewModel(localServiceOver(store)));
    // Keeps the start-up read out of the way, so the count is 1 for the read plus 2 for the sets.
    await waitFor(() => model.wasCountryObtained, 'the read');

    model.selectedCountry = france;
    model.selectedCountry = france;
    expect([count(), model.selectedCountry]).toEqual([3, france]);
    await waitFor(() => store.writes.length === 2, 'the writes');
    // The country is saved whole, as the JSON of its map, and setting the same one again writes it
    // again.
    expect(store.writes).toEqual([
      ['current_country', encodeJson(france.toMap())],
      ['current_country', encodeJson(france.toMap())],
    ]);
  });
});
