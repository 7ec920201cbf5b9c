import { ChangeNotifier } from '../../../platform/change_notifier';
import type { AttestationServices } from '../../../model/attestation_services';
import type { DataService } from '../../../providers/data_service';
import type { LocaleViewModel } from '../../../providers/locale_view_model';

/** The attestation price catalogue of the static information, in the interface language. */
export class AttestationsServicesViewModel extends ChangeNotifier {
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

  registerLocaleViewModel(localeViewModel: LocaleViewModel): void {
    if (localeViewModel === this.localeViewModel) return;
    this.localeViewModel?.removeListener(this.onChange);
    this.localeViewModel = localeViewModel;
    localeViewModel.addListener(this.onChange);
    this.notifyListeners();
  }

  /**
   * The catalogue of the half of the static information that matches the interface language; null
   * while the repository holds none (the home page opens only once it does).
   */
  get services(): AttestationServices | null {
    const wrapper = this.dataService?.staticInformationWrapper;
    if (!wrapper) return null;
    const information = this.localeViewModel?.isArabic ? wrapper.staticInfoAr : wrapper.staticInfoEn;
    return information.attestationInfo.services;
  }

  override dispose(): void {
    this.dataService?.removeListener(this.onChange);
    this.localeViewModel?.removeListener(this.onChange);
    super.dispose();
  }
}
