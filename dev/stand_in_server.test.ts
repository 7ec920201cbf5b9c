import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  API_KEY_HEADER, DATA_SETS, DEFAULT_DATA_DIR, ORIGIN_PLACEHOLDER, OTHER_FILES, startStandIn, type StandIn,
} from './stand_in_server';

/**
 * Shared by the tests of this file and assigned once in beforeAll. Its url is known only after the
 * start, because port 0 lets the system pick the port, so nothing may read it while the tests are
 * being collected.
 */
let standIn: StandIn;
beforeAll(async () => {
  // The 404 tests below are refused on purpose: their log lines would only be noise here.
  standIn = await startStandIn({ port: 0, logRefused: () => {} });
});
// Closing also cuts open connections, so keep-alive sockets left by fetch can't hold the run open.
afterAll(async () => {
  await standIn.close();
});
// Puts back switches and recorded requests but not raised versions. A test that bumps a version
// has to undo it itself, or later tests see the raised number.
beforeEach(() => {
  standIn.resetSwitches();
  standIn.clearRequests();
});

/**
 * Headers passed in replace the default ones instead of being added to them. A test that passes
 * just a cookie therefore sends no API key, which the shared server accepts because it was started
 * without one to check.
 */
const get = (path: string, headers: Record<string, string> = { [API_KEY_HEADER]: 'key' }) =>
  fetch(`${standIn.url}${path}`, { headers });
const post = (path: string, body: string, headers: Record<string, string> = { 'Content-type': 'application/json' }) =>
  fetch(`${standIn.url}${path}`, { method: 'POST', headers, body });
/**
 * Reads the stored file, in which picture addresses still hold the origin placeholder. Served
 * items can differ from it there, so the news tests compare titles and not whole items.
 */
const readData = (file: string): unknown => JSON.parse(readFileSync(join(DEFAULT_DATA_DIR, file), 'utf8'));

