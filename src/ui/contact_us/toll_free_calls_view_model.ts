import { HoldingModel } from '../common/holding_model';
import type { CountriesViewModel } from '../../providers/countries_view_model';
import type { DataService } from '../../providers/data_service';
import type { LocaleViewModel } from '../../providers/locale_view_model';

/** Holds what the app hands it until its feature lands. */
export class TollFreeCallsViewModel extends HoldingModel {
  iso: string | null = null;

  registerDataService(dataService: DataService): void {
    this.hold('dataService', dataService);
  }

  registerLocaleVM(localeViewModel: LocaleViewModel): void {
    this.hold('localeViewModel', localeViewModel);
  }

  registerCountriesVM(countriesViewModel: CountriesViewModel): void {
    this.hold('countriesViewModel', countriesViewModel);
  }
}
