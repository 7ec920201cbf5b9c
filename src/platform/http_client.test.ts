/*
 * Exercises `FetchHttpClient` over real HTTP against a server on the loopback address, and checks
 * the content-type and decoding helpers. Each test sets the shared `handler` before its request;
 * the server records every request in `seen` and then lets `handler` answer. `seen` is emptied
 * before each test, so its indexes count that test's requests alone.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { charsetOf, decodeBody, FetchHttpClient, withUtf8ContentType, type HttpReply } from './http_client';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

let server: Server;
let base: string;
const seen: Seen[] = [];
/**
 * Read anew for each request, so assigning it changes the replies of the running server. It is not
 * reset between tests: one that depends on the reply must set its own.
 */
let handler: (req: IncomingMessage, res: ServerResponse) => void = (_req, res) => res.end();

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Waits for the whole body and records before replying, so the entry is in `seen` by the time
    // the client's promise resolves.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) });
      handler(req, res);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));
beforeEach(() => {
  seen.length = 0;
});

/**
 * Without options the client follows redirects itself only where `document` is undefined; the
 * redirect limit tested below depends on that.
 */
const client = new FetchHttpClient();
const arabic = 'سلام'; // non-ASCII text that ISO-8859-1 would garble

/**
 * A null content type sends no such header at all, which is how the case without one reaches
 * `decodeBody`.
 */
function reply(contentType: string | null, body: Buffer, status = 200) {
  return (_req: IncomingMessage, res: ServerResponse) => {
    res.writeHead(status, contentType === null ? {} : { 'Content-Type': contentType });
    res.end(body);
  };
}

describe('FetchHttpClient', () => {
  it('sends a GET with exactly the given headers and returns status, lower-case headers and bytes', async () => {
    // An error status such as 503 still resolves with its headers and body; only transport
    // failures and too many redirects reject.
    handler = reply('application/json', Buffer.from('{"a":1}'), 503);
    const got = await client.get(`${base}/api/Sync/countries?x=1`, { 'X-Key': 'k1' });
    expect(got.status).toBe(503);
    expect(got.headers.get('content-type')).toBe('application/json');
    expect(Buffer.from(got.body).toString()).toBe('{"a":1}');
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/Sync/countries?x=1' });
    expect(seen[0]!.headers['x-key']).toBe('k1');
    expect(seen[0]!.headers['content-type']).toBeUndefined();
  });

  it.each([
    ['names no charset', 'application/json', 'application/json; charset=utf-8'],
    ['names one', 'text/plain; charset=utf-8', 'text/plain; charset=utf-8'],
  ])('POSTs the body as UTF-8 when the content type %s', async (_, given, sent) => {
    handler = reply(null, Buffer.alloc(0));
    // The mixed-case name checks that the content type is found whatever its case; Node
    // lower-cases the name on arrival.
    const got = await client.post(`${base}/p`, { token: 't', 'Content-type': given }, `{"n":"${arabic}"}`);
    expect(got.status).toBe(200);
    expect(seen[0]!.method).toBe('POST');
    expect(seen[0]!.headers['content-type']).toBe(sent);
    // Compares bytes, not decoded text, so a body sent in another encoding would fail here.
    expect(seen[0]!.body.equals(Buffer.from(`{"n":"${arabic}"}`, 'utf8'))).toBe(true);
  });

  it('follows up to five redirects and fails on the sixth', async () => {
    handler = (req, res) => {
      // The path holds the number of redirects left: "/r5" leads to "/r4" and so on down to "/r0",
      // which answers "done". The relative Location also makes the client resolve it against the
      // current URL.
      const n = Number(/\/r(\d+)/.exec(req.url ?? '')?.[1] ?? 0);
      if (n > 0) {
        res.writeHead(302, { Location: `/r${n - 1}` });
        res.end();
      } else {
        res.end('done');
      }
    };
    const got = await client.get(`${base}/r5`, { k: 'v' });
    expect(Buffer.from(got.body).toString()).toBe('done');
    expect(seen.map((s) => s.url)).toEqual(['/r5', '/r4', '/r3', '/r2', '/r1', '/r0']);
    // The caller's headers must be sent again on every hop, including the last.
    expect(seen[5]!.headers.k).toBe('v');
    // From "/r6" five redirects lead to "/r1", whose own redirect is the sixth; the client throws
    // there without asking for "/r0".
    await expect(client.get(`${base}/r6`, {})).rejects.toThrow(/redirect/i);
  });

  it('rejects when the connection is refused', async () => {
    // Opening and closing a server yields a port that was just free, so nothing should be
    // listening on it.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((done) => closed.close(() => done()));
    await expect(client.get(`http://127.0.0.1:${port}/`, {})).rejects.toThrow(/fetch failed/);
  });
});

describe('decodeBody', () => {
  const utf8Body = Buffer.from(arabic, 'utf8');
  // The last two bodies are not valid UTF-8, so they give the expected text only if the named
  // charset is used. With the unknown charset the `TextDecoder` constructor throws and UTF-8 takes
  // over.
  it.each<[string, string | null, Buffer, string]>([
    ['no content type', null, utf8Body, arabic],
    ['no charset', 'application/json', utf8Body, arabic],
    ['charset=utf-8', 'application/json; charset=utf-8', utf8Body, arabic],
    ['a quoted, upper-case charset', 'application/json; Charset="UTF-8"', utf8Body, arabic],
    ['an unsupported charset', 'application/json; charset=x-no-such', utf8Body, arabic],
    ['charset=iso-8859-1', 'text/plain; charset=iso-8859-1', Buffer.from([0x63, 0x61, 0x66, 0xe9]), 'café'],
    ['charset=windows-1256', 'text/plain; charset=windows-1256', Buffer.from([0xd3, 0xc7]), 'سا'],
  ])('decodes a reply with %s', async (_, contentType, body, text) => {
    handler = reply(contentType, body);
    // Goes through the server so that the charset is looked up in headers as the client really
    // stores them, under lower-case names.
    const got: HttpReply = await client.get(`${base}/t`, {});
    expect(decodeBody(got)).toBe(text);
  });
});

describe('content-type helpers', () => {
  // A parameter other than charset is skipped, and a charset with an empty value counts as none.
  it.each([
    ['application/json', null],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/html;charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/html; boundary=x; charset=', null],
  ])('charsetOf(%j) is %j', (value, charset) => {
    expect(charsetOf(value)).toBe(charset);
  });

  it('adds the charset only to the content type, keeping the header order', () => {
    const out = withUtf8ContentType({ token: 'T', 'Content-type': 'application/json' });
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(out)).toEqual([
      ['token', 'T'],
      ['Content-type', 'application/json; charset=utf-8'],
    ]);
  });
});
