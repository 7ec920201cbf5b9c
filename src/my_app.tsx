/*
 * Builds the root of the app: a data repository, app-wide models layered over it, and a navigator
 * with the named routes. Proxies create each model once and hand it the repository and the other
 * models it needs, so a scope has to stand above those that watch it. Routes follow the same
 * pattern on a smaller scale, with a page model made from the route's argument and provided around
 * the page. Most pages load their code on first use. The trip form is opened through the route
 * generator, which checks its argument first.
 */
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { Country } from './model/country';
import { Trip } from './model/trip';
import type { MissionWrapper } from './model/mission_wrapper';
import type { CommercialServices } from './model/commercial_services';
import type { AttestationsDocumentsArgument } from './ui/attestations/services/attestations_services_tab';
import type { ChangeNotifier } from './platform/change_notifier';
import { ModelScope, NestedScopes, useModel, type ModelClass } from './platform/model_scope';
import { Navigator } from './platform/navigator/navigator';
import type { RouteGenerator, RouteTable } from './platform/navigator/navigator_controller';
import { pageRoute, type RouteSettings } from './platform/navigator/route';
import { deviceLanguages, LocalizationsScope, resolveSupportedLocale } from './platform/localizations_binding';
import { AppThemeFrame } from './ui/app_theme_frame';
import { lockPortraitUp } from './platform/screen_orientation';
import { recordPageModel } from './platform/page_model_log';
import { AuthService } from './providers/auth_service';
import { CountriesViewModel } from './providers/countries_view_model';
import { DataService } from './providers/data_service';
import { DatabaseService } from './providers/database_service';
import { LocalService } from './providers/local_service';
import { LocaleViewModel } from './providers/locale_view_model';
import { createPlatformNetworkService } from './providers/network_service';
import { ProxyProvider, type ProxyContext } from './providers/proxy_provider';
import { SelectedCountryViewModel } from './providers/selected_country_view_model';
import { SharedPreferencesService } from './providers/shared_preferences_service';
import { StaticInfoViewModel } from './providers/static_info_view_model';
import { ContactUsViewModel } from './ui/contact_us/contact_us_view_model';
import { GetHelpViewModel } from './ui/contact_us/get_help_view_model';
import { TollFreeCallsViewModel } from './ui/contact_us/toll_free_calls_view_model';
import { NewsViewModel } from './ui/dashboard/news/news_view_model';
import { NotificationsViewModel } from './ui/dashboard/notifications/notifications_view_model';
import { ForeignMissionInZarevViewModel } from './ui/mission/foreign_mission_in_zarev_view_model';
import { FeedbackViewModel } from './ui/more/feedback_view_model';
import { ForeignMissionsInZarevViewModel } from './ui/more/foreign_missions_in_zarev_view_model';
import { OtherAppsViewModel } from './ui/more/other_apps_view_model';
import { TripsContactUsViewModel } from './ui/trips/contact_us/trips_contact_us_view_model';
import { TripFormViewModel } from './ui/trips/form/trip_form_view_model';
import { TripsSelectCountryViewModel } from './ui/trips/trips_select_country_view_model';
import { TripsViewModel } from './ui/trips/trips_view_model';
import { VisasViewModel } from './ui/visas/visas_view_model';
import { ZarevMissionAbroadViewModel } from './ui/visas/zarev_mission_abroad_view_model';
import { ZarevMissionsAbroadViewModel } from './ui/visas/zarev_missions_abroad_view_model';
import { SplashScreenWithProvider } from './ui/splash_screen/splash_screen';

/**
 * The import stands in a function, so the page's code is fetched when the page is first rendered
 * and not when the app starts. The export name is checked against the module by the type of
 * lazyPage.
 */
const TravelAdvicesPage = lazyPage(() => import('./ui/dashboard/travel_advices/travel_advices_page'), 'TravelAdvicesPage');
const GetHelpPage = lazyPage(() => import('./ui/contact_us/get_help_page'), 'GetHelpPage');
const TollFreeCallPage = lazyPage(() => import('./ui/contact_us/toll_free_call_page'), 'TollFreeCallPage');
const TripsSelectCountryPage = lazyPage(() => import('./ui/trips/trips_select_country_page'), 'TripsSelectCountryPage');
const TripFormPage = lazyPage(() => import('./ui/trips/form/trip_form_page'), 'TripFormPage');
const TripsContactUsPage = lazyPage(() => import('./ui/trips/contact_us/trips_contact_us_page'), 'TripsContactUsPage');
/**
 * Uses lazy directly because this page takes a trip as a prop, and lazyPage yields components
 * without props. Whoever renders it must therefore supply the Suspense boundary.
 */
