/*
 * Checks the pure collapse arithmetic by itself, one move per row: earlier collapse, earlier
 * offset, new offset, expected collapse. Going from 900 to 700 with 10 collapsed gives -190, which
 * is held at 0.
 */
import { floatingCollapse } from './floating_header';

describe('floatingCollapse (range 100)', () => {
  it.each([
    ['scrolling down from the top collapses by the distance', 0, 0, 40, 40],
    ['collapses no further than the range', 60, 60, 500, 100],
    ['deep in the content, a scroll up brings it back at once', 100, 900, 870, 70],
    ['and down again collapses it again', 70, 870, 900, 100],
    ['never opens beyond fully open', 10, 900, 700, 0],
    ['scrolling back by 90 reveals 90', 100, 120, 30, 10],
    ['at the top it is open', 50, 50, 0, 0],
  ])('%s', (_, collapsed, lastTop, top, expected) => {
    expect(floatingCollapse(collapsed, lastTop, top, 100)).toBe(expected);
  });
});
