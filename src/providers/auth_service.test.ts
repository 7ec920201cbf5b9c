import { startStandIn, type StandIn, type SwitchMode } from '../../dev/stand_in_server';
import { FetchHttpClient } from '../platform/http_client';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { openMemorySqlDriver } from '../platform/sqlite/node_sql_driver';
import { encodeJson, parseJsonObject } from '../platform/strict_json';
import { EmergencyContact } from '../model/emergency_contact';
import { PersonalInformation } from '../model/personal_information';
import { RequestState } from '../model/request_state';
import { Trip } from '../model/trip';
import { User } from '../model/user';
import { AuthService } from './auth_service';
import { DataService } from './data_service';
import { DatabaseService } from './database_service';
import { DBProvider } from './db_provider';
import { LoadingDataState } from './loading_data_state';
import { LocalService } from './local_service';
import { NetworkService } from './network_service';
import { SharedPreferencesService } from './shared_preferences_service';

/**
 * One server for all tests, started once; its requests and switches are put back before each test.
 */
let standIn: StandIn;

const user = new User(new PersonalInformation('Sara Haddad', '784199012345678', 'sara@example.invalid', '+971500000000'), [
  new EmergencyContact('Omar', '+971500000001', 'B'),
]);
const storedTrip = Trip.fromJson(
  parseJsonObject(
    '{"Trips":[{"Id":null,"CountryId":"7","FromDate":"2025-03-05 00:00:00.000","ToDate":"2025-03-09 00:00:00.000",' +
      '"PurposeOfTravel":"R","DestinationPhone":null,"Cities":[],"TravellingChecklist":{"Passport":true}}],' +
      '"EmergencyContacts":[],"AdditionalTravellers":[]}',
  ),
);

/**
 * Polls every 5 ms until the predicate holds and fails with the name of what was awaited, so a
 * hanging step can be told from the message.
 */
async function waitFor(predicate: () => boolean, what = 'the condition', timeoutMs = 15_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!predicate()) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * A repository that has finished starting (the sync API is down, so it only reads its cache, which
 * holds one trip), with the given preferences stored, and the auth service made on it.
 */
async function setUp(stored: [string, string][] = []) {
  const driver = await openMemorySqlDriver();
  const database = new DatabaseService(new DBProvider(async () => driver));
  // The trip has to be in the database before the repository is created, because the repository
  // reads its cache while starting.
  await database.saveTrips([storedTrip]);
  const store = new MemoryKeyValueStore(stored);
  const origin = standIn.url;
  const settings = { syncApiHost: origin, newsHost: origin, requestServiceHost: origin, apiKey: '', requestServiceToken: '' };
  const device = { getDeviceUid: async () => 'uid-1', getOSName: () => 'iOS', getOSVersion: async () => '17', getBuildNumber: async () => '57' };
  const repo = new DataService(
    new NetworkService(new FetchHttpClient(), settings, device),
    new LocalService(new SharedPreferencesService(store), database),
  );
  // Relies on the `update` endpoint being switched to fail. The error state and the cached trip
  // are both waited for, since either alone could show up while the start-up is still going on.
  await waitFor(() => repo.loadingDataState === LoadingDataState.error && repo.trips.length === 1, 'the start-up');
  // Drops the requests of the start-up, so the tests can compare the whole list with what they
  // sent themselves.
  standIn.clearRequests();
  const auth = new AuthService(repo);
  // Counts only what comes after the service is constructed. Tests that need an exact number take
  // a baseline first and compare the difference.
  let notified = 0;
  auth.addListener(() => notified++);
  return { store, repo, auth, notified: () => notified };
}

/**
 * Copies the notifier's fields into a plain object, so one comparison covers the state together
 * with its data and error.
 */
const readState = (auth: AuthService) => {
  const n = auth.requestStateNotifier;
  return { state: n.state, data: n.data, error: n.error };
};