const TripDetailsPage = lazy(async () => ({ default: (await import('./ui/trips/details/trip_details_page')).TripDetailsPage }));
const AttestationsPage = lazyPage(() => import('./ui/attestations/attestations_page'), 'AttestationsPage');
const AttestationsInfoPage = lazyPage(() => import('./ui/attestations/attestations_info_page'), 'AttestationsInfoPage');
/**
 * Also takes props, so its boundary is in the route table entry.
 */
const AttestationsDocumentPage = lazy(async () => ({
  default: (await import('./ui/attestations/attestations_document_page')).AttestationsDocumentPage,
}));
/**
 * Takes its services as a prop; the route entry wraps it in Suspense as well.
 */
const AttestationsCommercialDocumentsPage = lazy(async () => ({
  default: (await import('./ui/attestations/attestations_commercial_documents_page')).AttestationsCommercialDocumentsPage,
}));
const AboutPage = lazyPage(() => import('./ui/more/about_page'), 'AboutPage');
const FaqPage = lazyPage(() => import('./ui/more/faq_page'), 'FaqPage');
const TermsAndConditionsPage = lazyPage(() => import('./ui/more/terms_and_conditions_page'), 'TermsAndConditionsPage');
const FeedbackPage = lazyPage(() => import('./ui/more/feedback_page'), 'FeedbackPage');
const SettingsPage = lazyPage(() => import('./ui/more/settings_page'), 'SettingsPage');
const MyProfilePage = lazyPage(() => import('./ui/more/my_profile_page'), 'MyProfilePage');
const VisaDetailsPage = lazyPage(() => import('./ui/visas/visa_details_page'), 'VisaDetailsPage');
const ZarevMissionsAbroadPage = lazyPage(() => import('./ui/visas/zarev_missions_abroad_page'), 'ZarevMissionsAbroadPage');
const ZarevMissionAbroadDetailsPage = lazyPage(
  () => import('./ui/visas/zarev_mission_abroad_details_page'),
  'ZarevMissionAbroadDetailsPage',
);
const ForeignMissionInZarevPage = lazyPage(() => import('./ui/mission/foreign_mission_in_zarev_page'), 'ForeignMissionInZarevPage');
const ForeignMissionsInZarevPage = lazyPage(() => import('./ui/more/foreign_missions_in_zarev_page'), 'ForeignMissionsInZarevPage');


/** A page loaded on first use, shown with nothing in its place until its code has arrived. */
function lazyPage<K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K): ComponentType {
  // React's lazy expects a module with a default export, so the named export is repackaged as one.
  // Creating it here, outside the component below, keeps one lazy component for all renders; one
  // made during a render would be new each time and lose the page's state.
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType }));
  // The page carries its own boundary, so waiting for its code blanks this page and not the
  // screens around it.
  return function LazyPage() {
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  };
}

/** A scope of type `type` for a model made by a proxy; it disposes of the model when it goes. */
function provideAs<M extends ChangeNotifier>(type: ModelClass<M>) {
  // The proxy has already made the model, so create merely hands it over. Pages below find it
  // under the given class.
  return (model: M, child: ReactNode) => (
    <ModelScope type={type} create={() => model}>
      {child}
    </ModelScope>
  );
}

/**
 * Shared shape of the app-wide models: the source is the repository, and the builder receives the
 * model of the previous run, or null on the first. Builders must return that previous model when
 * there is one, or the model's state would be lost.
 */
function proxy<M extends ChangeNotifier>(
  type: ModelClass<M>,
  builder: (context: ProxyContext, dataService: DataService, previous: M | null) => M,
) {
  // No child is given here; NestedScopes places the rest of the app inside.
  return <ProxyProvider source={DataService} builder={builder} providerBuilder={provideAs(type)} />;
}

