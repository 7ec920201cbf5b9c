// Local stand-in for the ministry's three servers (sync API, news endpoint, request service).
// It answers their HTTP interfaces from the sample data in dev/data, records every request,
// and can be switched per endpoint to fail, to delay, to ask for a mandatory update or to
// refuse a request. Optionally it also serves a built app (the browser tests use one origin).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { readFile, stat } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { extname, isAbsolute, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tileAt, tileCache } from './map_tiles';

/** The header that carries the pre-shared API key on the sync API and the news endpoint. */
export const API_KEY_HEADER = 'U-NXWRHtxJjhOQI-ZAPE4188';
/** Placeholder in the data files for this server's own origin (used in picture addresses). */
export const ORIGIN_PLACEHOLDER = '{{STAND_IN_ORIGIN}}';
/** Cookie that puts a browser's requests into a scope of their own (parallel browser tests). */
export const SCOPE_COOKIE = 'stand_in_scope';

/**
 * Source for the DataSetId type, for the check of ids that arrive over HTTP and for the loop that
 * loads the files. A new id also needs an entry in DATA_SETS, which the compiler enforces, and a
 * file, without which the start fails.
 */
export const DATA_SET_IDS = [
  'countries',
  'locations',
  'missions',
  'visas',
  'staticInfo',
  'tollFree',
  'accredited',
] as const;
export type DataSetId = (typeof DATA_SET_IDS)[number];

/**
 * The data sets come first and are spread in, so each data set id is an endpoint id too. That is
 * why `isDataSet` can sort an endpoint into one group or the other.
 */
export const ENDPOINT_IDS = [
  ...DATA_SET_IDS,
  'update',
  'otherApps',
  'notifications',
  'news',
  'feedback',
  'createTrip',
  'createHelpRequest',
  'addNewAccount',
] as const;
export type EndpointId = (typeof ENDPOINT_IDS)[number];

export type SwitchMode = 'ok' | 'fail' | 'drop' | 'delay' | 'mandatory' | 'optional' | 'refuse';
/**
 * The run-time twin of the type above. The compiler rejects a wrong entry here but does not notice
 * a missing one: a mode added to the type alone would be turned down by `isSwitch`.
 */
const SWITCH_MODES: readonly SwitchMode[] = ['ok', 'fail', 'drop', 'delay', 'mandatory', 'optional', 'refuse'];

export interface EndpointSwitch {
  mode: SwitchMode;
  /** For 'delay': how long to wait before answering normally (default 1000 ms). */
  delayMs?: number;
  /** For 'fail': the status of the non-JSON reply (default 500). */
  status?: number;
}

/**
 * Stored as soon as the body has been read, before path, credentials or switch are looked at.
 * Requests answered 404 or 401, and those dropped on purpose, are therefore in the list as well.
 */
export interface RecordedRequest {
  /** Which endpoint answered, or null for a path the stand-in does not know. */
  endpoint: EndpointId | null;
  method: string;
  path: string;
  /** Query as decoded ordered pairs, and as received. */
  query: [string, string][];
  rawQuery: string;
  /** Header names in lower case (duplicates joined by ", "), and as received. */
  headers: Record<string, string>;
  rawHeaders: [string, string][];
  body: string;
  /** The value of the scope cookie, '' when none. */
  scope: string;
  /**
   * Milliseconds since the epoch, taken after the whole body has arrived.
   */
  at: number;
}

export interface StandInOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the sample data files (default dev/data beside this file). */
  dataDir?: string;
  /** A built app to serve on the same origin (index.html for paths without an extension). */
  staticDir?: string;
  /** When set, GETs and the feedback post without this API key are answered 401. */
  apiKey?: string;
  /** When set, request-service posts without this token are answered 401. */
  token?: string;
  /** Where `apiKey` and `token` come from, named when a request is refused for them (e.g. ".env.development"). */
  credentialsFrom?: string;
  /** Gets a line for each refused request, with the reason (default: the console's error output). */
  logRefused?: (line: string) => void;
}

export interface StandIn {
  /**
   * Origin without a trailing slash, so a path can be appended directly.
   */
  url: string;
  port: number;
  /**
   * Cancels delayed answers and cuts open connections instead of waiting for them to finish.
   */
  close(): Promise<void>;
  /** Every API request received (not the preflights, control paths or static files), oldest first. */
  readonly requests: RecordedRequest[];
  clearRequests(): void;
  /**
   * Without a scope the switch applies to requests from scopes that have no switch of their own
   * for that endpoint. Throws a TypeError for a bad value or a mode that does not fit the
   * endpoint.
   */
  setSwitch(endpoint: EndpointId, value: EndpointSwitch, scope?: string): void;
  /**
   * Clears the switches of all scopes but keeps changed versions and recorded requests.
   */
  resetSwitches(): void;
  /** Switches, version changes and recorded requests all back to the start. */
  reset(): void;
  /** Raises a data set's version by one (or sets it) so that the next version check asks for a download. */
  bumpVersion(dataSet: DataSetId, version?: number, scope?: string): number;
  /** The version a data set is served with now. */
  versionOf(dataSet: DataSetId, scope?: string): number | null;
}

