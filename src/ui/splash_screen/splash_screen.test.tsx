/*
 * Runs the splash screen inside the app's scopes, theme and navigator, with a fake repository
 * whose loading state the tests set by hand. `show` builds the tree, `splashShown` waits for the
 * first load without moving the faked clock, and `advance` then moves it, so delays are measured
 * from a known start. Arrival at the home page is awaited in real time, because a lazy import
 * doesn't depend on the faked timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ChangeNotifier } from '../../platform/change_notifier';
import { Locale } from '../../platform/locale';
import { LocalizationsScope } from '../../platform/localizations_binding';
import { ModelScope, useModel } from '../../platform/model_scope';
import { Navigator } from '../../platform/navigator/navigator';
import { AppThemeFrame } from '../app_theme_frame';
import { DataService } from '../../providers/data_service';
import { LoadingDataState } from '../../providers/loading_data_state';
import type { LocalService } from '../../providers/local_service';
import { LocaleViewModel } from '../../providers/locale_view_model';
import { VisasViewModel } from '../visas/visas_view_model';
import { SplashScreenWithProvider } from './splash_screen';

// The home page is its own feature; here a stand-in shows where the splash screen went.
vi.mock('../home_page/home_page', () => ({
  HomePageWithProvider: () => (
    <div data-testid="home-page">
      <section data-testid="tab-page" aria-label="Dashboard" />
    </div>
  ),
}));

class FakeRepository extends ChangeNotifier {
  loadingDataState = LoadingDataState.loading;
  /**
   * Falls back to loading synchronously, as part of the call, so a test can expect the loading
   * text right after the click.
   */
  readonly refresh = vi.fn<() => void>(() => this.become(LoadingDataState.loading));

  /**
   * The state is set before listeners are told, so they read the new value when they run.
   */
  become(state: LoadingDataState): void {
    this.loadingDataState = state;
    this.notifyListeners();
  }
}

/**
 * Subscribes to the locale model, so choosing a language rebuilds the texts and the theme around
 * the navigator.
 */
function Frame() {
  const localeVM = useModel(LocaleViewModel);
  return (
    <LocalizationsScope locale={localeVM.locale} preferredLanguages={['en-US']}>
      <AppThemeFrame isArabic={localeVM.isArabic}>
        <Navigator home={<SplashScreenWithProvider />} animate={false} handleSystemBack={false} />
      </AppThemeFrame>
    </LocalizationsScope>
  );
}

function show(savedLanguage: Locale | null, state: LoadingDataState) {
  const repository = new FakeRepository();
  // Set before rendering, so the splash screen finds this state at its first build and no
  // notification is needed.
  repository.loadingDataState = state;
  const saved: string[] = [];
  // Stands in for storage: a null language means a first start, and saved locales are collected as
  // strings for the test to compare.
  const localService = {
    getLocale: async () => savedLanguage,
    saveLocale: (locale: Locale) => saved.push(locale.toString()),
  } as unknown as LocalService;
  render(
    <ModelScope type={DataService} create={() => repository as unknown as DataService}>
      <ModelScope type={LocaleViewModel} create={() => new LocaleViewModel(localService)}>
        <ModelScope type={VisasViewModel} create={() => new VisasViewModel()}>
          <Frame />
        </ModelScope>
      </ModelScope>
    </ModelScope>,
  );
  return { repository, saved };
}

/**
 * The async variant lets promise callbacks run between timers, and `act` applies the resulting
 * React updates before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Lets the frame finish its first load (real ticks; the faked clock stands still). */
async function splashShown() {
  // Stops after 100 ticks, so a splash screen that doesn't appear fails the check below instead of
  // hanging the test.
  for (let tick = 0; tick < 100 && !screen.queryByTestId('splash-screen'); tick += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
}

/**
 * Lets the lazily loaded home page arrive (the fake timers leave setImmediate alone). Its code is
 * compiled on first import, which on a loaded machine can take many seconds.
 */
async function shownByTestId(testId: string): Promise<HTMLElement> {
  // `performance.now` is not among the faked functions, so this is a real 30-second limit; after
  // it, `getByTestId` throws with the usual missing-element message.
  const until = performance.now() + 30_000;
  while (!screen.queryByTestId(testId) && performance.now() < until) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  return screen.getByTestId(testId);
}

describe('SplashScreen', () => {
  // Faking just these three leaves `setImmediate` and `performance.now` real, which both waiting
  // helpers rely on.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('offers both languages on a first start and, chosen while ready, opens the home page on the dashboard', async () => {
    const { saved } = show(null, LoadingDataState.ready);
    await splashShown();
    await advance(10);
    expect(screen.getByText('وزارة الشؤون الخارجية')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'English version' }));
    await advance(10);
    expect(saved).toEqual(['en']);
    expect(screen.queryByTestId('splash-screen')).not.toBeInTheDocument();
    expect(await shownByTestId('tab-page')).toHaveAttribute('aria-label', 'Dashboard');
  });

  it('shows the failure from 2 s; "Try again" shows loading at once and asks the repository again', async () => {
    const { repository } = show(new Locale('en'), LoadingDataState.error);
    await splashShown();
    // 1990 ms and then 10 more pin the threshold from both sides: nothing at 1.99 s, the failure
    // at 2 s.
    await advance(1990);
    expect(screen.queryByText('Failed to load data.')).not.toBeInTheDocument();
    await advance(10);
    expect(screen.getByText('Failed to load data.')).toBeInTheDocument();
    expect(screen.getByText('Check your internet connection and try again.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(repository.refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Loading data...')).toBeInTheDocument();
    // The change comes from outside any user event, so `act` is needed for the screen to catch up.
    act(() => repository.become(LoadingDataState.ready));
    await advance(10);
    expect(await shownByTestId('home-page')).toBeInTheDocument();
  });

  it('keeps a mandatory update on the screen', async () => {
    show(new Locale('ar'), LoadingDataState.updateRequired);
    await splashShown();
    // Far beyond the 2 s after which a failure shows, so a delayed move to the home page would
    // have happened by now.
    await advance(5000);
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تحديث البرنامج' })).toBeInTheDocument();
  });
});