/** The root of the app: portrait, then the repository and the twelve app-wide models, then the frame. */
export function MyApp() {
  // The result is dropped on purpose, so rendering goes on without waiting for the orientation
  // lock.
  void lockPortraitUp();
  // The order of the scopes matters: the repository comes first because the proxies take it as
  // their source, and a model must come after those it watches. Contact us, for example, watches
  // the selected country and the locale, which both stand before it. Moving it ahead of them would
  // leave it without those scopes above it.
  return (
    <NestedScopes
      scopes={[
        <ModelScope key="repository" type={DataService} create={MyApp.createDataService} />,
        MyApp.initAuthService(),
        MyApp.initLocaleVM(),
        MyApp.initCountriesVM(),
        MyApp.initSelectedCountryVM(),
        MyApp.initContactUsVM(),
        MyApp.initNewsVM(),
        MyApp.initVisasVM(),
        MyApp.initZarevMissionsAbroadVM(),
        MyApp.initStaticInfoVM(),
        MyApp.initTripsVM(),
        MyApp.initNotificationsVM(),
        MyApp.initOtherAppsVM(),
      ]}
    >
      <_MyApp />
    </NestedScopes>
  );
}

// Builds the storage chain from the inside out: preferences and database go into the local
// service, which joins the network service in the repository. Models that need only local storage
// reach it through the repository's localService.
MyApp.createDataService = (): DataService =>
  new DataService(createPlatformNetworkService(), new LocalService(new SharedPreferencesService(), new DatabaseService()));

// The repository is passed once, to the constructor. A later run returns the existing service and
// does not register the repository again.
MyApp.initAuthService = () => proxy(AuthService, (_, repository, previous) => previous ?? new AuthService(repository));

// Needs only local storage. It stands early in the list because many later models watch it for the
// language.
MyApp.initLocaleVM = () =>
  proxy(LocaleViewModel, (_, repository, previous) => previous ?? new LocaleViewModel(repository.localService));

MyApp.initCountriesVM = () =>
  proxy(CountriesViewModel, (_, repository, previous) => {
    // This model is made empty and gets its repository by registration, so the line below runs on
    // reused models too.
    const model = previous ?? new CountriesViewModel();
    model.registerDataService(repository);
    return model;
  });

// Like the locale model, it is tied to the local service at construction and has nothing to
// refresh on later runs.
MyApp.initSelectedCountryVM = () =>
  proxy(SelectedCountryViewModel, (_, repository, previous) => previous ?? new SelectedCountryViewModel(repository.localService));

MyApp.initContactUsVM = () =>
  proxy(ContactUsViewModel, (context, repository, previous) => {
    // Creation and registration are separate steps: the instance is kept, while its three
    // dependencies are handed over again on each run.
    const model = previous ?? new ContactUsViewModel();
    // Watched on each run, not just the first, so the registrations below receive the current
    // models.
    const selectedCountry = context.watch(SelectedCountryViewModel);
    const locale = context.watch(LocaleViewModel);
    model.registerDataService(repository);
    model.registerSelectedCountryVM(selectedCountry);
    model.registerLocaleVM(locale);
    return model;
  });

MyApp.initNewsVM = () =>
  proxy(NewsViewModel, (context, repository, previous) => {
    // Has the same dependencies as the contact model: news depends on the selected country and on
    // the language.
    const model = previous ?? new NewsViewModel();
    const selectedCountry = context.watch(SelectedCountryViewModel);
    const locale = context.watch(LocaleViewModel);
    model.registerDataService(repository);
    model.registerSelectedCountryVM(selectedCountry);
    model.registerLocaleVM(locale);
    return model;
  });

MyApp.initVisasVM = () =>
  proxy(VisasViewModel, (context, repository, previous) => {
    // Draws on three other models besides the repository. All of them stand before it in the scope
    // list of MyApp.
    const model = previous ?? new VisasViewModel();
    const locale = context.watch(LocaleViewModel);
    const countries = context.watch(CountriesViewModel);
    const auth = context.watch(AuthService);
    // The countries are handed over before the repository here, unlike in the contact and news
    // models. Check what the register methods do before changing the order.
    model.registerCountriesVM(countries);
    model.registerDataService(repository);
    model.registerLocaleVM(locale);
    model.registerAuthService(auth);
    return model;
  });

MyApp.initZarevMissionsAbroadVM = () =>
  proxy(ZarevMissionsAbroadViewModel, (context, repository, previous) => {
    // Holds the list of missions; the model for a single mission is made per page further down.
    const model = previous ?? new ZarevMissionsAbroadViewModel();
    const locale = context.watch(LocaleViewModel);
    model.registerDataService(repository);
    model.registerLocaleVM(locale);
    return model;
  });

