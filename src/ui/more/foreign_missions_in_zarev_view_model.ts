import { MissionListViewModel } from '../mission/mission_list_view_model';
import type { MissionWrapper } from '../../model/mission_wrapper';
import type { DataService } from '../../providers/data_service';

/** The page model of the list of foreign missions accredited at home, with the search text of this visit. */
export class ForeignMissionsInZarevViewModel extends MissionListViewModel {
  protected missionsOf(dataService: DataService): readonly MissionWrapper[] {
    return dataService.accreditedMissionsInZarev;
  }

  /** The repository's own list (never reordered here). */
  get foreignMissionsInZarev(): readonly MissionWrapper[] {
    return this.missions;
  }

  get filteredForeignMissionsInZarev(): MissionWrapper[] {
    return this.filteredMissions;
  }
}
