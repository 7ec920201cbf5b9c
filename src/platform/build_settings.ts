/**
 * The values supplied when the app is built (Vite's `VITE_…` variables). This is the only module that
 * reads them; nothing else holds a host, a key or a token. The key and the token are never logged.
 */

export interface BuildSettings {
  /** Origin of the sync API (also serves the feedback endpoint), e.g. "https://sync.example". */
  readonly syncApiHost: string;
  /** Origin of the news endpoint. */
  readonly newsHost: string;
  /** Origin of the request service. */
  readonly requestServiceHost: string;
  /** Pre-shared key sent with every GET and with the feedback post. */
  readonly apiKey: string;
  /** Access token of the request service. */
  readonly requestServiceToken: string;
  /** Build number reported where the platform cannot tell it (the browser). */
  readonly buildNumber: string;
  readonly storeUrlAndroid: string;
  readonly storeUrlIos: string;
  /** Tile URL template of the map views. */
  readonly mapTileUrl: string;
  /** The credit that the tile source's terms ask for, shown as plain text on every map with tiles. */
  readonly mapTileAttribution: string;
}

export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

function text(env: BuildEnv, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * A host setting as an origin without a trailing slash. An empty setting means the page's own origin
 * (the browser-test build is served by the stand-in server itself); a bare host name gets "https://".
 */
export function hostOrigin(value: string, pageOrigin: string): string {
  const host = value.trim().replace(/\/+$/, '');
  if (host === '') return pageOrigin.replace(/\/+$/, '');
  return host.includes('://') ? host : `https://${host}`;
}

export function readBuildSettings(env: BuildEnv, pageOrigin: string): BuildSettings {
  return {
    syncApiHost: hostOrigin(text(env, 'VITE_SYNC_API_HOST'), pageOrigin),
    newsHost: hostOrigin(text(env, 'VITE_NEWS_HOST'), pageOrigin),
    requestServiceHost: hostOrigin(text(env, 'VITE_REQUEST_SERVICE_HOST'), pageOrigin),
    apiKey: text(env, 'VITE_API_KEY'),
    requestServiceToken: text(env, 'VITE_REQUEST_SERVICE_TOKEN'),
    buildNumber: text(env, 'VITE_BUILD_NUMBER'),
    storeUrlAndroid: text(env, 'VITE_STORE_URL_ANDROID'),
    storeUrlIos: text(env, 'VITE_STORE_URL_IOS'),
    mapTileUrl: text(env, 'VITE_MAP_TILE_URL'),
    mapTileAttribution: text(env, 'VITE_MAP_TILE_ATTRIBUTION'),
  };
}

function currentPageOrigin(): string {
  const origin = globalThis.location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : '';
}

/** The settings of this build. */
// Outside Vite (plain Node tools) there is no import.meta.env: every setting is then empty.
export const buildSettings: BuildSettings = readBuildSettings((import.meta.env ?? {}) as BuildEnv, currentPageOrigin());