MyApp.initStaticInfoVM = () =>
  proxy(StaticInfoViewModel, (context, repository, previous) => {
    // Watches the locale alongside the repository, so language-dependent texts can follow the
    // chosen language.
    const model = previous ?? new StaticInfoViewModel();
    const locale = context.watch(LocaleViewModel);
    model.registerDataService(repository);
    model.registerLocaleVM(locale);
    return model;
  });

MyApp.initTripsVM = () =>
  proxy(TripsViewModel, (_, repository, previous) => {
    // Depends on the repository alone, so its position after the repository is the only order it
    // needs.
    const model = previous ?? new TripsViewModel();
    model.registerDataService(repository);
    return model;
  });

MyApp.initNotificationsVM = () =>
  proxy(NotificationsViewModel, (context, repository, previous) => {
    // Watches the selected country but not the locale.
    const model = previous ?? new NotificationsViewModel();
    const selectedCountry = context.watch(SelectedCountryViewModel);
    model.registerSelectedCountryVM(selectedCountry);
    model.registerDataService(repository);
    return model;
  });

MyApp.initOtherAppsVM = () =>
  proxy(OtherAppsViewModel, (_, repository, previous) => {
    // Watches no other model, like the trips model.
    const model = previous ?? new OtherAppsViewModel();
    model.registerDataService(repository);
    return model;
  });

// ---- the frame ----

/**
 * The application frame: the theme of the current language, the interface language (the chosen
 * one, or the device's while none is chosen), the splash screen as home and the named routes.
 */
// oxlint-disable-next-line no-underscore-dangle -- the frame is private to this file, as its name says
export function _MyApp() {
  // Subscribes the frame to the locale model, so that choosing another language can redraw
  // everything below.
  const localeViewModel = useModel(LocaleViewModel);
  const chosen = localeViewModel.locale;
  // With no chosen language the device's list decides. The result is a supported locale in either
  // case, so the theme has a language code to work with.
  const shown = resolveSupportedLocale(chosen, deviceLanguages());
  // The scope receives the raw choice, which may be none, while the theme receives the resolved
  // language code.
  return (
    <LocalizationsScope locale={chosen}>
      <AppThemeFrame isArabic={localeViewModel.isArabic} languageCode={shown.languageCode}>
        <Navigator
          home={<SplashScreenWithProvider />}
          routes={routeTable}
          onGenerateRoute={generateRoute}
        />
      </AppThemeFrame>
    </LocalizationsScope>
  );
}

/**
 * Makes a route function for a page with a model of its own. The work has three stages: the outer
 * call fixes the model class and page when the module loads, the route call supplies the settings,
 * and the proxy then runs the builder. The title serves as the logged name for a route that has
 * none.
 */
function modelPage<M extends ChangeNotifier>(
  type: ModelClass<M>,
  title: string,
  builder: (settings: RouteSettings) => (context: ProxyContext, repository: DataService, previous: M | null) => M,
  source: ModelClass<ChangeNotifier> = DataService,
  Page: ComponentType,
) {
  return (settings: RouteSettings) => {
    // Binds the route's settings once per call, so builders can read the argument in whichever run
    // they need it.
    const build = builder(settings);
    // Wraps the page's own builder to log the model without each builder having to do so.
    const tracked = (context: ProxyContext, repository: DataService, previous: M | null) => {
      const model = build(context, repository, previous);
      // Reruns pass the previous model, so a page's model is recorded once, when it is created.
      if (previous === null) recordPageModel(settings.name ?? title, model);
      return model;
    };
    // The cast is needed because the source need not be the repository, although the builder's
    // type says so. The type checker therefore does not compare source and builder; each use of
    // modelPage has to keep them matched.
    return (
      <ProxyProvider source={source} builder={tracked as never} providerBuilder={provideAs(type)}>
        <Page />
      </ProxyProvider>
    );
  };
}

/**
 * The one page here whose source is the countries model and not the repository.
 */
const tripsSelectCountryPageBuilder = modelPage(
  TripsSelectCountryViewModel,
  'Select country',
  () => (context, countries, previous) => {
    const model = previous ?? new TripsSelectCountryViewModel();
    const locale = context.watch(LocaleViewModel);
    // The second argument really is the countries model, as the source below states. The cast
    // through unknown corrects the declared repository type; changing the source without changing
    // this line would register the wrong object.
    model.registerCountriesVM(countries as unknown as CountriesViewModel);
    model.registerLocaleVM(locale);
    return model;
  },
  CountriesViewModel,
  TripsSelectCountryPage,
);

/**
 * Serves both adding and editing. It is called by the route generator and is not in the route
 * table.
 */
