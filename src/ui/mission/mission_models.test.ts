/*
 * Exercises the view models behind the mission pages without rendering anything. Fake
 * repositories, languages and country lists are registered on a model, its getters are read, and
 * then a fake is changed to see whether the next read follows. The first block runs the same
 * searches against two list models through a small adapter, and the later blocks cover how a
 * single mission or embassy is chosen. Notifications are counted where relaying or releasing a
 * source matters.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { MissionWrapper } from '../../model/mission_wrapper';
import type { DataService } from '../../providers/data_service';
import { ForeignMissionsInZarevViewModel } from '../more/foreign_missions_in_zarev_view_model';
import { ZarevMissionAbroadViewModel } from '../visas/zarev_mission_abroad_view_model';
import { ZarevMissionsAbroadViewModel } from '../visas/zarev_missions_abroad_view_model';
import { ForeignMissionInZarevViewModel } from './foreign_mission_in_zarev_view_model';
import { country, FakeLocale, fakeCountries, fakeRepository, mission, wrapper } from './mission_test_support';

/**
 * Counting starts when this is called, so anything the model announced during its set-up is left
 * out. The returned function reads the current total.
 */
function counted(model: ChangeNotifier): () => number {
  let count = 0;
  model.addListener(() => count++);
  return () => count;
}

const egypt = wrapper('EG', 'Egypt', 'مصر');
const france = wrapper('FR', 'France', 'فرنسا');
const oman = wrapper('OM', 'Oman', 'عُمان');
/**
 * Lower case and the accent expose the sort order: by code units "aland" comes after "Oman" and
 * "Ängland" after "aland", whereas an alphabetical order that ignores case would put "aland"
 * first.
 */
const lowerCase = wrapper('XA', 'aland', 'ألاند');
const accented = wrapper('XB', 'Ängland', 'أنغلاند');
/**
 * Without a name in either language this wrapper is expected last in both sort orders, and a
 * non-empty query must not fail on it.
 */
const nameless = wrapper('XC', null, null);
/**
 * Deliberately out of order in both languages, so a list returned unsorted fails the expectations.
 */
const source: MissionWrapper[] = [oman, lowerCase, france, accented, nameless, egypt];

// The two lists share their search; each reads its own list of the repository.
const listModels = [
  {
    name: 'missions abroad',
    // Registers both sources before handing the model out, so a counter attached later starts at
    // zero. The returned functions hide the different getter names of the two models.
    make: (repository: DataService, locale: FakeLocale) => {
      const model = new ZarevMissionsAbroadViewModel();
      model.registerDataService(repository);
      model.registerLocaleVM(locale.asModel());
      return {
        model,
        set: (query: string) => (model.missionQuery = query),
        filtered: () => model.filteredZarevMissionsAbroad,
        own: () => model.zarevMissionsAbroad,
      };
    },
    // Fills the one repository list that this model reads; the other adapter fills a different
    // one.
    repository: (list: MissionWrapper[]) => fakeRepository({ zarevMissionsAbroad: list }),
  },
  {
    name: 'foreign missions at home',
    make: (repository: DataService, locale: FakeLocale) => {
      const model = new ForeignMissionsInZarevViewModel();
      model.registerDataService(repository);
      model.registerLocaleVM(locale.asModel());
      return {
        model,
        set: (query: string) => (model.missionQuery = query),
        filtered: () => model.filteredForeignMissionsInZarev,
        own: () => model.foreignMissionsInZarev,
      };
    },
    repository: (list: MissionWrapper[]) => fakeRepository({ accreditedMissionsInZarev: list }),
  },
];

