import { HoldingModel } from '../../platform/holding_model';
import type { TollFreeCall } from '../../model/toll_free_call';
import type { TollFreeCallNumber } from '../../model/toll_free_call_number';
import type { CountriesViewModel } from '../../providers/countries_view_model';
import type { DataService } from '../../providers/data_service';
import type { LocaleViewModel } from '../../providers/locale_view_model';

/**
 * The page model of the toll-free call page: the cached toll-free numbers of the country `iso`, read
 * once per code. It notifies whenever the repository, the language or the country list does.
 */
export class TollFreeCallsViewModel extends HoldingModel {
  readonly #dataService = this.heldModel<DataService>();
  readonly #localeViewModel = this.heldModel<LocaleViewModel>();
  readonly #countriesViewModel = this.heldModel<CountriesViewModel>();

  #iso = '';
  #tollFreeCall: TollFreeCall | null = null;

  registerDataService(dataService: DataService): void {
    this.hold(this.#dataService, dataService);
  }

  registerLocaleVM(localeViewModel: LocaleViewModel): void {
    this.hold(this.#localeViewModel, localeViewModel);
  }

  registerCountriesVM(countriesViewModel: CountriesViewModel): void {
    this.hold(this.#countriesViewModel, countriesViewModel);
  }

  get isArabic(): boolean {
    return this.#localeViewModel.current?.isArabic ?? false;
  }

  get iso(): string {
    return this.#iso;
  }

  /** Reads the code's record from the cache, unless the record held is already that code's. */
  set iso(iso: string) {
    this.#iso = typeof iso === 'string' ? iso : '';
    if (this.#tollFreeCall !== null && this.#tollFreeCall.iso === this.#iso) return;
    const dataService = this.#dataService.current;
    if (dataService === null) return;
    dataService.getTollFreeCall(this.#iso).then(
      (record) => {
        if (this.isDisposed) return;
        this.#tollFreeCall = record;
        this.notifyListeners();
      },
      (error: unknown) => console.log('Reading the toll-free numbers failed', error),
    );
  }

  /** The record as last read; none until a read completes and when the cache has none for the code. */
  get tollFreeCall(): TollFreeCall | null {
    return this.#tollFreeCall;
  }

  /** The held record's numbers in the interface language. */
  get numbers(): readonly TollFreeCallNumber[] {
    const record = this.#tollFreeCall;
    if (record === null) return [];
    return (this.isArabic ? record.numbersAr : record.numbersEn) ?? [];
  }

  /**
   * The name of the country `iso` in the interface language, from the app's country list; when the
   * list has no such country, the name of the held record, else the code itself.
   */
  get countryName(): string {
    const isArabic = this.isArabic;
    const country = this.#countriesViewModel.current?.countries.find((entry) => entry.iso === this.#iso);
    const fromList = country ? (isArabic ? country.countryAr : country.countryEn) : null;
    if (fromList) return fromList;
    const record = this.#tollFreeCall;
    const fromRecord = record ? (isArabic ? record.countryAr : record.countryEn) : null;
    return fromRecord || this.#iso;
  }
}
