import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Where the app runs: a phone shell or a plain browser. */
export type PlatformName = 'ios' | 'android' | 'web';

/** The only kinds of address the app hands to other apps; anything else is refused unopened. */
export const allowedUrlSchemes: readonly string[] = Object.freeze(['http', 'https', 'tel', 'mailto', 'comgooglemaps']);

/** The kinds of address a store link may have: a web page or the stores' own schemes. */
export const storeUrlSchemes: readonly string[] = Object.freeze(['https', 'http', 'market', 'itms-apps', 'itms-appss']);

const webSchemes = new Set(['http', 'https']);
// What a browser can hand on by itself (an app scheme such as comgooglemaps needs the phone).
const browserSchemes = new Set(['http', 'https', 'tel', 'mailto']);

/** The lower-case scheme of `url`, or null when it does not start with one. */
export function urlScheme(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1]!.toLowerCase() : null;
}

/** Whether `url` is a well-formed address of one of `schemes` (by default the allowed ones). */
export function isAllowedUrl(url: string, schemes: readonly string[] = allowedUrlSchemes): boolean {
  const scheme = urlScheme(url);
  if (scheme === null || !schemes.includes(scheme)) return false;
  try {
    return new URL(url).protocol !== '';
  } catch {
    return false;
  }
}

/** The platform pieces the opener drives; replaced in tests. */
export interface UrlOpenerPlatform {
  platform(): PlatformName;
  /** Asks the phone whether some app handles `url`. */
  canOpenOnPhone(url: string): Promise<boolean>;
  /** Hands `url` to the app that handles it; false when none took it. */
  openOnPhone(url: string): Promise<boolean>;
  /** Opens a web address in a browser view inside the app (iOS). */
  openInAppBrowser(url: string): Promise<void>;
  /** Opens `url` from a plain browser page. */
  openInWindow(url: string): void;
}

export interface UrlOpener {
  readonly platform: PlatformName;
  /** Whether `url` is allowed and something can open it. Never rejects. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens `url` with the platform's default: on iOS a web address opens in a browser view inside
   * the app, other addresses go to the app that handles them; a browser opens a new window. False
   * when the address is not allowed or nothing took it; rejects only when the platform failed.
   */
  open(url: string): Promise<boolean>;
  /** Opens a store link the same way; only the store schemes are allowed (`storeUrlSchemes`). */
  openStoreLink(url: string): Promise<boolean>;
}

export function createUrlOpener(platform: UrlOpenerPlatform): UrlOpener {
  const name = platform.platform();
  const openAllowed = async (url: string): Promise<boolean> => {
    const scheme = urlScheme(url)!;
    if (name === 'web') {
      if (!browserSchemes.has(scheme)) return false;
      platform.openInWindow(url);
      return true;
    }
    if (name === 'ios' && webSchemes.has(scheme)) {
      await platform.openInAppBrowser(url);
      return true;
    }
    return platform.openOnPhone(url);
  };
  return {
    platform: name,
    async canOpen(url) {
      if (!isAllowedUrl(url)) return false;
      if (name === 'web') return browserSchemes.has(urlScheme(url)!);
      try {
        return await platform.canOpenOnPhone(url);
      } catch {
        return false;
      }
    },
    async open(url) {
      if (!isAllowedUrl(url)) return false;
      return openAllowed(url);
    },
    async openStoreLink(url) {
      if (!isAllowedUrl(url, storeUrlSchemes)) return false;
      return openAllowed(url);
    },
  };
}

/** The platform the app runs on. */
export function currentPlatform(): PlatformName {
  if (!Capacitor.isNativePlatform()) return 'web';
  return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
}

const capacitorPlatform: UrlOpenerPlatform = {
  platform: currentPlatform,
  canOpenOnPhone: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  openOnPhone: async (url) => (await AppLauncher.openUrl({ url })).completed,
  openInAppBrowser: (url) => Browser.open({ url }),
  openInWindow: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

/** The opener of the platform the app runs on. */
export const urlOpener: UrlOpener = createUrlOpener(capacitorPlatform);