/** The file of each data set and its key in the update reply's "Version" object. */
export const DATA_SETS: Record<DataSetId, { file: string; versionKey: string; path: string }> = {
  countries: { file: 'countries.json', versionKey: 'Countries', path: '/api/Sync/countries' },
  locations: { file: 'locations.json', versionKey: 'Locations', path: '/api/Sync/locations' },
  missions: { file: 'zarev_missions.json', versionKey: 'ZarevMissions', path: '/api/Sync/ZarevMissionsR' },
  visas: { file: 'visa_information.json', versionKey: 'VisaInformation', path: '/api/sync/VisaInformationR' },
  staticInfo: { file: 'static_information.json', versionKey: 'StaticInformation', path: '/api/sync/StaticInformationR' },
  tollFree: { file: 'pelinor_numbers.json', versionKey: 'PelinorNumbers', path: '/api/sync/PelinorNumbersR' },
  accredited: { file: 'accredited_missions.json', versionKey: 'AccreditedMissions', path: '/api/sync/AccreditedMissionsR' },
};
export const OTHER_FILES = {
  update: 'update.json',
  otherApps: 'other_apps.json',
  notifications: 'notifications.json',
  newsEn: 'news_en.json',
  newsAr: 'news_ar.json',
} as const;

/**
 * Looked up with the exact path, so a different letter case finds nothing and leads to a 404.
 */
const POSTS: Record<string, EndpointId> = {
  '/api/Feedback/B2C': 'feedback',
  '/Service1.svc/web/CreateTravelTrip': 'createTrip',
  '/Service1.svc/web/CreateHelpRequest': 'createHelpRequest',
  '/Service1.svc/web/AddNewAccount': 'addNewAccount',
};
/**
 * Built from DATA_SETS so that a data set's path stands in one place. Exact case matters here too,
 * and the table serves GET alone; a HEAD request to one of these paths is a 404.
 */
const GETS: Record<string, EndpointId> = {
  ...Object.fromEntries(DATA_SET_IDS.map((id) => [DATA_SETS[id].path, id])),
  '/api/OtherApps': 'otherApps',
  '/api/NotificationsPerCountry': 'notifications',
  '/api/VORNNews/GetNews': 'news',
};
/**
 * The three segments may hold anything but a slash and may be empty:
 * "/api/sync/Update/57/Android/" matches, with an empty last segment. Without the slash after
 * "Android" it would not.
 */
const UPDATE_PATH = /^\/api\/sync\/Update\/([^/]*)\/([^/]*)\/([^/]*)$/;
/**
 * These three share the token check instead of the API key, and they are the ones that accept the
 * "refuse" mode.
 */
const REQUEST_SERVICE_ENDPOINTS: readonly EndpointId[] = ['createTrip', 'createHelpRequest', 'addNewAccount'];

const JSON_TYPE = 'application/json; charset=utf-8';
const ALLOWED_HEADERS = `${API_KEY_HEADER}, token, Content-Type`;
/**
 * 5 MiB, or 5,242,880 bytes. A body of exactly this size still passes; one byte more ends in a
 * 413.
 */
const MAX_BODY_BYTES = 5 * 1024 * 1024;
/**
 * Looked up by the extension as spelled in the path; one that is not listed is sent as
 * application/octet-stream.
 */
const STATIC_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Resolved from this module's own location, so it does not depend on the folder the process is
 * started in.
 */
export const DEFAULT_DATA_DIR = join(fileURLToPath(new URL('.', import.meta.url)), 'data');

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

interface DataSetFile {
  /** The file's text as stored, served unchanged while the version is not overridden. */
  text: string;
  /**
   * The same content parsed, used to read the version and to rebuild the reply when a version is
   * overridden.
   */
  envelope: { Data: { Contents: Json; Version: Json } };
}

/**
 * What has been changed for one scope. A missing entry means "not set here", and the lookup goes
 * on to the unscoped state; it does not mean "ok" or zero.
 */
interface ScopeState {
  switches: Map<EndpointId, EndpointSwitch>;
  versions: Map<DataSetId, number>;
}

/**
 * Marks the errors this module raises itself. While loading, it carries the name of the broken
 * file; while a request is handled, the one that reaches the server's catch is the body limit,
 * which is why that place turns this class into a 413.
 */
class StandInError extends Error {}

/**
 * null and arrays need their own tests because typeof reports "object" for both.
 */
function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returns the text along with the parsed value, so a caller can serve the file as written and
 * still have its content checked as JSON.
 */
function readJsonFile(dir: string, file: string): { text: string; value: Json } {
  const text = readFileSync(join(dir, file), 'utf8');
  try {
    return { text, value: JSON.parse(text) as Json };
  } catch (error) {
    throw new StandInError(`${file}: not JSON (${(error as Error).message})`);
  }
}

