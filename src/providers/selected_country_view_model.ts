/*
 * Holds the chosen country in memory, passes each new choice to the local service and notifies
 * listeners, while a read started on construction brings in the stored country later.
 */
import { ChangeNotifier } from '../platform/change_notifier';
import { homeCountry, type Country } from '../model/country';
import type { LocalService } from './local_service';
import { logUnhandledFailure } from './unhandled_failure';

/** The country the user chose on the dashboard; the home country until the saved one is read. */
export class SelectedCountryViewModel extends ChangeNotifier {
  private _selectedCountry: Country = homeCountry;
  wasCountryObtained = false;

  constructor(private readonly localService: LocalService) {
    super();
    // A constructor cannot await. If the read fails, the failure is logged, the country stays as
    // it was and `wasCountryObtained` stays false.
    this._requestSavedCountry().catch(logUnhandledFailure);
  }

  get selectedCountry(): Country {
    return this._selectedCountry;
  }

  set selectedCountry(country: Country) {
    this._selectedCountry = country;
    this.localService.saveCurrentCountry(country);
    this.notifyListeners();
  }

  private async _requestSavedCountry(): Promise<void> {
    const saved = await this.localService.getCurrentCountry();
    if (saved) this._selectedCountry = saved;
    // Set even when nothing was saved: it marks the read as finished, not a country as found.
    this.wasCountryObtained = true;
    this.notifyListeners();
  }
}