describe.each(listModels)('search of the $name list', ({ make, repository }) => {
  // Queries are trimmed and matched without regard to case: "  FRA " finds France. "an" matches
  // inside France, Oman, aland and Ängland but not Egypt. A name is searched in the interface
  // language, so "france" finds nothing in Arabic.
  it.each([
    ['an empty query', 'en', '', ['EG', 'FR', 'OM', 'XA', 'XB', 'XC']],
    ['spaces only', 'en', '   ', ['EG', 'FR', 'OM', 'XA', 'XB', 'XC']],
    ['capitals and padding', 'en', '  FRA ', ['FR']],
    ['a part inside the name', 'en', 'an', ['FR', 'OM', 'XA', 'XB']],
    ['an English name in Arabic', 'ar', 'france', []],
    ['an Arabic name in Arabic', 'ar', 'فرن', ['FR']],
    ['an Arabic name in English', 'en', 'فرنسا', []],
    ['the code', 'en', 'fr', ['FR']],
    ['a code without the name', 'en', 'om', ['OM']],
  ])('%s (%s, "%s")', (_, language, query, expected) => {
    // A copy per case keeps the shared source list out of reach of the model under test.
    const list = [...source];
    const view = make(repository(list), new FakeLocale(language as 'en' | 'ar'));
    view.set(query);
    expect(view.filtered().map((w) => w.iso)).toEqual(expected);
  });

  it('sorts Arabic names by code units in Arabic and never reorders the repository list', () => {
    const list = [...source];
    const view = make(repository(list), new FakeLocale('ar'));
    const sorted = view.filtered();
    // The first letters decide most of it: أ (U+0623), ع (U+0639), ف (U+0641), م (U+0645). The two
    // names starting with أ are told apart by their second letter, ل (U+0644) before ن (U+0646).
    // The null name closes the list.
    expect(sorted.map((w) => w.countryAr)).toEqual(['ألاند', 'أنغلاند', 'عُمان', 'فرنسا', 'مصر', null]);
    expect(list).toEqual(source);
    // The model's own list must be the very array of the repository, while the filtered one must
    // be a new array.
    expect(view.own()).toBe(list);
    expect(sorted).not.toBe(list);
  });

  it('reads the repository again at every call and follows the language', () => {
    const list = [france];
    const repo = repository(list);
    // With no language chosen yet the search falls back to the English names.
    const locale = new FakeLocale(null);
    const view = make(repo, locale);
    const notified = counted(view.model);
    view.set('e');
    expect(view.filtered()).toEqual([france]);
    // The array is changed in place after the first read, so a cached result would miss Egypt.
    list.push(egypt);
    repo.notifyListeners();
    expect(view.filtered()).toEqual([egypt, france]);
    locale.set('ar');
    // The query "e" is still set, but no Arabic name contains it.
    expect(view.filtered()).toEqual([]);
    view.set('e'); // the same text notifies again
    // The four are the first query, the repository's change, the language switch and the repeated
    // query.
    expect(notified()).toBe(4);
  });

  it('takes a repository and a language model once and lets them go when disposed', () => {
    const repo = repository([]);
    const locale = new FakeLocale('en');
    const view = make(repo, locale);
    const notified = counted(view.model);
    // Registering the objects already held must stay silent, or a page that registers them again
    // on each render would keep notifying itself.
    view.model.registerDataService(repo);
    view.model.registerLocaleVM(locale.asModel());
    expect(notified()).toBe(0);
    const other = repository([]);
    view.model.registerDataService(other);
    repo.notifyListeners();
    other.notifyListeners();
    // Three things happened since the zero: the swap and one announcement from each repository.
    // Exactly two may be heard, so one of them does not reach the listener.
    expect(notified()).toBe(2);
    view.model.dispose();
    // A listener left behind would keep the disposed model reachable from longer-lived sources.
    expect(other.hasListeners).toBe(false);
    expect(locale.hasListeners).toBe(false);
  });
});

/**
 * Passing a type turns this into any kind of mission, embassies included.
 */
const consulate = (title: string, type = 'Consulate') => mission({ title, type });

describe('ZarevMissionAbroadViewModel', () => {
  // The type must equal "Embassy" exactly, and the first match wins. Without a match the first
  // mission of the list stands in, and an empty list gives null.
  it.each([
    ['the embassy after two consulates', [consulate('C1'), consulate('C2'), consulate('E', 'Embassy')], 'E'],
    ['the first mission without an embassy', [consulate('C1'), consulate('C2')], 'C1'],
    ['not a lower-case embassy word', [consulate('C1'), consulate('E', 'embassy')], 'C1'],
    ['not an embassy word with a trailing space', [consulate('C1'), consulate('E', 'Embassy ')], 'C1'],
    ['the first of two embassies', [consulate('E1', 'Embassy'), consulate('E2', 'Embassy')], 'E1'],
    ['nothing for an empty list', [], null],
  ])('shows %s in English', (_, missionsEn, expected) => {
    const model = new ZarevMissionAbroadViewModel(wrapper('FR', 'France', 'فرنسا', missionsEn));
    model.registerLocaleVM(new FakeLocale('en').asModel());
    expect(model.chosenMission?.title ?? null).toBe(expected);
  });

  it('takes the list and the name of the interface language; the Arabic list needs "سفارة"', () => {
    const en = [consulate('C-en'), consulate('E-en', 'Embassy')];
    // The consulate carries the English word on purpose: in the Arabic list it must not count as
    // an embassy.
    const ar = [consulate('C-ar', 'Embassy'), consulate('E-ar', 'سفارة')];
    const locale = new FakeLocale('en');
    const model = new ZarevMissionAbroadViewModel(wrapper('FR', 'France', 'فرنسا', en, ar));
    model.registerLocaleVM(locale.asModel());
    expect([model.countryName, model.chosenMission?.title]).toEqual(['France', 'E-en']);
    locale.set('ar');
    expect([model.countryName, model.chosenMission?.title]).toEqual(['فرنسا', 'E-ar']);
  });

  // The English list does not stand in for an empty Arabic one.
  it('has no mission in Arabic when only the English list is filled', () => {
    const model = new ZarevMissionAbroadViewModel(wrapper('FR', 'France', 'فرنسا', [consulate('C')]));
    model.registerLocaleVM(new FakeLocale('ar').asModel());
    expect(model.chosenMission).toBeNull();
  });

  it('shows nothing, without failing, when the route was given no wrapper', () => {
    // The cast lets a bare string through the type check, as an untyped route argument could. No
    // language is registered either, and the getters must still answer.
    const model = new ZarevMissionAbroadViewModel('FR' as never);
    expect([model.missionWrapper, model.chosenMission, model.countryName]).toEqual([null, null, '']);
  });
});

