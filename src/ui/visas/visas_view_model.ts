import { HoldingModel } from '../common/holding_model';
import type { AuthService } from '../../providers/auth_service';
import type { CountriesViewModel } from '../../providers/countries_view_model';
import type { DataService } from '../../providers/data_service';
import type { LocaleViewModel } from '../../providers/locale_view_model';

/** The visas tab's search and view; holds what the app hands it until the visas feature lands. */
export class VisasViewModel extends HoldingModel {
  query = '';
  shouldRulesForZarevBeDisplayed = true;
  selectedCitizenship: string | null = null;

  registerCountriesVM(countriesViewModel: CountriesViewModel): void {
    this.hold('countriesViewModel', countriesViewModel);
  }

  registerDataService(dataService: DataService): void {
    this.hold('dataService', dataService);
  }

  registerLocaleVM(localeViewModel: LocaleViewModel): void {
    this.hold('localeViewModel', localeViewModel);
  }

  registerAuthService(authService: AuthService): void {
    this.hold('authService', authService);
  }

  /** Empties the search text and the chosen citizenship. */
  clearInputs(): void {
    this.query = '';
    this.selectedCitizenship = null;
    this.notifyListeners();
  }
}
