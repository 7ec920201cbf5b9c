import { HoldingModel } from '../../platform/holding_model';
import { findEmbassy, missionsInLanguage } from '../mission/mission_choice';
import { MissionWrapper } from '../../model/mission_wrapper';
import type { Mission } from '../../model/mission';
import type { DataService } from '../../providers/data_service';
import type { LocaleViewModel } from '../../providers/locale_view_model';

/**
 * The page model of the home country's missions in one country: the wrapper the page was opened
 * with, the mission to show of it in the interface language and the country's name.
 */
export class ZarevMissionAbroadViewModel extends HoldingModel {
  readonly #dataService = this.heldModel<DataService>();
  readonly #localeViewModel = this.heldModel<LocaleViewModel>();

  /** The route's wrapper; null when the route was pushed with anything else. */
  readonly missionWrapper: MissionWrapper | null;

  constructor(missionWrapper: MissionWrapper) {
    super();
    this.missionWrapper = missionWrapper instanceof MissionWrapper ? missionWrapper : null;
  }

  registerDataService(dataService: DataService): void {
    this.hold(this.#dataService, dataService);
  }

  registerLocaleVM(localeViewModel: LocaleViewModel): void {
    this.hold(this.#localeViewModel, localeViewModel);
  }

  get dataService(): DataService | null {
    return this.#dataService.current;
  }

  get localeVM(): LocaleViewModel | null {
    return this.#localeViewModel.current;
  }

  get isArabic(): boolean {
    return this.localeVM?.isArabic ?? false;
  }

  get countryName(): string {
    const wrapper = this.missionWrapper;
    return (this.isArabic ? wrapper?.countryAr : wrapper?.countryEn) ?? '';
  }

  /** The first embassy of the list in the interface language, else its first mission, else null. */
  get chosenMission(): Mission | null {
    const isArabic = this.isArabic;
    return findEmbassy(this.missionWrapper, isArabic) ?? missionsInLanguage(this.missionWrapper, isArabic)[0] ?? null;
  }
}
