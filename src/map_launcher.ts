import { urlOpener, type UrlOpener } from './platform/url_opener';

const googleMapsScheme = 'comgooglemaps://';
const iosWebMapSearch = 'https://maps.apple.com/';
const webMapSearch = 'https://www.google.com/maps/search/';

/** "latitude,longitude", each text as the record holds it, made safe for a query value. */
function positionText(latitude: string, longitude: string): string {
  return `${encodeURIComponent(latitude)},${encodeURIComponent(longitude)}`;
}

async function launchMapIOS(opener: UrlOpener, latitude: string, longitude: string): Promise<void> {
  const position = positionText(latitude, longitude);
  const googleUrl = `${googleMapsScheme}?q=${position}`;
  const appleUrl = `${iosWebMapSearch}?q=${position}`;
  if (await opener.canOpen(googleMapsScheme)) {
    console.log('launching com googleUrl');
    await opener.open(googleUrl);
  } else if (await opener.canOpen(appleUrl)) {
    console.log('launching apple url');
    await opener.open(appleUrl);
  } else {
    throw new Error('Could not launch url');
  }
}

async function launchMapAndroid(opener: UrlOpener, latitude: string, longitude: string): Promise<void> {
  await opener.open(`${webMapSearch}?api=1&query=${positionText(latitude, longitude)}`);
}

/**
 * Opens a position (latitude and longitude texts in decimal degrees) in a maps application: on iOS
 * the Google Maps app when it is installed, else the platform's web map search; elsewhere the web
 * map search. Returns at once; the outcome is reported to nobody, a failure is only logged.
 */
export function launchMap(latitude: string, longitude: string, opener: UrlOpener = urlOpener): void {
  const attempt =
    opener.platform === 'ios'
      ? launchMapIOS(opener, latitude, longitude)
      : launchMapAndroid(opener, latitude, longitude);
  attempt.catch((error: unknown) => console.error('Map launch failed:', error));
}