describe('ForeignMissionInZarevViewModel', () => {
  const countries = [country(75, 'FR', 'France', 'فرنسا'), country(64, 'EG', 'Egypt', 'مصر')];

  // Hands back the fakes along with the model, so that a test can change them after the page model
  // is set up.
  function embassyPage(iso: string, accredited: MissionWrapper[], language: 'en' | 'ar' = 'en') {
    const repository = fakeRepository({ accreditedMissionsInZarev: accredited });
    const locale = new FakeLocale(language);
    const model = new ForeignMissionInZarevViewModel(iso);
    model.registerDataService(repository);
    model.registerLocaleVM(locale.asModel());
    model.registerCountriesVM(fakeCountries(countries));
    return { model, repository, locale };
  }

  // Unlike the model for missions abroad, this one does not fall back to the first mission:
  // without an exact "Embassy" the result is null.
  it.each([
    ['an embassy after a consulate', [consulate('C'), consulate('E', 'Embassy')], 'E'],
    ['no other kind of mission', [consulate('C'), consulate('H', 'Honorary consulate')], null],
    ['not a lower-case embassy word', [consulate('E', 'embassy')], null],
  ])('shows %s', (_, missionsEn, expected) => {
    const { model } = embassyPage('FR', [wrapper('FR', 'France', 'فرنسا', missionsEn)]);
    expect(model.embassy?.title ?? null).toBe(expected);
  });

  it('finds the wrapper by its exact code and names the country from the country list', () => {
    // The "fr" entry comes first and has an embassy too, so a search ignoring case would return
    // the wrong wrapper.
    const accredited = [wrapper('fr', 'x', 'x', [consulate('lower', 'Embassy')]), wrapper('FR', 'Wrapper name', 'x', [consulate('E', 'Embassy')])];
    const { model, locale } = embassyPage('FR', accredited);
    expect([model.getMissionWrapper(), model.embassy?.title, model.countryName]).toEqual([accredited[1], 'E', 'France']);
    locale.set('ar');
    // The wrapper has no Arabic missions, so the embassy vanishes, while the name still comes from
    // the country list.
    expect([model.embassy, model.countryName]).toEqual([null, 'فرنسا']);
  });

  it('has no embassy and still a name for a code without accredited missions', () => {
    const { model } = embassyPage('EG', [wrapper('FR', 'France', 'فرنسا', [consulate('E', 'Embassy')])], 'ar');
    expect([model.getMissionWrapper(), model.embassy, model.countryName]).toEqual([null, null, 'مصر']);
  });

  it('names a country missing from the country list after its missions, else by its code', () => {
    // The code XK is not among the countries above, so the wrapper's name is used, and with no
    // wrapper the code itself.
    expect(embassyPage('XK', [wrapper('XK', 'Kosovo', 'كوسوفو')]).model.countryName).toBe('Kosovo');
    expect(embassyPage('XK', []).model.countryName).toBe('XK');
  });

  it("reads the country's missions from the repository at every read", () => {
    const accredited: MissionWrapper[] = [];
    const { model, repository } = embassyPage('FR', accredited);
    const notified = counted(model);
    expect(model.embassy).toBeNull();
    // The repository holds this same array, so the push is visible to the model without
    // registering anything again.
    accredited.push(wrapper('FR', 'France', 'فرنسا', [consulate('E', 'Embassy')]));
    repository.notifyListeners();
    expect(model.embassy?.title).toBe('E');
    expect(notified()).toBe(1);
  });
});
