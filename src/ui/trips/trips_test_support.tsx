// What the component tests of the trips views share: stand-ins of the repository and the app-wide
// models, and the views inside a navigator whose named routes only record how they were opened.
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { RouteTable } from '../../platform/navigator/navigator_controller';
import type { Country } from '../../model/country';
import { EmergencyContact } from '../../model/emergency_contact';
import { PersonalInformation } from '../../model/personal_information';
import type { Trip } from '../../model/trip';
import { User } from '../../model/user';
import { AuthService } from '../../providers/auth_service';
import { CountriesViewModel } from '../../providers/countries_view_model';
import { DataService } from '../../providers/data_service';
import { LocaleViewModel } from '../../providers/locale_view_model';
import { country, FakeLocale } from '../mission/mission_test_support';
import { VisasViewModel } from '../visas/visas_view_model';
import { showInNavigator, type NavigatorFrame } from '../common/navigator_test_support';
import { TripsViewModel } from './trips_view_model';

export const tripCountries = (): Country[] => [
  country(75, 'FR', 'France', 'فرنسا'),
  country(49, 'DE', 'Germany', 'ألمانيا'),
  country(20, 'EG', 'Egypt', 'مصر'),
];

/** The repository as the trips views use it; `updateTrip` keeps the list as the real one does. */
export class FakeTripsRepository extends ChangeNotifier {
  trips: Trip[] = [];
  countries: Country[] = tripCountries();
  user: User | null = null;
  readonly updateTrip = vi.fn<(oldTrip: Trip, newTrip: Trip) => Promise<boolean>>(async (oldTrip, newTrip) => {
    this.trips.push(newTrip);
    const at = this.trips.indexOf(oldTrip);
    if (at >= 0) this.trips.splice(at, 1);
    this.notifyListeners();
    return true;
  });
}

/** The auth service as these views use it. */
export class FakeTripsAuth extends ChangeNotifier {
  isCitizen: boolean | null = false;
  constructor(private readonly repository: FakeTripsRepository) {
    super();
    repository.addListener(() => this.notifyListeners());
  }
  get user(): User | null {
    return this.repository.user;
  }
  readonly becomeCitizen = vi.fn<() => void>(() => {
    this.isCitizen = true;
    this.notifyListeners();
  });
}

export function aUser(fullName = 'Mona Haddad', nationalId = '12345678901'): User {
  return new User(new PersonalInformation(fullName, nationalId, 'mona@example.org', '+971500000000'), [
    new EmergencyContact('Sami', '+971511111111', 'R'),
  ]);
}

export interface TripsHarness extends NavigatorFrame {
  readonly repository: FakeTripsRepository;
  readonly auth: FakeTripsAuth;
  readonly locale: FakeLocale;
  readonly trips: TripsViewModel;
}

export interface ShowOptions {
  isArabic?: boolean;
  repository?: FakeTripsRepository;
  isCitizen?: boolean | null;
  routes?: RouteTable;
  /** Visa requirement by ISO code; a code not given has no visa record. */
  visas?: Record<string, boolean>;
}

/** Shows `home` in the scopes and the navigator the trips views expect, once the messages are loaded. */
export async function showTripsView(home: ReactNode, options: ShowOptions = {}): Promise<TripsHarness> {
  const { isArabic = false, routes = {}, visas = { FR: false, DE: true } } = options;
  const repository = options.repository ?? new FakeTripsRepository();
  const auth = new FakeTripsAuth(repository);
  auth.isCitizen = options.isCitizen === undefined ? false : options.isCitizen;
  const locale = new FakeLocale(isArabic ? 'ar' : 'en');
  const countries = new CountriesViewModel();
  countries.registerDataService(repository as unknown as DataService);
  const trips = new TripsViewModel();
  trips.registerDataService(repository as unknown as DataService);
  const visasModel = Object.assign(new ChangeNotifier(), {
    isVisaRequired: (iso: string) => (Object.hasOwn(visas, iso) ? visas[iso]! : null),
  });
  const frame = await showInNavigator(home, {
    isArabic,
    scopes: [
      [DataService, repository],
      [AuthService, auth],
      [LocaleViewModel, locale.asModel()],
      [CountriesViewModel, countries],
      [VisasViewModel, visasModel],
      [TripsViewModel, trips],
    ],
    recorded: ['/TripsSelectCountryPage', '/trips/details', '/Trips/ContactUsPage', '/TripFormPage'],
    routes,
  });
  return { ...frame, repository, auth, locale, trips };
}
