/*
 * Draws the start screen and ties its timing logic to the data service, the language model and the
 * navigator. The provider derives the screen's model from the language model; the screen creates
 * one state object, which decides what the status area shows and calls back when the home page
 * should be prepared and when it should replace the screen. Both callbacks share one promise of a
 * route, so the page prepared underneath is the one that is pushed. Taps travel back the same way:
 * a language choice goes to the model and then to the state, a retry goes to the data service.
 */
import { lazy, Suspense, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Locale } from '../../platform/locale';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { ModelScope, useModel } from '../../platform/model_scope';
import { useNavigator } from '../../platform/navigator/navigator';
import { fadeRoute, type Route } from '../../platform/navigator/route';
import { setStatusBarForeground } from '../../platform/status_bar';
import { SvgIcon } from '../../platform/svg_icon';
import { DataService } from '../../providers/data_service';
import { LoadingDataState } from '../../providers/loading_data_state';
import { LocaleViewModel } from '../../providers/locale_view_model';
import { ProxyProvider, type ProxyContext } from '../../providers/proxy_provider';
import { arabicTextTheme, defaultTextTheme, VornColors } from '../../styles';
import { VornButton } from '../common/vorn_button';
import { usePp } from '../common/pp';
import { SplashScreenState } from './splash_screen_state';
import { SplashScreenViewModel } from './splash_screen_view_model';
import { openStorePage } from './store_page';
import { ScaleDownText } from '../../platform/text/scale_down_text';

// The home page is loaded while the splash screen shows, not on the start path. Once its code and
// the data are in, it is rendered under the start screen (in slices, so no single task blocks the
// screen for long), so that leaving is only the fade, whose first frame is the whole page.
type HomePageModule = typeof import('../home_page/home_page');
/**
 * Null before the first request and again after a failed one; otherwise the single import shared
 * by the effect, the route and the lazy page.
 */
let homePageLoading: Promise<HomePageModule> | null = null;
const homePageModule = (): Promise<HomePageModule> =>
  (homePageLoading ??= import('../home_page/home_page').catch((error: unknown) => {
    // A kept rejected promise would fail every later call. Clearing it lets the next caller start
    // a new import, while the rethrow still tells the present callers that this one failed.
    homePageLoading = null;
    throw error;
  }));
// Only where the code could not be loaded in time: the page shows when it arrives.
const LazyHomePage = lazy(() => homePageModule().then((m) => ({ default: m.HomePageWithProvider })));

/** The fade from the start screen to the home page (ms). */
export const homePageFadeDuration = 600;

function deriveSplashScreenViewModel(
  _: ProxyContext,
  localeVM: LocaleViewModel,
  previous: SplashScreenViewModel | null,
): SplashScreenViewModel {
  // Keeps the same model when the builder runs again, so the screen's state object, which holds a
  // reference to it, does not end up with an outdated one. Only the language model inside it is
  // swapped.
  const model = previous ?? new SplashScreenViewModel();
  model.registerLocaleVM(localeVM);
  return model;
}

/**
 * The model already exists when this runs, so `create` just hands it over; the screen below looks
 * it up by its class.
 */
function provideSplashScreenViewModel(model: SplashScreenViewModel, child: ReactNode) {
  return (
    <ModelScope type={SplashScreenViewModel} create={() => model}>
      {child}
    </ModelScope>
  );
}

/** The start screen with its model, derived from the language model. */
export function SplashScreenWithProvider() {
  // There is no dependency list, so the white foreground is requested after every render of this
  // component, not just after the first.
  useEffect(() => {
    void setStatusBarForeground('white');
  });
  return (
    <ProxyProvider
      source={LocaleViewModel}
      builder={deriveSplashScreenViewModel}
      providerBuilder={provideSplashScreenViewModel}
    >
      <SplashScreen />
    </ProxyProvider>
  );
}

function useNotifier(notifier: SplashScreenState): void {
  // The three flags are packed into one number, so React can compare snapshots by value and
  // renders again only when a flag changed: status visible and data ready without leaving gives 0
  // + 2 + 1 = 3. The subscribe function is memoized because a new one on each render would make
  // React remove and add the listener each time.
  useSyncExternalStore(
    useMemo(
      () => (onChange: () => void) => {
        notifier.addListener(onChange);
        return () => notifier.removeListener(onChange);
      },
      [notifier],
    ),
    () => (notifier.navigated ? 4 : 0) + (notifier.statusVisible ? 2 : 0) + (notifier.dataReady ? 1 : 0),
  );
}

/** The route that fades `page` in over the start screen, rendered under it first. */
function homeFadeRoute(page: ReactNode): Route {
  return fadeRoute({ page, transitionDuration: homePageFadeDuration, rendersBeforeEntering: true });
}

/**
 * The first screen: logo, the ministry's name in both languages and the status area (language
 * choice, loading, error with retry, mandatory update); leaves for the home page with a fade.
 */
