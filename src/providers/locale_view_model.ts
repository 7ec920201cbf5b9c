/*
 * Holds the interface language for its listeners and keeps it in step with the preferences:
 * construction starts a read of the stored value, and assigning a language stores it.
 */
import { ChangeNotifier } from '../platform/change_notifier';
import type { Locale } from '../platform/locale';
import type { LocalService } from './local_service';
import { logUnhandledFailure } from './unhandled_failure';

/** The language of the interface; unset until chosen or read back from the preferences. */
export class LocaleViewModel extends ChangeNotifier {
  private _locale: Locale | null = null;
  wasLocaleObtained = false;

  constructor(private readonly localService: LocalService) {
    super();
    localService
      .getLocale()
      .then((locale) => {
        // Set even when the stored value is null, so listeners can tell "nothing stored" from "not
        // read yet"; it stays false if the read fails.
        this.wasLocaleObtained = true;
        this._locale = locale;
        this.notifyListeners();
      })
      .catch(logUnhandledFailure);
  }

  get locale(): Locale | null {
    return this._locale;
  }

  set locale(locale: Locale | null) {
    this._locale = locale;
    this.notifyListeners();
    // Listeners are told before the write starts and do not depend on its outcome. Assigning null
    // changes only the value in memory and leaves the stored one alone.
    if (locale) this.localService.saveLocale(locale);
  }

  get isArabic(): boolean {
    return this._locale?.languageCode === 'ar';
  }
}