/** Reads and checks the sample data; a broken file stops the start with a clear message. */
export function loadSampleData(dataDir: string) {
  // The cast covers an object that is still empty. It becomes true because the loop either fills
  // in each id or throws.
  const dataSets = {} as Record<DataSetId, DataSetFile>;
  for (const id of DATA_SET_IDS) {
    const { file } = DATA_SETS[id];
    const { text, value } = readJsonFile(dataDir, file);
    // Checks that both keys are there, not what they hold. A version that is not a number gets
    // through, and `versionFor` then reports it as null.
    if (!isObject(value) || !isObject(value.Data) || !('Contents' in value.Data) || !('Version' in value.Data)) {
      throw new StandInError(`${file}: expected {"Data": {"Contents": ..., "Version": n}}`);
    }
    dataSets[id] = { text, envelope: value as unknown as DataSetFile['envelope'] };
  }
  const update = readJsonFile(dataDir, OTHER_FILES.update).value;
  if (!isObject(update) || !isObject(update.Data) || !isObject(update.Data.Version)) {
    throw new StandInError(`${OTHER_FILES.update}: expected {"Data": {"Update": text, "Version": {...}}}`);
  }
  // Parsed just to prove that it is JSON; the reply uses the stored text.
  const otherApps = readJsonFile(dataDir, OTHER_FILES.otherApps);
  const notifications = readJsonFile(dataDir, OTHER_FILES.notifications).value;
  // A wrong shape at either level becomes null, so the one list check below covers all cases with
  // the same message.
  const notificationList = isObject(notifications) && isObject(notifications.Data)
    ? notifications.Data.NotificationsperCountry
    : null;
  if (!Array.isArray(notificationList)) {
    throw new StandInError(`${OTHER_FILES.notifications}: expected {"Data": {"NotificationsperCountry": [...]}}`);
  }
  // Items are not looked at one by one; it is enough that each language has a list.
  const news: Record<'en' | 'ar', Json[]> = { en: [], ar: [] };
  for (const language of ['en', 'ar'] as const) {
    const file = language === 'en' ? OTHER_FILES.newsEn : OTHER_FILES.newsAr;
    const list = readJsonFile(dataDir, file).value;
    if (!Array.isArray(list)) throw new StandInError(`${file}: expected a list of news items`);
    news[language] = list;
  }
  return {
    dataSets,
    update: update.Data as { Update: Json; Version: JsonObject },
    otherAppsText: otherApps.text,
    notifications: notificationList,
    news,
  };
}

function firstHeader(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Reads one cookie from the header. "a=1; stand_in_scope=worker-1" gives "worker-1". No header, no
 * such cookie and broken percent-encoding all give an empty text, which puts the request in the
 * unscoped state.
 */
function cookieValue(header: string | undefined, name: string): string {
  if (!header) return '';
  for (const part of header.split(';')) {
    const at = part.indexOf('=');
    // Splits at the first "=", so a value may contain more of them. A part without "=" or without
    // a name is passed over.
    if (at > 0 && part.slice(0, at).trim() === name) {
      try {
        return decodeURIComponent(part.slice(at + 1).trim());
      } catch {
        return '';
      }
    }
  }
  return '';
}

/**
 * Keeps order and repeated names, which an object would lose: "a=1&a=2" gives two pairs. Percent
 * signs and "+" are decoded, which is why the raw query is recorded beside it.
 */
function parseQuery(raw: string): [string, string][] {
  return [...new URLSearchParams(raw)];
}

/**
 * One to nine digits, so no sign, decimal point, blank or empty text gets through. The largest
 * value, 999999999, is exactly representable as a number.
 */
function isWholeNumberText(text: string | undefined): text is string {
  return text !== undefined && /^[0-9]{1,9}$/.test(text);
}

/**
 * Collects the body as bytes and decodes once at the end. Decoding chunk by chunk would damage a
 * character of several bytes that is split between two chunks, such as an Arabic letter.
 */
async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    // Counted before the chunk is kept, so an oversized body is given up at the chunk that crosses
    // the limit and not held in full.
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new StandInError('request body too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

// Any origin may call (the dev app runs on another loopback port); credentials let a scope cookie through.
function corsHeaders(req: IncomingMessage): Record<string, string> {
  // Browsers do not accept "*" for requests with credentials, so the caller's own origin is echoed
  // and "*" is left for requests that name none. Vary tells caches that the reply depends on it.
  return {
    'Access-Control-Allow-Origin': firstHeader(req.headers.origin) ?? '*',
    'Access-Control-Allow-Credentials': 'true',
    Vary: 'Origin',
  };
}

function sendText(req: IncomingMessage, res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  // no-store keeps a cached reply from hiding a switch or version changed in the meantime.
  res.writeHead(status, { ...corsHeaders(req), 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(text);
}

/**
 * Checks values from HTTP bodies as well as from in-process calls. Additional keys are allowed, so
 * a control body with "endpoint" and "scope" passes as it is.
 */
function isSwitch(value: unknown): value is EndpointSwitch {
  if (!isObject(value)) return false;
  const { mode, delayMs, status } = value;
  if (typeof mode !== 'string' || !SWITCH_MODES.includes(mode as SwitchMode)) return false;
  // Written as a negated range so that NaN fails too: both comparisons are false for it. The upper
  // limit of 600,000 ms is ten minutes.
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= 600_000))) return false;
  if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)) {
    return false;
  }
  return true;
}

