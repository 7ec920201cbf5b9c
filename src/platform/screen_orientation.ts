import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Asks the phone to keep the app in portrait, upright. Nothing happens in a browser; the promise
 * never rejects, so callers may start it without waiting.
 */
export async function lockPortraitUp(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch {
    // The projects are portrait-only already; a refused lock changes nothing the user sees.
  }
}
