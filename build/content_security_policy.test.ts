/*
 * Checks the policy text built from the settings and its placement in a page. The first tests turn
 * a policy back into a record of directives and compare it for several sets of hosts; the next
 * ones cover the hash for empty styles, the map tile source and settings that must be refused. The
 * last two pass whole pages through withContentSecurityPolicy, one to check position and style
 * hash, one to see an inline script rejected.
 */
import { createHash } from 'node:crypto';
import { contentSecurityPolicy, emptyStyleHash, tileSource, withContentSecurityPolicy } from './content_security_policy';

/**
 * Undoes the joining in contentSecurityPolicy: parts are separated by "; ", and the first space
 * ends the name. "font-src 'self' data:" becomes the key font-src with the value "'self' data:".
 */
const directives = (policy: string): Record<string, string> =>
  Object.fromEntries(policy.split('; ').map((part) => [part.slice(0, part.indexOf(' ')), part.slice(part.indexOf(' ') + 1)]));

const hosts = (sync: string, news: string, requests: string, tiles = '') => ({
  VITE_SYNC_API_HOST: sync,
  VITE_NEWS_HOST: news,
  VITE_REQUEST_SERVICE_HOST: requests,
  VITE_MAP_TILE_URL: tiles,
});

describe('content security policy', () => {
  // Equal origins collapse into one source: three empty hosts give a single 'self', and the news
  // host with a trailing slash merges with the two without it. In the release row the bare name
  // gains https, the feed path is dropped and port 8443 stays. Only an http host is repeated under
  // img-src, because https: already covers the others.
  it.each([
    ['test build: every host is the page itself', hosts('', '', ''), "'self'", "'self' https: data:"],
    ['test build: the stand-in\'s tiles on the page itself', hosts('', '', '', '/tiles/{z}/{x}/{y}.png'), "'self'", "'self' https: data:"],
    [
      'development: the stand-in over http, pictures and tiles from it too',
      hosts('http://127.0.0.1:8787', 'http://127.0.0.1:8787/', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png'),
      'http://127.0.0.1:8787',
      "'self' https: data: http://127.0.0.1:8787",
    ],
    [
      'release: three https hosts (a bare name, a path) and a tile host with subdomains',
      hosts('sync.example', 'https://news.example/feed/', 'https://requests.example:8443', 'https://{s}.tiles.example/{z}/{x}/{y}.png'),
      'https://sync.example https://news.example https://requests.example:8443',
      "'self' https: data: https://*.tiles.example",
    ],
  ])('%s', (_case, env, connect, img) => {
    const policy = directives(contentSecurityPolicy(env));
    // The whole record is compared, so a directive that is added or lost fails here too, not just
    // a changed one.
    expect(policy).toEqual({
      'default-src': "'self'",
      'script-src': "'self' 'wasm-unsafe-eval'",
      'style-src': `'self' ${emptyStyleHash}`,
      'connect-src': connect,
      'img-src': img,
      'font-src': "'self' data:",
      'worker-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'none'",
      'form-action': "'none'",
      'frame-src': "'none'",
      'child-src': "'none'",
    });
  });

  it('allows exactly the empty style element besides its own', () => {
    // Written out instead of computed, so a change to the hashed text, the encoding or the quotes
    // shows up.
    expect(emptyStyleHash).toBe("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
  });

  // A template without a scheme has no host of its own and gives null. In the last row scheme and
  // host are lowercased, the leading {s}. becomes *. and path and query fall away.
  it.each([
    ['', null],
    ['tiles/{z}/{x}/{y}.png', null],
    ['http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:8787'],
    ['HTTPS://{s}.Tiles.Example/{z}/{x}/{y}.png?key=1', 'https://*.tiles.example'],
  ])('tile template %j gives the source %j', (template, source) => {
    expect(tileSource(template)).toBe(source);
  });

  it('refuses settings it cannot express, with the setting named', () => {
    // Only a whole leading label can become a wildcard; in tiles-{s} the braces remain in the
    // host, and that throws.
    expect(() => tileSource('https://tiles-{s}.example/{z}.png')).toThrow(/VITE_MAP_TILE_URL/);
    expect(() => contentSecurityPolicy(hosts('https://a b', '', ''))).toThrow(/VITE_SYNC_API_HOST/);
  });

  it('puts the policy before everything it governs and allows the page\'s own inline style by its hash', () => {
    const page = [
      '<!doctype html><html><head>',
      '<meta charset="UTF-8" />',
      '<title>VORN</title>',
      '<style>html,body{margin:0}</style>',
      '<script type="module" crossorigin src="./assets/index.js"></script>',
      '</head><body></body></html>',
    ].join('\n');
    const out = withContentSecurityPolicy(page, hosts('', '', ''));
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(out)!;
    // The charset tag comes before the first style or script, so the policy is anchored to it and
    // not to the head tag.
    expect(out.indexOf(meta[0])).toBeGreaterThan(out.indexOf('<meta charset'));
    expect(out.indexOf(meta[0])).toBeLessThan(out.indexOf('<title>'));
    // The hash covers exactly the text between the style tags; one more space there would give
    // another hash.
    const hash = createHash('sha256').update('html,body{margin:0}').digest('base64');
    expect(directives(meta[1]!)['style-src']).toBe(`'self' ${emptyStyleHash} 'sha256-${hash}'`);
    // Taking the tag out leaves its line break and four spaces before the next line break. Once
    // those are folded into one, the page must be unchanged.
    expect(out.replace(`${meta[0]}`, '').replace('\n    \n', '\n')).toBe(page);
  });

  it('fails the build on an inline script', () => {
    expect(() => withContentSecurityPolicy('<html><head><script>alert(1)</script></head></html>', {})).toThrow(/inline <script>/);
  });
});
