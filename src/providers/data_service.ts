import { ChangeNotifier } from '../platform/change_notifier';
import { homeCountry, type Country } from '../model/country';
import type { Location } from '../model/location';
import type { MissionWrapper } from '../model/mission_wrapper';
import type { VisaWrapper } from '../model/visa_wrapper';
import type { OtherApp } from '../model/other_app';
import type { StaticInformationWrapper } from '../model/static_information_wrapper';
import type { TollFreeCall } from '../model/toll_free_call';
import type { Trip } from '../model/trip';
import type { User } from '../model/user';
import type { GetHelpWrapper } from '../model/get_help_wrapper';
import { UpdateStatus } from '../model/update_status';
import { VersionData } from '../model/version_data';
import { isDatabaseInUse } from '../platform/sqlite/sql_driver';
import { encodeJson } from '../platform/strict_json';
import type { NetworkService } from './network_service';
import type { LocalService } from './local_service';
import { DataSource } from './data_source';
import { LoadingDataState } from './loading_data_state';
import { fireAndForget, logUnhandledFailure } from './unhandled_failure';
import { byCodeUnits } from '../platform/code_unit_order';

const retryDelayMs = 500;
const tripChangeSettleMs = 2000;
const homeIso = 'ZV';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Trip order: later start first, then earlier end, then fewer destinations, then first country id as text. */
export function compareTrips(a: Trip, b: Trip): number {
  const byStart = b.start.compareTo(a.start);
  if (byStart !== 0) return byStart;
  const byEnd = a.end.compareTo(b.end);
  if (byEnd !== 0) return byEnd;
  const da = a.destinations ?? [];
  const db = b.destinations ?? [];
  const byCount = da.length - db.length;
  if (byCount !== 0) return byCount;
  return byCodeUnits(da[0]?.countryId ?? '', db[0]?.countryId ?? '');
}

type TrackedSet = 'countries' | 'visas' | 'missionsAbroad' | 'locations' | 'accreditedMissions' | 'staticInfo';

/** The reads of the local stores at start, in the order in which they are started. */
type LocalRead = TrackedSet | 'user' | 'trips' | 'otherApps';
const localReadOrder: readonly LocalRead[] = [
  'countries',
  'user',
  'visas',
  'missionsAbroad',
  'staticInfo',
  'locations',
  'accreditedMissions',
  'trips',
  'otherApps',
];
const trackedSets: ReadonlySet<LocalRead> = new Set<LocalRead>([
  'countries',
  'visas',
  'missionsAbroad',
  'locations',
  'accreditedMissions',
  'staticInfo',
]);
const isTracked = (read: LocalRead): read is TrackedSet => trackedSets.has(read);
/** A set is downloaded when the server's version is not the cached one (none cached counts as differing). */
const versionDiffers = (server: number | null, local: number | null) => server !== local;

const noCachedVersions = new VersionData({
  zarevMissionsVersion: null,
  accreditedMissionsVersion: null,
  visaInformationVersion: null,
  pelinorNumbersVersion: null,
  countriesVersion: null,
  locationsVersion: null,
  staticInformationVersion: null,
  stylesVersion: null,
});

const tripText = (trip: Trip) => encodeJson(trip.toMap());

/**
 * The central repository: every synchronised data set in memory, the user's profile and trips, the
 * update status of the last version check, and the readiness of the data for the start screen.
 * Construction starts the cache reads and the version check without waiting for either.
 */
export class DataService extends ChangeNotifier {
  countries: Country[] = [homeCountry];
  visasWrappers: VisaWrapper[] = [];
  zarevMissionsAbroad: MissionWrapper[] = [];
  locations: Location[] = [];
  accreditedMissionsInZarev: MissionWrapper[] = [];
  trips: Trip[] = [];
  otherApps: OtherApp[] = [];
  staticInformationWrapper: StaticInformationWrapper | null = null;

  countriesSource: DataSource | null = null;
  visasSource: DataSource | null = null;
  missionsAbroadSource: DataSource | null = null;
  locationsSource: DataSource | null = null;
  staticInfoSource: DataSource | null = null;
  accreditedMissionsSource: DataSource | null = null;
  otherAppsSource: DataSource | null = null;

  user: User | null = null;
  missionsBeingSaved = false;
  homeMissionWrapper: MissionWrapper | null = null;

  private _updateStatus: UpdateStatus | null = null;
  private _hasError = false;

  // What could still bring a tracked set: its cache read, the version check, its download.
  private readonly pendingCacheReads = new Set<TrackedSet>();
  private readonly pendingDownloads = new Set<TrackedSet>();
  private versionChecksPending = 0;

