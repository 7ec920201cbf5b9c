import { HoldingModel } from '../../common/holding_model';
import type { DataService } from '../../../providers/data_service';
import type { SelectedCountryViewModel } from '../../../providers/selected_country_view_model';

/** Holds what the app hands it until its feature lands. */
export class NotificationsViewModel extends HoldingModel {
  registerSelectedCountryVM(selectedCountryViewModel: SelectedCountryViewModel): void {
    this.hold('selectedCountryViewModel', selectedCountryViewModel);
  }

  registerDataService(dataService: DataService): void {
    this.hold('dataService', dataService);
  }
}
