// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { currentDisplaySize, currentScreenSize } from './screen_metrics';

/**
 * `configurable` lets the next call define the properties again. Nothing subscribes in this test,
 * so the sizes are read anew by the getters and not through the event.
 */
function resizeTo(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('display size', () => {
  it('keeps the tallest height at a width while the page is shortened, and follows a rotation', () => {
    resizeTo(375, 812);
    expect(currentDisplaySize()).toEqual({ width: 375, height: 812 });
    resizeTo(375, 480); // an on-screen keyboard
    expect(currentScreenSize()).toEqual({ width: 375, height: 480 });
    // At width 375 the larger of 812 and 480 stays.
    expect(currentDisplaySize()).toEqual({ width: 375, height: 812 });
    resizeTo(812, 375); // turned sideways
    // Width 812 has no earlier height, so 375 is taken as it is.
    expect(currentDisplaySize()).toEqual({ width: 812, height: 375 });
    resizeTo(375, 812);
    expect(currentDisplaySize()).toEqual({ width: 375, height: 812 });
  });
});