export function SplashScreen() {
  const model = useModel(SplashScreenViewModel);
  const repository = useModel(DataService);
  const navigator = useNavigator();
  const pp = usePp();
  // The initializer runs for the first render only, so the state object, the route promise and the
  // prepared route live as long as the component. The model and navigator they use are those of
  // that first render.
  const [{ state, preparedRoute }] = useState(() => {
    // The one route of the home page, made when its code is here.
    let route: Promise<Route> | null = null;
    // `??=` makes preparing and leaving get the same route object. A failed import still yields a
    // route, one with the lazy page, so leaving is not blocked; rendering that page asks for the
    // module again, which starts a new import because the failed promise was cleared.
    const homeRoute = () =>
      (route ??= homePageModule().then(
        ({ HomePageWithProvider }) => homeFadeRoute(<HomePageWithProvider />),
        () =>
          homeFadeRoute(
            <Suspense fallback={null}>
              <LazyHomePage />
            </Suspense>,
          ),
      ));
    let prepared: Route | null = null;
    const splashState = new SplashScreenState(
      model,
      () => void homeRoute().then((home) => navigator.pushReplacementRoute(home)),
      () =>
        void homeRoute().then((home) => {
          // The promise settles later than the call that asked for it. When the data turns ready
          // after the 2 s, prepare and leave are called in the same notification, so `navigated`
          // is already true here and the route is only pushed, not prepared as well.
          if (splashState.navigated) return;
          prepared = home;
          navigator.prepare(home);
        }),
    );
    return { state: splashState, preparedRoute: () => prepared };
  });
  useNotifier(state);
  useEffect(() => {
    // Starts loading the code on mount, in parallel with the minimum time and the data;
    // `homeRoute` later picks up the same promise.
    void homePageModule();
    // A home page prepared under a start screen that goes without leaving goes with it.
    return () => {
      // Read through a function at cleanup time, because the route is usually set long after this
      // effect ran.
      const prepared = preparedRoute();
      if (prepared) navigator.discard(prepared);
    };
  }, [preparedRoute, navigator]);
  // Attaching starts the 2 s minimum and the listening. The state keeps the first repository it is
  // given until detached, so the cleanup must run before another one can take effect.
  useEffect(() => {
    state.attach(repository);
    return () => state.detach();
  }, [state, repository]);

  const loadingDataState = repository.loadingDataState;
  return (
    <Box
      component="main"
      data-testid="splash-screen"
      sx={{
        height: '100%',
        bgcolor: 'primary.main',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
        overflow: 'hidden',
      }}
    >
      <SvgIcon src="assets/splash_logo.svg" height={pp(186)} />
      <Box sx={{ height: `${pp(70)}px`, flex: 'none' }} />
      <SplashScreenArabicHeader />
      <Box sx={{ height: `${pp(40)}px`, flex: 'none' }} />
      <SplashScreenEnglishHeader />
      <Box sx={{ width: '100%', flex: 'none' }}>
        <StatusArea state={state} model={model} loadingDataState={loadingDataState} onRetry={() => repository.refresh()} />
      </Box>
    </Box>
  );
}

function StatusArea({
  state,
  model,
  loadingDataState,
  onRetry,
}: {
  state: SplashScreenState;
  model: SplashScreenViewModel;
  loadingDataState: LoadingDataState;
  onRetry: () => void;
}) {
  // The status is computed anew in each render from the flags, the model and the loading state
  // passed in.
  switch (state.statusOf(loadingDataState)) {
    case 'languageButtons':
      // The handler remembers the loading state of this render: if that was ready, a tap leaves at
      // once; if not, the tap only stores the language and the normal rules go on.
      return <SplashScreenLanguageButtons model={model} onLanguageChosen={state.languageChosenHandler(loadingDataState)} />;
    case 'loading':
      return <LoadingView />;
    case 'error':
      return <ErrorView onRetry={onRetry} />;
    case 'updateRequired':
      return <MandatoryUpdateView />;
    case 'empty':
      return <EmptyBox />;
  }
}

/** Each language offered in its own language, whatever the interface's. */
const languageChoices = [
  { code: 'ar', label: 'العربية' },
  { code: 'en', label: 'English version' },
] as const;

function SplashScreenLanguageButtons({
  model,
  onLanguageChosen,
}: {
  model: SplashScreenViewModel;
  onLanguageChosen: () => void;
}) {
  const pp = usePp();
  // The language is set first. The handler may notify and leave immediately, and by then the
  // status must no longer resolve to the buttons and the home page should find the chosen
  // language.
  const onPressed = (languageCode: string) => {
    model.setLocale(new Locale(languageCode));
    onLanguageChosen();
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {languageChoices.map(({ code, label }, at) => (
        <Box key={code} lang={code} dir={code === 'ar' ? 'rtl' : 'ltr'} sx={{ paddingTop: `${pp(at === 0 ? 48 : 20)}px` }}>
          <VornButton
            text={label}
            horizontalPadding={20}
            color={VornColors.white}
            textColor={VornColors.brand}
            onPressed={() => onPressed(code)}
          />
        </Box>
      ))}
      <Box sx={{ height: `${pp(30)}px` }} />
    </Box>
  );
}


