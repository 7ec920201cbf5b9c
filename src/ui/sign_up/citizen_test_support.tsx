// Test support: the citizen account's models (repository, auth service, trips model) over the real
// preference store in memory, with the network and the cache replaced by small fakes.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { act } from 'react';
import { vi } from 'vitest';
import { EmergencyContact } from '../../model/emergency_contact';
import { PersonalInformation } from '../../model/personal_information';
import type { Trip } from '../../model/trip';
import { User } from '../../model/user';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { english, type Locale } from '../../platform/locale';
import { LocalizationsScope } from '../../platform/localizations_binding';
import { ModelScope } from '../../platform/model_scope';
import { Navigator } from '../../platform/navigator/navigator';
import type { RouteTable } from '../../platform/navigator/navigator_controller';
import { AppThemeFrame } from '../app_theme_frame';
import { AuthService } from '../../providers/auth_service';
import { DataService } from '../../providers/data_service';
import type { DatabaseService } from '../../providers/database_service';
import { LocalService } from '../../providers/local_service';
import type { NetworkService } from '../../providers/network_service';
import { SharedPreferencesService } from '../../providers/shared_preferences_service';
import { TripsViewModel } from '../trips/trips_view_model';

export const storedUser = new User(new PersonalInformation('Sara Haddad', '12345678901', 'sara@example.invalid', '0501234567'), [
  new EmergencyContact('Omar Haddad', '0507654321', 'F'),
  new EmergencyContact('Lina Haddad', '0509999999', 'R'),
]);

/** One posted registration, answered when the test says so. */
export interface PendingRegistration {
  readonly user: User;
  /** Answers the post: accepted, or failed as the network client fails. */
  answer(accepted: boolean): Promise<void>;
}

export interface CitizenHarness {
  repo: DataService;
  auth: AuthService;
  trips: TripsViewModel;
  store: MemoryKeyValueStore;
  registrations: PendingRegistration[];
  /** Every trip list written to the cache. */
  savedTrips: Trip[][];
}

const never = () => new Promise<never>(() => {});

/** An object whose listed methods are given and whose every other method never settles. */
function fake<T>(methods: Record<string, (...args: never[]) => unknown>): T {
  return new Proxy(methods, {
    get: (target, name) => (typeof name === 'string' && name in target ? target[name] : name === 'then' ? undefined : never),
  }) as T;
}

/** Lets pending work run; on a fake clock it runs what is due now without moving the clock. */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) {
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

export async function makeCitizenModels({
  citizen = false,
  user = null,
  trips = [],
}: { citizen?: boolean; user?: User | null; trips?: Trip[] } = {}): Promise<CitizenHarness> {
  const store = new MemoryKeyValueStore();
  const preferences = new SharedPreferencesService(store);
  await preferences.setCitizenship(citizen);
  await preferences.saveUser(user);
  const savedTrips: Trip[][] = [];
  const database = fake<DatabaseService>({
    getTrips: async () => trips,
    saveTrips: async (list: Trip[]) => {
      savedTrips.push([...list]);
    },
  });
  const registrations: PendingRegistration[] = [];
  const network = fake<NetworkService>({
    postUserRegistration: (posted: User) =>
      new Promise<void>((resolve, reject) => {
        registrations.push({
          user: posted,
          answer: async (accepted) => {
            if (accepted) resolve();
            else reject(new Error('Registration refused'));
            await settle();
          },
        });
      }),
  });
  const repo = new DataService(network, new LocalService(preferences, database));
  const auth = new AuthService(repo);
  const tripsModel = new TripsViewModel();
  tripsModel.registerDataService(repo);
  await settle();
  return { repo, auth, trips: tripsModel, store, registrations, savedTrips };
}

/** Shows `home` as the first page of a navigator under the citizen models, the language and the theme. */
export function renderCitizenPage(
  harness: CitizenHarness,
  home: ReactNode,
  { routes = {}, locale = english }: { routes?: RouteTable; locale?: Locale } = {},
) {
  const arabic = locale.languageCode === 'ar';
  return render(
    <ModelScope type={AuthService} create={() => harness.auth}>
      <ModelScope type={TripsViewModel} create={() => harness.trips}>
        <LocalizationsScope locale={locale}>
          <AppThemeFrame isArabic={arabic}>
            <Navigator home={home} routes={routes} animate={false} handleSystemBack={false} />
          </AppThemeFrame>
        </LocalizationsScope>
      </ModelScope>
    </ModelScope>,
  );
}

export { settle };
