/*
 * Tests three view models without rendering: the trips list, the country picker and the embassy
 * contact page. Each gets its data through register methods that take fakes, and the tests then
 * change a fake or a property and read the results back. Much of the checking is about identity
 * and listeners: whether a list is the shared one or a copy, how often a change notifies, and
 * whether dispose lets go of the fakes.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { Trip } from '../../model/trip';
import type { DataService } from '../../providers/data_service';
import { country, fakeCountries, FakeLocale, fakeRepository, mission, wrapper } from '../mission/mission_test_support';
import { TripsContactUsViewModel } from './contact_us/trips_contact_us_view_model';
import { destination, trip } from './trip_records_test_support';
import { TripsSelectCountryViewModel } from './trips_select_country_view_model';
import { TripsViewModel } from './trips_view_model';

/**
 * Stands in for the data service with just the members these tests need, which is why asModel has
 * to cast through unknown.
 */
class FakeTripsRepository extends ChangeNotifier {
  /**
   * The May trip comes before the March one, so a model that sorted by date would be noticed.
   */
  trips: Trip[] = [trip([destination('1', [5, 1], [5, 8])]), trip([destination('2', [3, 1], [3, 4])])];
  async clearTrips(): Promise<void> {
    // Puts a new array in place instead of emptying the old one, and notifies before the first
    // await, so callers see the change synchronously.
    this.trips = [];
    this.notifyListeners();
    await Promise.resolve();
  }
  asModel(): DataService {
    return this as unknown as DataService;
  }
}

describe('TripsViewModel', () => {
  it('hands out the repository list itself, in its order, and the new empty list after clearing', () => {
    const repository = new FakeTripsRepository();
    const model = new TripsViewModel();
    // Before a repository is registered, the model answers with an empty list rather than failing.
    expect(model.trips).toEqual([]);
    model.registerDataService(repository.asModel());
    const shown = model.trips;
    expect(shown).toBe(repository.trips);
    const notified = vi.fn<() => void>();
    model.addListener(notified);
    // Not awaited: the checks below rely on the fake swapping the list and notifying before it
    // yields.
    model.clearTrips();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(model.trips).toBe(repository.trips);
    expect(model.trips).toEqual([]);
    // The list handed out earlier keeps its two trips, because clearing replaced the array.
    expect(shown).toHaveLength(2);
  });

  it('registers a repository once: the same one again neither notifies nor adds a second callback', () => {
    const repository = new FakeTripsRepository();
    const model = new TripsViewModel();
    const notified = vi.fn<() => void>();
    model.addListener(notified);
    model.registerDataService(repository.asModel());
    model.registerDataService(repository.asModel());
    expect(notified).toHaveBeenCalledTimes(1);
    repository.notifyListeners();
    // One repository change adds exactly one notification, from 1 to 2; a callback attached twice
    // would have made it 3.
    expect(notified).toHaveBeenCalledTimes(2);
    const other = new FakeTripsRepository();
    model.registerDataService(other.asModel());
    // Registering another repository detaches the model from the previous one, and dispose
    // detaches it from the last.
    expect(repository.hasListeners).toBe(false);
    model.dispose();
    expect(other.hasListeners).toBe(false);
  });
});

/**
 * Deliberately out of name order, with one name starting in lower case, so that sorting and case
 * handling show in the results. Each call builds a new array, since the model may reorder it.
 */
const countries = () => [
  country(1, 'DE', 'Germany', 'ألمانيا'),
  country(2, 'AE', 'United Arab Emirates', 'الإمارات'),
  country(3, 'FR', 'France', 'فرنسا'),
  country(4, 'us', 'united States', 'الولايات المتحدة'),
  country(5, 'AR', 'Argentina', 'الأرجنتين'),
];

/**
 * Returns the source list and the locale along with the model, so tests can compare array identity
 * and switch the language later.
 */
function picker(language: 'en' | 'ar' = 'en') {
  const list = countries();
  const locale = new FakeLocale(language);
  const model = new TripsSelectCountryViewModel();
  model.registerCountriesVM(fakeCountries(list));
  model.registerLocaleVM(locale.asModel());
  return { model, list, locale };
}

const isos = (list: { iso: string | null }[]) => list.map((c) => c.iso);

