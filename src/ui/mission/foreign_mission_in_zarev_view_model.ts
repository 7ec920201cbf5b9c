import { HoldingModel } from '../../platform/holding_model';
import { findEmbassy } from './mission_choice';
import { missionCountryName } from './mission_wrapper_search';
import type { Mission } from '../../model/mission';
import type { MissionWrapper } from '../../model/mission_wrapper';
import type { CountriesViewModel } from '../../providers/countries_view_model';
import type { DataService } from '../../providers/data_service';
import type { LocaleViewModel } from '../../providers/locale_view_model';

/**
 * The page model of a foreign country's embassy at home, for the country of `iso`: its missions are
 * looked up again in the repository's accredited missions at every read, so new data shows at once.
 */
export class ForeignMissionInZarevViewModel extends HoldingModel {
  readonly #dataService = this.heldModel<DataService>();
  readonly #localeViewModel = this.heldModel<LocaleViewModel>();
  readonly #countriesViewModel = this.heldModel<CountriesViewModel>();

  /** The route's country code; empty when the route was pushed with anything else. */
  readonly iso: string;

  constructor(iso: string) {
    super();
    this.iso = typeof iso === 'string' ? iso : '';
  }

  registerDataService(dataService: DataService): void {
    this.hold(this.#dataService, dataService);
  }

  registerLocaleVM(localeViewModel: LocaleViewModel): void {
    this.hold(this.#localeViewModel, localeViewModel);
  }

  registerCountriesVM(countriesViewModel: CountriesViewModel): void {
    this.hold(this.#countriesViewModel, countriesViewModel);
  }

  get dataService(): DataService | null {
    return this.#dataService.current;
  }

  get localeVM(): LocaleViewModel | null {
    return this.#localeViewModel.current;
  }

  get countriesVM(): CountriesViewModel | null {
    return this.#countriesViewModel.current;
  }

  get isArabic(): boolean {
    return this.localeVM?.isArabic ?? false;
  }

  /** The first wrapper of the accredited missions with exactly this code, or null. */
  getMissionWrapper(): MissionWrapper | null {
    return this.dataService?.accreditedMissionsInZarev.find((wrapper) => wrapper.iso === this.iso) ?? null;
  }

  /** The country's first embassy in the interface language; other kinds of mission are never shown. */
  get embassy(): Mission | null {
    return findEmbassy(this.getMissionWrapper(), this.isArabic);
  }

  /**
   * The country's name in the interface language from the app's country list; when the list has no
   * such country, the name the accredited missions give it, else the code itself.
   */
  get countryName(): string {
    const isArabic = this.isArabic;
    const country = this.countriesVM?.countries.find((entry) => entry.iso === this.iso);
    const fromList = country ? (isArabic ? country.countryAr : country.countryEn) : null;
    if (fromList) return fromList;
    const wrapper = this.getMissionWrapper();
    return (wrapper ? missionCountryName(wrapper, isArabic) : null) || this.iso;
  }
}
