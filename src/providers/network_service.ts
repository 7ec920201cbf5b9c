/**
 * The app's only network client: the sync API (data sets, version check, other apps, a country's
 * notifications, feedback), the news endpoint and the request service (trips, help requests, account
 * registrations).
 *
 * Every operation writes fixed console lines around its request. Replies are decoded by their
 * charset and read with the strict JSON reader; the status code is not examined, except that a
 * feedback post answered with a non-2xx status counts as not sent. The API key, the token, the
 * request headers and the request bodies are never logged.
 */
import { buildSettings, type BuildSettings } from '../platform/build_settings';
import { platformDeviceInfo, type DeviceInfoSource } from '../platform/device_info';
import { createHttpClient, decodeBody, type HttpClient, type HttpHeaders, type HttpReply } from '../platform/http_client';
import { decodeJson, encodeJson, JsonNumber, parseJsonObject, type JsonMap, type JsonValue } from '../platform/strict_json';
import { CountriesResponseData } from '../model/api_response_models/countries_response_data';
import { readEnvelopeVersion } from '../model/api_response_models/envelope_version';
import { LocationsResponseData } from '../model/api_response_models/locations_response_data';
import { MissionsResponseData } from '../model/api_response_models/missions_response_data';
import { OtherAppsResponseData } from '../model/api_response_models/other_apps_response_data';
import { StaticInfoResponseData } from '../model/api_response_models/static_info_response_data';
import { TollFreeCallsResponseData } from '../model/api_response_models/toll_free_calls_response_data';
import { VisasResponseData } from '../model/api_response_models/visas_response_data';
import { CountryNotification } from '../model/country_notification';
import type { Feedback } from '../model/feedback';
import { GetHelpError } from '../model/get_help_error';
import type { GetHelpWrapper } from '../model/get_help_wrapper';
import { asJsonMap, JsonReadError, readList } from '../model/json_fields';
import { News } from '../model/news';
import type { Trip } from '../model/trip';
import { UpdateAndVersionWrapper } from '../model/update_and_version_wrapper';
import type { User } from '../model/user';
import type { NetworkRequest } from './network_request';

/** The request header that carries the pre-shared API key. */
export const apiKeyHeader = 'U-NXWRHtxJjhOQI-ZAPE4188';
/**
 * How long the version check waits for its reply. It alone has a time-out: the start screen waits
 * for it, and a full cache must not stay behind "Loading data..." when the server never answers.
 */
export const versionCheckTimeoutMs = 10_000;

/** `work`, or a failure once `ms` have passed without its answer (which is then dropped). */
function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} gave no answer within ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, timedOut]).finally(() => clearTimeout(timer));
}

/** The fixed "Source" value of trip and help-request bodies (a text, never a number). */
export const requestSource = '717170000';

/** The settings the client needs (the app passes its `buildSettings`). */
export type NetworkSettings = Pick<
  BuildSettings,
  'syncApiHost' | 'newsHost' | 'requestServiceHost' | 'apiKey' | 'requestServiceToken'
>;

interface DataSetRead<C, R> {
  path: string;
  requesting: string;
  obtained: string;
  failed: string;
  /** Reads "Contents" of the reply's "Data". */
  readContents: (data: JsonMap) => C;
  build: (contents: C, version: number | null) => R;
}

function isAccepted(messageCode: JsonValue | undefined): boolean {
  if (typeof messageCode === 'number') return messageCode === 1;
  return messageCode instanceof JsonNumber && messageCode.value === 1;
}

export class NetworkService {
  /** The API key, then the content type: the feedback post's headers. */
  readonly syncApiHeaders: HttpHeaders;
  /** The access token, then the content type: the request service's headers. */
  readonly requestServiceHeaders: HttpHeaders;
  /** The one header of every GET. */
  private readonly getHeaders: HttpHeaders;
  private readonly syncApiBase: string;
  private readonly secrets: readonly string[];

  constructor(
    private readonly http: HttpClient,
    private readonly settings: NetworkSettings,
    private readonly device: DeviceInfoSource,
  ) {
    this.syncApiHeaders = Object.freeze({ [apiKeyHeader]: settings.apiKey, 'Content-type': 'application/json' });
    this.requestServiceHeaders = Object.freeze({ token: settings.requestServiceToken, 'Content-type': 'application/json' });
    this.getHeaders = Object.freeze({ [apiKeyHeader]: settings.apiKey });
    this.syncApiBase = `${settings.syncApiHost}/api`;
    this.secrets = [settings.apiKey, settings.requestServiceToken].filter((s) => s.length > 0);
  }

  // ---- the sync API ----

  getCountries(): Promise<CountriesResponseData> {
    return this.readDataSet({
      path: 'Sync/countries',
      requesting: 'Requesting countries...',
      obtained: 'Countries obtained.',
      failed: 'Countries failed.',
      readContents: CountriesResponseData.readContents,
      build: (contents, version) => new CountriesResponseData(contents, version),
    });
  }