const tripFormPageBuilder = modelPage(
  TripFormViewModel,
  'Trip',
  (settings) => (_, repository, previous) => {
    const argument = settings.arguments;
    // A Trip opens the form for editing and a Country starts a new trip there. The cast holds
    // because generateRoute lets no other argument through. On later runs the previous model wins,
    // so the user's entries are not replaced.
    const model = previous ?? (argument instanceof Trip ? TripFormViewModel.edit(argument) : TripFormViewModel.add(argument as Country));
    model.registerDataService(repository);
    return model;
  },
  DataService,
  TripFormPage,
);

/**
 * The route's argument is the country's ISO code.
 */
const tollFreeCallPageBuilder = modelPage(
  TollFreeCallsViewModel,
  'Toll free',
  (settings) => (context, repository, previous) => {
    const model = previous ?? new TollFreeCallsViewModel();
    const locale = context.watch(LocaleViewModel);
    const countries = context.watch(CountriesViewModel);
    model.registerDataService(repository);
    model.registerLocaleVM(locale);
    model.registerCountriesVM(countries);
    // Set on each run, after the registrations, so the model keeps following the route's country.
    // The help page below does this on its first run only.
    model.iso = settings.arguments as string;
    return model;
  },
  DataService,
  TollFreeCallPage,
);

const getHelpPageBuilder = modelPage(
  GetHelpViewModel,
  'Get help',
  (settings) => (context, repository, previous) => {
    // Null previous marks the first run, which the country assignment further down relies on.
    const model = previous ?? new GetHelpViewModel();
    const locale = context.watch(LocaleViewModel);
    const countries = context.watch(CountriesViewModel);
    model.registerDataService(repository);
    model.registerCountriesViewModel(countries);
    model.registerLocaleVM(locale);
    // The route's country is the first choice only: later runs keep the one the user picked.
    if (previous === null) model.countryIso = settings.arguments as string;
    return model;
  },
  DataService,
  GetHelpPage,
);

const feedbackPageBuilder = modelPage(
  FeedbackViewModel,
  'Feedback',
  () => (_, repository, previous) => {
    // Needs neither settings nor other models, so the outer function ignores its argument.
    const model = previous ?? new FeedbackViewModel();
    model.registerDataService(repository);
    return model;
  },
  DataService,
  FeedbackPage,
);

/**
 * The argument is a text handed to the model's constructor.
 */
const embassyPageBuilder = modelPage(
  ForeignMissionInZarevViewModel,
  'Embassy',
  (settings) => (context, repository, previous) => {
    // The argument is read on the first run alone; a reused model keeps the mission it was made
    // for.
    const model = previous ?? new ForeignMissionInZarevViewModel(settings.arguments as string);
    const locale = context.watch(LocaleViewModel);
    const countries = context.watch(CountriesViewModel);
    model.registerDataService(repository);
    model.registerLocaleVM(locale);
    model.registerCountriesVM(countries);
    return model;
  },
  DataService,
  ForeignMissionInZarevPage,
);

const foreignMissionsInZarevPageBuilder = modelPage(
  ForeignMissionsInZarevViewModel,
  'Foreign missions',
  () => (context, repository, previous) => {
    // Takes no route argument: it serves the list, while the embassy page serves one entry.
    const model = previous ?? new ForeignMissionsInZarevViewModel();
    const locale = context.watch(LocaleViewModel);
    model.registerDataService(repository);
    model.registerLocaleVM(locale);
    return model;
  },
  DataService,
  ForeignMissionsInZarevPage,
);

const zarevMissionAbroadDetailsPageBuilder = modelPage(
  ZarevMissionAbroadViewModel,
  'Mission',
  (settings) => (context, repository, previous) => {
    // Receives the whole mission as its argument, not an identifier, so the caller must already
    // hold the record.
    const model = previous ?? new ZarevMissionAbroadViewModel(settings.arguments as MissionWrapper);
    const locale = context.watch(LocaleViewModel);
    model.registerDataService(repository);
    model.registerLocaleVM(locale);
    return model;
  },
  DataService,
  ZarevMissionAbroadDetailsPage,
);

/**
 * Shares the title 'Embassy' with the foreign mission page; the route name takes precedence in the
 * log, so the two stay apart there.
 */
