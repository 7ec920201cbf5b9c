import { HoldingModel } from '../../platform/holding_model';
import { filterMissionWrappers } from './mission_wrapper_search';
import type { MissionWrapper } from '../../model/mission_wrapper';
import type { DataService } from '../../providers/data_service';
import type { LocaleViewModel } from '../../providers/locale_view_model';

/**
 * A searchable list of one of the repository's mission lists: the search text, and the list filtered
 * and sorted by it in the interface language (always on a copy).
 */
export abstract class MissionListViewModel extends HoldingModel {
  readonly #dataService = this.heldModel<DataService>();
  readonly #localeViewModel = this.heldModel<LocaleViewModel>();

  private query = '';

  /** The repository's own list this model shows (never reordered here). */
  protected abstract missionsOf(dataService: DataService): readonly MissionWrapper[];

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

  get missionQuery(): string {
    return this.query;
  }

  /** Stores the search text and notifies, also when it is unchanged. */
  set missionQuery(text: string) {
    this.query = text;
    this.notifyListeners();
  }

  protected get missions(): readonly MissionWrapper[] {
    const dataService = this.dataService;
    return dataService ? this.missionsOf(dataService) : [];
  }

  /** A new list of the wrappers that match `missionQuery`, sorted by name in the interface language. */
  protected get filteredMissions(): MissionWrapper[] {
    const isArabic = this.localeVM?.locale?.languageCode === 'ar';
    return filterMissionWrappers(this.missions, this.query, isArabic);
  }
}
