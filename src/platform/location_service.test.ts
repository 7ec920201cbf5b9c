/*
 * Runs the location service against a fake platform, so that neither the plugin nor a browser is
 * needed. Each test overrides just the platform calls it cares about, then checks the plain value
 * the service turns a result, a rejection or a silence into. Fake timers drive the time-out case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from '@capacitor/geolocation';
import { createLocationService, type GeoPosition, type LocationPlatform } from './location_service';

const status = (location: PermissionState): PermissionStatus => ({ location, coarseLocation: location });

/**
 * A phone with everything granted, unless `fields`, spread last, replaces a call. The permission
 * change never settles by default, so in the browser case the end of the position request decides
 * the race.
 */
function platform(fields: Partial<LocationPlatform>): LocationPlatform {
  return {
    isNative: () => true,
    checkPermissions: async () => status('granted'),
    requestPermissions: async () => status('granted'),
    getCurrentPosition: async () => ({ latitude: 1, longitude: 2 }),
    browserHasGeolocation: () => true,
    browserPermissionChange: () => new Promise(() => {}),
    ...fields,
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('location service', () => {
  it('reports switched-off location services as not enabled', async () => {
    // The service recognises the state by the error's `code`, not by its message; the rejection
    // becomes false.
    const service = createLocationService(platform({ checkPermissions: () => Promise.reject(Object.assign(new Error('off'), { code: 'OS-PLUG-GLOC-0007' })) }));
    expect(await service.isLocationServiceEnabled()).toBe(false);
  });

  it.each<[string, Partial<LocationPlatform>, string]>([
    ['granted before', { checkPermissions: async () => status('granted') }, 'granted'],
    ['asked on the phone and refused', { checkPermissions: async () => status('prompt'), requestPermissions: async () => status('denied') }, 'denied'],
    ['restricted on the phone', { checkPermissions: () => Promise.reject(Object.assign(new Error('r'), { code: 'OS-PLUG-GLOC-0008' })) }, 'restricted'],
  ])('answers the permission %s', async (_, fields, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await createLocationService(platform(fields)).requestPermission()).toBe(expected);
  });

  it('in a browser asks through a position request and takes the permission that follows', async () => {
    let state: PermissionState = 'prompt';
    const asked: number[] = [];
    const service = createLocationService(
      platform({
        isNative: () => false,
        checkPermissions: async () => status(state),
        getCurrentPosition: async (timeout) => {
          asked.push(timeout);
          // The permission flips during the request: the first check sees "prompt" and leads here,
          // the second sees "granted".
          state = 'granted';
          return { latitude: 1, longitude: 2 };
        },
      }),
    );
    expect(await service.requestPermission()).toBe('granted');
    expect(asked).toHaveLength(1);
  });

  it('gives no position after the time-out, and none for a failed read', async () => {
    // The fake clock must be in place before the service sets its time-out.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const slow = createLocationService(platform({ getCurrentPosition: () => new Promise<GeoPosition>(() => {}) }));
    const pending = slow.getCurrentPosition(5000);
    await vi.advanceTimersByTimeAsync(4999);
    let settled = false;
    // Records whether the promise has settled without waiting for it: at 4999 ms it must still be
    // open, and one more millisecond reaches the 5000 ms limit.
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toBeNull();
    // A rejected read gives null at once, so the clock need not advance here.
    const failing = createLocationService(platform({ getCurrentPosition: () => Promise.reject(new Error('no fix')) }));
    expect(await failing.getCurrentPosition(5000)).toBeNull();
  });
});