  getLocations(): Promise<LocationsResponseData> {
    return this.readDataSet({
      path: 'Sync/locations',
      requesting: 'Requesting locations...',
      obtained: 'Locations obtained.',
      failed: 'Locations failed.',
      readContents: LocationsResponseData.readContents,
      build: (contents, version) => new LocationsResponseData(contents, version),
    });
  }

  /** The home country's missions abroad. */
  getMissions(): Promise<MissionsResponseData> {
    return this.readDataSet({
      path: 'Sync/ZarevMissionsR',
      requesting: 'Requesting missions...',
      obtained: 'Missions obtained.',
      failed: 'Missions failed.',
      readContents: MissionsResponseData.readContents,
      build: (contents, version) => new MissionsResponseData(contents, version),
    });
  }

  getVisas(): Promise<VisasResponseData> {
    return this.readDataSet({
      path: 'sync/VisaInformationR',
      requesting: 'Requesting visas...',
      obtained: 'Visas obtained.',
      failed: 'Visas failed.',
      readContents: VisasResponseData.readContents,
      build: (contents, version) => new VisasResponseData(contents, version),
    });
  }

  getStaticInfo(): Promise<StaticInfoResponseData> {
    return this.readDataSet({
      path: 'sync/StaticInformationR',
      requesting: 'Requesting static info...',
      obtained: 'Static info obtained.',
      failed: 'Static info failed.',
      readContents: StaticInfoResponseData.readContents,
      build: (contents, version) => new StaticInfoResponseData(contents, version),
    });
  }

  getTollFreeCalls(): Promise<TollFreeCallsResponseData> {
    return this.readDataSet({
      path: 'sync/PelinorNumbersR',
      requesting: 'Requesting toll free calls...',
      obtained: 'Toll free calls obtained.',
      failed: 'Toll free calls failed.',
      readContents: TollFreeCallsResponseData.readContents,
      build: (contents, version) => new TollFreeCallsResponseData(contents, version),
    });
  }

  /** The foreign missions accredited in the home country. */
  getAccreditedMissionsInZarev(): Promise<MissionsResponseData> {
    return this.readDataSet({
      path: 'sync/AccreditedMissionsR',
      requesting: 'Requesting accredited missions in Zarev...',
      obtained: 'Accredited missions obtained.',
      failed: 'Accredited missions failed.',
      readContents: MissionsResponseData.readContents,
      build: (contents, version) => new MissionsResponseData(contents, version),
    });
  }

  /** The update status of this build and the versions of the data sets. */
  async getVersions(): Promise<UpdateAndVersionWrapper> {
    this.log('Requesting update status and versions...');
    // A failure of the device queries passes on without a further line.
    const buildNumber = await this.device.getBuildNumber();
    const osName = this.device.getOSName();
    const osVersion = await this.device.getOSVersion();
    try {
      const segments = [buildNumber, osName, osVersion].map((s) => encodeURIComponent(s)).join('/');
      const top = await withTimeout(
        this.getObject(`${this.syncApiBase}/sync/Update/${segments}`),
        versionCheckTimeoutMs,
        'The version check',
      );
      this.log('Update status and versions obtained.');
      return UpdateAndVersionWrapper.fromJson(asJsonMap(top.get('Data'), 'Data'));
    } catch (error) {
      this.logError(error);
      this.log('Update status and versions failed.');
      throw error;
    }
  }

  /** The ministry's other apps (no version, no success line). */
  async getOtherApps(): Promise<OtherAppsResponseData> {
    this.log('Requesting other apps...');
    try {
      const top = await this.getObject(`${this.settings.syncApiHost}/api/OtherApps`);
      const data = asJsonMap(top.get('Data'), 'Data');
      return OtherAppsResponseData.fromJson(data);
    } catch (error) {
      this.logError(error);
      this.log('Other apps failed.');
      throw error;
    }
  }

  /** The notifications of a country. Every failure is "Failed notifications request". */
  async getNotifications(countryId: number): Promise<CountryNotification[]> {
    this.log('Requesting notifications...');
    try {
      const query = `CountryId=${encodeURIComponent(String(countryId))}`;
      const top = await this.getObject(`${this.settings.syncApiHost}/api/NotificationsPerCountry?${query}`);
      const data = asJsonMap(top.get('Data'), 'Data');
      const list = readList(data, 'NotificationsperCountry', CountryNotification.fromJson);
      this.log('Notifications obtained.');
      return list;
    } catch (error) {
      this.logError(error);
      this.log('Notifications failed.');
      throw new Error('Failed notifications request', { cause: error });
    }
  }

  // ---- the news and feedback endpoints ----

  /** One page of news, in the order of the reply. */
  async getNews(request: NetworkRequest): Promise<News[]> {
    this.log('Requesting news...');
    try {
      const query = [
        ['pageSize', String(request.pageSize)],
        ['pageNum', String(request.pageNum)],
        ['language', request.language],
        ['country', request.country.toLowerCase()],
      ]
        .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
        .join('&');
      const reply = await this.http.get(`${this.settings.newsHost}/api/VORNNews/GetNews?${query}`, this.getHeaders);
      const top = decodeJson(decodeBody(reply));
      if (!Array.isArray(top)) throw new JsonReadError('News: expected a JSON list');
      this.log('News obtained.');
      return top.map((item, i) => News.fromJson(asJsonMap(item, `News[${i}]`)));
    } catch (error) {
      this.logError(error);
      this.log('News failed.');
      throw error;
    }
  }

