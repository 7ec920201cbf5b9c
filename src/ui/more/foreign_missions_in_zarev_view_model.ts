import { HoldingModel } from '../common/holding_model';
import { filterMissionWrappers } from '../mission/mission_wrapper_search';
import type { MissionWrapper } from '../../model/mission_wrapper';
import type { DataService } from '../../providers/data_service';
import type { LocaleViewModel } from '../../providers/locale_view_model';

/**
 * The page model of the list of foreign missions accredited at home: the search text of this visit
 * and the repository's list filtered and sorted by it in the interface language (always on a copy).
 */
export class ForeignMissionsInZarevViewModel extends HoldingModel {
  private query = '';

  registerDataService(dataService: DataService): void {
    this.hold('dataService', dataService);
  }

  registerLocaleVM(localeViewModel: LocaleViewModel): void {
    this.hold('localeViewModel', localeViewModel);
  }

  get dataService(): DataService | null {
    return this.heldAs<DataService>('dataService');
  }

  get localeVM(): LocaleViewModel | null {
    return this.heldAs<LocaleViewModel>('localeViewModel');
  }

  get missionQuery(): string {
    return this.query;
  }

  /** Stores the search text and notifies, also when it is unchanged. */
  set missionQuery(text: string) {
    this.query = text;
    this.notifyListeners();
  }

  /** The repository's own list (never reordered here). */
  get foreignMissionsInZarev(): readonly MissionWrapper[] {
    return this.dataService?.accreditedMissionsInZarev ?? [];
  }

  /** A new list of the wrappers that match `missionQuery`, sorted by name in the interface language. */
  get filteredForeignMissionsInZarev(): MissionWrapper[] {
    const isArabic = this.localeVM?.locale?.languageCode === 'ar';
    return filterMissionWrappers(this.foreignMissionsInZarev, this.query, isArabic);
  }
}
