import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startStandIn, type EndpointId, type StandIn } from '../../dev/stand_in_server';
import type { DeviceInfoSource } from '../platform/device_info';
import { FetchHttpClient, type HttpClient } from '../platform/http_client';
import { DateTime } from '../platform/date_time';
import { decodeJson, encodeJson, type JsonMap } from '../platform/strict_json';
import { Country } from '../model/country';
import { Destination } from '../model/destination';
import { EmergencyContact } from '../model/emergency_contact';
import { Feedback } from '../model/feedback';
import { GetHelpError } from '../model/get_help_error';
import { GetHelpWrapper } from '../model/get_help_wrapper';
import { PersonalInformation } from '../model/personal_information';
import { Trip } from '../model/trip';
import { TripMember } from '../model/trip_member';
import { UpdateStatus } from '../model/update_status';
import { User } from '../model/user';
import { apiKeyHeader, NetworkService, type NetworkSettings } from './network_service';
import { NetworkRequest } from './network_request';

const KEY = 'TestKey0000000000000000000000000000000000000000000000000000abcd'; // 63 letters and digits
const TOKEN = 'TEST0000-AAAA-BBBB-CCCC-DDDDDDDDDDDD';
/** Headers that the transport adds by itself. */
const TRANSPORT_HEADERS = new Set(['host', 'connection', 'accept', 'accept-language', 'accept-encoding', 'sec-fetch-mode', 'user-agent', 'content-length']);

/**
 * A fixed device whose version-check values are 57, Android and 10. Overrides are spread last, so
 * a test replaces only the query it is about.
 */
function device(over: Partial<DeviceInfoSource> = {}): DeviceInfoSource {
  return {
    getDeviceUid: async () => 'uid-1',
    getOSName: () => 'Android',
    getOSVersion: async () => '10',
    getBuildNumber: async () => '57',
    ...over,
  };
}

/**
 * All hosts point at one server, so a test tells the operations apart by path and headers, not by
 * host.
 */
function settingsFor(origin: string): NetworkSettings {
  return { syncApiHost: origin, newsHost: origin, requestServiceHost: origin, apiKey: KEY, requestServiceToken: TOKEN };
}

let standIn: StandIn;
let service: NetworkService;
let logSpy: ReturnType<typeof vi.spyOn>;
const http: HttpClient = new FetchHttpClient();

/**
 * Joins the arguments of each console.log call into one text, so a line compares equal however
 * many arguments it was logged with.
 */
const logged = (): string[] => logSpy.mock.calls.map((args: unknown[]) => args.map(String).join(' '));
/**
 * Gives undefined despite its type when nothing has been recorded, so call it only after an
 * operation that sends a request.
 */
const lastRequest = () => standIn.requests[standIn.requests.length - 1]!;
/**
 * Leaves the headers that the service itself set, sorted so that their order does not matter. The
 * names must be in lower case to match the transport set, as Node's parsed headers are.
 */
const ownHeaders = (headers: Record<string, string>) => Object.keys(headers).filter((h) => !TRANSPORT_HEADERS.has(h)).toSorted();

beforeAll(async () => {
  // With a key and a token set, the stand-in answers 401 to a request that lacks them.
  standIn = await startStandIn({ port: 0, apiKey: KEY, token: TOKEN });
  // Built only after the server has started, because port 0 lets the system choose the port and
  // the address is known only then.
  service = new NetworkService(http, settingsFor(standIn.url), device());
});
afterAll(() => standIn.close());
// The server is shared by all tests, so its recorded requests and switches are reset before each
// one; otherwise counts and failure modes would leak from test to test.
beforeEach(() => {
  standIn.clearRequests();
  standIn.resetSwitches();
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // No log line ever carries a secret or a request body.
  const leaks = logged().filter((line) => [KEY, TOKEN, '717170000'].some((secret) => line.includes(secret)));
  // The captured lines are examined first, and the throw comes last, so console.log is restored
  // even when the check fails the test.
  logSpy.mockRestore();
  if (leaks.length > 0) throw new Error(`logged a secret or a body: ${leaks.join(' | ')}`);
});

