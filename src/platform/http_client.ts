/**
 * The app's HTTP transport: GET and POST returning the status, the headers and the body's bytes.
 *
 * Callers decode the body themselves (`decodeBody`). A transport failure (no network, a name that does
 * not resolve, a refused connection, a TLS failure) rejects the returned promise. There is no time-out
 * and no retry.
 *
 * Browser and Node use `fetch`; on the phones the native HTTP stack is used instead, because the
 * API-key header would make the web view send a CORS preflight for every request.
 */
import { Capacitor, CapacitorHttp, type HttpResponse } from '@capacitor/core';

/** Request headers, sent in insertion order. */
export type HttpHeaders = Readonly<Record<string, string>>;

export interface HttpReply {
  readonly status: number;
  /** Reply headers under lower-case names. */
  readonly headers: ReadonlyMap<string, string>;
  readonly body: Uint8Array;
}

export interface HttpClient {
  get(url: string, headers: HttpHeaders): Promise<HttpReply>;
  /** Sends `body` encoded as UTF-8; a content type without a charset gets "; charset=utf-8". */
  post(url: string, headers: HttpHeaders, body: string): Promise<HttpReply>;
}

/** The most redirects followed for one request. */
export const maxRedirects = 5;

/** The headers with "; charset=utf-8" added to a content type that names no charset. */
export function withUtf8ContentType(headers: HttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] =
      name.toLowerCase() === 'content-type' && charsetOf(value) === null ? `${value}; charset=utf-8` : value;
  }
  return out;
}

/** The charset parameter of a Content-Type value, lower-cased, or null when it names none. */
export function charsetOf(contentType: string | undefined): string | null {
  if (contentType === undefined) return null;
  for (const part of contentType.split(';').slice(1)) {
    const eq = part.indexOf('=');
    if (eq < 0 || part.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = part.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    return value === '' ? null : value.toLowerCase();
  }
  return null;
}

/**
 * The reply's body as text, decoded by the charset its Content-Type names. A reply that names no
 * charset, or one this platform cannot decode, is read as UTF-8 (the encoding of JSON).
 */
export function decodeBody(reply: HttpReply): string {
  const charset = charsetOf(reply.headers.get('content-type'));
  let decoder: TextDecoder | null = null;
  if (charset !== null) {
    try {
      decoder = new TextDecoder(charset);
    } catch {
      decoder = null; // not a charset this platform knows
    }
  }
  return (decoder ?? new TextDecoder('utf-8')).decode(reply.body);
}

const utf8 = new TextEncoder();

function isRedirect(status: number): boolean {
  return status === 301 || status === 302 || status === 303 || status === 307 || status === 308;
}

export interface FetchHttpClientOptions {
  /** The `fetch` to use; the global one when not given. */
  fetch?: typeof fetch;
  /**
   * Follow redirects here (at most `maxRedirects`) instead of leaving them to `fetch`. Only possible
   * where `fetch` shows a redirect's status and Location (Node); a browser hides them. Defaults to
   * true outside a browser.
   */
  followRedirectsItself?: boolean;
}

/** `fetch` in the browser and in Node. */
export class FetchHttpClient implements HttpClient {
  private readonly fetchFn: typeof fetch;
  private readonly followItself: boolean;

  constructor(options: FetchHttpClientOptions = {}) {
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.followItself = options.followRedirectsItself ?? typeof document === 'undefined';
  }

  get(url: string, headers: HttpHeaders): Promise<HttpReply> {
    return this.send(url, 'GET', { ...headers }, undefined);
  }

  post(url: string, headers: HttpHeaders, body: string): Promise<HttpReply> {
    return this.send(url, 'POST', withUtf8ContentType(headers), utf8.encode(body));
  }

  private async send(
    url: string,
    method: string,
    headers: Record<string, string>,
    body: Uint8Array | undefined,
  ): Promise<HttpReply> {
    let target = url;
    let currentMethod = method;
    let currentBody = body;
    for (let redirects = 0; ; redirects++) {
      const response = await this.fetchFn(target, {
        method: currentMethod,
        headers,
        body: currentBody as BodyInit | undefined,
        redirect: this.followItself ? 'manual' : 'follow',
      });
      const location = response.headers.get('location');
      if (!this.followItself || !isRedirect(response.status) || location === null) {
        return {
          status: response.status,
          headers: lowerCaseHeaders(response.headers),
          body: new Uint8Array(await response.arrayBuffer()),
        };
      }
      await response.body?.cancel();
      if (redirects >= maxRedirects) throw new Error(`Too many redirects (more than ${maxRedirects})`);
      target = new URL(location, target).href;
      // As browsers do: 303 always, and 301/302 after a POST, continue as a GET without a body.
      if (response.status === 303 || ((response.status === 301 || response.status === 302) && currentMethod === 'POST')) {
        currentMethod = 'GET';
        currentBody = undefined;
      }
    }
  }
}

function lowerCaseHeaders(headers: Headers): Map<string, string> {
  const out = new Map<string, string>();
  headers.forEach((value, name) => out.set(name.toLowerCase(), value));
  return out;
}

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The phones' native HTTP. The native layer hands the body back as Base64 (asked for as bytes), but
 * it parses a reply whose content type is JSON itself and, on Android, gives an error reply's body as
 * plain text; both are turned back into UTF-8 bytes here.
 */
export class NativeHttpClient implements HttpClient {
  get(url: string, headers: HttpHeaders): Promise<HttpReply> {
    return this.send(url, 'GET', { ...headers }, undefined);
  }

  post(url: string, headers: HttpHeaders, body: string): Promise<HttpReply> {
    return this.send(url, 'POST', withUtf8ContentType(headers), body);
  }

  private async send(
    url: string,
    method: string,
    headers: Record<string, string>,
    data: string | undefined,
  ): Promise<HttpReply> {
    const response: HttpResponse = await CapacitorHttp.request({
      url,
      method,
      headers,
      data,
      responseType: 'arraybuffer',
      shouldEncodeUrlParams: false,
    });
    const replyHeaders = new Map<string, string>();
    for (const [name, value] of Object.entries(response.headers ?? {})) replyHeaders.set(name.toLowerCase(), String(value));
    return { status: response.status, headers: replyHeaders, body: nativeBody(response, replyHeaders) };
  }
}

function nativeBody(response: HttpResponse, headers: Map<string, string>): Uint8Array {
  const data: unknown = response.data;
  if (data === undefined || data === null || data === '') return new Uint8Array(0);
  const contentType = headers.get('content-type') ?? '';
  // A JSON reply the native layer parsed itself: write it back as JSON text. (A text here is one it
  // could not parse; it is passed on as it came.)
  if (typeof data !== 'string') return utf8.encode(JSON.stringify(data));
  if (contentType.includes('application/json')) return utf8.encode(data);
  if (Capacitor.getPlatform() === 'android' && response.status >= 400) return utf8.encode(data);
  try {
    return base64ToBytes(data);
  } catch {
    return utf8.encode(data);
  }
}

/** The client for the platform the app runs on. */
export function createHttpClient(): HttpClient {
  return Capacitor.isNativePlatform() ? new NativeHttpClient() : new FetchHttpClient();
}
