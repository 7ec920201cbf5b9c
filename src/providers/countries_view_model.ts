import { ChangeNotifier } from '../platform/change_notifier';
import type { Country } from '../model/country';
import type { DataService } from './data_service';

/** The repository's country list, observable app-wide. */
export class CountriesViewModel extends ChangeNotifier {
  private dataService: DataService | null = null;
  private readonly onData = () => this.notifyListeners();

  registerDataService(dataService: DataService): void {
    if (dataService === this.dataService) return;
    this.dataService?.removeListener(this.onData);
    this.dataService = dataService;
    dataService.addListener(this.onData);
    this.notifyListeners();
  }

  get countries(): Country[] {
    return this.dataService?.countries ?? [];
  }

  override dispose(): void {
    this.dataService?.removeListener(this.onData);
    super.dispose();
  }
}