describe('paths', () => {
  // The spelling of each path counts, as lookups are case-sensitive: some data sets sit under
  // "Sync" and others under "sync". The second Update row ends in a slash, which shows that the
  // last segment may be empty.
  it.each([
    ['/api/Sync/countries', 'Contents'],
    ['/api/Sync/locations', 'Contents'],
    ['/api/Sync/ZarevMissionsR', 'Contents'],
    ['/api/sync/VisaInformationR', 'Contents'],
    ['/api/sync/StaticInformationR', 'Contents'],
    ['/api/sync/PelinorNumbersR', 'Contents'],
    ['/api/sync/AccreditedMissionsR', 'Contents'],
    ['/api/sync/Update/57/Android/10', 'Update'],
    ['/api/sync/Update/57/Android/', 'Update'],
    ['/api/OtherApps', 'Otherapps'],
    ['/api/NotificationsPerCountry?CountryId=199', 'NotificationsperCountry'],
  ])('GET %s answers JSON holding "Data"."%s"', async (path, key) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const body = (await res.json()) as { Data: Record<string, unknown> };
    expect(body.Data).toHaveProperty(key);
  });

  // Each row misses the endpoint tables in a different way: by letter case, by an unlisted path,
  // by the method or by a wrong prefix. In each case the endpoint stays null and the reply is 404.
  it.each([
    ['wrong case', 'GET', '/api/sync/countries'],
    ['unknown path', 'GET', '/api/Sync/cities'],
    ['POST to a GET path', 'POST', '/api/Sync/countries'],
    ['GET to a POST path', 'GET', '/Service1.svc/web/CreateTravelTrip'],
    ['request service under /api', 'POST', '/api/Service1.svc/web/CreateTravelTrip'],
  ])('%s is not found', async (_, method, path) => {
    // fetch throws on a GET that has a body, so the body is spread in for POST rows alone.
    const res = await fetch(`${standIn.url}${path}`, { method, ...(method === 'POST' ? { body: '{}' } : {}) });
    expect(res.status).toBe(404);
  });

  it('pages the news by pageSize and pageNum, per language', async () => {
    const en = readData(OTHER_FILES.newsEn) as { Title: string }[];
    const ar = readData(OTHER_FILES.newsAr) as { Title: string }[];
    const page2 = (await (await get('/api/VORNNews/GetNews?pageSize=20&pageNum=2&language=en&country=zv')).json()) as { Title: string }[];
    // Page 2 of size 20 covers the indexes 20 to 39, which is slice(20, 40) because the end index
    // is left out.
    expect(page2.map((n) => n.Title)).toEqual(en.slice(20, 40).map((n) => n.Title));
    const arPage = (await (await get('/api/VORNNews/GetNews?pageSize=20&pageNum=1&language=ar&country=fr')).json()) as unknown[];
    // toEqual on the array still checks length and order, while objectContaining leaves the other
    // fields of an item free to differ, such as a filled-in picture address.
    expect(arPage).toEqual(ar.slice(0, 20).map((n) => expect.objectContaining({ Title: n.Title })));
    // Page 9 starts at index 160, past the end of the sample list. A page beyond the end is an
    // empty list with status 200, not an error; only malformed numbers give 400.
    const beyond = await (await get('/api/VORNNews/GetNews?pageSize=20&pageNum=9&language=en&country=zv')).json();
    expect(beyond).toEqual([]);
    expect((await get('/api/VORNNews/GetNews?pageSize=x&pageNum=1&language=en&country=zv')).status).toBe(400);
  });

  it('fills picture addresses with its own origin', async () => {
    const [first] = (await (await get('/api/VORNNews/GetNews?pageSize=1&pageNum=1&language=en&country=zv')).json()) as { Picture: string }[];
    // The server builds the address from the Host header of the request. fetch sends the host and
    // port of standIn.url, so both origins agree and the picture can be fetched in the next step.
    expect(first!.Picture.startsWith(`${standIn.url}/media/`)).toBe(true);
    const picture = await fetch(first!.Picture);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters "PNG", hence the bytes 1 to
    // 3.
    expect(Buffer.from(await picture.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });

  it('serves map tiles drawn in code: PNGs of 256 x 256 pixels, the same tile alike each time, none outside the world', async () => {
    // Sends no API key: tiles are answered before the credential check is reached. Status and type
    // are compared as one pair so that a failure shows both.
    const png = async (path: string) => {
      const res = await fetch(`${standIn.url}${path}`);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
      return Buffer.from(await res.arrayBuffer());
    };
    const tile = await png('/tiles/14/8299/5636.png');
    expect(tile.subarray(1, 4).toString()).toBe('PNG');
    // In a PNG the 8-byte signature is followed by the header chunk's 4-byte length and 4-byte
    // type. Width therefore starts at byte 16 and height at byte 20, both big-endian.
    expect([tile.readUInt32BE(16), tile.readUInt32BE(20)]).toEqual([256, 256]);
    expect(await png('/tiles/14/8299/5636.png')).toEqual(tile);
    // A different tile must give different bytes; without this check a server that returned one
    // fixed picture would pass.
    expect(await png('/tiles/0/0/0.png')).not.toEqual(tile);
    // At zoom 1 the world is two tiles wide and high, so 2 is already out of range for x and for
    // y. The others are a zoom that is too deep, a wrong extension, a missing part and a column
    // that is not a number.
    const outside = ['/tiles/1/2/0.png', '/tiles/1/0/2.png', '/tiles/21/0/0.png', '/tiles/1/0/0.jpg', '/tiles/1/0.png', '/tiles/a/0/0.png'];
    const statuses = await Promise.all(outside.map(async (path) => [path, (await fetch(`${standIn.url}${path}`)).status]));
    expect(statuses).toEqual(outside.map((path) => [path, 404]));
    // Neither served nor refused tiles are recorded, so map traffic can't disturb tests that count
    // API requests.
    expect(standIn.requests).toEqual([]);
  });

  it('gives the notifications of the asked country only', async () => {
    const res = (await (await get('/api/NotificationsPerCountry?CountryId=199')).json()) as { Data: { NotificationsperCountry: { CountryId: number }[] } };
    // Needed before the next check: every() is true for an empty list and would pass without a
    // single notification.
    expect(res.Data.NotificationsperCountry.length).toBeGreaterThan(0);
    expect(res.Data.NotificationsperCountry.every((n) => n.CountryId === 199)).toBe(true);
    // An unknown but well-formed country id gives an empty list, not a 404 or 400.
    const none = (await (await get('/api/NotificationsPerCountry?CountryId=424242')).json()) as { Data: { NotificationsperCountry: unknown[] } };
    expect(none.Data.NotificationsperCountry).toEqual([]);
  });
});

describe('recorded requests', () => {
  it('keeps method, path, ordered query, headers and the raw body', async () => {
    await get('/api/VORNNews/GetNews?pageSize=20&pageNum=2&language=en&country=zv');
    const body = '{"FullName":"Ahmed","Source":"717170000"}';
    await post('/Service1.svc/web/CreateTravelTrip', body, { token: 'T', 'Content-type': 'application/json; charset=utf-8' });
    // Requests are recorded in the order their bodies finish arriving. Both calls were awaited one
    // after the other, so the news request comes first.
    const [news, trip] = standIn.requests;
    expect(news).toMatchObject({
      endpoint: 'news', method: 'GET', path: '/api/VORNNews/GetNews', rawQuery: 'pageSize=20&pageNum=2&language=en&country=zv',
      query: [['pageSize', '20'], ['pageNum', '2'], ['language', 'en'], ['country', 'zv']],
    });
    // Node hands header names over in lower case, so the parsed headers are looked up that way,
    // while rawHeaders below keeps the spelling that was sent.
    expect(news!.headers[API_KEY_HEADER.toLowerCase()]).toBe('key');
    expect(trip).toMatchObject({ endpoint: 'createTrip', method: 'POST', body, headers: { token: 'T' } });
    expect(trip!.rawHeaders).toContainEqual(['Content-type', 'application/json; charset=utf-8']);
  });

  it('are served over HTTP and cleared by a reset', async () => {
    await get('/api/OtherApps');
    const listed = (await (await fetch(`${standIn.url}/__stand_in/requests`)).json()) as { path: string }[];
    // The listing request itself is missing from the list, because control paths are handled
    // before anything is recorded.
    expect(listed.map((r) => r.path)).toEqual(['/api/OtherApps']);
    await fetch(`${standIn.url}/__stand_in/reset`, { method: 'POST' });
    // The array behind standIn.requests is emptied in place by the reset, so the handle shows the
    // change made over HTTP.
    expect(standIn.requests).toEqual([]);
  });
});

describe('switches', () => {
  it('fail answers 500 with a body that is not JSON; feedback fails by a dropped connection', async () => {
    standIn.setSwitch('countries', { mode: 'fail' });
    const res = await get('/api/Sync/countries');
    expect(res.status).toBe(500);
    // The error page is HTML on purpose: a client that parses the body without looking at the
    // status has to cope with a SyntaxError.
    await expect(res.text().then((t) => JSON.parse(t))).rejects.toThrow(SyntaxError);
    // A switch belongs to one endpoint; its neighbours go on answering normally.
    expect((await get('/api/Sync/locations')).status).toBe(200);
    standIn.setSwitch('feedback', { mode: 'fail' });
    // The server destroys the socket without a reply, so fetch rejects and there is no status to
    // look at.
    await expect(post('/api/Feedback/B2C', '{"Rating":1,"Comment":"","DeviceId":null}')).rejects.toThrow('fetch failed');
  });

  it('delay answers normally after the delay', async () => {
    standIn.setSwitch('otherApps', { mode: 'delay', delayMs: 150 });
    const start = Date.now();
    const res = await get('/api/OtherApps');
    // Ten milliseconds below the set delay, which leaves room for rounding between the timer and
    // the wall clock.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
    expect(((await res.json()) as { Data: { Otherapps: unknown[] } }).Data.Otherapps.length).toBeGreaterThan(0);
  });

  // For "ok" the text comes from the update file itself, so the first row also depends on that
  // file holding "None". The other two modes override the text.
  it.each([
    ['ok', 'None'],
    ['mandatory', 'Mandatory'],
    ['optional', 'Optional'],
  ] as const)('update in mode %s answers "%s"', async (mode, text) => {
    standIn.setSwitch('update', { mode });
    const res = (await (await get('/api/sync/Update/1/iOS/17.4')).json()) as { Data: { Update: string } };
    expect(res.Data.Update).toBe(text);
  });

  it.each([
    ['createTrip', '/Service1.svc/web/CreateTravelTrip'],
    ['createHelpRequest', '/Service1.svc/web/CreateHelpRequest'],
    ['addNewAccount', '/Service1.svc/web/AddNewAccount'],
  ] as const)('%s accepts with messageCode 1 and refuses with messageCode 0', async (endpoint, path) => {
    // The accepted case has to come first, as the switch set afterwards stays in force until the
    // next beforeEach.
    const accepted = (await (await post(path, '{}')).json()) as { d: { messageCode: number } };
    expect(accepted.d.messageCode).toBe(1);
    standIn.setSwitch(endpoint, { mode: 'refuse' });
    // A refusal still arrives with status 200 and well-formed JSON; the messageCode is the only
    // sign of it checked here.
    const refused = (await (await post(path, '{}')).json()) as { d: { messageCode: number } };
    expect(refused.d.messageCode).toBe(0);
  });

  it('set over HTTP apply only to requests with the same scope cookie', async () => {
    const control = await fetch(`${standIn.url}/__stand_in/switch`, {
      method: 'POST', body: JSON.stringify({ endpoint: 'locations', mode: 'fail', scope: 'worker-1' }),
    });
    expect(control.status).toBe(200);
    // Without the cookie the request has the empty scope, which a switch stored for "worker-1"
    // does not touch.
    expect((await get('/api/Sync/locations')).status).toBe(200);
    expect((await get('/api/Sync/locations', { cookie: 'stand_in_scope=worker-1' })).status).toBe(500);
    // One body for each kind of rejection: an unknown endpoint, "refuse" outside the request
    // service, and "mandatory" on something other than the update check.
    for (const body of ['{"endpoint":"nope","mode":"fail"}', '{"endpoint":"countries","mode":"refuse"}', '{"endpoint":"news","mode":"mandatory"}']) {
      expect((await fetch(`${standIn.url}/__stand_in/switch`, { method: 'POST', body })).status).toBe(400);
    }
    // The in-process call applies the same rule as the control path but reports it by throwing.
    expect(() => standIn.setSwitch('visas', { mode: 'refuse' })).toThrow('refuse applies to');
  });

  it('a bumped version shows in the update reply and in the data set', async () => {
    // The version is null when a file carries no number; the assertion relies on the sample data
    // having one.
    const before = standIn.versionOf('visas')!;
    const res = await fetch(`${standIn.url}/__stand_in/versions`, { method: 'POST', body: '{"dataSet":"visas"}' });
    expect(await res.json()).toMatchObject({ dataSet: 'visas', version: before + 1 });
    const update = (await (await get('/api/sync/Update/1/Android/14')).json()) as { Data: { Version: Record<string, number> } };
    // The update reply and the data set take the number from the same place. If they differed, a
    // client comparing the two could download again and again.
    expect(update.Data.Version.VisaInformation).toBe(before + 1);
    const visas = (await (await get('/api/sync/VisaInformationR')).json()) as { Data: { Version: number } };
    expect(visas.Data.Version).toBe(before + 1);
    // Required here, since beforeEach leaves versions alone and the raised number would leak into
    // later tests.
    await fetch(`${standIn.url}/__stand_in/reset`, { method: 'POST' });
    expect(standIn.versionOf('visas')).toBe(before);
  });
});

describe('browser access', () => {
  it('answers a preflight allowing the API-key header, token and content type from any origin', async () => {
    const res = await fetch(`${standIn.url}/api/Sync/countries`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': `${API_KEY_HEADER.toLowerCase()},token,content-type` },
    });
    // A preflight is answered before routing, so it needs no API key and leaves no entry among the
    // recorded requests.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(API_KEY_HEADER.toLowerCase());
    expect(standIn.requests).toEqual([]);
  });

  it('checks the API key and the token only when given them, and logs each refusal with its reason', async () => {
    const refused: string[] = [];
    // A separate server, because the shared one is started without credentials. Its log lines are
    // collected in order for the comparison at the end.
    const guarded = await startStandIn({ port: 0, apiKey: 'K', token: 'T', credentialsFrom: '.env.development', logRefused: (line) => refused.push(line) });
    try {
      expect((await fetch(`${guarded.url}/api/OtherApps`)).status).toBe(401);
      expect((await fetch(`${guarded.url}/api/OtherApps`, { headers: { [API_KEY_HEADER]: 'K' } })).status).toBe(200);
      expect((await fetch(`${guarded.url}/api/OtherApps`, { headers: { [API_KEY_HEADER]: 'Secret' } })).status).toBe(401);
      expect((await fetch(`${guarded.url}/Service1.svc/web/AddNewAccount`, { method: 'POST', body: '{}' })).status).toBe(401);
      expect((await fetch(`${guarded.url}/Service1.svc/web/AddNewAccount`, { method: 'POST', body: '{}', headers: { token: 'T' } })).status).toBe(200);
      // The key is right but the case of the path is wrong, so this is a 404. The next call shows
      // that an unknown path is a 404 even without a key: the path is judged before the
      // credentials.
      expect((await fetch(`${guarded.url}/api/sync/countries`, { headers: { [API_KEY_HEADER]: 'K' } })).status).toBe(404);
      expect((await fetch(`${guarded.url}/api/Nothing`)).status).toBe(404);
    } finally {
      await guarded.close();
    }
    // The exact list also proves that the two accepted calls logged nothing: seven calls, five
    // refusals, in the order sent.
    expect(refused).toEqual([
      `stand-in: refused GET /api/OtherApps (401): no API key in the "${API_KEY_HEADER}" header; the app sends VITE_API_KEY of .env.development`,
      `stand-in: refused GET /api/OtherApps (401): the "${API_KEY_HEADER}" header holds another API key than VITE_API_KEY of .env.development, which this server accepts`,
      'stand-in: refused POST /Service1.svc/web/AddNewAccount (401): no token in the "token" header; the app sends VITE_REQUEST_SERVICE_TOKEN of .env.development',
      'stand-in: refused GET /api/sync/countries (404): no such endpoint for this method or in this case',
      'stand-in: refused GET /api/Nothing (404): no such endpoint',
    ]);
    // The log may say that a wrong key came, but must not repeat the value.
    expect(refused.join('\n')).not.toContain('Secret');
  });
});

