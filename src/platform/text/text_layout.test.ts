/*
 * Checks the helpers that fit text into a given room. The counting, fitting and spacing functions
 * are pure, so tables of numbers go in and exact results come out. The layout observer is driven
 * by hand: a stub replaces the global ResizeObserver and hands its callback to the tests, which
 * then play the browser and report widths themselves. For that to work the observer module is
 * imported inside each test, after the stub is in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fitFontSize, scaleDownFactor } from './fit';
import { glyphRoomSpacing, marginsBeside } from './line_spacing';
import { linesOfCentres, longestFitting } from './measure';

describe('measuring', () => {
  it.each([
    ['no fragments', [], 0],
    ['one line of several runs, a run of another font a little higher', [10, 10.5, 7], 1],
    ['two lines 20 apart', [10, 30, 30.2], 2],
    ['fragments in any order', [50, 10, 30], 3],
  ])('counts lines by the centres of text fragments: %s', (_, centres, lines) => {
    // With 16 as the second argument, centres 10, 10.5 and 7 count as one line although they lie
    // up to 3.5 apart, while 10 and 30 are two lines. The third table row adds 30.2, which joins
    // the line at 30.
    expect(linesOfCentres(centres, 16)).toBe(lines);
  });

  it('finds the longest prefix that fits by halving, and null when the whole text fits', () => {
    // Records each length the search asks about, so the test can bound the number of measurements
    // as well as check the result.
    const tried: number[] = [];
    const fits = (limit: number) => (length: number) => {
      tried.push(length);
      return length <= limit;
    };
    expect(longestFitting(100, fits(100))).toBeNull();
    // Emptied so that the bound below covers the second search alone.
    tried.length = 0;
    expect(longestFitting(100, fits(37))).toBe(37);
    expect(tried.length).toBeLessThanOrEqual(9); // the whole text, then about log2(100) halvings
    // Zero and null are different answers: 0 means not even one character fits, null means nothing
    // has to be cut.
    expect(longestFitting(100, fits(0))).toBe(0);
    expect(longestFitting(1, fits(0))).toBe(0);
  });
});

describe('fitting one line', () => {
  it.each([
    // size, natural width, room, minimum → size, cut
    ['a short line keeps its size (never enlarged)', 16, 80, 100, 12, 16, false],
    ['a room not laid out yet changes nothing', 16, 80, 0, 12, 16, false],
    ['a line exactly as wide as its room keeps its size', 16, 100, 100, 12, 16, false],
    ['a wider line shrinks in proportion, a tenth of a pixel down, keeping 1 px free', 16, 120, 100, 12, 13.2, false],
    ['a line that would go below the minimum takes the minimum and is cut', 16, 200, 100, 12, 12, true],
    ['the minimum itself is allowed', 20, 125, 76, 12, 12, false],
  ])('%s', (_, size, natural, available, min, fontSize, cut) => {
    // Worked from the table: 120 wide in a room of 100 keeps one pixel free, so 16 × 99 / 120 =
    // 13.2. At 200 wide the same sum gives 7.92, below the minimum of 12, so 12 is taken and the
    // text is cut. With 20, 125 and 76 it gives exactly 12, which still counts as fitting.
    expect(fitFontSize(size, natural, available, min)).toEqual({ fontSize, cut });
  });

  it('scales a wider line down to its room and leaves a narrower one at 1', () => {
    // The factor is room over width, 150 / 200 = 0.75, and is capped at 1. A room of 0, as before
    // layout, also gives 1, so the text does not vanish.
    expect(scaleDownFactor(200, 150)).toBe(0.75);
    expect(scaleDownFactor(100, 150)).toBe(1);
    expect(scaleDownFactor(100, 0)).toBe(1);
  });
});

describe('line spacing', () => {
  it.each([
    // given line height → line height, block margins; one line then occupies the given height
    [0.8, 1.4, '-0.3em'],
    [0.7, 1.4, '-0.35em'],
    [1.2, 1.4, '-0.1em'],
    [1.4, 1.4, undefined],
    [1.5, 1.5, undefined],
  ])('a text set at %s gets lines %s apart with margins %s', (given, lineHeight, marginBlock) => {
    // The margins take back what the raised line height adds, half on each side: for 0.8 that is
    // (1.4 − 0.8) / 2 = 0.3em above and below.
    const spacing = glyphRoomSpacing(given);
    expect(spacing).toEqual({ lineHeight, marginBlock });
    // Line height and em are both multiples of the font size, so they can be added directly: 1.4 −
    // 2 × 0.3 = 0.8. Missing margins count as 0, and the comparison is approximate because of
    // floating-point rounding.
    const occupied = spacing.lineHeight + 2 * Number.parseFloat(spacing.marginBlock ?? '0');
    expect(occupied).toBeCloseTo(given, 6);
  });

  it('takes a given room, and a spacing without margins takes those of a style it is spread over away', () => {
    expect(glyphRoomSpacing(1.0, 1.25)).toEqual({ lineHeight: 1.25, marginBlock: '-0.125em' });
    // The result must carry `marginBlock` as a key holding undefined, since a spread overwrites
    // only with keys that are present. Here -0.3em would survive otherwise; the `toEqual` checks
    // above cannot notice, as they treat an undefined key and a missing one alike.
    expect({ ...glyphRoomSpacing(0.8), ...glyphRoomSpacing(1.5) }.marginBlock).toBeUndefined();
  });

  it('adds a view\'s own block margins to the room a style takes back', () => {
    // Numbers become pixels and strings keep their unit inside `calc`. Without block margins in
    // the style, the view's own values come back unchanged, numbers staying numbers.
    expect(marginsBeside({ marginBlock: '-0.3em' }, 0, 20)).toEqual({ marginTop: 'calc(0px + -0.3em)', marginBottom: 'calc(20px + -0.3em)' });
    expect(marginsBeside({ marginBlock: '-0.1em' }, 4, '1.2em')).toEqual({ marginTop: 'calc(4px + -0.1em)', marginBottom: 'calc(1.2em + -0.1em)' });
    expect(marginsBeside({}, 0, 20)).toEqual({ marginTop: 0, marginBottom: 20 });
  });
});

describe('the layout observer', () => {
  type Report = (entries: { target: Element; contentRect: { width: number } }[]) => void;
  let report: Report;
  const observed = new Set<Element>();
  beforeEach(() => {
    // Makes the next import evaluate the observer module afresh, so it meets this test's stub and
    // carries no watchers over from the test before.
    vi.resetModules();
    observed.clear();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: Report) {
          // Hands the callback to the tests; calling `report` then stands for the browser
          // delivering a resize.
          report = callback;
        }
        observe(element: Element) {
          observed.add(element);
        }
        unobserve(element: Element) {
          observed.delete(element);
        }
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('tells several watchers of one element its width, each once per change, and stops one without the others', async () => {
    const { watchLayout } = await import('./layout_watch');
    // The element serves only as an identity to look watchers up by, so an empty object is enough.
    const element = {} as Element;
    const first: number[] = [];
    const second: number[] = [];
    const stopFirst = watchLayout(element, (width) => first.push(width));
    report([{ target: element, contentRect: { width: 100 } }]);
    const stopSecond = watchLayout(element, (width) => second.push(width));
    // Watching again reports the element anew: only the new watcher hears it.
    report([{ target: element, contentRect: { width: 100 } }]);
    // A change of height alone comes with the same width and is not passed on.
    report([{ target: element, contentRect: { width: 100 } }]);
    report([{ target: element, contentRect: { width: 80 } }]);
    expect(first).toEqual([100, 80]);
    expect(second).toEqual([100, 80]);

    stopFirst();
    // The element stays observed while one watcher is left; only the last stop releases it.
    expect(observed.has(element)).toBe(true);
    report([{ target: element, contentRect: { width: 60 } }]);
    expect(first).toEqual([100, 80]);
    expect(second).toEqual([100, 80, 60]);
    stopSecond();
    expect(observed.has(element)).toBe(false);
  });

  it('counts the same function watching twice as two watchers', async () => {
    const { watchLayout } = await import('./layout_watch');
    const element = {} as Element;
    const widths: number[] = [];
    const watcher = (width: number) => widths.push(width);
    const stop = watchLayout(element, watcher);
    watchLayout(element, watcher);
    report([{ target: element, contentRect: { width: 50 } }]);
    // Ends one of the two registrations, not both: the width 50 is heard twice, 40 once.
    stop();
    report([{ target: element, contentRect: { width: 40 } }]);
    expect(widths).toEqual([50, 50, 40]);
  });
});