  // The local reads that failed and have not succeeded since (nor, for a tracked set, been replaced
  // by a download), and the reads under way, which the version check waits for.
  private readonly failedReads = new Set<LocalRead>();
  private localReads: Promise<unknown> = Promise.resolve();

  constructor(
    readonly networkService: NetworkService,
    readonly localService: LocalService,
  ) {
    super();
    this._loadLocalData();
    this.versionChecksPending += 1;
    fireAndForget(this._updateDataIfRequired());
  }

  get updateStatus(): UpdateStatus | null {
    return this._updateStatus;
  }

  set updateStatus(value: UpdateStatus | null) {
    this._updateStatus = value;
    this.notifyListeners();
  }

  get hasError(): boolean {
    return this._hasError;
  }

  set hasError(value: boolean) {
    this._hasError = value;
    this.notifyListeners();
  }

  private sourceOf(set: TrackedSet): DataSource | null {
    switch (set) {
      case 'countries':
        return this.countriesSource;
      case 'visas':
        return this.visasSource;
      case 'missionsAbroad':
        return this.missionsAbroadSource;
      case 'locations':
        return this.locationsSource;
      case 'accreditedMissions':
        return this.accreditedMissionsSource;
      case 'staticInfo':
        return this.staticInfoSource;
    }
  }

  /** Nothing is under way that could still bring a tracked set. */
  private get nothingPending(): boolean {
    return this.versionChecksPending === 0 && this.pendingCacheReads.size === 0 && this.pendingDownloads.size === 0;
  }

  get isAllDataNonEmpty(): boolean {
    return (
      this.countries.length > 1 &&
      this.visasWrappers.length > 0 &&
      this.zarevMissionsAbroad.length > 0 &&
      this.locations.length > 0 &&
      this.accreditedMissionsInZarev.length > 0 &&
      this.staticInformationWrapper !== null
    );
  }

  get loadingDataState(): LoadingDataState {
    if (this._updateStatus === UpdateStatus.mandatory) return LoadingDataState.updateRequired;
    const tracked: TrackedSet[] = ['countries', 'visas', 'missionsAbroad', 'locations', 'accreditedMissions', 'staticInfo'];
    if (tracked.some((set) => this.sourceOf(set) === null)) {
      // A set that nothing can bring any more would otherwise leave the start screen waiting for good.
      return this.nothingPending ? LoadingDataState.error : LoadingDataState.loading;
    }
    if (this.isAllDataNonEmpty && this._updateStatus !== null) return LoadingDataState.ready;
    if (this._hasError) return LoadingDataState.error;
    return this.nothingPending ? LoadingDataState.error : LoadingDataState.loading;
  }

  /**
   * "Try again": clears the error flag and, 500 ms later, reads again what could not be read from
   * the cache and repeats the version check.
   */
  refresh(): void {
    this.versionChecksPending += 1;
    this.hasError = false;
    setTimeout(() => {
      const failed = localReadOrder.filter((read) => this.failedReads.has(read));
      if (failed.length > 0) this.localReads = Promise.all(failed.map((read) => this.startRead(read)));
      fireAndForget(this._updateDataIfRequired());
    }, retryDelayMs);
  }

  // ---- cache reads at start ----

  private _loadLocalData(): void {
    this.localReads = Promise.all(localReadOrder.map((read) => this.startRead(read)));
  }

  private loaderOf(read: LocalRead): () => Promise<void> {
    switch (read) {
      case 'countries':
        return () => this._loadLocalCountries();
      case 'user':
        return () => this._loadUser();
      case 'visas':
        return () => this._loadLocalVisas();
      case 'missionsAbroad':
        return () => this._loadLocalZarevMissionsAbroad();
      case 'staticInfo':
        return () => this._loadLocalStaticInfo();
      case 'locations':
        return () => this._loadLocalLocations();
      case 'accreditedMissions':
        return () => this._loadLocalAccreditedMissionsInZarev();
      case 'trips':
        return () => this._loadLocalTrips();
      case 'otherApps':
        return () => this._loadLocalOtherApps();
    }
  }

  /** Starts one local read; it settles without failing, remembering a failure. */
  private startRead(read: LocalRead): Promise<void> {
    if (isTracked(read)) this.pendingCacheReads.add(read);
    return this.loaderOf(read)()
      .then(
        () => {
          this.failedReads.delete(read);
        },
        (error: unknown) => {
          this.failedReads.add(read);
          logUnhandledFailure(error);
        },
      )
      .finally(() => {
        if (isTracked(read)) this.settlePending(() => this.pendingCacheReads.delete(read));
      });
  }

