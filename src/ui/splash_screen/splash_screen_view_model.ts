import { HoldingModel } from '../../platform/holding_model';
import type { Locale } from '../../platform/locale';
import type { LocaleViewModel } from '../../providers/locale_view_model';

/** The start screen's view of the interface language: what it shows and whether it must ask for one. */
export class SplashScreenViewModel extends HoldingModel {
  readonly #localeVM = this.heldModel<LocaleViewModel>();

  registerLocaleVM(localeVM: LocaleViewModel): void {
    this.hold(this.#localeVM, localeVM);
  }

  /** The chosen language; none until one is chosen or read back. */
  get locale(): Locale | null {
    return this.#localeVM.current?.locale ?? null;
  }

  set locale(locale: Locale | null) {
    this.setLocale(locale);
  }

  /** Switches the interface language and saves it. */
  setLocale(locale: Locale | null): void {
    if (this.#localeVM.current) this.#localeVM.current.locale = locale;
  }

  /** The saved language has been read and there was none: the user must choose one. */
  get shouldLanguageButtonsBeDisplayed(): boolean {
    return this.locale === null && (this.#localeVM.current?.wasLocaleObtained ?? false);
  }
}
