import { ChangeNotifier } from '../../../platform/change_notifier';
import type { Location } from '../../../model/location';
import type { DataService } from '../../../providers/data_service';

/** The category of the locations that are attestation offices. */
export const attestationOfficeCategory = 5;

/** The attestation offices among the repository's locations; keeps no copy of them. */
export class AttestationsLocationsViewModel extends ChangeNotifier {
  private dataService: DataService | null = null;
  private readonly onData = () => this.notifyListeners();

  registerDataService(dataService: DataService): void {
    if (dataService === this.dataService) return;
    this.dataService?.removeListener(this.onData);
    this.dataService = dataService;
    dataService.addListener(this.onData);
    this.notifyListeners();
  }

  /** A new list of the offices, in the repository's order, at every call. */
  get locations(): Location[] {
    return (this.dataService?.locations ?? []).filter((location) => location.category === attestationOfficeCategory);
  }

  override dispose(): void {
    this.dataService?.removeListener(this.onData);
    super.dispose();
  }
}
