/*
 * Checks how raw build variables become settings, first through hostOrigin alone, then through
 * readBuildSettings, which passes its host values to it. Environment and page origin are plain
 * arguments, so the results do not depend on the real build.
 */
import { hostOrigin, readBuildSettings } from './build_settings';

describe('build settings', () => {
  it.each([
    ['', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['  ', 'http://127.0.0.1:4173/', 'http://127.0.0.1:4173'],
    ['http://127.0.0.1:8787', 'http://x', 'http://127.0.0.1:8787'],
    ['https://sync.example/', 'http://x', 'https://sync.example'],
    ['sync.example', 'http://x', 'https://sync.example'],
  ])('host %j on page %j is %j', (value, page, origin) => {
    expect(hostOrigin(value, page)).toBe(origin);
  });

  it('reads every setting by its name and invents no value', () => {
    const settings = readBuildSettings(
      {
        VITE_SYNC_API_HOST: 'https://a.example',
        VITE_NEWS_HOST: 'https://b.example',
        VITE_API_KEY: ' key ',
        VITE_REQUEST_SERVICE_TOKEN: 'tok',
        VITE_BUILD_NUMBER: '12',
        VITE_STORE_URL_IOS: 'https://store/ios',
        VITE_MAP_TILE_ATTRIBUTION: ' © Tiles ',
      },
      'http://page',
    );
    // An absent host becomes the page's origin, while the other absent settings become empty
    // strings, not undefined.
    expect(settings).toEqual({
      syncApiHost: 'https://a.example',
      newsHost: 'https://b.example',
      requestServiceHost: 'http://page',
      apiKey: 'key',
      requestServiceToken: 'tok',
      buildNumber: '12',
      storeUrlAndroid: '',
      storeUrlIos: 'https://store/ios',
      mapTileUrl: '',
      mapTileAttribution: '© Tiles',
    });
  });
});
