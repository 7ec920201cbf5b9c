/*
 * Exercises VisasViewModel against small observable fakes in place of the real providers. The
 * setup function registers four sources with a fresh model and then attaches a counting listener,
 * so a test can read how many notifications an action caused. Assigning a fake's field announces
 * nothing, so tests change the field, call notifyListeners themselves where the model has to
 * react, and then read the model's getters. The cases run from sorting and filtering through
 * lookups and view switching to replaced records and disposal.
 */
import { ChangeNotifier } from '../../platform/change_notifier';
import { Country } from '../../model/country';
import { VisaWrapper } from '../../model/visa_wrapper';
import type { AuthService } from '../../providers/auth_service';
import type { CountriesViewModel } from '../../providers/countries_view_model';
import type { DataService } from '../../providers/data_service';
import type { LocaleViewModel } from '../../providers/locale_view_model';
import { VisasViewModel } from './visas_view_model';

/**
 * The default requirement applies only when the argument is left out: an explicit null or '' stays
 * as given, which the records for FR and NE rely on.
 */
function visa(iso: string, countryEn: string, countryAr: string, visaRequirement: string | null = 'No'): VisaWrapper {
  return new VisaWrapper({
    iso, countryEn, countryAr, regionNameEn: null, regionNameAr: null, visaRequirement, rulesEn: [], rulesAr: [],
  });
}

/**
 * The code doubles as both names, since the lookups compare codes and the tests read back only the
 * id.
 */
function country(id: number, iso: string): Country {
  return new Country({ id, iso, countryEn: iso, countryAr: iso, regionNameEn: null, regionNameAr: null });
}

class FakeRepository extends ChangeNotifier {
  visasWrappers: VisaWrapper[] = [];
  countries: Country[] = [];
}

class FakeLocale extends ChangeNotifier {
  isArabic = false;
}

/**
 * A null flag means it has not been read yet, which the model treats like false.
 */
class FakeAuth extends ChangeNotifier {
  isCitizen: boolean | null = null;
  becomeCitizen(): void {
    this.isCitizen = true;
    // Notifies after the flag is set, because the model's listener reads isCitizen during this
    // call and would otherwise see the old value.
    this.notifyListeners();
  }
}

/** The visa records of a few countries, in the repository's own (unsorted) order. */
const records = () => [
  visa('NG', 'Nigeria', 'نيجيريا'),
  visa('DE', 'Germany', 'ألمانيا', 'Yes'),
  visa('AX', 'Åland', 'جزر أولاند'),
  visa('XX', 'a small first letter', 'ger بالحروف اللاتينية'),
  visa('DZ', 'Algeria', 'الجزائر', 'yes'),
  visa('NE', 'Niger', 'النيجر', ''),
  visa('FR', 'France', 'فرنسا', null),
];

/**
 * The default is evaluated on every call, so each test gets its own array and record objects and
 * cannot disturb another test.
 */
function setUp(wrappers = records()) {
  const repository = new FakeRepository();
  repository.visasWrappers = wrappers;
  repository.countries = [country(75, 'FR'), country(199, 'ZV')];
  const locale = new FakeLocale();
  const countries = Object.assign(new ChangeNotifier(), {
    get countries() {
      return repository.countries;
    },
  });
  const auth = new FakeAuth();
  const model = new VisasViewModel();
  model.registerCountriesVM(countries as unknown as CountriesViewModel);
  model.registerDataService(repository as unknown as DataService);
  model.registerLocaleVM(locale as unknown as LocaleViewModel);
  model.registerAuthService(auth as unknown as AuthService);
  let notifications = 0;
  // Attached after the registrations, since taking on a new source notifies as well; the count
  // therefore starts at 0.
  model.addListener(() => notifications++);
  // The count is handed out as a function because a plain number would stay at the value it had
  // here.
  return { model, repository, locale, auth, countries, notifications: () => notifications };
}

const names = (list: readonly VisaWrapper[]) => list.map((w) => w.countryEn);

