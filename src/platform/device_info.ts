/**
 * What the app needs to know about the phone and about itself: a device identifier, the operating
 * system's name and version, and the build number.
 *
 * The platform is tested at each call. Outside Android and iOS (the browser) the identifier and the
 * system version are the empty text and the build number is the build setting.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { buildSettings } from './build_settings';

/** The device values the network client sends. */
export interface DeviceInfoSource {
  /** The Android ID or the iOS identifier for the vendor; "" elsewhere or on failure; null when none. */
  getDeviceUid(): Promise<string | null>;
  /** "Android" on Android, "iOS" everywhere else. */
  getOSName(): string;
  /** The system's version as the platform reports it; "" elsewhere or on failure. */
  getOSVersion(): Promise<string>;
  /** The app's build number; a platform failure is passed on. */
  getBuildNumber(): Promise<string>;
}

/** The platform services the device information reads (replaceable in tests). */
export interface DevicePlatform {
  /** "android", "ios" or anything else. */
  platform(): string;
  deviceId(): Promise<{ identifier?: string | null }>;
  deviceInfo(): Promise<{ osVersion?: string | null }>;
  /** The build number of the installed app (asked only on Android and iOS). */
  appBuild(): Promise<string>;
  /** The build number where the platform has none. */
  fallbackBuildNumber: string;
}

export function createDeviceInfo(platform: DevicePlatform): DeviceInfoSource {
  const onPhone = (): boolean => {
    const name = platform.platform();
    return name === 'android' || name === 'ios';
  };
  return {
    async getDeviceUid() {
      try {
        if (!onPhone()) return '';
        const { identifier } = await platform.deviceId();
        return identifier ?? null;
      } catch (error) {
        console.log(String(error));
        return '';
      }
    },
    getOSName() {
      return platform.platform() === 'android' ? 'Android' : 'iOS';
    },
    async getOSVersion() {
      try {
        if (!onPhone()) return '';
        const { osVersion } = await platform.deviceInfo();
        return osVersion ?? '';
      } catch (error) {
        console.log(String(error));
        return '';
      }
    },
    async getBuildNumber() {
      // The app's version information exists only in the native shells (on the web App.getInfo
      // throws); the browser build reports the build setting.
      return onPhone() ? platform.appBuild() : platform.fallbackBuildNumber;
    },
  };
}

/** The device information of the platform the app runs on. */
export const platformDeviceInfo: DeviceInfoSource = createDeviceInfo({
  platform: () => (Capacitor.isNativePlatform() ? Capacitor.getPlatform() : 'web'),
  deviceId: () => Device.getId(),
  deviceInfo: () => Device.getInfo(),
  appBuild: async () => (await App.getInfo()).build,
  fallbackBuildNumber: buildSettings.buildNumber,
});

export const getDeviceUid = (): Promise<string | null> => platformDeviceInfo.getDeviceUid();
export const getOSName = (): string => platformDeviceInfo.getOSName();
export const getOSVersion = (): Promise<string> => platformDeviceInfo.getOSVersion();
export const getBuildNumber = (): Promise<string> => platformDeviceInfo.getBuildNumber();
