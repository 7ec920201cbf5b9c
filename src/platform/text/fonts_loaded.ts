import { useSyncExternalStore } from 'react';

/** Counts the web-font loads that have finished; a text measured before a load is measured again after it. */
let loads = 0;
const listeners = new Set<() => void>();

function onLoaded(): void {
  loads += 1;
  for (const listener of Array.from(listeners)) listener();
}

function fontSet(): FontFaceSet | null {
  return typeof document !== 'undefined' && document.fonts && typeof document.fonts.addEventListener === 'function'
    ? document.fonts
    : null;
}

function subscribe(listener: () => void): () => void {
  const fonts = fontSet();
  if (listeners.size === 0 && fonts) fonts.addEventListener('loadingdone', onLoaded);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && fonts) fonts.removeEventListener('loadingdone', onLoaded);
  };
}

const snapshot = () => loads;

/**
 * A number that changes each time web fonts have finished loading; a view that measures its text
 * lists it among its layout effect's inputs to measure again with the font that has arrived.
 */
export function useFontsLoaded(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
