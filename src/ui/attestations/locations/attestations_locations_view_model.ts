import { HoldingModel } from '../../../platform/holding_model';
import type { Location } from '../../../model/location';
import type { DataService } from '../../../providers/data_service';

/** The category of the locations that are attestation offices. */
export const attestationOfficeCategory = 5;

/** The attestation offices among the repository's locations; keeps no copy of them. */
export class AttestationsLocationsViewModel extends HoldingModel {
  readonly #dataService = this.heldModel<DataService>();

  registerDataService(dataService: DataService): void {
    this.hold(this.#dataService, dataService);
  }

  /** A new list of the offices, in the repository's order, at every call. */
  get locations(): Location[] {
    return (this.#dataService.current?.locations ?? []).filter((location) => location.category === attestationOfficeCategory);
  }
}
