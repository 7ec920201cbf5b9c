import { useCallback } from 'react';
import { useDisplaySize } from '../../platform/screen_metrics';
import type { ScreenSize } from '../../platform/screen_metrics';

/** The design screen the layout is drawn on. */
export const designScreen: ScreenSize = Object.freeze({ width: 375, height: 812 });

export type Axis = 'vertical' | 'horizontal';

/**
 * Scales `value`, a length of the 375 × 812 design screen, to `screen`: along the height unless
 * `axis` is horizontal. The result is a whole number, halves rounded away from zero.
 */
export function pp(value: number, screen: ScreenSize, axis: Axis = 'vertical'): number {
  const scaled =
    axis === 'horizontal' ? (value * screen.width) / designScreen.width : (value * screen.height) / designScreen.height;
  const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled));
  return rounded === 0 ? 0 : rounded; // no negative zero
}

/**
 * `pp` bound to the size of the whole display (not the page's viewport, which an on-screen keyboard
 * shortens); the calling view renders again when the display size changes.
 */
export function usePp(): (value: number, axis?: Axis) => number {
  const screen = useDisplaySize();
  return useCallback((value: number, axis: Axis = 'vertical') => pp(value, screen, axis), [screen]);
}
