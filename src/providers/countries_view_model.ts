/*
 * Passes on the country list of a data service that is registered after construction, so readers
 * get an empty list until registerDataService has run.
 */
import { HoldingModel } from '../platform/holding_model';
import type { Country } from '../model/country';
import type { DataService } from './data_service';

/** The repository's country list, observable app-wide. */
export class CountriesViewModel extends HoldingModel {
  readonly #dataService = this.heldModel<DataService>();

  registerDataService(dataService: DataService): void {
    this.hold(this.#dataService, dataService);
  }

  get countries(): Country[] {
    return this.#dataService.current?.countries ?? [];
  }
}
