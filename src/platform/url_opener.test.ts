/*
 * Checks which addresses the opener accepts and which way out each platform takes for them. A fake
 * platform writes every call into a list instead of opening anything, so each case compares the
 * returned answer with the exact calls made. An empty list shows that an address was turned down
 * before the platform was touched.
 */
import { createUrlOpener, isAllowedUrl, type PlatformName, type UrlOpenerPlatform } from './url_opener';

/**
 * `phoneCanOpen` is the phone's answer both to the question whether an app handles an address and
 * to the attempt to open it. The `calls` list returned is the one the fake keeps filling, so it
 * can be read after each step.
 */
function fakePlatform(name: PlatformName, phoneCanOpen = true) {
  const calls: string[] = [];
  const platform: UrlOpenerPlatform = {
    platform: () => name,
    canOpenOnPhone: async (url) => {
      calls.push(`ask ${url}`);
      return phoneCanOpen;
    },
    openOnPhone: async (url) => {
      calls.push(`phone ${url}`);
      return phoneCanOpen;
    },
    openInAppBrowser: async (url) => {
      calls.push(`in-app ${url}`);
    },
    openInWindow: (url) => {
      calls.push(`window ${url}`);
    },
  };
  return { opener: createUrlOpener(platform), calls };
}

describe('the URL opener', () => {
  it.each([
    ['https://example.org/a?b=1', true],
    ['HTTP://example.org', true],
    ['tel:+15550100', true],
    ['mailto:consul@example.org', true],
    ['comgooglemaps://?q=1,2', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,x', false],
    [' https://example.org', false],
    ['example.org', false],
    ['', false],
  ])('allows %j: %s', (url, allowed) => {
    // The scheme is compared in lower case, so `HTTP:` passes. It must stand at the very start, so
    // a leading space is enough for a refusal, as is an address without a scheme.
    expect(isAllowedUrl(url)).toBe(allowed);
  });

  it.each<[PlatformName, string, boolean, string[]]>([
    ['ios', 'https://example.org', true, ['in-app https://example.org']],
    ['ios', 'tel:123', true, ['phone tel:123']],
    ['android', 'https://example.org', true, ['phone https://example.org']],
    ['web', 'https://example.org', true, ['window https://example.org']],
    ['web', 'mailto:a@b.c', true, ['window mailto:a@b.c']],
    ['web', 'comgooglemaps://?q=1,2', false, []],
    ['android', 'javascript:alert(1)', false, []],
  ])('on %s opens %s (%s) by %j', async (platform, url, opened, calls) => {
    const fake = fakePlatform(platform);
    // The two empty call lists have different reasons: `javascript:` fails the list of allowed
    // schemes, while `comgooglemaps:` passes it but is not among those a browser can hand on. On
    // iOS only web addresses go to the in-app view; `tel:` goes to the phone.
    expect(await fake.opener.open(url)).toBe(opened);
    expect(fake.calls).toEqual(calls);
  });

  it.each<[PlatformName, string, boolean, string[]]>([
    ['android', 'market://details?id=zv.vorn.app', true, ['phone market://details?id=zv.vorn.app']],
    ['ios', 'itms-apps://apps.apple.com/app/id123', true, ['phone itms-apps://apps.apple.com/app/id123']],
    ['ios', 'itms-appss://apps.apple.com/app/id123', true, ['phone itms-appss://apps.apple.com/app/id123']],
    ['ios', 'https://apps.apple.com/app/id123', true, ['in-app https://apps.apple.com/app/id123']],
    ['android', 'http://play.example/app', true, ['phone http://play.example/app']],
    ['web', 'https://play.example/app', true, ['window https://play.example/app']],
    ['web', 'market://details?id=x', false, []],
    ['android', 'tel:123', false, []],
    ['android', 'mailto:a@b.zv', false, []],
    ['ios', 'comgooglemaps://?q=1,2', false, []],
    ['android', 'intent://details#Intent;scheme=market;end', false, []],
    ['android', 'javascript:alert(1)', false, []],
    ['android', '', false, []],
  ])('on %s opens the store link %s (%s) by %j', async (platform, url, opened, calls) => {
    const fake = fakePlatform(platform);
    // Store links share the dispatch of `open` but are checked against the store schemes, so
    // `tel:` and `mailto:` are refused here although `open` takes them. `market:` on the web
    // passes that check and then stops at the browser's own list.
    expect(await fake.opener.openStoreLink(url)).toBe(opened);
    expect(fake.calls).toEqual(calls);
  });

  it('keeps the store schemes to store links', async () => {
    const fake = fakePlatform('android');
    expect(await fake.opener.open('market://details?id=x')).toBe(false);
    expect(fake.calls).toEqual([]);
  });

  it('asks the phone only about allowed addresses, and a browser not at all', async () => {
    // The phone says no to everything here, so both answers below are false; only the recorded
    // calls show that the first came from the phone and the second from the scheme check.
    const phone = fakePlatform('ios', false);
    expect(await phone.opener.canOpen('comgooglemaps://')).toBe(false);
    expect(await phone.opener.canOpen('intent://x')).toBe(false);
    expect(phone.calls).toEqual(['ask comgooglemaps://']);

    const browser = fakePlatform('web');
    // In a browser the answer comes from the fixed list of browser schemes, which is why nothing
    // is recorded.
    expect([await browser.opener.canOpen('https://a.b'), await browser.opener.canOpen('comgooglemaps://')]).toEqual([
      true,
      false,
    ]);
    expect(browser.calls).toEqual([]);
  });
});
