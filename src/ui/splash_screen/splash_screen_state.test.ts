/*
 * Checks the start screen's timing rules, its language model and the choice of store page without
 * rendering anything. A setup function joins the real state object and view models to a fake
 * repository and a fake language store whose read stays pending until the test resolves it. The
 * timing tests then feed in time, repository notifications and language choices in different
 * orders, and look at the resulting status and at how often the leave callback ran. Their clock is
 * faked before each test, and the 2 s minimum counts from the setup call.
 */
import { ChangeNotifier } from '../../platform/change_notifier';
import { Locale } from '../../platform/locale';
import type { DataService } from '../../providers/data_service';
import { LoadingDataState } from '../../providers/loading_data_state';
import type { LocalService } from '../../providers/local_service';
import { LocaleViewModel } from '../../providers/locale_view_model';
import { SplashScreenState } from './splash_screen_state';
import { SplashScreenViewModel } from './splash_screen_view_model';
import { openStorePage, storePageUrl } from './store_page';
import type { UrlOpener } from '../../platform/url_opener';

class FakeRepository extends ChangeNotifier {
  loadingDataState = LoadingDataState.loading;

  /**
   * The state is stored before notifying because the listener reads it back from the repository.
   * It notifies even if the value is unchanged, which lets a test send the same state twice.
   */
  become(state: LoadingDataState): void {
    this.loadingDataState = state;
    this.notifyListeners();
  }
}

/** A start screen whose saved language is read when `readSavedLanguage` is called. */
function setUp() {
  // Filled in when `getLocale` is called; `readSavedLanguage` relies on that having happened
  // already.
  let resolveRead: ((locale: Locale | null) => void) | null = null;
  const saved: string[] = [];
  const localService = {
    getLocale: () => new Promise<Locale | null>((resolve) => (resolveRead = resolve)),
    saveLocale: (locale: Locale) => saved.push(locale.toString()),
  } as unknown as LocalService;
  const localeVM = new LocaleViewModel(localService);
  const model = new SplashScreenViewModel();
  model.registerLocaleVM(localeVM);
  const repository = new FakeRepository();
  const goToHomePage = vi.fn<() => void>();
  // The third argument is left out, so preparing the home page does nothing in these tests.
  const state = new SplashScreenState(model, goToHomePage);
  // Starts the 2 s timer, so `setUp` has to be called inside a test, once the fake clock is
  // installed.
  state.attach(repository as unknown as DataService);
  const status = () => state.statusOf(repository.loadingDataState);
  const readSavedLanguage = async (locale: Locale | null) => {
    resolveRead!(locale);
    // Moves the clock by 0 ms, only to let the promise callbacks of the read run.
    await vi.advanceTimersByTimeAsync(0);
  };
  /** What the language buttons do, with the status area built at the current state. */
  const chooseLanguage = (code: string) => {
    // Made before the language changes, as a rendered button would have it, so it captures the
    // loading state from before the tap.
    const onLanguageChosen = state.languageChosenHandler(repository.loadingDataState);
    model.setLocale(new Locale(code));
    onLanguageChosen();
  };
  return { model, localeVM, repository, state, goToHomePage, status, readSavedLanguage, chooseLanguage, saved };
}

