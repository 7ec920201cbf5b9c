import { HoldingModel } from '../../platform/holding_model';
import type { Country } from '../../model/country';
import { GetHelpError } from '../../model/get_help_error';
import type { GetHelpWrapper } from '../../model/get_help_wrapper';
import { RequestStateNotifier } from '../../model/request_state_notifier';
import { TravelIncidentCategory } from '../../model/travel_incident_category';
import type { CountriesViewModel } from '../../providers/countries_view_model';
import type { DataService } from '../../providers/data_service';
import type { LocaleViewModel } from '../../providers/locale_view_model';

/**
 * The page model of the get-help page: the country and the incident category of the form's pickers,
 * and the state of the help request, which the page turns into its overlay, its closing or an alert.
 * It notifies whenever the repository, the country list or the language does.
 */
export class GetHelpViewModel extends HoldingModel {
  readonly #dataService = this.heldModel<DataService>();
  readonly #localeViewModel = this.heldModel<LocaleViewModel>();
  readonly #countriesViewModel = this.heldModel<CountriesViewModel>();

  #selectedCountry: Country | null = null;
  #selectedCategory: TravelIncidentCategory = TravelIncidentCategory.defaultValue;
  readonly requestStateNotifier = new RequestStateNotifier<boolean, GetHelpError>();
  #sending = false;

  registerDataService(dataService: DataService): void {
    this.hold(this.#dataService, dataService);
  }

  registerCountriesViewModel(countriesViewModel: CountriesViewModel): void {
    this.hold(this.#countriesViewModel, countriesViewModel);
  }

  registerLocaleVM(localeViewModel: LocaleViewModel): void {
    this.hold(this.#localeViewModel, localeViewModel);
  }

  private get dataService(): DataService | null {
    return this.#dataService.current;
  }

  /** The app's country list, in its own order. */
  get countries(): readonly Country[] {
    return this.#countriesViewModel.current?.countries ?? [];
  }

  /** Selects the listed country with this code (none when the list has no such country); does not notify. */
  set countryIso(iso: string | null | undefined) {
    this.#selectedCountry = typeof iso === 'string' ? (this.countries.find((country) => country.iso === iso) ?? null) : null;
  }

  get selectedCountry(): Country | null {
    return this.#selectedCountry;
  }

  set selectedCountry(country: Country | null) {
    this.#selectedCountry = country;
    this.notifyListeners();
  }

  get selectedCategory(): TravelIncidentCategory {
    return this.#selectedCategory;
  }

  set selectedCategory(category: TravelIncidentCategory) {
    this.#selectedCategory = category;
    this.notifyListeners();
  }

  /** The form is preparing a request: the page shows its progress overlay. */
  setRequestProcessing(): void {
    this.requestStateNotifier.setProcessing();
  }

  /** Whether a help request is on its way; further requests are ignored until it has an answer. */
  get isSending(): boolean {
    return this.#sending;
  }

  /**
   * Sends the request; success or `GetHelpError.unknown` arrives through `requestStateNotifier`.
   * A call while an earlier request is on its way is ignored.
   */
  async postGetHelpRequest(request: GetHelpWrapper): Promise<void> {
    if (this.#sending) return;
    this.#sending = true;
    try {
      const dataService = this.dataService;
      if (dataService === null) throw new Error('No repository to send the help request through');
      await dataService.postGetHelpRequest(request);
      this.requestStateNotifier.setSuccess(true);
    } catch (error) {
      console.log(String(error));
      this.requestStateNotifier.setError(GetHelpError.unknown);
    } finally {
      this.#sending = false;
    }
  }

  override dispose(): void {
    this.requestStateNotifier.dispose();
    super.dispose();
  }
}
