/*
 * Gives the rest of the app a single object for local data, sending settings and the user to the
 * preferences service and downloaded or trip data to the database service. It keeps no copies, so
 * every read goes to a store. Errors from reads and from writes that return a promise reach the
 * caller, while the writes that return nothing pass their promise to fireAndForget.
 */
import type { LocationsResponseData } from '../model/api_response_models/locations_response_data';
import type { Country } from '../model/country';
import type { Location } from '../model/location';
import type { MissionWrapper } from '../model/mission_wrapper';
import type { OtherApp } from '../model/other_app';
import type { StaticInformationWrapper } from '../model/static_information_wrapper';
import type { TollFreeCall } from '../model/toll_free_call';
import type { Trip } from '../model/trip';
import type { User } from '../model/user';
import type { VersionData } from '../model/version_data';
import type { VisaWrapper } from '../model/visa_wrapper';
import type { Locale } from '../platform/locale';
import type { DatabaseService } from './database_service';
import type { SharedPreferencesService } from './shared_preferences_service';
import { fireAndForget } from './unhandled_failure';

/**
 * The one way to the two local stores: the preferences and the SQLite cache. Each operation
 * forwards to one store operation and hands back its result unchanged. The six writes that return
 * nothing (`saveLocale`, `saveCurrentCountry`, `setCitizenship`, `saveUser`, `saveCountries`,
 * `saveLocations`) start the write and return at once: their callers cannot wait for them, and a
 * failure of theirs is only logged.
 */
export class LocalService {
  /**
   * Both services are created by the caller and stay readable on the instance, so code holding a
   * LocalService can also reach a store directly.
   */
  constructor(
    readonly sharedPreferencesService: SharedPreferencesService,
    readonly databaseService: DatabaseService,
  ) {}

  // ---- Preferences ----------------------------------------------------------------------------

  getLocale(): Promise<Locale | null> {
    return this.sharedPreferencesService.getLocale();
  }

  saveLocale(locale: Locale): void {
    // The promise must go to fireAndForget rather than simply be dropped, because a rejection
    // without a handler would surface as an unhandled rejection.
    fireAndForget(this.sharedPreferencesService.saveLocale(locale));
  }

  getCurrentCountry(): Promise<Country | null> {
    // Null means that no country is stored.
    return this.sharedPreferencesService.getCurrentCountry();
  }

  saveCurrentCountry(country: Country): void {
    fireAndForget(this.sharedPreferencesService.saveCurrentCountry(country));
  }

  isCitizen(): Promise<boolean> {
    return this.sharedPreferencesService.isCitizen();
  }

  setCitizenship(isCitizen: boolean): void {
    fireAndForget(this.sharedPreferencesService.setCitizenship(isCitizen));
  }

  getUser(): Promise<User | null> {
    return this.sharedPreferencesService.getUser();
  }

  /**
   * Passing null clears the stored user, after which getUser gives null.
   */
  saveUser(user: User | null): void {
    fireAndForget(this.sharedPreferencesService.saveUser(user));
  }

  // ---- Cache ----------------------------------------------------------------------------------

  getVersions(): Promise<VersionData> {
    return this.databaseService.getVersionData();
  }

  /**
   * The version travels with the list in one store call, so there is no separate step for
   * recording it. It may be null, and is handed on as it is.
   */
  saveCountries(countries: readonly Country[], version: number | null): void {
    fireAndForget(this.databaseService.addCountries(countries, version));
  }

  getCountries(): Promise<Country[]> {
    return this.databaseService.getCountries();
  }

  /**
   * Takes the reply envelope whole and splits it here: an envelope with one location and version 9
   * becomes a call with that one-element list and 9.
   */
  saveLocations(response: LocationsResponseData): void {
    fireAndForget(this.databaseService.saveLocations(response.contents, response.version));
  }

  getLocations(): Promise<Location[]> {
    return this.databaseService.getLocations();
  }

  /**
   * Unlike the countries and locations writes, this one returns the store's promise, so a caller
   * can wait before reading the missions back and must handle a rejection itself.
   */
  saveMissions(missions: readonly MissionWrapper[], version: number | null): Promise<void> {
    return this.databaseService.saveMissions(missions, version);
  }

  getMissions(): Promise<MissionWrapper[]> {
    return this.databaseService.getMissions();
  }

  /**
   * Gives null, not an error, when nothing is cached for the country code.
   */
  getMissionsForCountry(iso: string): Promise<MissionWrapper | null> {
    return this.databaseService.getMissionsForCountry(iso);
  }

  saveVisasWrappers(visas: readonly VisaWrapper[], version: number | null): Promise<void> {
    return this.databaseService.saveVisasWrappers(visas, version);
  }

  getVisasWrappers(): Promise<VisaWrapper[]> {
    return this.databaseService.getVisasWrappers();
  }

  saveStaticInfo(staticInfo: StaticInformationWrapper, version: number | null): Promise<void> {
    return this.databaseService.saveStaticInfo(staticInfo, version);
  }

  getStaticInfo(): Promise<StaticInformationWrapper | null> {
    return this.databaseService.getStaticInfo();
  }

  saveTollFreeCalls(calls: readonly TollFreeCall[], version: number | null): Promise<void> {
    return this.databaseService.saveTollFreeCalls(calls, version);
  }

  /**
   * Looks up one country's entry and gives null when none is cached; there is no operation here
   * that reads the whole list.
   */
  getTollFreeCall(iso: string): Promise<TollFreeCall | null> {
    return this.databaseService.getTollFreeCall(iso);
  }

  saveAccreditedMissionsInZarev(missions: readonly MissionWrapper[], version: number | null): Promise<void> {
    return this.databaseService.saveAccreditedMissionsInZarev(missions, version);
  }

  getAccreditedMissionsInZarev(): Promise<MissionWrapper[]> {
    return this.databaseService.getAccreditedMissionsInZarev();
  }

  /**
   * By default the given list replaces the stored trips, so an empty list removes them all. Pass
   * true for keepStoredTrips when the trips already stored must survive.
   */
  saveTrips(trips: readonly Trip[], keepStoredTrips = false): Promise<void> {
    return this.databaseService.saveTrips(trips, keepStoredTrips);
  }

  getTrips(): Promise<Trip[]> {
    return this.databaseService.getTrips();
  }

  /**
   * Takes no version, unlike the other downloaded data sets saved through this class.
   */
  saveOtherApps(apps: readonly OtherApp[]): Promise<void> {
    return this.databaseService.saveOtherApps(apps);
  }

  getOtherApps(): Promise<OtherApp[]> {
    return this.databaseService.getOtherApps();
  }
}
