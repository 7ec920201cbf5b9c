import { HoldingModel } from '../common/holding_model';
import type { CountriesViewModel } from '../../providers/countries_view_model';
import type { LocaleViewModel } from '../../providers/locale_view_model';

/** Holds what the app hands it until its feature lands. */
export class TripsSelectCountryViewModel extends HoldingModel {
  registerCountriesVM(countriesViewModel: CountriesViewModel): void {
    this.hold('countriesViewModel', countriesViewModel);
  }

  registerLocaleVM(localeViewModel: LocaleViewModel): void {
    this.hold('localeViewModel', localeViewModel);
  }
}
