import type { Country } from '../../model/country';
import type { CountriesViewModel } from '../../providers/countries_view_model';
import type { LocaleViewModel } from '../../providers/locale_view_model';
import { HoldingModel } from '../../platform/holding_model';
import { byCodeUnits } from '../../platform/code_unit_order';

/** The name a country is searched and sorted by: Arabic or English by the interface language. */
function nameOf(country: Country, arabic: boolean): string {
  return (arabic ? country.countryAr : country.countryEn) ?? '';
}

/**
 * The destination-country picker's model: the search text and the countries it selects. With an
 * empty search the shared country list itself is shown, sorted in place by the name in the
 * interface language; otherwise a sorted new list of the countries whose name contains the text.
 */
export class TripsSelectCountryViewModel extends HoldingModel {
  readonly #localeViewModel = this.heldModel<LocaleViewModel>();
  readonly #countriesViewModel = this.heldModel<CountriesViewModel>();

  #query = '';

  registerCountriesVM(countriesViewModel: CountriesViewModel): void {
    this.hold(this.#countriesViewModel, countriesViewModel);
  }

  registerLocaleVM(localeViewModel: LocaleViewModel): void {
    this.hold(this.#localeViewModel, localeViewModel);
  }

  get query(): string {
    return this.#query;
  }

  /** Stores the text as typed and notifies, also when it is unchanged. */
  set query(value: string) {
    this.#query = value;
    this.notifyListeners();
  }

  private get isArabic(): boolean {
    return this.#localeViewModel.current?.isArabic ?? false;
  }

  /** The countries to show, computed afresh on every read. */
  get countries(): Country[] {
    const shared = this.#countriesViewModel.current?.countries ?? [];
    const query = (this.#query ?? '').toLowerCase().trim();
    const arabic = this.isArabic;
    const list = query === '' ? shared : shared.filter((country) => nameOf(country, arabic).toLowerCase().includes(query));
    this.sortByName(list);
    return list;
  }

  /** Sorts `list` in place by the name in the interface language, by UTF-16 code units. */
  private sortByName(list: Country[]): void {
    const arabic = this.isArabic;
    list.sort((a, b) => byCodeUnits(nameOf(a, arabic), nameOf(b, arabic)));
  }
}