describe('TripsSelectCountryViewModel', () => {
  it.each(['', '   '])('with the search text %j shows the shared list itself, sorted by code units', (query) => {
    const { model, list } = picker();
    model.query = query;
    const shown = model.countries;
    // Blank text means no filter, and the model then returns the very array it was given, already
    // in sorted order. Callers therefore share it with the model's source.
    expect(shown).toBe(list);
    // Upper-case Latin letters come before every lower-case one.
    expect(isos(shown)).toEqual(['AR', 'FR', 'DE', 'AE', 'us']);
  });

  // '  NIT ' becomes 'nit', which is found in both "United Arab Emirates" and "united States";
  // 'an' is found in "France" and "Germany" but not in "Argentina".
  it.each([
    ['  NIT ', ['AE', 'us']],
    ['an', ['FR', 'DE']],
    ['zz', []],
  ])('matches %j against the trimmed lower-case English names only, in a sorted new list', (query, expected) => {
    const { model, list } = picker();
    model.query = query;
    const shown = model.countries;
    expect(shown).not.toBe(list);
    expect(isos(shown)).toEqual(expected);
    expect(list).toHaveLength(5);
  });

  it('in Arabic searches and sorts by the Arabic names, and follows a change of language', () => {
    const { model, locale } = picker('ar');
    model.query = 'ال';
    // Germany is left out because its Arabic name starts with an alef carrying a hamza, a
    // different character from the plain alef in the search text.
    expect(isos(model.countries)).toEqual(['AR', 'AE', 'us']);
    model.query = 'France';
    expect(model.countries).toEqual([]);
    // The search text stays 'France'; the language change alone turns the empty result into a
    // match.
    locale.set('en');
    expect(isos(model.countries)).toEqual(['FR']);
  });

  it('notifies on every set of the text, also the same text, and when a held model notifies', () => {
    const { model, locale } = picker();
    const notified = vi.fn<() => void>();
    model.addListener(notified);
    model.query = 'a';
    model.query = 'a';
    locale.set('ar');
    // Two sets of the text and one language change make three.
    expect(notified).toHaveBeenCalledTimes(3);
    model.dispose();
    expect(locale.hasListeners).toBe(false);
  });
});

describe('TripsContactUsViewModel', () => {
  // The two English embassies differ in title so that the tests can tell which one was picked.
  const embassyEn = mission({ title: 'Embassy in Paris', type: 'Embassy' });
  const secondEn = mission({ title: 'Second embassy', type: 'Embassy' });
  const consulate = mission({ title: 'Consulate in Lyon', type: 'Consulate' });
  const embassyAr = mission({ title: 'سفارة باريس', type: 'سفارة' });

  // The default wrapper lists the consulate first, so finding an embassy means skipping an entry,
  // and it holds separate English and Arabic missions. The id is set last, once all three sources
  // are registered.
  function embassyPage(idText: string, wrappers = [wrapper('FR', 'France', 'فرنسا', [consulate, embassyEn, secondEn], [embassyAr])], language: 'en' | 'ar' = 'en') {
    const locale = new FakeLocale(language);
    const model = new TripsContactUsViewModel();
    model.registerDataService(fakeRepository({ zarevMissionsAbroad: wrappers }));
    model.registerLocaleVM(locale.asModel());
    model.registerCountriesVM(fakeCountries(countries()));
    model.countryId = idText;
    return { model, locale };
  }

  it('finds the country by its id and shows the first embassy of the list in the interface language', () => {
    const { model, locale } = embassyPage('3');
    expect(model.countryName).toBe('France');
    expect(model.embassy).toBe(embassyEn);
    locale.set('ar');
    // Name and embassy both follow the language without the id being set again.
    expect([model.countryName, model.embassy]).toEqual(['فرنسا', embassyAr]);
  });

  // The type must match in exact case, so 'embassy' does not count. The name survives all three
  // rows because it comes from the country list, not from the missions.
  it.each([
    ['only consulates', [wrapper('FR', 'France', 'فرنسا', [consulate], [])]],
    ['a lower-case type', [wrapper('FR', 'France', 'فرنسا', [mission({ type: 'embassy' })], [])]],
    ['no wrapper for the country', [wrapper('DE', 'Germany', 'ألمانيا', [embassyEn], [])]],
  ])('has no embassy with %s, and keeps the country name', (_, wrappers) => {
    const { model } = embassyPage('3', wrappers);
    expect(model.embassy).toBeNull();
    expect(model.countryName).toBe('France');
  });

  // '3.0' fails although it equals 3 as a number, because the id text must be a whole decimal.
  // '99' is well formed but not in the list. Without a country the name is an empty string, while
  // country and embassy are null.
  it.each(['', 'abc', '3.0', '99'])('leaves no country for the id text %j', (idText) => {
    const { model } = embassyPage(idText);
    expect([model.country, model.countryName, model.embassy]).toEqual([null, '', null]);
  });
});
