import { HoldingModel } from '../../platform/holding_model';
import type { Country } from '../../model/country';
import type { VisaWrapper } from '../../model/visa_wrapper';
import type { AuthService } from '../../providers/auth_service';
import type { CountriesViewModel } from '../../providers/countries_view_model';
import type { DataService } from '../../providers/data_service';
import type { LocaleViewModel } from '../../providers/locale_view_model';
import { byCodeUnits } from '../../platform/code_unit_order';

/** A record's country name in the interface language; a missing name counts as the empty text. */
export function visaCountryName(wrapper: VisaWrapper, isArabic: boolean): string {
  return (isArabic ? wrapper.countryAr : wrapper.countryEn) ?? '';
}

/**
 * The app-wide model of the visas tab: its inputs (the search text, the chosen citizenship, which of
 * the two views shows) and the visa records sorted and filtered in the interface language. It also
 * answers, for other screens, whether a country requires a visa and which country has a code.
 */
export class VisasViewModel extends HoldingModel {
  private queryText = '';
  private chosen: VisaWrapper | null = null;
  private rulesShown = true;
  private clearCount = 0;
  private sorted: { source: readonly VisaWrapper[]; arabic: boolean; list: readonly VisaWrapper[] } | null = null;
  private filtered: { from: readonly VisaWrapper[]; term: string; list: readonly VisaWrapper[] } | null = null;

  readonly #countriesVM = this.heldModel<CountriesViewModel>();
  readonly #localeVM = this.heldModel<LocaleViewModel>();
  readonly #dataService = this.heldModel<DataService>(() => {
    this.followReplacedRecords();
    this.notifyListeners();
  });
  /** The default view follows the citizen flag, now and at every notification of the service. */
  readonly #authService = this.heldModel<AuthService>(() => {
    this.shouldRulesForZarevBeDisplayed = !(this.#authService.current?.isCitizen ?? false);
  });

  registerCountriesVM(countriesViewModel: CountriesViewModel): void {
    this.hold(this.#countriesVM, countriesViewModel);
  }

  registerDataService(dataService: DataService): void {
    this.hold(this.#dataService, dataService);
  }

  registerLocaleVM(localeViewModel: LocaleViewModel): void {
    this.hold(this.#localeVM, localeViewModel);
  }

  /** Also puts the tab in the default view of the citizen flag, now and at every notification of the service. */
  registerAuthService(authService: AuthService): void {
    this.hold(this.#authService, authService);
  }

  /** The citizen view's search text, as typed. */
  get query(): string {
    return this.queryText;
  }

  set query(value: string) {
    this.queryText = value;
    this.notifyListeners();
  }

  /** The record of the citizenship picked in the rules view, or none. */
  get chosenCitizenship(): VisaWrapper | null {
    return this.chosen;
  }

  set chosenCitizenship(value: VisaWrapper | null) {
    this.chosen = value;
    this.notifyListeners();
  }

  /** True: the rules for entering the home country; false: the citizen view. */
  get shouldRulesForZarevBeDisplayed(): boolean {
    return this.rulesShown;
  }

  set shouldRulesForZarevBeDisplayed(value: boolean) {
    this.rulesShown = value;
    this.notifyListeners();
  }

  /** Counts the calls of `clearInputs`, so that a shown search field can take the emptied text. */
  get inputsCleared(): number {
    return this.clearCount;
  }

  /** Whether the interface language is Arabic; English before a language is set. */
  get isArabic(): boolean {
    return this.#localeVM.current?.isArabic ?? false;
  }

  /** A new list of the repository's visa records, sorted by their names in the interface language. */
  get visasWrappers(): VisaWrapper[] {
    return [...this.sortedVisas()];
  }

  /**
   * The records whose name in the interface language contains the search term, in the same order;
   * the same list for as long as the records, the language and the term stay.
   */
  get filteredVisasWrappers(): readonly VisaWrapper[] {
    return this.visasMatching(this.queryText);
  }

  /** Like `filteredVisasWrappers`, for the search text `query`. */
  visasMatching(query: string): readonly VisaWrapper[] {
    const sorted = this.sortedVisas();
    const term = query.toLowerCase().trim();
    if (this.filtered?.from !== sorted || this.filtered.term !== term) {
      this.filtered = { from: sorted, term, list: this.filterVisas(sorted, term) };
    }
    return this.filtered.list;
  }

  /**
   * Whether a citizen of the home country needs a visa for the country with the code `iso` (exact
   * case): true only for a record whose requirement is exactly "Yes"; null when no record has the code.
   * Where two records share a code, the first one the repository delivered answers.
   */
  isVisaRequired(iso: string): boolean | null {
    const wrapper = (this.#dataService.current?.visasWrappers ?? []).find((candidate) => candidate.iso === iso);
    return wrapper ? wrapper.isVisaRequired : null;
  }

  /** The country of the list with the code `iso` (exact case); null when the list has none (the first of several). */
  getSelectedCountry(iso: string): Country | null {
    return (this.#countriesVM.current?.countries ?? []).find((country) => country.iso === iso) ?? null;
  }

  /** Empties the search text and then the chosen citizenship (two notifications); the shown view stays. */
  clearInputs(): void {
    this.clearCount += 1;
    this.query = '';
    this.chosenCitizenship = null;
  }

  /**
   * The citizen option of the view switch: switches the citizen services on when they are not (an
   * unread flag counts as off) and shows the citizen view. True when the services were switched on.
   */
  switchToCitizenView(): boolean {
    const auth = this.#authService.current;
    const activated = auth !== null && auth.isCitizen !== true;
    if (activated) auth.becomeCitizen();
    this.shouldRulesForZarevBeDisplayed = false;
    return activated;
  }

  /** The rules option of the view switch; the citizen flag is not touched. */
  switchToRulesView(): void {
    this.shouldRulesForZarevBeDisplayed = true;
  }


  /** The repository's records sorted in the interface language, sorted again only when either changes. */
  private sortedVisas(): readonly VisaWrapper[] {
    const source = this.#dataService.current?.visasWrappers ?? [];
    const arabic = this.isArabic;
    if (this.sorted?.source !== source || this.sorted.arabic !== arabic) {
      const list = source.toSorted((a, b) => byCodeUnits(visaCountryName(a, arabic), visaCountryName(b, arabic)));
      this.sorted = { source, arabic, list };
    }
    return this.sorted.list;
  }

  private filterVisas(list: readonly VisaWrapper[], term: string): readonly VisaWrapper[] {
    if (term === '') return list;
    const arabic = this.isArabic;
    return list.filter((wrapper) => visaCountryName(wrapper, arabic).toLowerCase().includes(term));
  }

  /**
   * When the repository replaces its records, the choice moves to the new record of the same
   * country (or goes, when the country is no longer listed), so the picker and the texts below it
   * keep showing the same, current record.
   */
  private followReplacedRecords(): void {
    const chosen = this.chosen;
    const records = this.#dataService.current?.visasWrappers ?? [];
    if (chosen === null || records.includes(chosen)) return;
    this.chosen = records.find((wrapper) => wrapper.iso === chosen.iso) ?? null;
  }
}
