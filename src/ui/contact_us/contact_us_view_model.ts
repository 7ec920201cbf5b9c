import { HoldingModel } from '../../platform/holding_model';
import type { Country } from '../../model/country';
import type { Mission } from '../../model/mission';
import type { MissionWrapper } from '../../model/mission_wrapper';
import type { DataService } from '../../providers/data_service';
import type { LocaleViewModel } from '../../providers/locale_view_model';
import type { SelectedCountryViewModel } from '../../providers/selected_country_view_model';
import { findEmbassy, missionsInLanguage } from '../mission/mission_choice';

/**
 * The app-wide model of the contact-us tab: the country it shows (the dashboard's, until the tab's
 * own picker chooses another), that country's missions as read from the cache, and the mission shown
 * (the one tapped in the missions sheet, else the first embassy, else the first mission).
 */
export class ContactUsViewModel extends HoldingModel {
  #chosenCountry: Country | null = null;
  private explicitMission: Mission | null = null;
  #missionWrapper: MissionWrapper | null = null;
  /** Counts the wrapper reads started; only the latest one's result is taken. */
  private readsStarted = 0;

  readonly #dataService = this.heldModel<DataService>(() => this.requestCurrentMission());
  readonly #selectedCountryViewModel = this.heldModel<SelectedCountryViewModel>(() => {
    this.chosenCountry = this.#selectedCountryViewModel.current?.selectedCountry ?? null;
  });
  readonly #localeViewModel = this.heldModel<LocaleViewModel>(() => {
    this.explicitMission = null;
    this.notifyListeners();
  });

  registerDataService(dataService: DataService): void {
    this.hold(this.#dataService, dataService);
  }

  registerSelectedCountryVM(selectedCountryViewModel: SelectedCountryViewModel): void {
    this.hold(this.#selectedCountryViewModel, selectedCountryViewModel);
  }

  registerLocaleVM(localeViewModel: LocaleViewModel): void {
    this.hold(this.#localeViewModel, localeViewModel);
  }

  get isArabic(): boolean {
    return this.#localeViewModel.current?.isArabic ?? false;
  }

  get chosenCountry(): Country | null {
    return this.#chosenCountry;
  }

  /** Shows `country` (also when it is the one shown) and reads its missions again. */
  set chosenCountry(country: Country | null) {
    this.#chosenCountry = country;
    this.notifyListeners();
    this.requestCurrentMission();
  }

  get missionWrapper(): MissionWrapper | null {
    return this.#missionWrapper;
  }

  /** The mission tapped in the sheet; else the first embassy of the interface language's list, else its first mission. */
  get chosenMission(): Mission | null {
    if (this.explicitMission !== null) return this.explicitMission;
    const wrapper = this.#missionWrapper;
    if (wrapper === null) return null;
    return findEmbassy(wrapper, this.isArabic) ?? missionsInLanguage(wrapper, this.isArabic)[0] ?? null;
  }

  set chosenMission(mission: Mission | null) {
    this.explicitMission = mission;
    this.notifyListeners();
  }

  /**
   * Starts reading the chosen country's missions and returns at once. The result of the latest read
   * replaces the wrapper and drops the mission tapped in the sheet; a read overtaken by a later one
   * is dropped, so a slow read of a country left behind never shows under another country's name.
   * A failed read changes nothing.
   */
  private requestCurrentMission(): void {
    const dataService = this.#dataService.current;
    const iso = this.#chosenCountry?.iso;
    if (dataService === null || this.#chosenCountry === null) return;
    const read = ++this.readsStarted;
    dataService.getMissionWrapper(iso ?? '').then(
      (wrapper) => {
        if (read !== this.readsStarted || this.isDisposed) return;
        this.explicitMission = null;
        this.#missionWrapper = wrapper;
        this.notifyListeners();
      },
      (error: unknown) => {
        console.log('Reading the missions of the chosen country failed', error);
      },
    );
  }
}
