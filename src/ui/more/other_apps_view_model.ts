import { ChangeNotifier } from '../../platform/change_notifier';
import type { OtherApp } from '../../model/other_app';
import type { DataService } from '../../providers/data_service';

/** The ministry's other apps: the repository's list, re-announced on every change of the repository. */
export class OtherAppsViewModel extends ChangeNotifier {
  private dataService: DataService | null = null;
  private readonly onData = () => this.notifyListeners();

  registerDataService(dataService: DataService): void {
    if (dataService === this.dataService) return;
    this.dataService?.removeListener(this.onData);
    this.dataService = dataService;
    dataService.addListener(this.onData);
    this.notifyListeners();
  }

  /** The repository's own list (not a copy); empty until a repository is handed over. */
  get apps(): readonly OtherApp[] {
    return this.dataService?.otherApps ?? [];
  }
}
