import { HoldingModel } from '../common/holding_model';
import type { DataService } from '../../providers/data_service';

/** Holds what the app hands it until its feature lands. */
export class FeedbackViewModel extends HoldingModel {
  registerDataService(dataService: DataService): void {
    this.hold('dataService', dataService);
  }
}
