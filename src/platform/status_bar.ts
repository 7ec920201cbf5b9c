import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The colour of the status bar's icons and texts. */
export type StatusBarForeground = 'white' | 'dark';

/**
 * Sets the status bar's foreground: white over the brand colour, dark over a white sheet. Nothing
 * happens in a browser; the promise never rejects, so callers may start it without waiting.
 */
export async function setStatusBarForeground(foreground: StatusBarForeground): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    // The plugin names the style after the background it suits: `Dark` gives light content.
    await StatusBar.setStyle({ style: foreground === 'white' ? Style.Dark : Style.Light });
  } catch {
    // A status bar that cannot be styled keeps its previous look.
  }
}
