import { HoldingModel } from '../common/holding_model';
import type { DataService } from '../../providers/data_service';
import { fireAndForget } from '../../providers/unhandled_failure';

/** Holds what the app hands it until its feature lands. */
export class TripsViewModel extends HoldingModel {
  registerDataService(dataService: DataService): void {
    this.hold('dataService', dataService);
  }

  /**
   * Empties the repository's trip list at once (the repository notifies) and writes the empty list
   * to the cache without waiting; a failed write is logged.
   */
  clearTrips(): void {
    const dataService = this.heldAs<DataService>('dataService');
    if (dataService) fireAndForget(dataService.clearTrips());
  }
}
