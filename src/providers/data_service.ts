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
import type { VersionData } from '../model/version_data';
import type { NetworkService } from './network_service';
import type { LocalService } from './local_service';
import { DataSource } from './data_source';
import { LoadingDataState } from './loading_data_state';
import { fireAndForget, logUnhandledFailure } from './unhandled_failure';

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
  const ca = da[0]?.countryId ?? '';
  const cb = db[0]?.countryId ?? '';
  return ca < cb ? -1 : ca > cb ? 1 : 0;
}

type TrackedSet = 'countries' | 'visas' | 'missionsAbroad' | 'locations' | 'accreditedMissions' | 'staticInfo';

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

  /** "Try again": clears the error flag and repeats the version check 500 ms later. */
  refresh(): void {
    this.versionChecksPending += 1;
    this.hasError = false;
    setTimeout(() => fireAndForget(this._updateDataIfRequired()), retryDelayMs);
  }

  // ---- cache reads at start ----

  private _loadLocalData(): void {
    this.trackRead('countries', this._loadLocalCountries());
    fireAndForget(this._loadUser());
    this.trackRead('visas', this._loadLocalVisas());
    this.trackRead('missionsAbroad', this._loadLocalZarevMissionsAbroad());
    this.trackRead('staticInfo', this._loadLocalStaticInfo());
    this.trackRead('locations', this._loadLocalLocations());
    this.trackRead('accreditedMissions', this._loadLocalAccreditedMissionsInZarev());
    fireAndForget(this._loadLocalTrips());
    fireAndForget(this._loadLocalOtherApps());
  }

  private trackRead(set: TrackedSet, read: Promise<void>): void {
    this.pendingCacheReads.add(set);
    read.catch(logUnhandledFailure).finally(() => this.settlePending(() => this.pendingCacheReads.delete(set)));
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
    const trips = await this.localService.getTrips();
    this.trips = [...trips].sort(compareTrips);
    this.notifyListeners();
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
    let cached: VersionData;
    try {
      cached = await this.localService.getVersions();
    } catch (error) {
      logUnhandledFailure(error);
      this.settlePending(() => (this.versionChecksPending -= 1));
      return;
    }
    // Each download is marked pending before the check ends, so readiness never sees a gap.
    const start = (set: TrackedSet | null, run: () => Promise<void>) => {
      if (set) this.pendingDownloads.add(set);
      fireAndForget(run().finally(() => set && this.settlePending(() => this.pendingDownloads.delete(set))));
    };
    const differs = (server: number | null, local: number | null) => server !== local;
    if (differs(serverVersions.countriesVersion, cached.countriesVersion)) start('countries', () => this._requestCountries());
    if (differs(serverVersions.locationsVersion, cached.locationsVersion)) start('locations', () => this._requestLocations());
    if (differs(serverVersions.zarevMissionsVersion, cached.zarevMissionsVersion))
      start('missionsAbroad', () => this._requestZarevMissionsAbroad());
    if (differs(serverVersions.visaInformationVersion, cached.visaInformationVersion)) start('visas', () => this._requestVisas());
    if (differs(serverVersions.staticInformationVersion, cached.staticInformationVersion))
      start('staticInfo', () => this._requestStaticInfo());
    if (differs(serverVersions.pelinorNumbersVersion, cached.pelinorNumbersVersion)) start(null, () => this._requestTollFreeCalls());
    if (differs(serverVersions.accreditedMissionsVersion, cached.accreditedMissionsVersion))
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
    this.countriesSource = DataSource.network;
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
    this.locationsSource = DataSource.network;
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
    this.missionsAbroadSource = DataSource.network;
    this.zarevMissionsAbroad = reply.contents;
    // The home country's own missions: the first wrapper for its code, if any.
    this.homeMissionWrapper = reply.contents.find((wrapper) => wrapper.iso === homeIso) ?? null;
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
    this.visasSource = DataSource.network;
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
    this.accreditedMissionsSource = DataSource.network;
    this.accreditedMissionsInZarev = reply.contents;
    try {
      await this.localService.saveAccreditedMissionsInZarev(reply.contents, reply.version);
    } catch (error) {
      logUnhandledFailure(error);
    } finally {
      this.notifyListeners();
    }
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
    this.trips.push(trip);
    this.trips.sort(compareTrips);
    this.notifyListeners();
    try {
      await this.localService.saveTrips(this.trips);
    } catch (error) {
      // The request service has the trip: reporting a failure would invite a second registration.
      console.error('Saving trips failed:', error);
    }
    return true;
  }

  async updateTrip(oldTrip: Trip, newTrip: Trip): Promise<boolean> {
    this.trips.push(newTrip);
    const at = this.trips.indexOf(oldTrip);
    if (at >= 0) this.trips.splice(at, 1);
    this.trips.sort(compareTrips);
    this.notifyListeners();
    await this.localService.saveTrips(this.trips);
    await delay(tripChangeSettleMs);
    return true;
  }

  async deleteTrip(trip: Trip): Promise<boolean> {
    const at = this.trips.indexOf(trip);
    if (at >= 0) this.trips.splice(at, 1);
    this.notifyListeners();
    await this.localService.saveTrips(this.trips);
    await delay(tripChangeSettleMs);
    return true;
  }

  async clearTrips(): Promise<void> {
    this.trips = [];
    this.notifyListeners();
    await this.localService.saveTrips([]);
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
