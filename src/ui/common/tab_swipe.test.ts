/*
 * Checks the tab chosen for a finger movement, in both reading directions, at both ends of the
 * tabs and at the thresholds: 40 is under 60, and 100 is under twice 80.
 */
import { swipedTab } from './tab_swipe';

describe('swipedTab (3 tabs)', () => {
  it.each([
    ['a leftward swipe in English selects the next tab', 0, -120, 10, false, 1],
    ['a rightward swipe in English selects the previous tab', 1, 120, 0, false, 0],
    ['in Arabic a rightward swipe selects the next tab', 0, 120, 0, true, 1],
    ['nothing before the first tab', 0, 120, 0, false, null],
    ['nothing after the last tab', 2, -120, 0, false, null],
    ['a short movement is no swipe', 0, -40, 0, false, null],
    ['a mostly vertical movement is a scroll', 0, -100, 80, false, null],
  ])('%s', (_, index, dx, dy, rtl, expected) => {
    expect(swipedTab(index, 3, dx, dy, rtl)).toBe(expected);
  });
});
