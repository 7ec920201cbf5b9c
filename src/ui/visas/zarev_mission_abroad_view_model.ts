import { HoldingModel } from '../common/holding_model';
import type { MissionWrapper } from '../../model/mission_wrapper';
import type { DataService } from '../../providers/data_service';
import type { LocaleViewModel } from '../../providers/locale_view_model';

/** The home country's missions in one country. */
export class ZarevMissionAbroadViewModel extends HoldingModel {
  constructor(readonly missionWrapper: MissionWrapper) {
    super();
  }

  registerDataService(dataService: DataService): void {
    this.hold('dataService', dataService);
  }

  registerLocaleVM(localeViewModel: LocaleViewModel): void {
    this.hold('localeViewModel', localeViewModel);
  }
}