describe('VisasViewModel lists', () => {
  it('sorts a copy by the English names in code units, capitals before small letters and Å last', () => {
    const { model, repository } = setUp();
    // A copy of the order before the first read, so that a sort done in place on the repository's
    // array would show up below.
    const before = [...repository.visasWrappers];
    // Code units decide: "Niger" is a prefix of "Nigeria" and comes first, "a" (U+0061) follows
    // all the capitals, and "Å" (U+00C5) follows "a".
    expect(names(model.visasWrappers)).toEqual([
      'Algeria', 'France', 'Germany', 'Niger', 'Nigeria', 'a small first letter', 'Åland',
    ]);
    expect(repository.visasWrappers).toEqual(before);
    // Each read spreads the cached sorted list into a new array, so a caller can reorder its
    // result without changing the cache.
    expect(model.visasWrappers).not.toBe(model.visasWrappers);
  });

  // The query is lower-cased and trimmed, so "  GER " becomes "ger", which also occurs inside
  // "algeria", "niger" and "nigeria". Blank queries shrink to an empty term and give the whole
  // sorted list.
  it.each([
    ['  GER ', ['Algeria', 'Germany', 'Niger', 'Nigeria']],
    ['   ', ['Algeria', 'France', 'Germany', 'Niger', 'Nigeria', 'a small first letter', 'Åland']],
    ['', ['Algeria', 'France', 'Germany', 'Niger', 'Nigeria', 'a small first letter', 'Åland']],
    ['zz', []],
    ['FR', ['France']],
  ])('filters the English names by the query %j', (query, expected) => {
    const { model } = setUp();
    model.query = query;
    expect(names(model.filteredVisasWrappers)).toEqual(expected);
  });

  it('searches and sorts only the Arabic names in Arabic, following a language change', () => {
    const { model, locale, notifications } = setUp();
    locale.isArabic = true;
    locale.notifyListeners();
    expect(notifications()).toBe(1);
    // Latin letters come before Arabic ones; hamza-alif (U+0623) before alif (U+0627).
    expect(model.visasWrappers.map((w) => w.iso)).toEqual(['XX', 'DE', 'DZ', 'NE', 'AX', 'FR', 'NG']);
    model.query = 'GER';
    // Only the record whose Arabic name holds the Latin letters; English "Germany" is not searched.
    expect(names(model.filteredVisasWrappers)).toEqual(['a small first letter']);
  });

  it('gives empty lists and no answers for an empty repository', () => {
    const { model } = setUp([]);
    // A non-empty term makes the filter really run over the empty list instead of returning early.
    model.query = 'a';
    expect([model.visasWrappers, model.filteredVisasWrappers, model.isVisaRequired('FR')]).toEqual([[], [], null]);
  });
});

describe('VisasViewModel lookups', () => {
  it.each([
    ['DE', true],
    ['DZ', false], // "yes" in small letters
    ['NE', false], // empty text
    ['FR', false], // no text
    ['NG', false],
    ['fr', null], // codes match in their exact case
    ['QQ', null],
  ])('isVisaRequired(%s) is %s', (iso, expected) => {
    expect(setUp().model.isVisaRequired(iso)).toBe(expected);
  });

  it('finds a country by its exact code, and none for an unknown code', () => {
    const { model } = setUp();
    expect(model.getSelectedCountry('FR')?.id).toBe(75);
    expect(model.getSelectedCountry('fr')).toBeNull();
    // DE has a visa record but no entry in the countries list, so this shows that the two lookups
    // read separate lists.
    expect(model.getSelectedCountry('DE')).toBeNull();
  });
});

