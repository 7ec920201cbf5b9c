/**
 * The phone's position: whether location is switched on, the location permission and one current
 * position. Over the geolocation plugin on the phones; in a browser over the same plugin's web side
 * (the browser's own geolocation and permission prompt). No call ever rejects.
 */
import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';

/** A position in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The user's answer to the location permission. */
export type LocationPermission = 'granted' | 'denied' | 'restricted' | 'undetermined';

export interface LocationService {
  /** Whether the phone's location services are switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks for the plain location permission; the platform's dialog shows when the user has not decided yet. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the default accuracy, or null when none came within `timeoutMs` or it failed. */
  getCurrentPosition(timeoutMs: number): Promise<GeoPosition | null>;
}

/** The pieces of the plugin and the browser that the service drives (replaced in tests). */
export interface LocationPlatform {
  isNative(): boolean;
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
  getCurrentPosition(timeoutMs: number): Promise<GeoPosition>;
  /** Browser: whether the page can use geolocation at all. */
  browserHasGeolocation(): boolean;
  /** Browser: resolves on the next change of the geolocation permission, if the browser reports changes. */
  browserPermissionChange(): Promise<void>;
}

/** The plugin's error code for switched-off location services. */
const servicesDisabledCode = 'OS-PLUG-GLOC-0007';
const restrictedCode = 'OS-PLUG-GLOC-0008';

function errorCode(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : null;
}

function permissionOf(state: PermissionState | string | undefined): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

function log(line: string, error?: unknown): void {
  if (error === undefined) console.log(line);
  else console.log(line, error);
}

export function createLocationService(platform: LocationPlatform): LocationService {
  return {
    async isLocationServiceEnabled() {
      if (!platform.isNative()) return platform.browserHasGeolocation();
      try {
        await platform.checkPermissions();
        return true;
      } catch (error) {
        if (errorCode(error) === servicesDisabledCode) return false;
        log('Location check failed', error);
        return false;
      }
    },

    async requestPermission() {
      try {
        const current = await platform.checkPermissions();
        const state = permissionOf(current.location);
        if (state !== 'undetermined') return state;
        if (platform.isNative()) return permissionOf((await platform.requestPermissions()).location);
        // A browser asks when a position is first wanted: ask for one and take the answer, which
        // comes as a change of the permission or, failing that, as the end of that request.
        const asked = platform.getCurrentPosition(60_000).then(
          () => undefined,
          () => undefined,
        );
        await Promise.race([asked, platform.browserPermissionChange()]);
        return permissionOf((await platform.checkPermissions()).location);
      } catch (error) {
        if (errorCode(error) === restrictedCode) return 'restricted';
        log('Location permission request failed', error);
        return 'undetermined';
      }
    },

    async getCurrentPosition(timeoutMs) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), timeoutMs);
      });
      const position = platform.getCurrentPosition(timeoutMs).then(
        (found) => found,
        (error: unknown) => {
          log('Reading the position failed', error);
          return null;
        },
      );
      try {
        return await Promise.race([position, timeout]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

const capacitorLocationPlatform: LocationPlatform = {
  isNative: () => Capacitor.isNativePlatform(),
  checkPermissions: () => Geolocation.checkPermissions(),
  requestPermissions: () => Geolocation.requestPermissions({ permissions: ['location'] }),
  getCurrentPosition: async (timeoutMs) => {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: timeoutMs });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  browserHasGeolocation: () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  browserPermissionChange: async () => {
    if (typeof navigator === 'undefined' || !navigator.permissions) return new Promise<void>(() => {});
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return new Promise<void>((resolve) => {
      status.addEventListener('change', () => resolve(), { once: true });
    });
  },
};

/** The location service of the platform the app runs on. */
export const locationService: LocationService = createLocationService(capacitorLocationPlatform);
