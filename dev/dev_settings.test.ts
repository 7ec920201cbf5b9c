import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { developmentSettingsProblems, hostsFollowing, listenFailure, portArgument } from './dev_settings';

const standInSettings = [
  'VITE_SYNC_API_HOST=http://127.0.0.1:8787',
  'VITE_NEWS_HOST=http://127.0.0.1:8787/',
  'VITE_REQUEST_SERVICE_HOST=https://requests.example',
  'VITE_API_KEY=DevKey',
  'VITE_REQUEST_SERVICE_TOKEN=DEV-TOKEN',
].join('\n');

let root = '';
// A new directory for each test keeps one test's settings files from being read by the next.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'vorn-dev-settings-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const files = (entries: Record<string, string>) => {
  for (const [name, text] of Object.entries(entries)) writeFileSync(join(root, name), text);
};

describe('npm start: the settings check', () => {
  // Each row gives the files, the environment and one pattern per expected problem, in order. A
  // missing .env.development ends the check at once with one problem. An emptied key is reported
  // without being compared, and the token still matches, so that row has one problem too.
  it.each<[string, Record<string, string>, NodeJS.ProcessEnv, RegExp[]]>([
    ['the stand-in settings alone', { '.env.development': standInSettings }, {}, []],
    ['an override with the same key', { '.env.development': standInSettings, '.env.development.local': 'VITE_API_KEY=DevKey\n' }, {}, []],
    ['no .env.development', { '.env.development.local': 'VITE_API_KEY=DevKey' }, {}, [/^\.env\.development is missing: .*git checkout -- \.env\.development$/]],
    [
      'another key in .env.development.local',
      { '.env.development': standInSettings, '.env.development.local': '# mine\nVITE_API_KEY=RealKey\n' },
      {},
      [/^VITE_API_KEY from \.env\.development\.local differs from the one in \.env\.development, .*Remove it from \.env\.development\.local/],
    ],
    [
      'another token in the environment, beating a matching one in .env.local',
      { '.env.development': standInSettings, '.env.local': 'VITE_REQUEST_SERVICE_TOKEN=DEV-TOKEN' },
      { VITE_REQUEST_SERVICE_TOKEN: 'OTHER' },
      [/^VITE_REQUEST_SERVICE_TOKEN from the environment differs .*Unset it \(unset VITE_REQUEST_SERVICE_TOKEN\)/],
    ],
    ['an emptied key', { '.env.development': standInSettings.replace('VITE_API_KEY=DevKey', 'VITE_API_KEY=') }, {}, [/^VITE_API_KEY is empty in \.env\.development/]],
  ])('%s', (_, given, env, expected) => {
    files(given);
    const problems = developmentSettingsProblems(root, env);
    // The count comes first: a surplus problem has no pattern and would otherwise go unnoticed.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
    // The differing values must not appear in any message, since they may be real secrets.
    expect(problems.join('\n')).not.toMatch(/RealKey|OTHER/);
  });

  it('moves the hosts and the tiles that name the stand-in to the port it runs on', () => {
    files({ '.env.development': `${standInSettings}\nVITE_MAP_TILE_URL=http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png` });
    expect(hostsFollowing(root, 'http://127.0.0.1:8787', {})).toEqual({});
    // The trailing slash of the news host is ignored when comparing and is gone from the result.
    // The request service host is absent because it names another server. For the tiles only the
    // origin is replaced, and the path with its placeholders stays.
    expect(hostsFollowing(root, 'http://127.0.0.1:9000', {})).toEqual({
      VITE_SYNC_API_HOST: 'http://127.0.0.1:9000',
      VITE_NEWS_HOST: 'http://127.0.0.1:9000',
      VITE_MAP_TILE_URL: 'http://127.0.0.1:9000/tiles/{z}/{x}/{y}.png',
    });
    expect(hostsFollowing(root, 'http://127.0.0.1:9000', { VITE_MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png' })).not.toHaveProperty('VITE_MAP_TILE_URL');
  });

  // A refused value yields the fallback together with a problem. "x" fails the digit pattern,
  // 70000 passes it but exceeds 65535, and a missing value is treated as empty text.
  it.each([
    [[], 8787, null],
    [['--port', '9000'], 9000, null],
    [['--port', '0'], 0, null],
    [['--port', 'x'], 8787, '--port takes a port number from 0 to 65535 (0 picks a free one), not "x"'],
    [['--port', '70000'], 8787, '--port takes a port number from 0 to 65535 (0 picks a free one), not "70000"'],
    [['--port'], 8787, '--port takes a port number from 0 to 65535 (0 picks a free one), not ""'],
  ])('reads %j as port %i', (args, value, problem) => {
    expect(portArgument(args, 8787)).toEqual({ value, problem });
  });

  it('says how to choose another port when the port is busy', async () => {
    // Port 0 lets the system pick a free port, which this server then keeps occupied for the
    // second one.
    const holder = createServer();
    await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
    const port = (holder.address() as { port: number }).port;
    const error = await new Promise<unknown>((done) => {
      const second = createServer();
      // The error is the wanted outcome, so it resolves the promise. The first server is closed
      // only afterwards, as closing it sooner would free the port.
      second.once('error', done);
      second.listen(port, '127.0.0.1');
    });
    holder.close();
    expect(listenFailure(error, port, 'npm start')).toBe(
      `Port ${port} is already in use (another npm start or stand-in still running?). Stop that one, or choose another port: npm start -- --port ${port + 1}`,
    );
  });
});
