import { useSyncExternalStore } from 'react';

/** The logical size of the whole screen (safe areas included). */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The safe-area insets of the screen in logical pixels. */
export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const noInsets: SafeAreaInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });
let size: ScreenSize = readSize();
/** The tallest height seen at each width: an on-screen keyboard or a shorter window only takes height away. */
const tallestAtWidth = new Map<number, number>();
let display: ScreenSize = displayOf(size);
let insets: SafeAreaInsets = noInsets;
let insetsRead = false;
const listeners = new Set<() => void>();

function readSize(): ScreenSize {
  if (typeof window === 'undefined') return Object.freeze({ width: 375, height: 812 });
  return Object.freeze({ width: window.innerWidth, height: window.innerHeight });
}

function displayOf(viewport: ScreenSize): ScreenSize {
  const tallest = Math.max(tallestAtWidth.get(viewport.width) ?? 0, viewport.height);
  tallestAtWidth.set(viewport.width, tallest);
  return Object.freeze({ width: viewport.width, height: tallest });
}

function px(value: string): number {
  return Number.parseFloat(value) || 0;
}

function readInsets(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return noInsets;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
    'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const read = Object.freeze({
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  });
  probe.remove();
  return read;
}

function sameInsets(a: SafeAreaInsets, b: SafeAreaInsets): boolean {
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
}

function onResize(): void {
  let changed = false;
  const next = readSize();
  if (next.width !== size.width || next.height !== size.height) {
    size = next;
    const nextDisplay = displayOf(size);
    if (nextDisplay.width !== display.width || nextDisplay.height !== display.height) display = nextDisplay;
    changed = true;
  }
  if (insetsRead) {
    const nextInsets = readInsets();
    if (!sameInsets(nextInsets, insets)) {
      insets = nextInsets;
      changed = true;
    }
  }
  if (changed) for (const listener of Array.from(listeners)) listener(); // a snapshot: listeners may unsubscribe
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0 && typeof window !== 'undefined') {
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && typeof window !== 'undefined') {
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
    }
  };
}

/** The screen size now (read again on every resize while someone listens). */
export function currentScreenSize(): ScreenSize {
  if (listeners.size === 0) {
    const next = readSize();
    if (next.width !== size.width || next.height !== size.height) size = next;
  }
  return size;
}

/**
 * The size of the whole display: the width now and the tallest height seen at that width, so a
 * keyboard that shortens the page (or a window made shorter) does not change it; a rotation does.
 */
export function currentDisplaySize(): ScreenSize {
  const viewport = currentScreenSize();
  if (display.width !== viewport.width || display.height < viewport.height) display = displayOf(viewport);
  return display;
}

/** The safe-area insets now. */
export function currentSafeAreaInsets(): SafeAreaInsets {
  if (!insetsRead || listeners.size === 0) {
    const next = readInsets();
    insetsRead = true;
    if (!sameInsets(next, insets)) insets = next;
  }
  return insets;
}

/** The screen size; the calling view renders again when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, currentScreenSize, currentScreenSize);
}

/** The safe-area insets; the calling view renders again when they change. */
export function useSafeAreaInsets(): SafeAreaInsets {
  return useSyncExternalStore(subscribe, currentSafeAreaInsets, currentSafeAreaInsets);
}

/** The size of the whole display (see `currentDisplaySize`); the calling view renders again when it changes. */
export function useDisplaySize(): ScreenSize {
  return useSyncExternalStore(subscribe, currentDisplaySize, currentDisplaySize);
}