beforeAll(async () => {
  // Port 0 asks for any free port; the address actually in use is taken from `standIn.url`.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.reset();
  // Set after the reset, which could otherwise undo it. `setUp` depends on this failure to reach
  // its error state.
  standIn.setSwitch('update', { mode: 'fail' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('AuthService', () => {
  it.each<[string, [string, string][], boolean]>([
    ['never stored', [], false],
    ['stored as true', [['is_citizen', 'true']], true],
    ['stored as false', [['is_citizen', 'false']], false],
  ])('holds the citizen flag unset until the preference (%s) is read, then notifies', async (_, stored, expected) => {
    const { auth, notified } = await setUp(stored);
    // Null means not read yet. It differs from false, which is also the result when nothing was
    // stored.
    expect(auth.isCitizen).toBeNull();
    await waitFor(() => auth.isCitizen !== null, 'the flag');
    expect([auth.isCitizen, notified()]).toEqual([expected, 1]);
  });

  it.each([false, true])(
    'registers a user: processing, then success; stores the profile and leaves the citizen flag %s',
    async (citizen) => {
      const { auth, repo, store } = await setUp([['is_citizen', String(citizen)]]);
      await waitFor(() => auth.isCitizen !== null, 'the flag');
      const states: RequestState[] = [];
      // Records the transitions as they happen; looking at the state after the call would show
      // only the last one.
      auth.requestStateNotifier.addListener(() => states.push(auth.requestStateNotifier.state));
      let userWhenSucceeded: User | null = null;
      auth.requestStateNotifier.addListener(() => {
        // Takes the user at the very moment success is announced: a listener reacting to success
        // must already find the profile in the model.
        if (auth.requestStateNotifier.state === RequestState.success) userWhenSucceeded = auth.user;
      });

      await auth.registerUser(user);

      expect(states).toEqual([RequestState.processing, RequestState.success]);
      expect(readState(auth)).toEqual({ state: RequestState.success, data: true, error: null });
      expect([auth.user, repo.user, userWhenSucceeded]).toEqual([user, user, user]);
      expect(auth.isCitizen).toBe(citizen);
      // The server gets the API form of the user, while the preferences below keep the form of
      // `toMap`; the two are separate encodings.
      expect(standIn.requests.map((r) => [r.endpoint, r.body])).toEqual([['addNewAccount', encodeJson(user.toApiMap())]]);
      await waitFor(() => store.entries.get('user') === encodeJson(user.toMap()), 'the stored profile');
      expect(store.entries.get('is_citizen')).toBe(String(citizen));
    },
  );

  it('sends one registration for calls made while it runs', async () => {
    const { auth } = await setUp();
    const states: RequestState[] = [];
    auth.requestStateNotifier.addListener(() => states.push(auth.requestStateNotifier.state));
    // All three calls start before the first can finish. One request and one pair of states show
    // that the later ones neither send nor restart the processing state.
    await Promise.all([auth.registerUser(user), auth.registerUser(user), auth.registerUser(user)]);
    expect(standIn.requests.map((r) => r.endpoint)).toEqual(['addNewAccount']);
    expect(states).toEqual([RequestState.processing, RequestState.success]);
  });

  it.each<[SwitchMode]>([['refuse'], ['fail'], ['drop']])(
    'reports a registration answered with "%s" as an error and stores nothing',
    async (mode) => {
      // Affects only the registration endpoint, so the start-up in `setUp` runs as in the other
      // tests.
      standIn.setSwitch('addNewAccount', { mode });
      const { auth, repo, store } = await setUp();

      await auth.registerUser(user);

      // All three kinds of failure end the same way: the call resolves instead of throwing, and
      // the error is found in the notifier, with `data` left null.
      expect(readState(auth)).toEqual({ state: RequestState.error, data: null, error: true });
      expect([auth.user, repo.user, store.entries.has('user')]).toEqual([null, null, false]);
    },
  );

  it('switches the citizen services on and off; undoing them removes the profile but keeps the trips', async () => {
    const { auth, repo, store, notified } = await setUp([['user', encodeJson(user.toMap())]]);
    // The flag and the profile are read separately and may arrive in either order, so both are
    // awaited before the baseline is taken.
    await waitFor(() => auth.isCitizen !== null && auth.user !== null, 'the flag and the profile');
    const before = notified();

    auth.becomeCitizen();
    expect([auth.isCitizen, notified() - before]).toEqual([true, 1]);
    // Waits for the first write before undoing, otherwise the stored `true` might be replaced
    // before the test could see it.
    await waitFor(() => store.entries.get('is_citizen') === 'true', 'the stored flag');

    auth.undoCitizenship();
    // The repository's notification of the removed profile, passed on, and the model's own.
    expect([auth.isCitizen, auth.user, notified() - before]).toEqual([false, null, 3]);
    // The cached trip is still there: undoing the citizen services touches the profile and the
    // flag, not the travel data.
    expect(repo.trips).toEqual([storedTrip]);
    await waitFor(() => store.entries.get('is_citizen') === 'false' && !store.entries.has('user'), 'the stored changes');
  });

  it('clears the profile and keeps the citizen flag', async () => {
    const { auth, store } = await setUp([
      ['is_citizen', 'true'],
      ['user', encodeJson(user.toMap())],
    ]);
    // Without this wait the profile might not be loaded yet, and a null user afterwards would
    // prove nothing.
    await waitFor(() => auth.isCitizen !== null && auth.user !== null, 'the flag and the profile');

    auth.clearUserData();

    // The model changes at once, while the removal from the preferences is awaited below.
    expect([auth.user, auth.isCitizen]).toEqual([null, true]);
    await waitFor(() => !store.entries.has('user'), 'the removed profile');
    expect(store.entries.get('is_citizen')).toBe('true');
  });

  it('passes on every notification of the repository until disposed', async () => {
    const { auth, repo, notified } = await setUp();
    await waitFor(() => auth.isCitizen !== null, 'the flag');
    const before = notified();

    // Stands for any change in the repository; the service adds no notification of its own, so the
    // difference is exactly 1.
    repo.notifyListeners();
    expect(notified() - before).toBe(1);

    auth.dispose();
    repo.notifyListeners();
    expect(notified() - before).toBe(1);
    // The service was the repository's only listener, so none may be left once it is disposed.
    expect(repo.hasListeners).toBe(false);
  });
});