  /** Clears a pending marker, notifying when that alone changes the readiness. */
  private settlePending(clear: () => void): void {
    const before = this.loadingDataState;
    clear();
    if (this.loadingDataState !== before) this.notifyListeners();
  }

  private async _loadLocalCountries(): Promise<void> {
    const countries = await this.localService.getCountries();
    if (this.countriesSource === DataSource.network || countries.length === 0) return;
    this.countriesSource = DataSource.local;
    this.countries = countries;
    this.notifyListeners();
  }

  private async _loadUser(): Promise<void> {
    this.user = await this.localService.getUser();
    this.notifyListeners();
  }

  private async _loadLocalVisas(): Promise<void> {
    const visas = await this.localService.getVisasWrappers();
    if (this.visasSource === DataSource.network) return;
    this.visasSource = DataSource.local;
    this.visasWrappers = visas;
    this.notifyListeners();
  }

  private async _loadLocalZarevMissionsAbroad(): Promise<void> {
    const missions = await this.localService.getMissions();
    if (this.missionsAbroadSource === DataSource.network) return;
    this.missionsAbroadSource = DataSource.local;
    this.zarevMissionsAbroad = missions;
    this.notifyListeners();
  }

  private async _loadLocalStaticInfo(): Promise<void> {
    const info = await this.localService.getStaticInfo();
    if (this.staticInfoSource === DataSource.network) return;
    this.staticInfoSource = DataSource.local;
    this.staticInformationWrapper = info;
    this.notifyListeners();
  }

  private async _loadLocalLocations(): Promise<void> {
    const locations = await this.localService.getLocations();
    if (this.locationsSource === DataSource.network) return;
    this.locationsSource = DataSource.local;
    this.locations = locations;
    this.notifyListeners();
  }

  private async _loadLocalAccreditedMissionsInZarev(): Promise<void> {
    const missions = await this.localService.getAccreditedMissionsInZarev();
    if (this.accreditedMissionsSource === DataSource.network) return;
    this.accreditedMissionsSource = DataSource.local;
    this.accreditedMissionsInZarev = missions;
    this.notifyListeners();
  }

  private async _loadLocalTrips(): Promise<void> {
    this.mergeStoredTrips(await this.localService.getTrips());
    this.notifyListeners();
  }

  /**
   * Takes the stored trips into the list, in trip order. Trips already in the list (added in this
   * run while the stored ones could not be read) stay; a stored copy of one of them is not taken twice.
   */
  private mergeStoredTrips(stored: readonly Trip[]): void {
    const inList = new Map<string, number>();
    for (const text of this.trips.map(tripText)) inList.set(text, (inList.get(text) ?? 0) + 1);
    const merged = [...this.trips];
    for (const trip of stored) {
      const text = tripText(trip);
      const count = inList.get(text) ?? 0;
      if (count > 0) inList.set(text, count - 1);
      else merged.push(trip);
    }
    // oxlint-disable-next-line unicorn/no-array-sort -- sorts this method's own copy; toSorted() is missing on older phone web views
    this.trips = merged.sort(compareTrips);
  }

  /**
   * Before a trip save: when the stored trips could not be read at start, reads them again and
   * takes them into the list. True when they still cannot be read, so the save must keep them.
   */
  private async _readStoredTripsBeforeSave(): Promise<boolean> {
    if (!this.failedReads.has('trips')) return false;
    try {
      this.mergeStoredTrips(await this.localService.getTrips());
    } catch (error) {
      logUnhandledFailure(error);
      return true;
    }
    this.failedReads.delete('trips');
    return false;
  }

  private async _loadLocalOtherApps(): Promise<void> {
    const apps = await this.localService.getOtherApps();
    if (this.otherAppsSource === DataSource.network) return;
    this.otherAppsSource = DataSource.local;
    this.otherApps = apps;
    this.notifyListeners();
  }

  // ---- version check and downloads ----