describe('VisasViewModel inputs and view', () => {
  it('starts in the rules view and follows the citizen flag at every notification of the auth service', () => {
    const { model, auth } = setUp();
    expect(model.shouldRulesForZarevBeDisplayed).toBe(true); // flag not read yet
    auth.isCitizen = true;
    auth.notifyListeners(); // the saved flag was read
    expect(model.shouldRulesForZarevBeDisplayed).toBe(false);

    model.switchToRulesView();
    model.query = 'ger';
    // The first record in English order is Algeria, hence the code DZ expected further down.
    model.chosenCitizenship = model.visasWrappers[0]!;
    expect(model.shouldRulesForZarevBeDisplayed).toBe(true);
    // The flag is still true, so this notification overrides the manual switch to the rules view
    // but leaves the query and the choice alone.
    auth.notifyListeners(); // e.g. a download ended and the repository passed it on
    expect(model.shouldRulesForZarevBeDisplayed).toBe(false);
    expect([model.query, model.chosenCitizenship?.iso]).toEqual(['ger', 'DZ']);

    auth.isCitizen = false;
    auth.notifyListeners();
    expect(model.shouldRulesForZarevBeDisplayed).toBe(true);
  });

  it('clearInputs empties the query and the choice with two notifications and keeps the view', () => {
    const { model, notifications } = setUp();
    // Leaves the default rules view first; otherwise a reset to the default would go unnoticed.
    model.shouldRulesForZarevBeDisplayed = false;
    model.query = 'x';
    model.chosenCitizenship = model.visasWrappers[1]!;
    const before = notifications();
    const cleared = model.inputsCleared;
    model.clearInputs();
    // One notification comes from the query setter and one from the choice setter; raising the
    // counter adds none.
    expect(notifications() - before).toBe(2);
    expect([model.query, model.chosenCitizenship, model.shouldRulesForZarevBeDisplayed]).toEqual(['', null, false]);
    expect(model.inputsCleared).toBe(cleared + 1);
  });

  it('registering the objects it holds again notifies nothing; a new source moves its listener', () => {
    const { model, repository, locale, auth, countries, notifications } = setUp();
    model.registerCountriesVM(countries as unknown as CountriesViewModel);
    model.registerDataService(repository as unknown as DataService);
    model.registerLocaleVM(locale as unknown as LocaleViewModel);
    model.registerAuthService(auth as unknown as AuthService);
    expect(notifications()).toBe(0);

    const next = new FakeRepository();
    model.registerDataService(next as unknown as DataService);
    expect(notifications()).toBe(1);
    // The replaced repository must no longer reach the model, so the count stays at 1.
    repository.notifyListeners();
    expect(notifications()).toBe(1);
    next.notifyListeners();
    expect(notifications()).toBe(2);
  });

  it('the citizen option switches the services on only when they are off, and always shows the citizen view', () => {
    const { model, auth } = setUp();
    // The null flag is not true, so becomeCitizen runs and the call returns true.
    expect(model.switchToCitizenView()).toBe(true); // unread flag: off
    expect([auth.isCitizen, model.shouldRulesForZarevBeDisplayed]).toEqual([true, false]);
    model.switchToRulesView();
    // The flag is now true, so nothing is switched on and the result is false, yet the view still
    // changes.
    expect(model.switchToCitizenView()).toBe(false);
    expect(model.shouldRulesForZarevBeDisplayed).toBe(false);
  });

  it('moves the choice to the new record of the same country when the records are replaced', () => {
    const { model, repository } = setUp();
    model.chosenCitizenship = repository.visasWrappers.find((w) => w.iso === 'FR')!;
    // New objects with the same contents, so the toBe check below tells the new FR record from the
    // old one.
    const newer = records();
    repository.visasWrappers = newer;
    // The choice moves only on this notification, not when the array is assigned.
    repository.notifyListeners();
    expect(model.chosenCitizenship).toBe(newer.find((w) => w.iso === 'FR'));
    repository.visasWrappers = newer.filter((w) => w.iso !== 'FR');
    repository.notifyListeners();
    expect(model.chosenCitizenship).toBeNull();
  });

  it('dispose removes its listeners from every source', () => {
    const { model, repository, locale, auth, countries } = setUp();
    model.dispose();
    // The counting listener sits on the model, so the sources have no listeners besides the
    // model's own.
    expect([repository, locale, auth, countries].map((source) => source.hasListeners)).toEqual([false, false, false, false]);
  });
});
