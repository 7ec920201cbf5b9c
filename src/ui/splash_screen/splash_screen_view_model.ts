import { ChangeNotifier } from '../../platform/change_notifier';
import type { Locale } from '../../platform/locale';
import type { LocaleViewModel } from '../../providers/locale_view_model';

/** The start screen's view of the interface language: what it shows and whether it must ask for one. */
export class SplashScreenViewModel extends ChangeNotifier {
  private localeVM: LocaleViewModel | null = null;
  private readonly onLocaleChanged = () => this.notifyListeners();

  registerLocaleVM(localeVM: LocaleViewModel): void {
    if (localeVM === this.localeVM) return;
    this.localeVM?.removeListener(this.onLocaleChanged);
    localeVM.addListener(this.onLocaleChanged);
    this.localeVM = localeVM;
    this.notifyListeners();
  }

  /** The chosen language; none until one is chosen or read back. */
  get locale(): Locale | null {
    return this.localeVM?.locale ?? null;
  }

  set locale(locale: Locale | null) {
    this.setLocale(locale);
  }

  /** Switches the interface language and saves it. */
  setLocale(locale: Locale | null): void {
    if (this.localeVM) this.localeVM.locale = locale;
  }

  /** The saved language has been read and there was none: the user must choose one. */
  get shouldLanguageButtonsBeDisplayed(): boolean {
    return this.locale === null && (this.localeVM?.wasLocaleObtained ?? false);
  }

  override dispose(): void {
    this.localeVM?.removeListener(this.onLocaleChanged);
    super.dispose();
  }
}
