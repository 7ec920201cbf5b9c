import { ChangeNotifier } from '../../../platform/change_notifier';
import type { CountryNotification } from '../../../model/country_notification';
import { RequestStateNotifier } from '../../../model/request_state_notifier';
import type { DataService } from '../../../providers/data_service';
import type { SelectedCountryViewModel } from '../../../providers/selected_country_view_model';

/**
 * The notifications of the country chosen on the dashboard, fetched again at every notification of
 * the chosen-country model (also when the same country is picked again). Nothing is cached.
 */
export class NotificationsViewModel extends ChangeNotifier {
  readonly requestStateNotifier = new RequestStateNotifier<CountryNotification[], unknown>();
  dataService: DataService | null = null;
  selectedCountryViewModel: SelectedCountryViewModel | null = null;
  /** Counts the fetches, so that only the latest one's outcome is shown. */
  private fetches = 0;

  /** The listener on the chosen-country model and the action of "Try again". */
  readonly conditionallyGetNotifications = async (): Promise<void> => {
    const dataService = this.dataService;
    const selected = this.selectedCountryViewModel;
    if (!dataService || !selected?.wasCountryObtained) return;
    const countryId = selected.selectedCountry.id;
    if (countryId === null || countryId === undefined) return;

    const fetch = ++this.fetches;
    this.requestStateNotifier.setProcessing();
    this.notifyListeners();
    try {
      const notifications = await dataService.networkService.getNotifications(countryId);
      // A late reply for a country chosen earlier does not replace the later one's.
      if (fetch !== this.fetches) return;
      this.requestStateNotifier.setSuccess(notifications);
    } catch (error) {
      if (fetch !== this.fetches) return;
      this.requestStateNotifier.setError(error);
    }
    this.notifyListeners();
  };

  registerDataService(repository: DataService): void {
    if (repository === this.dataService) return;
    this.dataService = repository;
    void this.conditionallyGetNotifications();
  }

  registerSelectedCountryVM(model: SelectedCountryViewModel): void {
    if (model === this.selectedCountryViewModel) return;
    this.selectedCountryViewModel?.removeListener(this.conditionallyGetNotifications);
    model.addListener(this.conditionallyGetNotifications);
    this.selectedCountryViewModel = model;
    void this.conditionallyGetNotifications();
  }

  override dispose(): void {
    this.selectedCountryViewModel?.removeListener(this.conditionallyGetNotifications);
    super.dispose();
  }
}