  /** The version check; its caller has counted it as pending. */
  private async _updateDataIfRequired(): Promise<void> {
    let serverVersions: VersionData;
    try {
      const reply = await this.networkService.getVersions();
      serverVersions = reply.versionData;
      this.updateStatus = reply.updateStatus;
    } catch {
      console.log('Could not fetch version data. Skipping update...');
      this.versionChecksPending -= 1;
      this.updateStatus = UpdateStatus.none;
      this.hasError = true;
      return;
    }
    // A set whose cache read has failed counts as not cached: it is downloaded again.
    await this.localReads;
    let cached: VersionData;
    try {
      cached = await this.localService.getVersions();
    } catch (error) {
      logUnhandledFailure(error);
      if (isDatabaseInUse(error)) {
        // Another tab holds the cache. This one stops at the error view, and its "Try again"
        // opens the cache again once that tab has closed.
        this.versionChecksPending -= 1;
        this.hasError = true;
        return;
      }
      cached = noCachedVersions;
    }
    // Each download is marked pending before the check ends, so readiness never sees a gap.
    const start = (set: TrackedSet | null, run: () => Promise<void>) => {
      if (set) this.pendingDownloads.add(set);
      fireAndForget(run().finally(() => set && this.settlePending(() => this.pendingDownloads.delete(set))));
    };
    const cachedOf = (set: TrackedSet, version: number | null) => (this.failedReads.has(set) ? null : version);
    if (versionDiffers(serverVersions.countriesVersion, cachedOf('countries', cached.countriesVersion)))
      start('countries', () => this._requestCountries());
    if (versionDiffers(serverVersions.locationsVersion, cachedOf('locations', cached.locationsVersion)))
      start('locations', () => this._requestLocations());
    if (versionDiffers(serverVersions.zarevMissionsVersion, cachedOf('missionsAbroad', cached.zarevMissionsVersion)))
      start('missionsAbroad', () => this._requestZarevMissionsAbroad());
    if (versionDiffers(serverVersions.visaInformationVersion, cachedOf('visas', cached.visaInformationVersion)))
      start('visas', () => this._requestVisas());
    if (versionDiffers(serverVersions.staticInformationVersion, cachedOf('staticInfo', cached.staticInformationVersion)))
      start('staticInfo', () => this._requestStaticInfo());
    if (versionDiffers(serverVersions.pelinorNumbersVersion, cached.pelinorNumbersVersion)) start(null, () => this._requestTollFreeCalls());
    if (versionDiffers(serverVersions.accreditedMissionsVersion, cachedOf('accreditedMissions', cached.accreditedMissionsVersion)))
      start('accreditedMissions', () => this._requestAccreditedMissionsInZarev());
    start(null, () => this._requestOtherApps());
    this.settlePending(() => (this.versionChecksPending -= 1));
  }

  private async _requestCountries(): Promise<void> {
    let reply;
    try {
      reply = await this.networkService.getCountries();
    } catch {
      this.hasError = true;
      return;
    }
    if (reply.contents.length === 0) return this.emptyDownload('The downloaded country list is empty.');
    this.countriesSource = DataSource.network;
    this.failedReads.delete('countries');
    this.countries = reply.contents;
    this.notifyListeners();
    this.localService.saveCountries(reply.contents, reply.version);
  }

  private async _requestLocations(): Promise<void> {
    let reply;
    try {
      reply = await this.networkService.getLocations();
    } catch {
      this.hasError = true;
      return;
    }
    if (reply.contents.length === 0) return this.emptyDownload('The downloaded locations are empty.');
    this.locationsSource = DataSource.network;
    this.failedReads.delete('locations');
    this.locations = reply.contents;
    this.notifyListeners();
    this.localService.saveLocations(reply);
  }

  private async _requestZarevMissionsAbroad(): Promise<void> {
    let reply;
    try {
      reply = await this.networkService.getMissions();
    } catch {
      this.hasError = true;
      return;
    }
    if (reply.contents.length === 0) return this.emptyDownload('The downloaded missions abroad are empty.');
    this.missionsAbroadSource = DataSource.network;
    this.failedReads.delete('missionsAbroad');
    this.zarevMissionsAbroad = reply.contents;
    // The home country's own missions: the first wrapper for its code, if any.
    const homeWrappers = reply.contents.filter((wrapper) => wrapper.iso === homeIso);
    if (homeWrappers.length !== 1) {
      console.log(`The downloaded missions abroad hold ${homeWrappers.length} wrappers for "${homeIso}" instead of one.`);
    }
    this.homeMissionWrapper = homeWrappers[0] ?? null;
    this.missionsBeingSaved = true;
    this.notifyListeners();
    try {
      await this.localService.saveMissions(reply.contents, reply.version);
    } catch (error) {
      logUnhandledFailure(error);
    } finally {
      this.missionsBeingSaved = false;
      this.notifyListeners();
    }
  }

  private async _requestVisas(): Promise<void> {
    let reply;
    try {
      reply = await this.networkService.getVisas();
    } catch {
      this.hasError = true;
      return;
    }
    if (reply.contents.length === 0) return this.emptyDownload('The downloaded visa rules are empty.');
    this.visasSource = DataSource.network;
    this.failedReads.delete('visas');
    this.visasWrappers = reply.contents;
    this.notifyListeners();
    fireAndForget(this.localService.saveVisasWrappers(reply.contents, reply.version));
  }

