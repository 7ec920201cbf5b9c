import { HoldingModel } from '../../platform/holding_model';
import type { OtherApp } from '../../model/other_app';
import type { DataService } from '../../providers/data_service';

/** The ministry's other apps: the repository's list, re-announced on every change of the repository. */
export class OtherAppsViewModel extends HoldingModel {
  readonly #dataService = this.heldModel<DataService>();

  registerDataService(dataService: DataService): void {
    this.hold(this.#dataService, dataService);
  }

  /** The repository's own list (not a copy); empty until a repository is handed over. */
  get apps(): readonly OtherApp[] {
    return this.#dataService.current?.otherApps ?? [];
  }
}
