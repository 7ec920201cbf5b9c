import { ChangeNotifier } from '../platform/change_notifier';
import type { StaticInformation } from '../model/static_information';
import type { DataService } from './data_service';
import type { LocaleViewModel } from './locale_view_model';

/** The static texts in the language of the interface. */
export class StaticInfoViewModel extends ChangeNotifier {
  private dataService: DataService | null = null;
  private localeViewModel: LocaleViewModel | null = null;
  private readonly onChange = () => this.notifyListeners();

  registerDataService(dataService: DataService): void {
    if (dataService === this.dataService) return;
    this.dataService?.removeListener(this.onChange);
    this.dataService = dataService;
    dataService.addListener(this.onChange);
    this.notifyListeners();
  }

  registerLocaleVM(localeViewModel: LocaleViewModel): void {
    if (localeViewModel === this.localeViewModel) return;
    this.localeViewModel?.removeListener(this.onChange);
    this.localeViewModel = localeViewModel;
    localeViewModel.addListener(this.onChange);
    this.notifyListeners();
  }

  /** Requires the repository's static information, which readiness guarantees before the home page. */
  get staticInformation(): StaticInformation {
    const wrapper = this.dataService?.staticInformationWrapper;
    if (!wrapper) throw new Error('Static information is not loaded');
    return this.localeViewModel?.isArabic ? wrapper.staticInfoAr : wrapper.staticInfoEn;
  }

  get aboutZarev() {
    return this.staticInformation.aboutZarev;
  }

  get travelAdvices() {
    return this.staticInformation.travelAdvices;
  }

  override dispose(): void {
    this.dataService?.removeListener(this.onChange);
    this.localeViewModel?.removeListener(this.onChange);
    super.dispose();
  }
}
