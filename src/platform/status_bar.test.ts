/*
 * Checks the status bar and orientation helpers against mocked Capacitor plugins: no plugin call
 * in a browser, the right style on a phone, and no rejection when a plugin fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the mocks its factories use must be created through
 * `vi.hoisted` to exist by then.
 */
const setStyle = vi.hoisted(() => vi.fn<(options: { style: string }) => Promise<void>>());
const lock = vi.hoisted(() => vi.fn<(options: { orientation: string }) => Promise<void>>());
const native = vi.hoisted(() => ({ value: false }));

// The flag is read at each call, so a test can switch to a phone after the modules were loaded.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.value } }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { setStyle }, Style: { Dark: 'DARK', Light: 'LIGHT' } }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock } }));

const { setStatusBarForeground } = await import('./status_bar');
const { lockPortraitUp } = await import('./screen_orientation');

afterEach(() => {
  vi.clearAllMocks();
  native.value = false;
});

describe('status bar and orientation', () => {
  it('do nothing in a browser', async () => {
    await setStatusBarForeground('white');
    await lockPortraitUp();
    expect(setStyle).not.toHaveBeenCalled();
    expect(lock).not.toHaveBeenCalled();
  });

  it.each([
    ['white', 'DARK'],
    ['dark', 'LIGHT'],
  ] as const)('on a phone, a %s foreground asks for style %s', async (foreground, style) => {
    // White text needs the style named `DARK`, since the plugin names the background and not the
    // content.
    native.value = true;
    setStyle.mockResolvedValue();
    await setStatusBarForeground(foreground);
    expect(setStyle).toHaveBeenCalledWith({ style });
  });

  it('never reject when the phone refuses', async () => {
    native.value = true;
    setStyle.mockRejectedValue(new Error('not implemented'));
    lock.mockRejectedValue(new Error('not supported'));
    await expect(setStatusBarForeground('dark')).resolves.toBeUndefined();
    await expect(lockPortraitUp()).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith({ orientation: 'portrait-primary' });
  });
});