  /** True when the feedback reached the server and it answered with a 2xx status. */
  async postFeedback(feedback: Feedback): Promise<boolean> {
    this.log('Posting feedback...');
    try {
      const body = encodeJson(feedback.toMap());
      const reply = await this.http.post(`${this.syncApiBase}/Feedback/B2C`, this.syncApiHeaders, body);
      if (reply.status < 200 || reply.status > 299) {
        this.log('Posting feedback failed.');
        return false;
      }
      this.log('Posting feedback successful');
      return true;
    } catch {
      this.log('Posting feedback failed.');
      return false;
    }
  }

  // ---- the request service ----

  /** Registers a trip with the user's personal information. True when the service accepted it. */
  async addTrip(trip: Trip, user: User | null | undefined): Promise<boolean> {
    this.log('Posting trip...');
    try {
      if (!user) throw new Error('A trip cannot be posted without a user');
      const body = trip.toMap();
      body.set('PersonalInformation', user.personalInformation.toMap());
      body.set('Source', requestSource);
      const d = await this.postToRequestService('Service1.svc/web/CreateTravelTrip', body);
      if (isAccepted(d.get('messageCode'))) {
        this.log('Posting trip successful');
        return true;
      }
      this.log('Posting trip failed.');
      this.log(encodeJson(d));
      return false;
    } catch (error) {
      this.log('Posting trip failed.');
      this.logError(error);
      return false;
    }
  }

  /** Sends a help request; every failure is `GetHelpError.unknown`. */
  async postGetHelp(wrapper: GetHelpWrapper): Promise<void> {
    this.log('Posting get help request...');
    try {
      const body = wrapper.toMap();
      body.set('Source', requestSource);
      const d = await this.postToRequestService('Service1.svc/web/CreateHelpRequest', body);
      if (isAccepted(d.get('messageCode'))) {
        this.log('Posting get help request successful');
        return;
      }
      this.log('Posting get help request failed');
      this.log(encodeJson(d));
      throw GetHelpError.unknown;
    } catch (error) {
      this.log('Posting get help request failed');
      this.logError(error);
      throw GetHelpError.unknown;
    }
  }

  /** Registers a citizen's account; every failure is the error "Failed". */
  async postUserRegistration(user: User): Promise<void> {
    this.log('Posting user registration...');
    try {
      const d = await this.postToRequestService('Service1.svc/web/AddNewAccount', user.toApiMap());
      if (isAccepted(d.get('messageCode'))) {
        this.log('Posting user registration successful');
        return;
      }
      this.log('Posting user registration failed');
      this.log(encodeJson(d));
      throw new Error('Failed');
    } catch (error) {
      this.log('Posting user registration failed');
      this.logError(error);
      throw new Error('Failed', { cause: error });
    }
  }

  // ---- the common steps ----

  private async readDataSet<C, R>(read: DataSetRead<C, R>): Promise<R> {
    this.log(read.requesting);
    try {
      const top = await this.getObject(`${this.syncApiBase}/${read.path}`);
      const data = asJsonMap(top.get('Data'), 'Data');
      const contents = read.readContents(data);
      this.log(read.obtained);
      return read.build(contents, readEnvelopeVersion(data));
    } catch (error) {
      this.logError(error);
      this.log(read.failed);
      throw error;
    }
  }

  /** GETs with the API-key header alone; the reply must hold one JSON object. */
  private async getObject(url: string): Promise<JsonMap> {
    const reply = await this.http.get(url, this.getHeaders);
    return parseJsonObject(decodeBody(reply));
  }

  /** Posts a body to the request service and returns the reply's "d" object. */
  private async postToRequestService(path: string, body: JsonMap): Promise<JsonMap> {
    const reply: HttpReply = await this.http.post(
      `${this.settings.requestServiceHost}/${path}`,
      this.requestServiceHeaders,
      encodeJson(body),
    );
    return asJsonMap(parseJsonObject(decodeBody(reply)).get('d'), 'd');
  }

  private log(line: string): void {
    console.log(this.redact(line));
  }

  private logError(error: unknown): void {
    this.log(describeError(error));
  }

  /** A logged line never carries the key or the token, whatever an error's text holds. */
  private redact(line: string): string {
    let out = line;
    for (const secret of this.secrets) out = out.split(secret).join('[redacted]');
    return out;
  }
}

/** The client of the running app: the platform's HTTP, this build's settings, the device's values. */
export function createPlatformNetworkService(): NetworkService {
  return new NetworkService(createHttpClient(), buildSettings, platformDeviceInfo);
}

/** One line describing an error, with the cause a transport error keeps inside. */
export function describeError(error: unknown): string {
  let text = error instanceof Error && error.name === 'Error' ? error.message : String(error);
  const cause: unknown = error instanceof Error ? error.cause : undefined;
  if (cause instanceof Error && cause.message) text += ` (${cause.message})`;
  return text;
}
