/*
 * Chooses between the Arabic and the English texts on each read, from two models handed in through
 * the register methods. No text is kept here, so a getter read after a language change gives the
 * new language.
 */
import { HoldingModel } from '../platform/holding_model';
import type { StaticInformation } from '../model/static_information';
import type { DataService } from './data_service';
import type { LocaleViewModel } from './locale_view_model';

/** The static texts in the language of the interface. */
export class StaticInfoViewModel extends HoldingModel {
  readonly #dataService = this.heldModel<DataService>();
  readonly #localeViewModel = this.heldModel<LocaleViewModel>();

  registerDataService(dataService: DataService): void {
    this.hold(this.#dataService, dataService);
  }

  registerLocaleVM(localeViewModel: LocaleViewModel): void {
    this.hold(this.#localeViewModel, localeViewModel);
  }

  /** Requires the repository's static information, which readiness guarantees before the home page. */
  get staticInformation(): StaticInformation {
    // A data service that is not registered and one without its wrapper end in the same error.
    const wrapper = this.#dataService.current?.staticInformationWrapper;
    if (!wrapper) throw new Error('Static information is not loaded');
    // Without a locale model the condition is undefined, so the English texts are given.
    return this.#localeViewModel.current?.isArabic ? wrapper.staticInfoAr : wrapper.staticInfoEn;
  }

  /**
   * Goes through `staticInformation`, so it throws under the same condition.
   */
  get aboutZarev() {
    return this.staticInformation.aboutZarev;
  }

  get travelAdvices() {
    return this.staticInformation.travelAdvices;
  }
}
