import { HoldingModel } from '../../../platform/holding_model';
import type { AttestationServices } from '../../../model/attestation_services';
import type { DataService } from '../../../providers/data_service';
import type { LocaleViewModel } from '../../../providers/locale_view_model';

/** The attestation price catalogue of the static information, in the interface language. */
export class AttestationsServicesViewModel extends HoldingModel {
  readonly #dataService = this.heldModel<DataService>();
  readonly #localeViewModel = this.heldModel<LocaleViewModel>();

  registerDataService(dataService: DataService): void {
    this.hold(this.#dataService, dataService);
  }

  registerLocaleViewModel(localeViewModel: LocaleViewModel): void {
    this.hold(this.#localeViewModel, localeViewModel);
  }

  /**
   * The catalogue of the half of the static information that matches the interface language; null
   * while the repository holds none (the home page opens only once it does).
   */
  get services(): AttestationServices | null {
    const wrapper = this.#dataService.current?.staticInformationWrapper;
    if (!wrapper) return null;
    const information = this.#localeViewModel.current?.isArabic ? wrapper.staticInfoAr : wrapper.staticInfoEn;
    return information.attestationInfo.services;
  }
}