  private async _requestStaticInfo(): Promise<void> {
    this.staticInfoSource = DataSource.network;
    let reply;
    try {
      reply = await this.networkService.getStaticInfo();
    } catch {
      this.hasError = true;
      return;
    }
    this.failedReads.delete('staticInfo');
    this.staticInformationWrapper = reply.contents;
    this.notifyListeners();
    fireAndForget(this.localService.saveStaticInfo(reply.contents, reply.version));
  }

  private async _requestTollFreeCalls(): Promise<void> {
    const reply = await this.networkService.getTollFreeCalls();
    await this.localService.saveTollFreeCalls(reply.contents, reply.version);
  }

  private async _requestAccreditedMissionsInZarev(): Promise<void> {
    let reply;
    try {
      reply = await this.networkService.getAccreditedMissionsInZarev();
    } catch {
      this.hasError = true;
      return;
    }
    if (reply.contents.length === 0) {
      return this.emptyDownload('The downloaded accredited missions are empty.');
    }
    this.accreditedMissionsSource = DataSource.network;
    this.failedReads.delete('accreditedMissions');
    this.accreditedMissionsInZarev = reply.contents;
    try {
      await this.localService.saveAccreditedMissionsInZarev(reply.contents, reply.version);
    } catch (error) {
      logUnhandledFailure(error);
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * A tracked set must not be empty: an empty download counts as failed, so neither the set nor
   * its version is replaced and the next check downloads it again.
   */
  private emptyDownload(line: string): void {
    console.log(line);
    this.hasError = true;
  }

  private async _requestOtherApps(): Promise<void> {
    this.otherAppsSource = DataSource.network;
    let reply;
    try {
      reply = await this.networkService.getOtherApps();
    } catch {
      this.hasError = true;
      return;
    }
    this.otherApps = reply.otherApps;
    this.notifyListeners();
    fireAndForget(this.localService.saveOtherApps(reply.otherApps));
  }

  // ---- trips, user and requests ----

  /** Posts a new trip with the stored profile; on acceptance keeps it in trip order and caches the list. */
  async addTrip(trip: Trip): Promise<boolean> {
    const accepted = await this.networkService.addTrip(trip, this.user);
    if (!accepted) return false;
    const keepStored = await this._readStoredTripsBeforeSave();
    this.trips.push(trip);
    this.trips.sort(compareTrips);
    this.notifyListeners();
    try {
      await this.localService.saveTrips(this.trips, keepStored);
    } catch (error) {
      // The request service has the trip: reporting a failure would invite a second registration.
      console.error('Saving trips failed:', error);
    }
    return true;
  }

  async updateTrip(oldTrip: Trip, newTrip: Trip): Promise<boolean> {
    const keepStored = await this._readStoredTripsBeforeSave();
    this.trips.push(newTrip);
    const at = this.trips.indexOf(oldTrip);
    if (at >= 0) this.trips.splice(at, 1);
    this.trips.sort(compareTrips);
    this.notifyListeners();
    await this.localService.saveTrips(this.trips, keepStored);
    await delay(tripChangeSettleMs);
    return true;
  }

  async deleteTrip(trip: Trip): Promise<boolean> {
    const keepStored = await this._readStoredTripsBeforeSave();
    const at = this.trips.indexOf(trip);
    if (at >= 0) this.trips.splice(at, 1);
    this.notifyListeners();
    await this.localService.saveTrips(this.trips, keepStored);
    await delay(tripChangeSettleMs);
    return true;
  }

  /** Removes every trip, also stored ones that could not be read at start. */
  async clearTrips(): Promise<void> {
    this.trips = [];
    this.notifyListeners();
    await this.localService.saveTrips([]);
    this.failedReads.delete('trips');
  }

  saveUser(user: User | null): void {
    this.localService.saveUser(user);
    this.user = user;
    this.notifyListeners();
  }

  postUserRegistration(user: User): Promise<void> {
    return this.networkService.postUserRegistration(user);
  }

  postGetHelpRequest(request: GetHelpWrapper): Promise<void> {
    return this.networkService.postGetHelp(request);
  }

  getTollFreeCall(iso: string): Promise<TollFreeCall | null> {
    return this.localService.getTollFreeCall(iso);
  }

  async getMissionWrapper(iso: string): Promise<MissionWrapper | null> {
    if (this.missionsBeingSaved && iso === homeIso) return this.homeMissionWrapper;
    return this.localService.getMissionsForCountry(iso);
  }
}