/** A one-reply server for reply shapes the stand-in does not produce. */
async function canned(status: number, contentType: string | null, body: string | Buffer): Promise<{ url: string; close(): Promise<void> }> {
  // The request is ignored: any method and path gets the same reply. A null content type sends no
  // such header at all.
  const server: Server = createServer((_req, res) => {
    res.writeHead(status, contentType === null ? {} : { 'Content-Type': contentType });
    res.end(body);
  });
  // Waits until the socket is bound, since the port chosen by the system can be read only from
  // then on.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

async function withCanned<T>(status: number, contentType: string | null, body: string | Buffer, run: (s: NetworkService) => Promise<T>) {
  const server = await canned(status, contentType, body);
  // The server is closed whether the run succeeds or fails, and a rejection from the run still
  // reaches the caller.
  try {
    return await run(new NetworkService(http, settingsFor(server.url), device()));
  } finally {
    await server.close();
  }
}

async function refusedService(): Promise<NetworkService> {
  // Starting a server and closing it again yields a port number that was free a moment ago, which
  // is a more dependable way to get a refusal than a fixed number.
  const server = await canned(200, null, '');
  await server.close(); // the port is now closed: every connection is refused
  return new NetworkService(http, settingsFor(server.url), device());
}

describe('the sync API reads', () => {
  // Each row holds the method name, the call, the endpoint the server should recognise, the exact
  // path, the line logged before the request and the line logged after it. A null last entry means
  // that success adds no second line.
  it.each<[string, (s: NetworkService) => Promise<unknown>, EndpointId, string, string, string | null]>([
    ['getCountries', (s) => s.getCountries(), 'countries', '/api/Sync/countries', 'Requesting countries...', 'Countries obtained.'],
    ['getLocations', (s) => s.getLocations(), 'locations', '/api/Sync/locations', 'Requesting locations...', 'Locations obtained.'],
    ['getMissions', (s) => s.getMissions(), 'missions', '/api/Sync/ZarevMissionsR', 'Requesting missions...', 'Missions obtained.'],
    ['getVisas', (s) => s.getVisas(), 'visas', '/api/sync/VisaInformationR', 'Requesting visas...', 'Visas obtained.'],
    ['getStaticInfo', (s) => s.getStaticInfo(), 'staticInfo', '/api/sync/StaticInformationR', 'Requesting static info...', 'Static info obtained.'],
    ['getTollFreeCalls', (s) => s.getTollFreeCalls(), 'tollFree', '/api/sync/PelinorNumbersR', 'Requesting toll free calls...', 'Toll free calls obtained.'],
    ['getAccreditedMissionsInZarev', (s) => s.getAccreditedMissionsInZarev(), 'accredited', '/api/sync/AccreditedMissionsR',
      'Requesting accredited missions in Zarev...', 'Accredited missions obtained.'],
    ['getOtherApps', (s) => s.getOtherApps(), 'otherApps', '/api/OtherApps', 'Requesting other apps...', null],
    ['getNotifications', (s) => s.getNotifications(199), 'notifications', '/api/NotificationsPerCountry', 'Requesting notifications...', 'Notifications obtained.'],
    ['getVersions', (s) => s.getVersions(), 'update', '/api/sync/Update/57/Android/10', 'Requesting update status and versions...',
      'Update status and versions obtained.'],
  ])('%s GETs its exact path with the API-key header alone and logs its lines', async (_, run, endpoint, path, before, after) => {
    const result = await run(service);
    expect(result).toBeTruthy();
    expect(standIn.requests).toHaveLength(1);
    const request = lastRequest();
    expect(request).toMatchObject({ endpoint, method: 'GET', path, body: '' });
    expect(request.rawQuery).toBe(endpoint === 'notifications' ? 'CountryId=199' : '');
    // Comparing the whole list, not just looking for the key, also proves that the request-service
    // token is not sent to these endpoints.
    expect(ownHeaders(request.headers)).toEqual([apiKeyHeader.toLowerCase()]);
    expect(request.headers[apiKeyHeader.toLowerCase()]).toBe(KEY);
    expect(logged()).toEqual(after === null ? [before] : [before, after]);
  });

  it('builds the records and the versions from the replies', async () => {
    const countries = await service.getCountries();
    expect(countries.contents.length).toBeGreaterThan(100);
    expect(countries.contents[0]).toBeInstanceOf(Country);
    // The expected version is asked of the server, not written here, so the test does not depend
    // on the data it serves.
    expect(countries.version).toBe(standIn.versionOf('countries'));
    const staticInfo = await service.getStaticInfo();
    expect(staticInfo.contents).toBeTruthy();
    const notes = await service.getNotifications(199);
    expect(notes.length).toBeGreaterThan(0);
    // Without this switch the status would be whatever the server reports by default, and the
    // mandatory case would not be tested.
    standIn.setSwitch('update', { mode: 'mandatory' });
    const versions = await service.getVersions();
    expect(versions.updateStatus).toBe(UpdateStatus.mandatory);
    expect(versions.versionData.countriesVersion).toBe(standIn.versionOf('countries'));
  });

  it('a failing data set logs the error and its failure line and passes the error on', async () => {
    standIn.setSwitch('countries', { mode: 'fail' }); // a 500 with an HTML body
    // Turns the rejection into a value, because the logged text is compared with this very error
    // below.
    const failure = await service.getCountries().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(logged()).toEqual(['Requesting countries...', String(failure), 'Countries failed.']);
  });

  // In the expected lines "*" stands for the text of the error. The rows pin the order of reading:
  // a fault in the contents fails before the "obtained" line, while a bad version fails after it.
  // A version left out becomes null, but text or 4.0 is refused, and a 500 status does not matter
  // when the body is good.
  it.each<[string, string, number, string[], unknown]>([
    ['no "Version"', '{"Data":{"Contents":[]}}', 200, ['Requesting locations...', 'Locations obtained.'], { items: 0, version: null }],
    ['a 500 with a good body', '{"Data":{"Contents":[],"Version":4}}', 500, ['Requesting locations...', 'Locations obtained.'], { items: 0, version: 4 }],
    ['"Version" as text', '{"Data":{"Contents":[],"Version":"4"}}', 200, ['Requesting locations...', 'Locations obtained.', '*', 'Locations failed.'], 'fails'],
    ['"Version" as 4.0', '{"Data":{"Contents":[],"Version":4.0}}', 200, ['Requesting locations...', 'Locations obtained.', '*', 'Locations failed.'], 'fails'],
    ['no "Contents"', '{"Data":{"Version":4}}', 200, ['Requesting locations...', '*', 'Locations failed.'], 'fails'],
    ['"Contents" not a list', '{"Data":{"Contents":{},"Version":4}}', 200, ['Requesting locations...', '*', 'Locations failed.'], 'fails'],
    ['an element not an object', '{"Data":{"Contents":[1],"Version":4}}', 200, ['Requesting locations...', '*', 'Locations failed.'], 'fails'],
    ['a JSON list at the top', '[]', 200, ['Requesting locations...', '*', 'Locations failed.'], 'fails'],
    ['a 404 with an HTML page', '<html>Not found</html>', 404, ['Requesting locations...', '*', 'Locations failed.'], 'fails'],
  ])('a data-set reply with %s', async (_, body, status, lines, expected) => {
    // A reply is reduced to its item count and version, while an error is kept whole so that its
    // text can fill the "*" place.
    const outcome = await withCanned(status, 'application/json', body, (s) => s.getLocations()).then(
      (reply) => ({ items: reply.contents.length, version: reply.version }),
      (error: unknown) => error,
    );
    expect(logged()).toEqual(lines.map((line) => (line === '*' ? String(outcome) : line)));
    expect(outcome instanceof Error ? 'fails' : outcome).toEqual(expected);
  });

  // All three rows must decode as UTF-8, so that is also the fallback when the charset is left out
  // or not recognised.
  it.each([
    ['names no charset', 'application/json'],
    ['names UTF-8', 'application/json; charset=utf-8'],
    ['names an unknown charset', 'application/json; charset=x-unknown'],
  ])('reads Arabic texts from a reply that %s', async (_, contentType) => {
    const body = Buffer.from('{"Data":{"Contents":[{"ID":6,"ISO":"AF","CountryEn":"Afghanistan","CountryAr":"أفغانستان"}],"Version":1}}', 'utf8');
    const reply = await withCanned(200, contentType, body, (s) => s.getCountries());
    expect(reply.contents[0]!.countryAr).toBe('أفغانستان');
  });

  it('a reply that names ISO-8859-1 is decoded by it', async () => {
    // The single byte 0xF4 is "ô" in ISO-8859-1 but is not valid UTF-8 before "te", so the name
    // comes out right only if the named charset is used.
    const body = Buffer.concat([Buffer.from('{"Data":{"Contents":[{"ID":6,"ISO":"CI","CountryEn":"C'), Buffer.from([0xf4]), Buffer.from('te"}],"Version":1}}')]);
    const reply = await withCanned(200, 'application/json; charset=iso-8859-1', body, (s) => s.getCountries());
    expect(reply.contents[0]!.countryEn).toBe('Côte');
  });

  it('the version check URL-encodes the device values; an empty system version ends the path in a slash', async () => {
    // The space in "5 7" must become %207 when followed by the 7, giving 5%207 as one path
    // segment; the empty version leaves nothing after the last slash.
    const odd = new NetworkService(http, settingsFor(standIn.url), device({ getBuildNumber: async () => '5 7', getOSVersion: async () => '' }));
    await odd.getVersions().catch(() => null); // the stand-in does not know the path; the request is what counts
    expect(lastRequest().path).toBe('/api/sync/Update/5%207/Android/');
    const ios = new NetworkService(http, settingsFor(standIn.url), device({ getOSName: () => 'iOS', getOSVersion: async () => '13.3' }));
    await ios.getVersions();
    expect(lastRequest().path).toBe('/api/sync/Update/57/iOS/13.3');
  });

  it('a failing build-number query fails the version check with no request and no further line', async () => {
    // The build number is needed for the path, so its failure comes before any request. The
    // opening line is already logged by then, and the error reaches the caller unchanged.
    const broken = new NetworkService(http, settingsFor(standIn.url), device({ getBuildNumber: () => Promise.reject(new Error('no info')) }));
    await expect(broken.getVersions()).rejects.toThrow('no info');
    expect(standIn.requests).toHaveLength(0);
    expect(logged()).toEqual(['Requesting update status and versions...']);
  });

  it('notifications fail with their fixed error whatever the cause, after logging the cause', async () => {
    standIn.setSwitch('notifications', { mode: 'fail' });
    // The anchors make sure the message is exactly the fixed text, with no trace of the cause in
    // it.
    await expect(service.getNotifications(199)).rejects.toThrow(/^Failed notifications request$/);
    // The middle line is the logged cause; only its presence is checked, since its wording belongs
    // to the failure and not to this operation.
    expect(logged()).toHaveLength(3);
    expect(logged()[0]).toBe('Requesting notifications...');
    expect(logged()[2]).toBe('Notifications failed.');
  });

  it('two reads in flight each send their own request', async () => {
    // The delay keeps the first read pending while the second starts, so a service that shared
    // running requests would send one instead of two.
    standIn.setSwitch('locations', { mode: 'delay', delayMs: 50 });
    const [a, b] = await Promise.all([service.getLocations(), service.getLocations()]);
    expect(a).not.toBe(b);
    expect(standIn.requests).toHaveLength(2);
  });
});

describe('a refused connection', () => {
  it('reaches each caller as that operation states', async () => {
    // Reads pass the transport's TypeError on, except notifications, which use their fixed error.
    // Posts hide it: feedback and trips give false, a help request rejects with
    // GetHelpError.unknown, and a registration rejects with "Failed".
    const down = await refusedService();
    const transportError = await down.getCountries().catch((e: unknown) => e);
    expect(transportError).toBeInstanceOf(TypeError);
    // Node's fetch says only "fetch failed" and puts the reason in the error's cause, so the
    // pattern demands that the logged text contain both.
    expect(logged()).toEqual(['Requesting countries...', expect.stringMatching(/fetch failed.*ECONNREFUSED/), 'Countries failed.']);
    await expect(down.getVersions()).rejects.toBeInstanceOf(TypeError);
    await expect(down.getOtherApps()).rejects.toBeInstanceOf(TypeError);
    await expect(down.getNews(new NetworkRequest('en', 'ZV', 1, 20))).rejects.toBeInstanceOf(TypeError);
    await expect(down.getNotifications(1)).rejects.toThrow('Failed notifications request');
    // Drops the lines of the reads above so that the next check sees those of the feedback post
    // alone.
    logSpy.mockClear();
    expect(await down.postFeedback(new Feedback(3, 'ok', 'uid'))).toBe(false);
    expect(logged()).toEqual(['Posting feedback...', 'Posting feedback failed.']);
    expect(await down.addTrip(trip(), user())).toBe(false);
    await expect(down.postGetHelp(helpRequest())).rejects.toBe(GetHelpError.unknown);
    await expect(down.postUserRegistration(user())).rejects.toThrow(/^Failed$/);
  });
});

describe('news', () => {
  it('GETs the page with its query in order, country in lower case, the API-key header alone', async () => {
    const news = await service.getNews(new NetworkRequest('en', 'ZV', 2, 20));
    expect(news.length).toBeGreaterThan(0);
    // The query is compared as raw text, so a change in the order of its parameters fails the test
    // even though the values stay the same.
    expect(lastRequest()).toMatchObject({ endpoint: 'news', method: 'GET', path: '/api/VORNNews/GetNews', rawQuery: 'pageSize=20&pageNum=2&language=en&country=zv' });
    expect(ownHeaders(lastRequest().headers)).toEqual([apiKeyHeader.toLowerCase()]);
    expect(logged()).toEqual(['Requesting news...', 'News obtained.']);
  });

  it('encodes the query values', async () => {
    // Left unencoded, the "&" in the country would end that parameter early and begin another one.
    await service.getNews(new NetworkRequest('e n', 'A&B', 1, 20));
    expect(lastRequest().rawQuery).toBe('pageSize=20&pageNum=1&language=e%20n&country=a%26b');
  });

  // The "obtained" line is logged once the reply proves to be a list and before its elements are
  // read. An object therefore fails without that line, and [1] fails after it.
  it.each<[string, string, string[], number | 'fails']>([
    ['an empty list', '[]', ['Requesting news...', 'News obtained.'], 0],
    ['an object', '{"Data":[]}', ['Requesting news...', '*', 'News failed.'], 'fails'],
    ['a malformed element', '[1]', ['Requesting news...', 'News obtained.', '*', 'News failed.'], 'fails'],
  ])('a news reply that is %s', async (_, body, lines, expected) => {
    const outcome = await withCanned(200, 'application/json', body, (s) => s.getNews(new NetworkRequest('en', 'ZV', 1, 20))).then(
      (list) => list.length,
      (error: unknown) => error,
    );
    expect(logged()).toEqual(lines.map((l) => (l === '*' ? String(outcome) : l)));
    expect(outcome instanceof Error ? 'fails' : outcome).toBe(expected);
  });
});

describe('NetworkRequest', () => {
  const base = new NetworkRequest('en', 'ZV', 1, 20);
  it('is equal by value and hashes alike', () => {
    const same = new NetworkRequest('en', 'ZV', 1, 20);
    expect(base.equals(same)).toBe(true);
    expect(base.hashCode).toBe(same.hashCode);
    // The spread copy has the same four field values but is a plain object, so the instanceof test
    // in equals turns it down.
    expect(base.equals({ ...base })).toBe(false);
  });
  // Each row changes one field of the base. Case counts in the country, so "ZV" and "zv" are
  // different requests even though both are sent as "zv".
  it.each([
    ['language', new NetworkRequest('ar', 'ZV', 1, 20)],
    ['country case', new NetworkRequest('en', 'zv', 1, 20)],
    ['page number', new NetworkRequest('en', 'ZV', 2, 20)],
    ['page size', new NetworkRequest('en', 'ZV', 1, 10)],
  ])('differs by %s', (_, other) => {
    expect(base.equals(other)).toBe(false);
  });
});

describe('feedback', () => {
  it('POSTs the feedback with the API key and the content type, then reports it sent', async () => {
    expect(await service.postFeedback(new Feedback(4, 'شكرا', 'uid-1'))).toBe(true);
    const request = lastRequest();
    expect(request).toMatchObject({ endpoint: 'feedback', method: 'POST', path: '/api/Feedback/B2C' });
    // Comparing the raw body pins the key order, the compact form and the Arabic text sent as it
    // is, not as escape sequences.
    expect(request.body).toBe('{"Rating":4,"Comment":"شكرا","DeviceId":"uid-1"}');
    // Raw headers keep the spelling and order in which they were sent, which the parsed headers do
    // not, so both are checked here.
    expect(request.rawHeaders.filter(([n]) => !TRANSPORT_HEADERS.has(n.toLowerCase()))).toEqual([
      [apiKeyHeader, KEY],
      ['Content-type', 'application/json; charset=utf-8'],
    ]);
    expect(logged()).toEqual(['Posting feedback...', 'Posting feedback successful']);
  });

  it.each([
    ['a dropped connection', 'drop'],
    ['a 500 reply', 500],
  ] as const)('is not reported as sent after %s', async (_, how) => {
    const sent =
      how === 'drop'
        ? (standIn.setSwitch('feedback', { mode: 'drop' }), await service.postFeedback(new Feedback(1, '', 'u')))
        : await withCanned(how, 'text/html', '<h1>error</h1>', (s) => s.postFeedback(new Feedback(1, '', 'u')));
    // A failed post does not reject; callers learn of it only through this false.
    expect(sent).toBe(false);
    expect(logged()).toEqual(['Posting feedback...', 'Posting feedback failed.']);
  });
});

// ---- the request service ----

function user(): User {
  // Fresh sample records are built on every call, so no test can affect another by changing one.
  return new User(new PersonalInformation('Sara Ali', '28712345678', 'sara@example.org', '55512345'), [
    new EmergencyContact('Omar', '55500000', 'B'),
  ]);
}

function trip(): Trip {
  const destination = new Destination(null, '6', DateTime.local(2026, 3, 1), DateTime.local(2026, 3, 10));
  return new Trip([destination], [new EmergencyContact('Omar', '55500000', 'B')], [new TripMember('Lina', '28700000001')]);
}

function helpRequest(): GetHelpWrapper {
  return new GetHelpWrapper({
    personalInformation: user().personalInformation,
    additionalMobile: '',
    countryId: '6',
    city: 'Kabul',
    category: 'A',
    description: 'Lost passport',
    coordinates: GetHelpWrapper.formatCoordinates(34.5, 69.2),
    emergencyContacts: [],
  });
}

/**
 * A map keeps its keys in insertion order, so comparing this list checks the order of the body's
 * fields as well as their presence.
 */
const keysOf = (body: string) => [...(decodeJson(body) as JsonMap).keys()];

describe('the request-service posts', () => {
  // Each row gives the call, the endpoint, the path, the top-level keys of the body in order, and
  // the two lines logged on success.
  it.each<[string, (s: NetworkService) => Promise<unknown>, EndpointId, string, string[], string[]]>([
    ['addTrip', (s) => s.addTrip(trip(), user()), 'createTrip', '/Service1.svc/web/CreateTravelTrip',
      ['Trips', 'EmergencyContacts', 'AdditionalTravellers', 'PersonalInformation', 'Source'], ['Posting trip...', 'Posting trip successful']],
    ['postGetHelp', (s) => s.postGetHelp(helpRequest()), 'createHelpRequest', '/Service1.svc/web/CreateHelpRequest',
      ['PersonalInformation', 'AdditionalMobile', 'CountryId', 'City', 'Category', 'Description', 'Coordinates', 'EmergencyContacts', 'Source'],
      ['Posting get help request...', 'Posting get help request successful']],
    ['postUserRegistration', (s) => s.postUserRegistration(user()), 'addNewAccount', '/Service1.svc/web/AddNewAccount',
      ['FullName', 'NationalId', 'Email', 'MobileNumber', 'EmergencyContacts'], ['Posting user registration...', 'Posting user registration successful']],
  ])('%s POSTs its body with the token and the content type', async (_, run, endpoint, path, keys, lines) => {
    await run(service);
    const request = lastRequest();
    expect(request).toMatchObject({ endpoint, method: 'POST', path, rawQuery: '' });
    // These posts authenticate with the token; the exact list also proves that the API key is not
    // sent along.
    expect(request.rawHeaders.filter(([n]) => !TRANSPORT_HEADERS.has(n.toLowerCase()))).toEqual([
      ['token', TOKEN],
      ['Content-type', 'application/json; charset=utf-8'],
    ]);
    expect(keysOf(request.body)).toEqual(keys);
    expect(request.body).toBe(encodeJson(decodeJson(request.body))); // compact
    const body = decodeJson(request.body) as JsonMap;
    // The trip and the help request nest the personal information and add a source. The
    // registration puts the person's fields at the top level and has neither key, so both lookups
    // must give null.
    const hasSource = keys.includes('Source');
    expect(body.get('Source') ?? null).toBe(hasSource ? '717170000' : null); // a text, not a number
    expect(body.get('PersonalInformation') ?? null).toEqual(hasSource ? user().personalInformation.toMap() : null);
    expect(logged()).toEqual(lines);
  });

  it('the refusal lines come in order, with the "d" value', async () => {
    // A refusal is a well-formed reply whose messageCode is not 1, unlike a broken reply or a lost
    // connection.
    for (const endpoint of ['createTrip', 'createHelpRequest', 'addNewAccount'] as const) standIn.setSwitch(endpoint, { mode: 'refuse' });
    const d = '{"__type":"Result:#Vorn.Services","messageCode":0,"message":"Request refused"}';
    expect(await service.addTrip(trip(), user())).toBe(false);
    await expect(service.postGetHelp(helpRequest())).rejects.toBe(GetHelpError.unknown);
    await expect(service.postUserRegistration(user())).rejects.toThrow(/^Failed$/);
    // The trip logs its failure line once, followed by the "d" value. The other two log the
    // failure line and "d" for the refusal, then the failure line again with the error they reject
    // with.
    expect(logged()).toEqual([
      'Posting trip...', 'Posting trip failed.', d,
      'Posting get help request...', 'Posting get help request failed', d, 'Posting get help request failed', 'GetHelpError.unknown',
      'Posting user registration...', 'Posting user registration failed', d, 'Posting user registration failed', 'Failed',
    ]);
  });

  // Only a messageCode equal to the number 1 counts as accepted, so 1.0 passes and the text "1"
  // does not. The status is not consulted: code 1 is accepted even with a 500.
  it.each<[string, string, number, boolean]>([
    ['messageCode 1', '{"d":{"messageCode":1}}', 200, true],
    ['messageCode 1 with an error status', '{"d":{"messageCode":1}}', 500, true],
    ['messageCode 1.0', '{"d":{"messageCode":1.0}}', 200, true],
    ['messageCode "1"', '{"d":{"messageCode":"1"}}', 200, false],
    ['messageCode 2', '{"d":{"messageCode":2}}', 200, false],
    ['messageCode 0', '{"d":{"messageCode":0}}', 200, false],
    ['messageCode null', '{"d":{"messageCode":null}}', 200, false],
    ['no messageCode', '{"d":{}}', 200, false],
    ['no "d"', '{"messageCode":1}', 200, false],
    ['"d" not an object', '{"d":1}', 200, false],
    ['an HTML page', '<html></html>', 200, false],
  ])('a reply with %s', async (_, body, status, accepted) => {
    // The three posts run one after another against the same reply, and each result is turned into
    // a plain value, because one signals refusal by false and the others by rejecting.
    const outcomes = await withCanned(status, 'application/json', body, async (s) => [
      await s.addTrip(trip(), user()),
      await s.postGetHelp(helpRequest()).then(() => 'ok', (e: unknown) => e),
      await s.postUserRegistration(user()).then(() => 'ok', (e: unknown) => (e as Error).message),
    ]);
    expect(outcomes).toEqual(accepted ? [true, 'ok', 'ok'] : [false, GetHelpError.unknown, 'Failed']);
  });

  it('a reply without "d" logs the trip failure line and the error', async () => {
    await withCanned(200, 'application/json', '{}', (s) => s.addTrip(trip(), user()));
    // Without "d" there is no value to print after the failure line, so the third line is the
    // error, which must name the key it lacked.
    expect(logged()).toEqual(['Posting trip...', 'Posting trip failed.', expect.stringContaining('"d"')]);
  });

  it('addTrip without a user sends nothing and gives false', async () => {
    // The user is required for the body, yet a null user is reported as false like any other trip
    // failure, without a rejection or a request.
    expect(await service.addTrip(trip(), null)).toBe(false);
    expect(standIn.requests).toHaveLength(0);
    expect(logged()).toEqual(['Posting trip...', 'Posting trip failed.', expect.stringMatching(/without a user/)]);
  });
});

describe('secrets', () => {
  it('are blanked out of a logged error text', async () => {
    // Both methods reject with a message containing the secret they would have sent, as a
    // transport might when it quotes a header it cannot accept. Nothing is ever connected to, so
    // the address below is not used.
    const leaky: HttpClient = {
      get: () => Promise.reject(new TypeError(`invalid header value ${KEY}`)),
      post: () => Promise.reject(new TypeError(`invalid header value ${TOKEN}`)),
    };
    const s = new NetworkService(leaky, settingsFor('http://127.0.0.1:9'), device());
    await expect(s.getCountries()).rejects.toThrow(/invalid header value/);
    // The rejection is swallowed because only the log matters here.
    await s.postUserRegistration(user()).catch(() => null);
    // One redacted line is enough for this check; the scan after each test covers the rest,
    // failing if the key or the token appears in any logged line.
    expect(logged()).toContain('TypeError: invalid header value [redacted]');
  });
});