/** Why a mode does not apply to an endpoint, or null when it does. */
export function switchProblem(endpoint: EndpointId, mode: SwitchMode): string | null {
  // Shared by the control path, which answers 400 with this text, and by `setSwitch`, which throws
  // it. A mode that passed here wrongly would be stored and then have no effect on the reply.
  if ((mode === 'mandatory' || mode === 'optional') && endpoint !== 'update') return `${mode} applies to update only`;
  if (mode === 'refuse' && !REQUEST_SERVICE_ENDPOINTS.includes(endpoint)) {
    return 'refuse applies to createTrip, createHelpRequest and addNewAccount only';
  }
  return null;
}

function isEndpoint(value: unknown): value is EndpointId {
  return typeof value === 'string' && (ENDPOINT_IDS as readonly string[]).includes(value);
}

function isDataSet(value: unknown): value is DataSetId {
  return typeof value === 'string' && (DATA_SET_IDS as readonly string[]).includes(value);
}

/** Serves a file below root; nothing outside root is reachable. A fallback file answers paths without an extension. */
async function serveFile(req: IncomingMessage, res: ServerResponse, root: string, path: string, fallback: string | null): Promise<void> {
  // Decoding comes before the path check. Otherwise an encoded "..%2f" would look like a harmless
  // name and turn into a step upwards afterwards.
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    sendText(req, res, 400, 'Bad request');
    return;
  }
  // Node's file calls do not accept a NUL character in a path, so this is answered as a bad
  // request before one is tried.
  if (decoded.includes('\0')) {
    sendText(req, res, 400, 'Bad request');
    return;
  }
  // The leading dot matters: resolve() treats "/assets/main.js" as absolute and would discard
  // root, while "./assets/main.js" stays below it.
  let file = resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  // The way from root to the file shows whether it left the folder: "/../secret.txt" gives
  // "../secret.txt" and is refused. An absolute result occurs on Windows when the two are on
  // different drives.
  const inside = relative(root, file);
  if (inside.startsWith('..') || isAbsolute(inside)) {
    sendText(req, res, 403, 'Forbidden');
    return;
  }
  // Lets the app's own routes load: "/" and "/TripFormPage" get the fallback, while
  // "/assets/missing.js" keeps its name and ends in a 404. With a null fallback, as for media, the
  // folder itself is a 404 as well.
  if (fallback !== null && (inside === '' || !extname(file))) file = join(root, fallback);
  try {
    // A folder exists but can't be served; throwing here leads to the same 404 as a missing file.
    if (!(await stat(file)).isFile()) throw new StandInError('not a file');
    const content = await readFile(file);
    res.writeHead(200, { ...corsHeaders(req), 'Content-Type': STATIC_TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(req.method === 'HEAD' ? undefined : content);
  } catch {
    sendText(req, res, 404, 'Not found');
  }
}

/**
 * Loads the data, starts listening and returns a handle once the port is known. State lives in
 * this call's closure, so several servers can run side by side in one process. A broken data file
 * or a port that can't be opened rejects the promise.
 */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const dataDir = resolve(options.dataDir ?? DEFAULT_DATA_DIR);
  const staticDir = options.staticDir === undefined ? null : resolve(options.staticDir);
  const data = loadSampleData(dataDir);

  // Handed out as the same array in the returned handle. It has to be emptied in place; assigning
  // a new one would leave callers looking at the old list.
  const requests: RecordedRequest[] = [];
  const tiles = tileCache();
  // Keyed by the value of the scope cookie; the empty text stands for the unscoped state that the
  // others fall back to.
  const scopes = new Map<string, ScopeState>();
  // Delayed answers still waiting, kept so that `close` can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  // Open connections, kept so that `close` can cut them.
  const sockets = new Set<Socket>();
  // Set after listening starts, as port 0 gets its real number only then. No request can arrive
  // before that, so the empty text is never served.
  let ownOrigin = '';

  // Creates the state on first use and is meant for writing. The lookups below read the map
  // directly, so a request with an unknown scope leaves no entry behind.
  const scopeState = (scope: string): ScopeState => {
    let state = scopes.get(scope);
    if (!state) {
      state = { switches: new Map(), versions: new Map() };
      scopes.set(scope, state);
    }
    return state;
  };
  // A scope's own switch wins; otherwise the unscoped one applies.
  const switchFor = (endpoint: EndpointId, scope: string): EndpointSwitch =>
    scopes.get(scope)?.switches.get(endpoint) ?? scopes.get('')?.switches.get(endpoint) ?? { mode: 'ok' };
  // The scope's own version wins, then the unscoped one, then the number in the file. The result
  // is null when there is no override and the file holds something other than a number.
  const versionFor = (id: DataSetId, scope: string): number | null => {
    const override = scopes.get(scope)?.versions.get(id) ?? scopes.get('')?.versions.get(id);
    // Compared with undefined so that an override of 0 still counts.
    if (override !== undefined) return override;
    const stored = data.dataSets[id].envelope.Data.Version;
    return typeof stored === 'number' ? stored : null;
  };
  const bumpVersion = (id: DataSetId, version?: number, scope = ''): number => {
    // Counts on from the version this scope sees now. With 4 in the file and an unscoped bump to
    // 5, a bump for "worker-1" stores 6 for that scope while others still get 5. A version that is
    // null counts as 0 and becomes 1.
    const next = version ?? (versionFor(id, scope) ?? 0) + 1;
    scopeState(scope).versions.set(id, next);
    return next;
  };

  // Uses the Host header so that picture addresses work under the name by which the client reached
  // the server. The pattern admits a host name or IPv4 address, or an IPv6 address in brackets,
  // with an optional port. Anything else falls back to the server's own origin.
  const originOf = (req: IncomingMessage): string => {
    const hostHeader = req.headers.host;
    return hostHeader && /^[A-Za-z0-9.-]+(:[0-9]{1,5})?$|^\[[0-9A-Fa-f:.]+\](:[0-9]{1,5})?$/.test(hostHeader)
      ? `http://${hostHeader}`
      : ownOrigin;
  };

  const sendJsonText = (req: IncomingMessage, res: ServerResponse, status: number, text: string): void => {
    // Filled in per request, since the origin depends on the Host header. The text is already JSON
    // here; it stays valid because the characters admitted in a host include no quote or
    // backslash. split and join replace each occurrence.
    const body = text.includes(ORIGIN_PLACEHOLDER) ? text.split(ORIGIN_PLACEHOLDER).join(originOf(req)) : text;
    res.writeHead(status, { ...corsHeaders(req), 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' });
    res.end(body);
  };
  // Goes through `sendJsonText`, so placeholders in parsed data, such as the news items, are
  // filled in too.
  const sendJson = (req: IncomingMessage, res: ServerResponse, status: number, value: unknown): void =>
    sendJsonText(req, res, status, JSON.stringify(value));

  const dataSetText = (id: DataSetId, scope: string): string => {
    const file = data.dataSets[id];
    const version = versionFor(id, scope);
    // With no effective change the file's text goes out as stored, formatting included.
    if (version === file.envelope.Data.Version) return file.text;
    // Copies the two outer levels and replaces the version in the copy. The loaded data stays as
    // read, which other scopes and a later reset depend on.
    return JSON.stringify({ ...file.envelope, Data: { ...file.envelope.Data, Version: version } });
  };

  const updateReply = (mode: SwitchMode, scope: string): JsonObject => {
    // Starts from a copy of the file's object, so keys that belong to no data set, such as
    // "Styles", stay in the reply.
    const version: JsonObject = { ...data.update.Version };
    // Overwrites the file's numbers with those the data sets are served with in this scope, so
    // that a bumped version shows in both places.
    for (const id of DATA_SET_IDS) version[DATA_SETS[id].versionKey] = versionFor(id, scope);
    // Modes other than these two, including "ok" and an expired delay, give the text from the
    // file.
    const update = mode === 'mandatory' ? 'Mandatory' : mode === 'optional' ? 'Optional' : data.update.Update;
    return { Data: { Update: update, Version: version } };
  };

  // Returns null for a missing or malformed size or page, which the caller turns into a 400. A
  // page past the end is a valid empty list. The country parameter has no influence.
  const newsPage = (query: URLSearchParams): Json[] | null => {
    const pageSize = query.get('pageSize') ?? undefined;
    const pageNum = query.get('pageNum') ?? undefined;
    if (!isWholeNumberText(pageSize) || !isWholeNumberText(pageNum)) return null;
    const size = Number(pageSize);
    const page = Number(pageNum);
    if (size < 1 || page < 1) return null;
    // Only "ar" selects the Arabic list; another language, or none, gets the English one.
    const list = query.get('language') === 'ar' ? data.news.ar : data.news.en;
    // Pages count from 1: size 20 and page 2 give slice(20, 40), and a last page may be shorter.
    return list.slice((page - 1) * size, page * size);
  };

  // Answers one API request as the real server would (switches already applied by the caller).
  const answer = (req: IncomingMessage, res: ServerResponse, endpoint: EndpointId, mode: SwitchMode,
    url: URL, scope: string): void => {
    // Data sets are dealt with first, so the switch below has to name only the other endpoints.
    if (isDataSet(endpoint)) {
      sendJsonText(req, res, 200, dataSetText(endpoint, scope));
      return;
    }
    switch (endpoint) {
      case 'update':
        sendJson(req, res, 200, updateReply(mode, scope));
        return;
      case 'otherApps':
        sendJsonText(req, res, 200, data.otherAppsText);
        return;
      case 'notifications': {
        const id = url.searchParams.get('CountryId') ?? undefined;
        // Checked before converting, because Number("") is 0 and would pass for a country id.
        if (!isWholeNumberText(id)) {
          sendJson(req, res, 400, { Message: 'The request is invalid.' });
          return;
        }
        // Compares as numbers, so an item whose CountryId is stored as text is not found. A
        // country without items gives an empty list.
        const list = data.notifications.filter((item) => isObject(item) && item.CountryId === Number(id));
        sendJson(req, res, 200, { Data: { NotificationsperCountry: list } });
        return;
      }
      case 'news': {
        const page = newsPage(url.searchParams);
        if (page === null) sendJson(req, res, 400, { Message: 'The request is invalid.' });
        else sendJson(req, res, 200, page);
        return;
      }
      case 'feedback':
        sendJson(req, res, 200, { Data: { Result: 'Feedback received' } });
        return;
      // What is left are the three request-service endpoints. An endpoint id added later without a
      // case of its own would land here too and answer as if it were one of them.
      default:
        // The refusal is a normal reply with status 200; the client has to read messageCode to
        // notice it.
        if (mode === 'refuse') {
          sendJson(req, res, 200, { d: { __type: 'Result:#Vorn.Services', messageCode: 0, message: 'Request refused' } });
        } else {
          // Numbered by the count of recorded requests of whatever kind, with the current one
          // already included: as third request since the last clearing it gets REQ-000003.
          // Clearing the list starts the numbers again.
          const reference = `REQ-${String(requests.length).padStart(6, '0')}`;
          sendJson(req, res, 200, { d: { __type: 'Result:#Vorn.Services', messageCode: 1, message: 'Success', referenceNumber: reference } });
        }
    }
  };

  const logRefused = options.logRefused ?? ((line: string) => console.error(line));
  const refuse = (req: IncomingMessage, url: URL, status: number, reason: string) =>
    logRefused(`stand-in: refused ${req.method ?? ''} ${url.pathname} (${status}): ${reason}`);

  /** Why the request lacks the key or token this server checks, or null when it has it. Never quotes either. */
  const unauthorised = (req: IncomingMessage, endpoint: EndpointId): string | null => {
    // Decides which of the two credentials applies, and with it the header and the setting named
    // in the message.
    const service = REQUEST_SERVICE_ENDPOINTS.includes(endpoint);
    const [expected, header, setting] = service
      ? [options.token, 'token', 'VITE_REQUEST_SERVICE_TOKEN']
      : [options.apiKey, API_KEY_HEADER, 'VITE_API_KEY'];
    // Without an expected value the check is off, and whatever was sent is accepted.
    if (expected === undefined) return null;
    // Node stores header names in lower case, so the name has to be lowered for the lookup; the
    // message below keeps the usual spelling.
    const sent = firstHeader(req.headers[header.toLowerCase()]);
    if (sent === expected) return null;
    const what = service ? 'token' : 'API key';
    const source = options.credentialsFrom === undefined ? '' : ` of ${options.credentialsFrom}`;
    // An empty header counts as missing. Telling "none" from "another" points to the cause: a
    // setting not filled in, or two sides with different values.
    return sent === undefined || sent === ''
      ? `no ${what} in the "${header}" header; the app sends ${setting}${source}`
      : `the "${header}" header holds another ${what} than ${setting}${source}, which this server accepts`;
  };

  // The order of steps is fixed: read the body, record, judge the path, check credentials, then
  // apply the switch. A refused request is therefore still recorded, and a "fail" switch does not
  // cover up a missing key.
  const handleApi = async (req: IncomingMessage, res: ServerResponse, url: URL, endpoint: EndpointId | null): Promise<void> => {
    const scope = cookieValue(firstHeader(req.headers.cookie), SCOPE_COOKIE);
    // A body over the limit throws here, so such a request is answered 413 and is not recorded.
    const body = await readBody(req);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const rawHeaders: [string, string][] = [];
    // Node gives raw headers as one flat list of name, value, name, value; two steps at a time
    // turn it into pairs.
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) rawHeaders.push([req.rawHeaders[i]!, req.rawHeaders[i + 1]!]);
    const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : '';
    requests.push({
      endpoint, method: req.method ?? '', path: url.pathname, query: parseQuery(rawQuery), rawQuery,
      headers, rawHeaders, body, scope, at: Date.now(),
    });

    if (endpoint === null) {
      // Serves the log message alone. "/api/sync/countries" differs from a listed path only by
      // case and a POST to a GET path only by method; both are told apart from a path that is
      // wholly unknown.
      const known = [...Object.keys(POSTS), ...Object.keys(GETS)].some((path) => path.toLowerCase() === url.pathname.toLowerCase());
      refuse(req, url, 404, known || UPDATE_PATH.test(url.pathname) ? 'no such endpoint for this method or in this case' : 'no such endpoint');
      sendText(req, res, 404, 'Not found');
      return;
    }
    const reason = unauthorised(req, endpoint);
    if (reason !== null) {
      refuse(req, url, 401, reason);
      sendJson(req, res, 401, { Message: 'Authorization has been denied for this request.' });
      return;
    }
    // Looked up after the body has arrived, so a switch changed during a slow upload already
    // counts.
    const current = switchFor(endpoint, scope);
    switch (current.mode) {
      case 'fail':
        // A feedback post counts as sent whatever the reply, so only a dropped connection fails it.
        if (endpoint === 'feedback') req.socket.destroy();
        else sendText(req, res, current.status ?? 500, '<html><body><h1>Internal Server Error</h1></body></html>', 'text/html; charset=utf-8');
        return;
      case 'drop':
        // Cuts the connection without a reply; the client sees a network error and no status.
        req.socket.destroy();
        return;
      case 'delay': {
        // Answers with mode "ok", as the switch has done its work by waiting. Versions are read
        // when the timer fires, so a bump made during the delay shows in the reply.
        const timer = setTimeout(() => {
          timers.delete(timer);
          // The client may have given up while waiting, and then there is nobody left to answer.
          if (!res.destroyed) answer(req, res, endpoint, 'ok', url, scope);
        }, current.delayMs ?? 1000);
        timers.add(timer);
        return;
      }
      default:
        // The mode is passed on because "mandatory", "optional" and "refuse" change the content of
        // the reply, not the way it is sent.
        answer(req, res, endpoint, current.mode, url, scope);
    }
  };

  // Controls the server from outside the process. These requests are not recorded and need no key.
  // The two GET routes are settled first; what follows is POST only and shares the reading of the
  // body.
  const handleControl = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    const route = `${req.method} ${url.pathname}`;
    const scope = url.searchParams.get('scope') ?? '';
    if (route === 'GET /__stand_in/health') {
      sendText(req, res, 200, 'ok');
      return;
    }
    if (route === 'GET /__stand_in/requests') {
      // An empty "?scope=" asks for the unscoped requests, while leaving the parameter out gives
      // those of all scopes.
      const all = url.searchParams.has('scope') ? requests.filter((r) => r.scope === scope) : requests;
      sendJson(req, res, 200, all);
      return;
    }
    if (req.method !== 'POST') {
      sendText(req, res, 404, 'Not found');
      return;
    }
    const text = await readBody(req);
    let body: unknown = {};
    // An empty body counts as {}, so a reset can be posted without one.
    if (text.trim() !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        sendJson(req, res, 400, { error: 'body is not JSON' });
        return;
      }
    }
    // A scope in the body wins over the one in the query; with neither, the command concerns the
    // unscoped state.
    const bodyScope = isObject(body) && typeof body.scope === 'string' ? body.scope : scope;
    if (url.pathname === '/__stand_in/switch') {
      if (!isObject(body) || !isEndpoint(body.endpoint) || !isSwitch(body)) {
        sendJson(req, res, 400, { error: `expected {"endpoint": one of ${ENDPOINT_IDS.join(', ')}, "mode": one of ${SWITCH_MODES.join(', ')}, "delayMs"?, "status"?, "scope"?}` });
        return;
      }
      const problem = switchProblem(body.endpoint, body.mode);
      if (problem !== null) {
        sendJson(req, res, 400, { error: problem });
        return;
      }
      // Picks out the known fields, so "endpoint", "scope" and unknown keys of the body do not end
      // up in the stored switch.
      const value: EndpointSwitch = { mode: body.mode };
      if (body.delayMs !== undefined) value.delayMs = body.delayMs;
      if (body.status !== undefined) value.status = body.status;
      // Replaces an earlier switch for the same endpoint and scope. Storing "ok" for a scope is
      // not the same as having none: it shields that scope from an unscoped switch.
      scopeState(bodyScope).switches.set(body.endpoint, value);
      sendJson(req, res, 200, { endpoint: body.endpoint, ...value, scope: bodyScope });
      return;
    }
    if (url.pathname === '/__stand_in/reset') {
      // With a scope given in either place, only that scope is put back, so parallel browser tests
      // do not wipe each other's state.
      if (isObject(body) && typeof body.scope === 'string' || url.searchParams.has('scope')) {
        scopes.delete(bodyScope);
        // Runs backwards because splice moves the later entries down; going forwards would skip
        // the one after each removal.
        for (let i = requests.length - 1; i >= 0; i--) if (requests[i]!.scope === bodyScope) requests.splice(i, 1);
      } else {
        scopes.clear();
        requests.length = 0;
      }
      sendJson(req, res, 200, { reset: true });
      return;
    }
    if (url.pathname === '/__stand_in/versions') {
      // The data set may also be named under "endpoint", the key that the switch command uses.
      const dataSet = isObject(body) ? body.dataSet ?? body.endpoint : undefined;
      const version = isObject(body) ? body.version : undefined;
      // An absent version means "raise by one". A given one is stored as it is, so a lower number,
      // zero or a negative one is accepted.
      if (!isDataSet(dataSet) || (version !== undefined && (typeof version !== 'number' || !Number.isInteger(version)))) {
        sendJson(req, res, 400, { error: `expected {"dataSet": one of ${DATA_SET_IDS.join(', ')}, "version"?: integer, "scope"?}` });
        return;
      }
      sendJson(req, res, 200, { dataSet, version: bumpVersion(dataSet, version, bodyScope), scope: bodyScope });
      return;
    }
    sendText(req, res, 404, 'Not found');
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // req.url holds just path and query, and the URL class needs a base to parse it. The base's
    // host is not used afterwards. Parsing also resolves plain "../" segments, but not encoded
    // ones.
    const url = new URL(req.url ?? '/', 'http://stand-in.invalid');
    const path = url.pathname;
    // Comes before the routes because browsers send a preflight without the key or token; it must
    // not be refused or recorded.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...corsHeaders(req),
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': firstHeader(req.headers['access-control-request-headers']) ?? ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (path.startsWith('/__stand_in/')) {
      await handleControl(req, res, url);
      return;
    }
    if ((req.method === 'GET' || req.method === 'HEAD') && path.startsWith('/tiles/')) {
      const tile = tileAt(path);
      if (tile === null) {
        sendText(req, res, 404, 'Not found: tiles are /tiles/<zoom>/<x>/<y>.png within the world at that zoom');
        return;
      }
      const png = tiles(tile);
      // The same tile is drawn alike each time, so browsers may keep it for a day (86,400
      // seconds), unlike the API replies. The length is given explicitly so that HEAD, which sends
      // no body, reports it too.
      res.writeHead(200, { ...corsHeaders(req), 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'max-age=86400' });
      res.end(req.method === 'HEAD' ? undefined : png);
      return;
    }
    if (req.method === 'GET' && path.startsWith('/media/')) {
      // Cuts off "/media" but keeps the slash after it: "/media/a.png" becomes "/a.png" below the
      // media folder.
      await serveFile(req, res, join(dataDir, 'media'), path.slice('/media'.length), null);
      return;
    }
    // Split off before the static files. Otherwise an unknown API path, having no extension, would
    // be answered with the app's index.html.
    const isApi = path.startsWith('/api/') || path.startsWith('/Service1.svc/');
    if (isApi) {
      const updateMatch = req.method === 'GET' ? UPDATE_PATH.exec(path) : null;
      // The update path carries variable segments and needs the pattern; the others are plain
      // lookups by method. A miss is undefined and becomes null, which `handleApi` records and
      // answers with 404.
      const endpoint = updateMatch ? 'update' : (req.method === 'POST' ? POSTS[path] : req.method === 'GET' ? GETS[path] : undefined) ?? null;
      await handleApi(req, res, url, endpoint);
      return;
    }
    if (staticDir !== null && (req.method === 'GET' || req.method === 'HEAD')) {
      await serveFile(req, res, staticDir, path, 'index.html');
      return;
    }
    sendText(req, res, 404, 'Not found');
  };

  const server = createServer((req, res) => {
    // createServer ignores the returned promise, so a rejection has to be caught here; an
    // unhandled one ends the Node process by default.
    handle(req, res).catch((error: unknown) => {
      // Once headers are out, the status can't be changed any more. Cutting the connection shows
      // the client that the reply is incomplete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const status = error instanceof StandInError ? 413 : 500;
      const message = String(error instanceof Error ? error.message : error);
      logRefused(`stand-in: could not answer ${req.method ?? ''} ${req.url ?? ''} (${status}): ${message}`);
      sendText(req, res, status, message);
    });
  });
  // Tracks connections from the moment they open, idle keep-alive ones included, and forgets them
  // when they close.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  // Listening reports failure through an event, such as a port already in use, and not by
  // throwing. The listener is taken off again after success, as the promise is settled by then.
  await new Promise<void>((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', rejectListen);
      resolveListen();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: "::1" becomes
  // "[::1]".
  const urlHost = host.includes(':') ? `[${host}]` : host;
  ownOrigin = `http://${urlHost}:${port}`;

  return {
    url: ownOrigin,
    port,
    requests,
    clearRequests: () => {
      requests.length = 0;
    },
    setSwitch: (endpoint, value, scope = '') => {
      if (!isEndpoint(endpoint) || !isSwitch(value)) throw new TypeError(`bad switch for ${String(endpoint)}`);
      const problem = switchProblem(endpoint, value.mode);
      if (problem !== null) throw new TypeError(problem);
      // Stores a copy, so the caller can change or reuse its object without altering the switch.
      scopeState(scope).switches.set(endpoint, { ...value });
    },
    resetSwitches: () => {
      // Empties the switches but keeps the scope entries, because they also hold the versions.
      for (const state of scopes.values()) state.switches.clear();
    },
    reset: () => {
      scopes.clear();
      requests.length = 0;
    },
    bumpVersion,
    versionOf: (id, scope = '') => versionFor(id, scope),
    close: () =>
      new Promise<void>((resolveClose) => {
        // Timers go first so that no delayed answer fires during the shutdown.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        // Stops accepting connections and calls back when the last open one has ended. The sockets
        // are therefore destroyed right after it; an idle keep-alive connection could otherwise
        // hold the promise back.
        server.close(() => resolveClose());
        for (const socket of sockets) socket.destroy();
      }),
  };
}
