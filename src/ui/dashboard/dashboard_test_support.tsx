// The dashboard's views inside the scopes they read: stand-ins of the repository and the app-wide
// models, real dashboard models, and a navigator whose named routes only record how they were opened.
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { RouteTable } from '../../platform/navigator/navigator_controller';
import type { Country } from '../../model/country';
import { PersonalInformation } from '../../model/personal_information';
import type { StaticInformation } from '../../model/static_information';
import type { Trip } from '../../model/trip';
import { User } from '../../model/user';
import { AuthService } from '../../providers/auth_service';
import { CountriesViewModel } from '../../providers/countries_view_model';
import { DataService } from '../../providers/data_service';
import { LocaleViewModel } from '../../providers/locale_view_model';
import { SelectedCountryViewModel } from '../../providers/selected_country_view_model';
import { StaticInfoViewModel } from '../../providers/static_info_view_model';
import { showInNavigator, type NavigatorFrame } from '../common/navigator_test_support';
import { TripsViewModel } from '../trips/trips_view_model';
import { VisasViewModel } from '../visas/visas_view_model';
import { FakeNetwork, FakeSelectedCountry, france, germany } from './dashboard_fakes_test_support';
import { FakeLocale } from '../mission/mission_test_support';
import { NewsViewModel } from './news/news_view_model';
import { NotificationsViewModel } from './notifications/notifications_view_model';

export class FakeDashboardRepository extends ChangeNotifier {
  trips: Trip[] = [];
  /**
   * Deliberately usable as a sorting check: the English names are not in order here, so a list
   * sorted in place shows up as France, Germany.
   */
  countries: Country[] = [germany, france];
  user: User | null = null;
  readonly networkService = new FakeNetwork();
}

/**
 * Keeps the citizen flag itself but reads the user through the repository. It passes on the
 * repository's notifications, so a test that replaces `repository.user` and notifies there also
 * reaches those who listen to this model.
 */
export class FakeDashboardAuth extends ChangeNotifier {
  isCitizen: boolean | null = null;
  constructor(private readonly repository: FakeDashboardRepository) {
    super();
    repository.addListener(() => this.notifyListeners());
  }
  get user(): User | null {
    return this.repository.user;
  }
  /**
   * A spy that also does the work: a test can check that it was called, and the flag really turns
   * true, so the views listening to it change as well.
   */
  readonly becomeCitizen = vi.fn<() => void>(() => {
    this.isCitizen = true;
    this.notifyListeners();
  });
  set(isCitizen: boolean | null): void {
    this.isCitizen = isCitizen;
    this.notifyListeners();
  }
}

/** The static information of the interface language, made by the test for the language in force. */
class FakeStaticInfo extends ChangeNotifier {
  /**
   * Without a maker, reading the advices throws, so a view that needs them must be shown with the
   * `staticInformation` option. With one, it runs again on each read and nothing is kept, which
   * lets the result follow the language in force.
   */
  constructor(private readonly make: (() => StaticInformation) | null) {
    super();
  }
  get travelAdvices() {
    if (!this.make) throw new Error('Static information is not loaded');
    return this.make().travelAdvices;
  }
}

export function aUser(): User {
  return new User(new PersonalInformation('Mona Haddad', '12345678901', 'mona@example.org', '+971500000000'), []);
}

export interface DashboardHarness extends NavigatorFrame {
  readonly repository: FakeDashboardRepository;
  readonly auth: FakeDashboardAuth;
  readonly locale: FakeLocale;
  readonly selected: FakeSelectedCountry;
  readonly news: NewsViewModel;
  readonly notifications: NotificationsViewModel;
  readonly trips: TripsViewModel;
}

/**
 * Everything may be left out: the defaults are English, a null citizen flag, no trips, no user, no
 * static information and no extra routes.
 */
export interface ShowOptions {
  isArabic?: boolean;
  isCitizen?: boolean | null;
  trips?: Trip[];
  user?: User | null;
  staticInformation?: () => StaticInformation;
  routes?: RouteTable;
}

/** Shows `home` with the dashboard's models, once the messages are loaded. */
export async function showDashboardView(home: ReactNode, options: ShowOptions = {}): Promise<DashboardHarness> {
  const { isArabic = false, routes = {} } = options;
  const repository = new FakeDashboardRepository();
  // The test's own array is used, not a copy, so pushing to `repository.trips` later also changes
  // the array passed in.
  repository.trips = options.trips ?? [];
  repository.user = options.user ?? null;
  const auth = new FakeDashboardAuth(repository);
  auth.isCitizen = options.isCitizen === undefined ? null : options.isCitizen;
  const locale = new FakeLocale(null);
  // The language goes in through `read` on a locale that starts with none, and before the models
  // below are given that locale.
  locale.read(isArabic ? 'ar' : 'en');
  const selected = new FakeSelectedCountry();
  const countries = new CountriesViewModel();
  // The models are real and the repository is a fake, hence the casts: it offers just the fields
  // declared above, and a model that needs more of DataService needs them added there.
  countries.registerDataService(repository as unknown as DataService);
  const trips = new TripsViewModel();
  trips.registerDataService(repository as unknown as DataService);
  const news = new NewsViewModel();
  news.registerDataService(repository as unknown as DataService);
  // News and notifications get the same selected country, so one pick in a test reaches both.
  news.registerSelectedCountryVM(selected.asModel());
  news.registerLocaleVM(locale.asModel());
  const notifications = new NotificationsViewModel();
  notifications.registerSelectedCountryVM(selected.asModel());
  notifications.registerDataService(repository as unknown as DataService);
  // Answers null for each visa question and has no other member, enough for views that ask nothing
  // more of this model.
  const visas = Object.assign(new ChangeNotifier(), { isVisaRequired: () => null });
  const staticInfo = new FakeStaticInfo(options.staticInformation ?? null);
  // Static information has no language of its own; passing on the locale's notifications makes its
  // readers ask the maker again after a switch.
  locale.addListener(() => staticInfo.notifyListeners());

  const frame = await showInNavigator(home, {
    isArabic,
    scopes: [
      [DataService, repository],
      [AuthService, auth],
      [LocaleViewModel, locale],
      [CountriesViewModel, countries],
      [SelectedCountryViewModel, selected],
      [VisasViewModel, visas],
      [TripsViewModel, trips],
      [NewsViewModel, news],
      [NotificationsViewModel, notifications],
      [StaticInfoViewModel, staticInfo],
    ],
    recorded: ['/TripsSelectCountryPage', '/trips/details', 'atttestationsPage', '/travelAdvices'],
    routes,
    // The page sizes itself with `flex: 1`, so it needs a flex column of full height around it to
    // have a height to fill.
    wrap: (page) => <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{page}</div>,
  });
  // The fakes and models returned are the very objects in the scopes, so changing one and
  // notifying acts on the view already shown.
  return { ...frame, repository, auth, locale, selected, news, notifications, trips };
}
