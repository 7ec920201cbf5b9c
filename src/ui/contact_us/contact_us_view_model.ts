import { HoldingModel } from '../common/holding_model';
import type { DataService } from '../../providers/data_service';
import type { LocaleViewModel } from '../../providers/locale_view_model';
import type { SelectedCountryViewModel } from '../../providers/selected_country_view_model';

/** Holds what the app hands it until its feature lands. */
export class ContactUsViewModel extends HoldingModel {
  registerDataService(dataService: DataService): void {
    this.hold('dataService', dataService);
  }

  registerSelectedCountryVM(selectedCountryViewModel: SelectedCountryViewModel): void {
    this.hold('selectedCountryViewModel', selectedCountryViewModel);
  }

  registerLocaleVM(localeViewModel: LocaleViewModel): void {
    this.hold('localeViewModel', localeViewModel);
  }
}
