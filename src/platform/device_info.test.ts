/*
 * Runs `createDeviceInfo` against a fake platform whose defaults each test can override to force a
 * failure, a lacking value or a value that changes between calls. The `console.log` spy is set
 * before each test and restored after it, so the tests can tell a failure that is logged and
 * turned into an empty text from one that rejects.
 */
import { createDeviceInfo, type DevicePlatform } from './device_info';

/**
 * `over` is spread last, so an entry given by a test replaces the default of the same name.
 */
function platform(name: string, over: Partial<DevicePlatform> = {}): DevicePlatform {
  return {
    platform: () => name,
    deviceId: async () => ({ identifier: `${name}-id` }),
    deviceInfo: async () => ({ osVersion: name === 'android' ? '10' : '13.3' }),
    appBuild: async () => '57',
    fallbackBuildNumber: '9',
    ...over,
  };
}

let logSpy: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

describe('device and app information', () => {
  // The fake would answer "web-id", "13.3" and "57" for the web too, so the expected "", "" and
  // "9" show that its queries are not used there.
  it.each([
    ['android', 'android-id', 'Android', '10', '57'],
    ['ios', 'ios-id', 'iOS', '13.3', '57'],
    ['web', '', 'iOS', '', '9'],
  ])('on %s', async (name, uid, osName, osVersion, build) => {
    const info = createDeviceInfo(platform(name));
    expect([await info.getDeviceUid(), info.getOSName(), await info.getOSVersion(), await info.getBuildNumber()]).toEqual([
      uid,
      osName,
      osVersion,
      build,
    ]);
    expect(logSpy).not.toHaveBeenCalled();
  });

  it('a failing device query is logged and gives the empty text', async () => {
    const broken = new Error('device service unavailable');
    const info = createDeviceInfo(
      platform('android', { deviceId: () => Promise.reject(broken), deviceInfo: () => Promise.reject(broken) }),
    );
    expect(await info.getDeviceUid()).toBe('');
    expect(await info.getOSVersion()).toBe('');
    // One call per failing query, each with the error's text and not the error object.
    expect(logSpy.mock.calls).toEqual([[String(broken)], [String(broken)]]);
  });

  it('no identifier from the platform gives none', async () => {
    const info = createDeviceInfo(platform('ios', { deviceId: async () => ({}) }));
    // Null means the platform answered without an identifier; the empty text would mean failure or
    // no phone.
    expect(await info.getDeviceUid()).toBeNull();
  });

  it('a failing build-number query is passed on', async () => {
    const info = createDeviceInfo(platform('android', { appBuild: () => Promise.reject(new Error('no app info')) }));
    await expect(info.getBuildNumber()).rejects.toThrow('no app info');
  });

  it('asks the platform again at each call', async () => {
    // The override reads `version` when called, so an answer remembered from the first call would
    // still be "10" after the change.
    let version = '10';
    const info = createDeviceInfo(platform('android', { deviceInfo: async () => ({ osVersion: version }) }));
    expect(await info.getOSVersion()).toBe('10');
    version = '11';
    expect(await info.getOSVersion()).toBe('11');
  });
});
