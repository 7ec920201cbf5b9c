import { buildSettings, type BuildSettings } from '../../platform/build_settings';
import { currentPlatform, urlOpener, type PlatformName, type UrlOpener } from '../../platform/url_opener';

/** The app's store page for `platform` from the build settings; none in a browser or when not set. */
export function storePageUrl(platform: PlatformName, settings: Pick<BuildSettings, 'storeUrlAndroid' | 'storeUrlIos'>): string | null {
  const url = platform === 'ios' ? settings.storeUrlIos : platform === 'android' ? settings.storeUrlAndroid : '';
  return url === '' ? null : url;
}

/** "Update app": opens the store page of this platform, or does nothing when the build names none. */
export function openStorePage(
  platform: PlatformName = currentPlatform(),
  settings: Pick<BuildSettings, 'storeUrlAndroid' | 'storeUrlIos'> = buildSettings,
  opener: UrlOpener = urlOpener,
): void {
  const url = storePageUrl(platform, settings);
  if (url === null) return;
  opener.openStoreLink(url).catch((error: unknown) => console.error('Opening the store page failed:', error));
}