describe('sample data files', () => {
  it.each(Object.entries(DATA_SETS))('%s: {"Data": {"Contents", "Version"}} with an integer version', (id, { file }) => {
    const data = (readData(file) as { Data: { Contents: unknown; Version: unknown } }).Data;
    expect(Number.isInteger(data.Version)).toBe(true);
    // Boils the contents down to a short text, so that one comparison covers both forms: a list,
    // and the object with one part per language.
    const shape = Array.isArray(data.Contents) ? `list of ${data.Contents.length > 0 ? 'some' : 'none'}` : Object.keys(data.Contents as object).join(',');
    expect(shape).toBe(id === 'staticInfo' ? 'StaticInformationAR,StaticInformationEN' : 'list of some');
  });

  it('the update file names every data set with the version its file carries', () => {
    const versions = (readData(OTHER_FILES.update) as { Data: { Version: Record<string, number> } }).Data.Version;
    // Holds the files to one another. The server overwrites these numbers in its reply with those
    // of the data sets, so a mismatch in the stored update file would not show over HTTP.
    for (const { file, versionKey } of Object.values(DATA_SETS)) {
      expect(versions[versionKey]).toBe((readData(file) as { Data: { Version: number } }).Data.Version);
    }
    // "Styles" belongs to no data set, so the server passes it on just as the file has it.
    expect(Number.isInteger(versions.Styles)).toBe(true);
  });

  it('holds the home country, texts for positions and whole-number ids', () => {
    const countries = (readData(DATA_SETS.countries.file) as { Data: { Contents: Record<string, unknown>[] } }).Data.Contents;
    expect(countries).toContainEqual({ ID: 199, ISO: 'ZV', CountryEn: 'Zarev', CountryAr: 'زارف', RegionEn: 'Asia_Pacific', RegionAr: 'آسيا' });
    // A Set drops repeated values, so equal sizes mean that no country id occurs twice.
    expect(new Set(countries.map((c) => c.ID)).size).toBe(countries.length);
    const locations = (readData(DATA_SETS.locations.file) as { Data: { Contents: Record<string, unknown>[] } }).Data.Contents;
    expect(locations.filter((l) => l.Category === 5).length).toBeGreaterThanOrEqual(3);
    // Coordinates must stay text in the file while ids must be whole numbers; clients get these
    // types unchanged.
    expect(locations.every((l) => typeof l.Latitude === 'string' && Number.isInteger(l.ID))).toBe(true);
    const missions = (readData(DATA_SETS.missions.file) as { Data: { Contents: { ISO: string }[] } }).Data.Contents;
    expect(missions.filter((w) => w.ISO === 'ZV')).toHaveLength(1);
    const text = readFileSync(join(DEFAULT_DATA_DIR, DATA_SETS.staticInfo.file), 'utf8');
    // Without the placeholder in the stored text, the server would have nothing to fill in with
    // its own origin.
    expect(text).toContain(ORIGIN_PLACEHOLDER);
  });
});

