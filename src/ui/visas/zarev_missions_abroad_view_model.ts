import { MissionListViewModel } from '../mission/mission_list_view_model';
import type { MissionWrapper } from '../../model/mission_wrapper';
import type { DataService } from '../../providers/data_service';

/** The app-wide model of the list of the home country's missions abroad. */
export class ZarevMissionsAbroadViewModel extends MissionListViewModel {
  protected missionsOf(dataService: DataService): readonly MissionWrapper[] {
    return dataService.zarevMissionsAbroad;
  }

  /** The repository's own list (never reordered here). */
  get zarevMissionsAbroad(): readonly MissionWrapper[] {
    return this.missions;
  }

  get filteredZarevMissionsAbroad(): MissionWrapper[] {
    return this.filteredMissions;
  }
}
