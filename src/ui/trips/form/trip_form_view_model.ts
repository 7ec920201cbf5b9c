import { HoldingModel } from '../../common/holding_model';
import type { Country } from '../../../model/country';
import type { Trip } from '../../../model/trip';
import type { DataService } from '../../../providers/data_service';

/** The trip form's model: a new trip for a country, or a trip to change. */
export class TripFormViewModel extends HoldingModel {
  /** Use `add` or `edit`. */
  constructor(
    readonly country: Country | null,
    readonly editedTrip: Trip | null,
  ) {
    super();
  }

  static add(country: Country): TripFormViewModel {
    return new TripFormViewModel(country, null);
  }

  static edit(trip: Trip): TripFormViewModel {
    return new TripFormViewModel(null, trip);
  }

  get isEditing(): boolean {
    return this.editedTrip !== null;
  }

  registerDataService(dataService: DataService): void {
    this.hold('dataService', dataService);
  }
}
