import { ChangeNotifier } from '../../platform/change_notifier';
import type { DataService } from '../../providers/data_service';
import { LoadingDataState } from '../../providers/loading_data_state';
import type { SplashScreenViewModel } from './splash_screen_view_model';

/** The shortest time the start screen shows (ms). */
export const splashMinimumDuration = 2000;

/** What the start screen's status area shows. */
export type SplashStatus = 'languageButtons' | 'loading' | 'error' | 'updateRequired' | 'empty';

/**
 * When the start screen leaves for the home page: once the 2 s minimum has passed, the repository
 * has reported ready and no language choice is pending, whichever comes last; a language chosen
 * while the data is ready leaves at once. The flags make the outcome independent of the order of
 * the timer, the repository's notifications and the taps; `navigated` makes the leave happen once.
 * Notifies whenever a flag is set.
 */
export class SplashScreenState extends ChangeNotifier {
  /** The repository reported ready while the screen still had to wait. */
  dataReady = false;
  /** The minimum ended without leaving (the status views may show), or a language was chosen while ready. */
  statusVisible = false;
  /** The screen started leaving. */
  navigated = false;

  private repository: DataService | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private inTree = false;
  private minimumPassed = false;
  private prepared = false;

  /**
   * `prepareHomePage` is called once, as soon as the repository is ready and no language choice is
   * pending, so that the home page can be made under the screen before it leaves.
   */
  constructor(
    private readonly model: SplashScreenViewModel,
    private readonly goToHomePage: () => void,
    private readonly prepareHomePage: () => void = () => {},
  ) {
    super();
  }

  /** The screen is shown: starts the minimum and listens to `repository` (held from the first call on). */
  attach(repository: DataService): void {
    this.inTree = true;
    if (this.timer === null && !this.minimumPassed) {
      this.timer = setTimeout(() => this.onMinimumPassed(), splashMinimumDuration);
    }
    if (this.repository !== null) return;
    this.repository = repository;
    repository.addListener(this.stateListener);
    if (repository.loadingDataState === LoadingDataState.ready) this.prepare();
  }

  /** The screen is gone: stops the timer and the listener. */
  detach(): void {
    this.inTree = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.repository?.removeListener(this.stateListener);
    this.repository = null;
  }

  /** The repository's listener. */
  readonly stateListener = (): void => {
    if (this.navigated || this.repository === null) return;
    if (this.repository.loadingDataState !== LoadingDataState.ready) return;
    this.prepare();
    if (this.statusVisible && !this.model.shouldLanguageButtonsBeDisplayed) {
      this.leave();
    } else if (!this.dataReady) {
      this.dataReady = true;
      this.notifyListeners();
    }
  };

  /** What the status area shows while the repository is in `state`. */
  statusOf(state: LoadingDataState): SplashStatus {
    if (this.model.shouldLanguageButtonsBeDisplayed) return 'languageButtons';
    if (!this.statusVisible) return 'empty';
    switch (state) {
      case LoadingDataState.loading:
        return 'loading';
      case LoadingDataState.error:
        return 'error';
      case LoadingDataState.updateRequired:
        return 'updateRequired';
      case LoadingDataState.ready:
        return 'empty';
    }
  }

  /**
   * What runs after a language was chosen, made by the status area with the repository's state of
   * its build: when that state was ready, the screen leaves at once.
   */
  languageChosenHandler(stateAtBuild: LoadingDataState): () => void {
    return () => {
      if (stateAtBuild !== LoadingDataState.ready || this.navigated) return;
      this.statusVisible = true;
      this.notifyListeners();
      this.leave();
    };
  }

  private onMinimumPassed(): void {
    this.timer = null;
    this.minimumPassed = true;
    if (!this.inTree || this.navigated) return;
    if (this.dataReady && !this.model.shouldLanguageButtonsBeDisplayed) {
      this.leave();
    } else {
      this.statusVisible = true;
      this.notifyListeners();
    }
  }

  private prepare(): void {
    if (this.prepared || this.navigated || this.model.shouldLanguageButtonsBeDisplayed) return;
    this.prepared = true;
    this.prepareHomePage();
  }

  private leave(): void {
    if (this.navigated) return;
    this.navigated = true;
    this.notifyListeners();
    this.goToHomePage();
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }
}
