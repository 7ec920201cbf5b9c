import { ChangeNotifier } from '../../platform/change_notifier';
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
export class VisasViewModel extends ChangeNotifier {
  private dataService: DataService | null = null;
  private localeVM: LocaleViewModel | null = null;
  private countriesVM: CountriesViewModel | null = null;
  private authService: AuthService | null = null;
  private queryText = '';
  private chosen: VisaWrapper | null = null;
  private rulesShown = true;
  private clearCount = 0;
  private sorted: { source: readonly VisaWrapper[]; arabic: boolean; list: readonly VisaWrapper[] } | null = null;
  private filtered: { from: readonly VisaWrapper[]; term: string; list: readonly VisaWrapper[] } | null = null;

  private readonly onSource = () => this.notifyListeners();
  private readonly onData = () => {
    this.followReplacedRecords();
    this.notifyListeners();
  };
  private readonly onUserCitizenshipChanged = () => {
    this.shouldRulesForZarevBeDisplayed = !(this.authService?.isCitizen ?? false);
  };

  registerCountriesVM(countriesViewModel: CountriesViewModel): void {
    if (countriesViewModel === this.countriesVM) return;
    this.countriesVM?.removeListener(this.onSource);
    this.countriesVM = countriesViewModel;
    countriesViewModel.addListener(this.onSource);
    this.notifyListeners();
  }

  registerDataService(dataService: DataService): void {
    if (dataService === this.dataService) return;
    this.dataService?.removeListener(this.onData);
    this.dataService = dataService;
    dataService.addListener(this.onData);
    this.followReplacedRecords();
    this.notifyListeners();
  }

  registerLocaleVM(localeViewModel: LocaleViewModel): void {
    if (localeViewModel === this.localeVM) return;
    this.localeVM?.removeListener(this.onSource);
    this.localeVM = localeViewModel;
    localeViewModel.addListener(this.onSource);
    this.notifyListeners();
  }

  /** Also puts the tab in the default view of the citizen flag, now and at every notification of the service. */
  registerAuthService(authService: AuthService): void {
    if (authService === this.authService) return;
    this.authService?.removeListener(this.onUserCitizenshipChanged);
    this.authService = authService;
    authService.addListener(this.onUserCitizenshipChanged);
    this.onUserCitizenshipChanged();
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
    return this.localeVM?.isArabic ?? false;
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
    const wrapper = (this.dataService?.visasWrappers ?? []).find((candidate) => candidate.iso === iso);
    return wrapper ? wrapper.isVisaRequired : null;
  }

  /** The country of the list with the code `iso` (exact case); null when the list has none (the first of several). */
  getSelectedCountry(iso: string): Country | null {
    return (this.countriesVM?.countries ?? []).find((country) => country.iso === iso) ?? null;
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
    const auth = this.authService;
    const activated = auth !== null && auth.isCitizen !== true;
    if (activated) auth.becomeCitizen();
    this.shouldRulesForZarevBeDisplayed = false;
    return activated;
  }

  /** The rules option of the view switch; the citizen flag is not touched. */
  switchToRulesView(): void {
    this.shouldRulesForZarevBeDisplayed = true;
  }

  override dispose(): void {
    this.dataService?.removeListener(this.onData);
    this.localeVM?.removeListener(this.onSource);
    this.countriesVM?.removeListener(this.onSource);
    this.authService?.removeListener(this.onUserCitizenshipChanged);
    super.dispose();
  }

  /** The repository's records sorted in the interface language, sorted again only when either changes. */
  private sortedVisas(): readonly VisaWrapper[] {
    const source = this.dataService?.visasWrappers ?? [];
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
    const records = this.dataService?.visasWrappers ?? [];
    if (chosen === null || records.includes(chosen)) return;
    this.chosen = records.find((wrapper) => wrapper.iso === chosen.iso) ?? null;
  }
}
