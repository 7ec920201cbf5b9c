/*
 * Drives launchMap with a fake opener that writes down its calls, then compares the addresses and
 * their order with those expected for the platform. launchMap returns nothing and ends its
 * failures in console.error, so the tests let pending promise work finish and then read the
 * outcome from the recorded calls and the console spies.
 */
import { launchMap } from './map_launcher';
import type { PlatformName, UrlOpener } from './platform/url_opener';

/**
 * openable decides only what canOpen answers; open succeeds whatever it says, unless failOpen is
 * set. Both note the call before answering or throwing, so a failed attempt is still recorded.
 */
function fakeOpener(platform: PlatformName, openable: (url: string) => boolean, failOpen = false) {
  const calls: string[] = [];
  const opener: UrlOpener = {
    platform,
    canOpen: async (url) => {
      calls.push(`can ${url}`);
      return openable(url);
    },
    open: async (url) => {
      calls.push(`open ${url}`);
      if (failOpen) throw new Error('platform failure');
      return true;
    },
    openStoreLink: async () => false,
  };
  return { opener, calls };
}

/**
 * launchMap hands back no promise to await. A zero-delay timer fires only after the queued promise
 * callbacks have run, which covers the fake's whole chain of awaits.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('launchMap', () => {
  let log: ReturnType<typeof vi.spyOn>;
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, PlatformName, (url: string) => boolean, string[], string | null]>([
    [
      'iOS with the Google Maps app',
      'ios',
      () => true,
      ['can comgooglemaps://', 'open comgooglemaps://?q=10.5,-20.25'],
      'launching com googleUrl',
    ],
    [
      'iOS without it',
      'ios',
      (url) => url.startsWith('https:'),
      ['can comgooglemaps://', 'can https://maps.apple.com/?q=10.5,-20.25', 'open https://maps.apple.com/?q=10.5,-20.25'],
      'launching apple url',
    ],
    [
      'Android, without asking first',
      'android',
      () => false,
      ['open https://www.google.com/maps/search/?api=1&query=10.5,-20.25'],
      null,
    ],
  ])('on %s', async (_, platform, openable, expected, logLine) => {
    const { opener, calls } = fakeOpener(platform, openable);
    expect(launchMap('10.5', '-20.25', opener)).toBeUndefined();
    await settle();
    expect(calls).toEqual(expected);
    expect(log.mock.calls).toEqual(logLine ? [[logLine]] : []);
    expect(errors).not.toHaveBeenCalled();
  });

  // With '10.5&x=1' the & and = become %26 and %3D, so no extra query parameter arises; the comma
  // joining the two texts stays unencoded.
  it('encodes position texts that are not plain numbers', async () => {
    const { opener, calls } = fakeOpener('android', () => true);
    launchMap('10.5&x=1', ' 20#a', opener);
    await settle();
    expect(calls).toEqual(['open https://www.google.com/maps/search/?api=1&query=10.5%26x%3D1,%2020%23a']);
  });

  // The first row fails in launchMap's own iOS branch, the second through a rejected open; both
  // must end in the same catch.
  it.each<[string, PlatformName, (url: string) => boolean, boolean, string]>([
    ['nothing can open the iOS addresses', 'ios', () => false, false, 'Could not launch url'],
    ['the platform fails to open', 'android', () => true, true, 'platform failure'],
  ])('only logs when %s', async (_, platform, openable, failOpen, message) => {
    const { opener } = fakeOpener(platform, openable, failOpen);
    launchMap('1', '2', opener);
    await settle();
    expect(errors).toHaveBeenCalledWith('Map launch failed:', expect.objectContaining({ message }));
  });
});
