import type { Trip } from '../../model/trip';
import type { DataService } from '../../providers/data_service';
import { fireAndForget } from '../../providers/unhandled_failure';
import { HoldingModel } from '../../platform/holding_model';

/**
 * The user's trips, app-wide: the repository's own trip list (not a copy, in the repository's order)
 * and every notification of the repository passed on.
 */
export class TripsViewModel extends HoldingModel {
  readonly #dataService = this.heldModel<DataService>();

  /** Keeps `dataService` and listens to it; handed the one it holds, does nothing. */
  registerDataService(dataService: DataService): void {
    this.hold(this.#dataService, dataService);
  }

  /** The repository's trip list itself, latest start first; empty without a repository. Callers only read it. */
  get trips(): Trip[] {
    return this.#dataService.current?.trips ?? [];
  }

  /**
   * Empties the repository's trip list at once (the repository notifies) and writes the empty list
   * to the cache without waiting; a failed write is logged.
   */
  clearTrips(): void {
    const dataService = this.#dataService.current;
    if (dataService) fireAndForget(dataService.clearTrips());
  }
}