const tripsContactUsPageBuilder = modelPage(
  TripsContactUsViewModel,
  'Embassy',
  (settings) => (context, repository, previous) => {
    const model = previous ?? new TripsContactUsViewModel();
    const locale = context.watch(LocaleViewModel);
    const countries = context.watch(CountriesViewModel);
    model.registerDataService(repository);
    model.registerLocaleVM(locale);
    model.registerCountriesVM(countries);
    // Assigned on each run, like the toll-free page's country code, and after the countries have
    // been registered.
    model.countryId = settings.arguments as string;
    return model;
  },
  DataService,
  TripsContactUsPage,
);

/**
 * Makes no model: the trip goes straight to the page as a prop. The boundary is here because the
 * page was made with lazy directly.
 */
const tripDetailsPageBuilder = (settings: RouteSettings) => (
  <Suspense fallback={null}>
    <TripDetailsPage trip={settings.arguments as Trip} />
  </Suspense>
);

/** The named routes, matched exactly. */
export const routeTable: RouteTable = {
  // The name has three t's in a row here and in the next entry. Names are matched exactly, so
  // callers must use the same spelling.
  atttestationsPage: () => <AttestationsPage />,
  atttestationsInfoPage: () => <AttestationsInfoPage />,
  aboutPage: () => <AboutPage />,
  faqPage: () => <FaqPage />,
  settingsPage: () => <SettingsPage />,
  myProfilePage: () => <MyProfilePage />,
  '/TripsSelectCountryPage': tripsSelectCountryPageBuilder,
  // Without a leading slash, unlike some other names; the slash is part of the name and cannot be
  // added or dropped freely.
  visaDetailsPage: () => <VisaDetailsPage />,
  zarevMissionsAbroadPage: () => <ZarevMissionsAbroadPage />,
  tollFreeCallPage: tollFreeCallPageBuilder,
  getHelpPage: getHelpPageBuilder,
  '/Feedback': feedbackPageBuilder,
  '/TermsAndConditions': () => <TermsAndConditionsPage />,
  '/ForeignMissionInZarevPage': embassyPageBuilder,
  foreignMissionsInZarev: foreignMissionsInZarevPageBuilder,
  '/attestations/documents': (settings) => {
    // The cast does no check at run time. The caller must pass an object with a label and
    // documents; opening the route without an argument would throw at the property reads below.
    const argument = settings.arguments as AttestationsDocumentsArgument;
    return (
      <Suspense fallback={null}>
        <AttestationsDocumentPage label={argument.label} documents={argument.documents} />
      </Suspense>
    );
  },
  '/attestations/commercialDocuments': (settings) => (
    <Suspense fallback={null}>
      <AttestationsCommercialDocumentsPage services={settings.arguments as CommercialServices} />
    </Suspense>
  ),
  '/ZarevMissionAbroadDetailsPage': zarevMissionAbroadDetailsPageBuilder,
  '/trips/details': tripDetailsPageBuilder,
  '/travelAdvices': () => <TravelAdvicesPage />,
  '/Trips/ContactUsPage': tripsContactUsPageBuilder,
};

// The browser tests' build adds a page of shared controls; other builds drop it.
if (import.meta.env.VITE_TEST_HOOKS === 'true') {
  // The import stays inside the condition, so the gallery is tied to the test flag and not to the
  // app's normal pages.
  const ControlsGalleryPage = lazy(() =>
    import('./test_pages/controls_gallery_page').then((m) => ({ default: m.ControlsGalleryPage })),
  );
  // The cast allows a key to be added to the exported table. This happens while the module loads,
  // before the frame first hands the table to the navigator.
  (routeTable as Record<string, (settings: RouteSettings) => ReactNode>)['__controls'] = () => (
    <Suspense fallback={null}>
      <ControlsGalleryPage />
    </Suspense>
  );
}

/** The one route outside the table: the trip form, a full-screen dialog when a trip is edited. */
export const generateRoute: RouteGenerator = (settings) => {
  // Null means that no route was made for this name.
  if (settings.name !== '/TripFormPage') return null;
  const argument = settings.arguments;
  // Stops any other argument, including a missing one, before the form's builder would treat it as
  // a Country. The test uses the classes themselves, so a plain object with the same fields is
  // refused.
  if (!(argument instanceof Country) && !(argument instanceof Trip)) return null;
  // For a Country the page opens as an ordinary route, since the dialog flag is true for a Trip
  // alone. The settings go both to the builder, which reads the argument, and to the route itself.
  return pageRoute({
    builder: () => tripFormPageBuilder(settings),
    settings,
    fullscreenDialog: argument instanceof Trip,
  });
};
