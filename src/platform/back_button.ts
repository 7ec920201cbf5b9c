import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/**
 * Calls `onBack` for each press of the phone's back button (Android). When it returns false
 * (nothing left to close) the app goes to the background, as the platform's back does at the root.
 * Does nothing outside the phone app. Returns the function that stops listening.
 */
export function listenToBackButton(onBack: () => boolean): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  let stopped = false;
  let remove: (() => void) | null = null;
  App.addListener('backButton', () => {
    if (onBack()) return;
    App.minimizeApp().catch(() => App.exitApp().catch(() => {}));
  })
    .then((handle) => {
      if (stopped) void handle.remove();
      else remove = () => void handle.remove();
    })
    .catch((error: unknown) => console.warn('The back button cannot be listened to', error));
  return () => {
    stopped = true;
    remove?.();
  };
}