/**
 * Language and direction are fixed here because both names show together, whatever the interface
 * language. The text gets the screen width less 40px and is left to `ScaleDownText` to fit.
 */
function SplashScreenArabicHeader() {
  return (
    <Box
      component="h1"
      lang="ar"
      dir="rtl"
      sx={{
        margin: 0,
        width: 'calc(100% - 40px)',
        flex: 'none',
        fontFamily: arabicTextTheme.display1?.fontFamily,
        fontWeight: arabicTextTheme.display1?.fontWeight,
        fontSize: '36px',
        lineHeight: 1.2,
        color: VornColors.white,
      }}
    >
      <ScaleDownText fill="width">وزارة الشؤون الخارجية</ScaleDownText>
    </Box>
  );
}

function SplashScreenEnglishHeader() {
  return (
    <Box
      component="p"
      lang="en"
      dir="ltr"
      sx={{
        margin: 0,
        flex: 'none',
        textAlign: 'center',
        fontFamily: defaultTextTheme.display1?.fontFamily,
        fontWeight: defaultTextTheme.display1?.fontWeight,
        fontSize: '28px',
        lineHeight: 1,
        color: VornColors.white,
      }}
    >
      Ministry of
      <br />
      Foreign Affairs
    </Box>
  );
}

/**
 * Falls back to 16px and a normal line height where the theme's body style leaves them out.
 */
function useStatusTextStyle() {
  const theme = useTheme();
  const body = theme.vorn.textTheme.body1;
  return { fontFamily: body?.fontFamily, fontSize: `${body?.fontSize ?? 16}px`, lineHeight: body?.lineHeight ?? 'normal', marginBlock: body?.marginBlock };
}

/**
 * The moving arc has the same primary colour as the screen's background, so it is the opaque white
 * track that makes the indicator visible; without the track slot nothing would be seen.
 */
function LoadingView() {
  const pp = usePp();
  const l10n = useAppLocalizations();
  const text = useStatusTextStyle();
  return (
    <Box
      role="status"
      sx={{ height: `${pp(200)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress
        thickness={4}
        enableTrackSlot
        aria-label={l10n.loadingData}
        sx={{ color: 'primary.main', '& .MuiCircularProgress-track': { stroke: VornColors.white, opacity: 1 } }}
      />
      <Box sx={{ height: '16px' }} />
      <Box component="p" sx={{ ...text, margin: 0, color: VornColors.white, textAlign: 'center' }}>
        {l10n.loadingData}
      </Box>
    </Box>
  );
}

/** The layout shared by the error and the update views: two amber texts, then an amber button. */
function AmberNotice({
  title,
  explanation,
  buttonText,
  onPressed,
}: {
  title: string;
  explanation: string;
  buttonText: string;
  onPressed: () => void;
}) {
  const pp = usePp();
  const text = useStatusTextStyle();
  return (
    <Box
      role="alert"
      sx={{
        height: `${pp(200)}px`,
        boxSizing: 'border-box',
        padding: '0 20px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
      }}
    >
      <Box sx={{ textAlign: 'center', color: VornColors.amber }}>
        <Box component="p" sx={{ ...text, margin: 0, fontWeight: 600 }}>
          {title}
        </Box>
        <Box component="p" sx={{ ...text, margin: 0 }}>
          {explanation}
        </Box>
      </Box>
      <VornButton text={buttonText} color={VornColors.amber} textColor={VornColors.brand} onPressed={onPressed} />
    </Box>
  );
}

/**
 * Keeps no state of its own: after a retry it stays until the loading state passed to the status
 * area is no longer the error.
 */
function ErrorView({ onRetry }: { onRetry: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <AmberNotice
      title={l10n.failedToLoadData}
      explanation={l10n.failedToLoadDataExplanation}
      buttonText={l10n.tryAgain}
      onPressed={onRetry}
    />
  );
}

/**
 * The arrow function keeps any argument of the press callback away from `openStorePage`, whose
 * first parameter is the platform, so its defaults apply.
 */
function MandatoryUpdateView() {
  const l10n = useAppLocalizations();
  return (
    <AmberNotice
      title={l10n.updateAvailable}
      explanation={l10n.updateAvailableExplanation}
      buttonText={l10n.updateApp}
      onPressed={() => openStorePage()}
    />
  );
}

/**
 * As high as the loading and notice views, pp(200). The column is aligned to the bottom, so
 * without this box the logo and names would jump when one of those views appears.
 */
function EmptyBox() {
  const pp = usePp();
  return <Box sx={{ height: `${pp(200)}px` }} />;
}
