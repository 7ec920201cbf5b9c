/*
 * Checks which settings stop a release build and what the developer is then told. Most tests start
 * from one complete set, override a setting or two and compare the list of problems returned for a
 * mode. The last one passes its own rule list and reads the printed message.
 */
import { releaseSettingProblems, releaseSettingsMessage, type ReleaseRule } from './release_settings';

/**
 * Satisfies every default rule. The tile URL is empty, so the rule about the tile credit stays
 * quiet unless a test sets one.
 */
const complete = {
  VITE_SYNC_API_HOST: 'sync.example',
  VITE_NEWS_HOST: 'https://news.example',
  VITE_REQUEST_SERVICE_HOST: 'https://requests.example',
  VITE_API_KEY: 'k'.repeat(63),
  VITE_REQUEST_SERVICE_TOKEN: 'ABCDEFGH-1234-ABCD-1234-ABCDEFGHIJKL',
  VITE_MAP_TILE_URL: '',
};

/**
 * A list given as third argument replaces the default rules, so this text is the only problem
 * expected although the built-in credit rule would object as well.
 */
const tilesNeedCredit: ReleaseRule = (env) => (env.VITE_MAP_TILE_URL ? 'tiles without credit' : null);

describe('release build settings', () => {
  it.each([
    ['VITE_SYNC_API_HOST', ''],
    ['VITE_NEWS_HOST', '   '],
    ['VITE_REQUEST_SERVICE_HOST', undefined],
    ['VITE_API_KEY', ''],
    ['VITE_REQUEST_SERVICE_TOKEN', ' '],
  ])('a release without %s (%j) is refused, naming it', (name, value) => {
    const problems = releaseSettingProblems({ ...complete, [name]: value }, 'production');
    // Exactly one problem shows that the other rules are untouched by the missing value. Blank
    // text counts as empty because settings are trimmed, and undefined is read as empty.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${name} \\(.+\\) is empty$`));
  });

  // The credit is needed only while a tile URL is set; a single space does not count as one.
  it.each([
    ['a tile URL without its credit', 'https://t.example/{z}/{x}/{y}.png', ' ', ['VITE_MAP_TILE_ATTRIBUTION (the credit the tile source asks for, shown on the maps) is empty while VITE_MAP_TILE_URL is set']],
    ['a tile URL with its credit', 'https://t.example/{z}/{x}/{y}.png', '© Tiles', []],
    ['no tiles and no credit', '', '', []],
    ['a credit without tiles', '', '© Tiles', []],
  ])('a release with %s', (_, tiles, credit, problems) => {
    expect(releaseSettingProblems({ ...complete, VITE_MAP_TILE_URL: tiles, VITE_MAP_TILE_ATTRIBUTION: credit }, 'production')).toEqual(problems);
  });

  it('lets a complete release through, and the test build through without any setting', () => {
    expect(releaseSettingProblems(complete, 'production')).toEqual([]);
    expect(releaseSettingProblems(complete, 'staging')).toEqual([]);
    expect(releaseSettingProblems({}, 'e2e')).toEqual([]);
    // Only the e2e mode skips the rules. Without any settings the five required ones each report,
    // while the credit rule has no tile URL to object to.
    expect(releaseSettingProblems({}, 'staging')).toHaveLength(5);
  });

  it('takes further rules, and its message says where the values go', () => {
    expect(releaseSettingProblems({ ...complete, VITE_MAP_TILE_URL: 'https://t.example/{z}/{x}/{y}.png' }, 'production', [tilesNeedCredit])).toEqual([
      'tiles without credit',
    ]);
    const message = releaseSettingsMessage(['VITE_API_KEY (the key) is empty'], 'production');
    expect(message).toContain('  - VITE_API_KEY (the key) is empty');
    expect(message).toContain('.env.production.local');
    expect(message).toContain('--mode e2e');
  });
});