describe('serving a built app', () => {
  it('serves its files, index.html for routes, and nothing outside its folder', async () => {
    // The folder served is a subfolder, so secret.txt lies right beside it and gives the path
    // check below a real file to miss.
    const root = mkdtempSync(join(tmpdir(), 'stand-in-'));
    const dist = join(root, 'dist');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<html>app</html>');
    writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)');
    writeFileSync(join(root, 'secret.txt'), 'secret');
    const app = await startStandIn({ port: 0, staticDir: dist });
    const fetchText = async (path: string) => {
      const res = await fetch(`${app.url}${path}`);
      return `${res.status} ${await res.text()}`;
    };
    try {
      expect(await fetchText('/')).toBe('200 <html>app</html>');
      expect(await fetchText('/TripFormPage')).toBe('200 <html>app</html>');
      expect(await fetchText('/assets/main.js')).toBe('200 console.log(1)');
      // A missing path with an extension gets no index.html; a script tag would otherwise receive
      // HTML with status 200.
      expect(await fetchText('/assets/missing.js')).toBe('404 Not found');
      // The slash is percent-encoded because fetch would resolve a plain "../" before sending.
      // This way the dots reach the server and become "../secret.txt" after decoding.
      expect(await fetchText('/..%2fsecret.txt')).toBe('403 Forbidden');
      // API paths are split off before static files, so an unknown one is not answered with the
      // app's page.
      expect(await fetchText('/api/Unknown')).toBe('404 Not found');
    } finally {
      await app.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