const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('SplashScreenState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('with a saved language and data ready after 0.5 s, leaves when the 2 s have passed', async () => {
    const { repository, goToHomePage, readSavedLanguage, status } = setUp();
    await readSavedLanguage(new Locale('en'));
    await advance(500);
    repository.become(LoadingDataState.ready);
    // 500 + 1499 = 1999 ms, one short of the minimum; the single millisecond further down
    // completes it.
    await advance(1499);
    expect(goToHomePage).not.toHaveBeenCalled();
    expect(status()).toBe('empty');
    await advance(1);
    expect(goToHomePage).toHaveBeenCalledTimes(1);
  });

  it('with a saved language and slow data, shows loading from 2 s and leaves on the ready notification, once', async () => {
    const { repository, state, goToHomePage, readSavedLanguage, status } = setUp();
    await readSavedLanguage(new Locale('ar'));
    await advance(1999);
    expect(status()).toBe('empty');
    await advance(1);
    // At 2000 ms the data was not ready, so the timer made the status visible instead of leaving.
    expect([state.statusVisible, status()]).toEqual([true, 'loading']);
    await advance(3000);
    repository.become(LoadingDataState.ready);
    // The first notification sets `navigated`, and the listener returns early on this one.
    repository.become(LoadingDataState.ready); // more notifications during the fade
    expect(goToHomePage).toHaveBeenCalledTimes(1);
    expect(state.navigated).toBe(true);
  });

  it.each([
    [LoadingDataState.error, 'error'],
    [LoadingDataState.updateRequired, 'updateRequired'],
    [LoadingDataState.loading, 'loading'],
  ] as const)('shows the %s state from 2 s and stays', async (loadingState, shown) => {
    const { repository, goToHomePage, readSavedLanguage, status } = setUp();
    await readSavedLanguage(new Locale('en'));
    repository.become(loadingState);
    expect(status()).toBe('empty');
    await advance(2000);
    expect(status()).toBe(shown);
    // Only a ready notification can end this wait; a further minute changes nothing.
    await advance(60_000);
    expect(goToHomePage).not.toHaveBeenCalled();
  });

  it('shows no buttons and an empty status until the saved language has been read', async () => {
    const { model, repository, status, readSavedLanguage } = setUp();
    repository.become(LoadingDataState.error);
    await advance(1000);
    // No language is known yet, but the read has not finished either, so it is too early to ask
    // for one.
    expect([model.shouldLanguageButtonsBeDisplayed, status()]).toEqual([false, 'empty']);
    await advance(1000);
    expect(status()).toBe('error');
    // The read finds nothing, and the language choice then takes precedence over the error already
    // showing.
    await readSavedLanguage(null);
    expect(status()).toBe('languageButtons');
  });

  it('on a first start offers the languages at once and does not leave while they show', async () => {
    const { repository, goToHomePage, readSavedLanguage, status } = setUp();
    await readSavedLanguage(null);
    expect(status()).toBe('languageButtons');
    repository.become(LoadingDataState.ready);
    // The timer fires at 2 s with the data ready, but the pending choice makes it set the status
    // visible rather than leave.
    await advance(10_000);
    expect(status()).toBe('languageButtons');
    expect(goToHomePage).not.toHaveBeenCalled();
  });

  it('leaves at once when a language is chosen while the data is ready, even within the 2 s', async () => {
    const { repository, goToHomePage, readSavedLanguage, chooseLanguage, saved, localeVM } = setUp();
    await readSavedLanguage(null);
    repository.become(LoadingDataState.ready);
    await advance(300);
    // Only 300 ms have passed. The handler was made while the data was ready, so it leaves without
    // waiting for the timer.
    chooseLanguage('ar');
    expect(goToHomePage).toHaveBeenCalledTimes(1);
    expect([localeVM.isArabic, saved]).toEqual([true, ['ar']]);
    // Takes the clock to 2300 ms, past the timer, which finds the screen already leaving; the
    // count must stay at 1.
    await advance(2000);
    expect(goToHomePage).toHaveBeenCalledTimes(1);
  });

  it('after a language chosen while loading, follows the rules without buttons', async () => {
    const { repository, goToHomePage, readSavedLanguage, chooseLanguage, status } = setUp();
    await readSavedLanguage(null);
    chooseLanguage('en');
    // The handler was made while loading, so it does nothing, and the status stays empty until the
    // minimum ends.
    expect([goToHomePage.mock.calls.length, status()]).toEqual([0, 'empty']);
    await advance(2000);
    expect(status()).toBe('loading');
    repository.become(LoadingDataState.ready);
    expect(goToHomePage).toHaveBeenCalledTimes(1);
  });

  it('does nothing once detached: neither the timer nor the repository leaves', async () => {
    const { repository, state, goToHomePage, readSavedLanguage } = setUp();
    await readSavedLanguage(new Locale('en'));
    // Ready is recorded before detaching, so the timer would leave at 2 s if `detach` did not
    // clear it.
    repository.become(LoadingDataState.ready);
    state.detach();
    await advance(5000);
    repository.become(LoadingDataState.ready);
    expect(goToHomePage).not.toHaveBeenCalled();
    expect(repository.hasListeners).toBe(false);
  });
});

describe('SplashScreenViewModel', () => {
  it('moves its listener to a newly handed language model and lets go of it when disposed', () => {
    // The read never settles, so no late result can add a notification to the counts below.
    const service = { getLocale: () => new Promise(() => {}), saveLocale: () => {} } as unknown as LocalService;
    const first = new LocaleViewModel(service);
    const second = new LocaleViewModel(service);
    const model = new SplashScreenViewModel();
    const notified = vi.fn<() => void>();
    model.addListener(notified);
    model.registerLocaleVM(first);
    // Registering the same model again must not notify, hence one call after two registrations.
    model.registerLocaleVM(first);
    expect(notified).toHaveBeenCalledTimes(1);
    model.registerLocaleVM(second);
    // The listener has moved from the first model to the second, and the swap itself is the second
    // notification.
    expect([first.hasListeners, second.hasListeners, notified.mock.calls.length]).toEqual([false, true, 2]);
    second.notifyListeners();
    expect(notified).toHaveBeenCalledTimes(3);
    model.dispose();
    expect(second.hasListeners).toBe(false);
  });
});

describe('the store page of "Update app"', () => {
  const settings = { storeUrlAndroid: 'https://store.example/android', storeUrlIos: 'https://store.example/ios' };

  // The web gets no page even with both addresses set, and an empty setting counts as none.
  it.each([
    ['ios', settings, 'https://store.example/ios'],
    ['android', settings, 'https://store.example/android'],
    ['web', settings, null],
    ['ios', { ...settings, storeUrlIos: '' }, null],
  ] as const)('on %s with %j is %s', (platform, given, expected) => {
    expect(storePageUrl(platform, given)).toBe(expected);
  });

  it('opens the page only when one is set', () => {
    // The fake has to return a promise, because `openStorePage` attaches a `catch` to the result.
    const open = vi.fn<UrlOpener['openStoreLink']>(async () => true);
    const opener: UrlOpener = { platform: 'android', canOpen: async () => true, open: async () => true, openStoreLink: open };
    openStorePage('android', { ...settings, storeUrlAndroid: '' }, opener);
    expect(open).not.toHaveBeenCalled();
    openStorePage('android', settings, opener);
    expect(open).toHaveBeenCalledWith('https://store.example/android');
  });
});
