/**
 * The page's Content-Security-Policy, written into the built `index.html` as a meta tag by a Vite
 * plugin (`contentSecurityPolicyPlugin`), with the hosts taken from the build settings.
 *
 * Scripts and styles come only from the app itself. The styling library inserts its rules through the
 * CSS object model into `<style>` elements that it creates empty; the policy allows exactly the empty
 * `<style>` element (the hash of the empty text), so no style text written into the page, by a news body
 * or anything else, is applied. Inline `<style>` blocks of `index.html` itself are allowed by their own
 * hashes, computed when the page is built.
 *
 * Build-time code: it runs in Node inside Vite, never in the app.
 */
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { hostOrigin, type BuildEnv } from '../src/platform/build_settings.js';

/** The hash source of the empty text: the empty `<style>` elements the styling library creates. */
export const emptyStyleHash = `'sha256-${sha256('')}'`;

function sha256(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('base64');
}

function setting(env: BuildEnv, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * A host setting as a source expression: its origin, or 'self' when empty (the page's own origin, as
 * the app reads it).
 */
function hostSource(env: BuildEnv, name: string): string {
  const value = setting(env, name);
  if (value === '') return "'self'";
  const origin = hostOrigin(value, '');
  try {
    return new URL(origin).origin;
  } catch {
    throw new Error(`${name}: "${value}" is not a host`);
  }
}

/**
 * The source of the map tiles' host, or null when there is none or it is the page's own (a relative
 * template). A leading "{s}." label (the tile servers' subdomains) becomes "*.".
 */
export function tileSource(template: string): string | null {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(template.trim());
  if (!match) return null;
  const host = match[2]!.replace(/^\{[^}]*\}\./, '*.');
  if (/[{}]/.test(host)) throw new Error(`VITE_MAP_TILE_URL: the host "${match[2]}" has a placeholder other than a leading subdomain`);
  return `${match[1]!.toLowerCase()}://${host.toLowerCase()}`;
}

function unique(sources: readonly string[]): string[] {
  return [...new Set(sources)];
}

/** The policy text for the given build settings and the hashes of the page's own inline styles. */
export function contentSecurityPolicy(env: BuildEnv, inlineStyleHashes: readonly string[] = []): string {
  const hosts = unique(['VITE_SYNC_API_HOST', 'VITE_NEWS_HOST', 'VITE_REQUEST_SERVICE_HOST'].map((name) => hostSource(env, name)));
  const tiles = tileSource(setting(env, 'VITE_MAP_TILE_URL'));
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['style-src', unique(["'self'", emptyStyleHash, ...inlineStyleHashes.map((hash) => `'sha256-${hash}'`)])],
    ['connect-src', hosts],
    // Pictures come from addresses in the data: any https address; in development the stand-in serves
    // its own over http, so a configured host that is not https is named as well.
    ['img-src', unique(["'self'", 'https:', 'data:', ...hosts.filter((host) => host.startsWith('http:')), ...(tiles ? [tiles] : [])])],
    ['font-src', ["'self'", 'data:']],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    // The app submits no form to any address (its requests are fetches), and form-action does not fall back to default-src.
    ['form-action', ["'none'"]],
    ['frame-src', ["'none'"]],
    ['child-src', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * The page with the policy's meta tag as the first element of its head (a meta policy governs only
 * what follows it). An inline script has no place in the page: it fails the build.
 */
export function withContentSecurityPolicy(html: string, env: BuildEnv): string {
  for (const [, attributes] of html.matchAll(/<script\b([^>]*)>/gi)) {
    if (!/\ssrc\s*=/i.test(attributes ?? '')) throw new Error('index.html: an inline <script> is not allowed by the page\'s content security policy');
  }
  const styleHashes = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map(([, text]) => sha256(text ?? ''));
  const policy = contentSecurityPolicy(env, styleHashes);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const head = /<head\b[^>]*>/i.exec(html);
  if (!head) throw new Error('index.html has no <head>');
  // Right after the charset declaration when that comes before anything the policy governs.
  const charset = /<meta\s+charset\s*=[^>]*>/i.exec(html);
  const governed = /<(?:script|style|link)\b/i.exec(html);
  const anchor = charset && (!governed || charset.index < governed.index) ? charset : head;
  const at = anchor.index + anchor[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/**
 * Writes the policy into the built page. The development server is left without one: its module
 * reloading runs inline scripts and writes style text into the page.
 */
export function contentSecurityPolicyPlugin(env: BuildEnv): Plugin {
  return {
    name: 'vorn-content-security-policy',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => withContentSecurityPolicy(html, env) },
  };
}
