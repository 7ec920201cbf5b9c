import type { Country } from '../../../model/country';
import type { Mission } from '../../../model/mission';
import type { MissionWrapper } from '../../../model/mission_wrapper';
import type { CountriesViewModel } from '../../../providers/countries_view_model';
import type { DataService } from '../../../providers/data_service';
import type { LocaleViewModel } from '../../../providers/locale_view_model';
import { HoldingModel } from '../../../platform/holding_model';
import { findEmbassy } from '../../mission/mission_choice';
import { countryOfId, parseCountryId } from '../trip_country';

/**
 * The model of a trip destination's embassy page: the destination's country, found by its id in the
 * country list, and the home country's embassy there from the repository's missions abroad.
 */
export class TripsContactUsViewModel extends HoldingModel {
  readonly #dataService = this.heldModel<DataService>();
  readonly #localeViewModel = this.heldModel<LocaleViewModel>();
  readonly #countriesViewModel = this.heldModel<CountriesViewModel>();

  #country: Country | null = null;

  registerDataService(dataService: DataService): void {
    this.hold(this.#dataService, dataService);
  }

  registerLocaleVM(localeViewModel: LocaleViewModel): void {
    this.hold(this.#localeViewModel, localeViewModel);
  }

  registerCountriesVM(countriesViewModel: CountriesViewModel): void {
    this.hold(this.#countriesViewModel, countriesViewModel);
  }

  /**
   * Looks the country with this decimal id up in the current country list; a text that is no whole
   * number, or an id the list lacks, leaves no country. Does not notify.
   */
  set countryId(value: string | null) {
    const countries = this.#countriesViewModel.current?.countries ?? [];
    this.#country = countryOfId(countries, parseCountryId(value));
  }

  get country(): Country | null {
    return this.#country;
  }

  get isArabic(): boolean {
    return this.#localeViewModel.current?.isArabic ?? false;
  }

  /** The country's name in the interface language; empty without a country. */
  get countryName(): string {
    return (this.isArabic ? this.#country?.countryAr : this.#country?.countryEn) ?? '';
  }

  /** The missions abroad of the country's ISO code (the first wrapper with it), or null. */
  getMissionWrapper(): MissionWrapper | null {
    const iso = this.#country?.iso;
    if (!iso) return null;
    const wrappers = this.#dataService.current?.zarevMissionsAbroad ?? [];
    return wrappers.find((wrapper) => wrapper.iso === iso) ?? null;
  }

  /** The first embassy of the country's mission list in the interface language, or null. */
  get embassy(): Mission | null {
    return findEmbassy(this.getMissionWrapper(), this.isArabic);
  }
}
