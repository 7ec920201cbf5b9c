/*
 * Tests the sheet's position, a fraction of the screen height from the 0.2 peek up to 1, under
 * drags, releases and opening by focus. A hand-driven frame source replaces real animation frames,
 * so springs advance only when a case runs frames and results do not depend on timing. Most cases
 * start from `dragTo`, which leaves the sheet at a chosen height, ready for release.
 */
import { SheetPositionController, type FrameScheduler } from './sheet_position_controller';

/** Frames run only when the test advances the clock, 16 ms apart. */
class ManualFrames implements FrameScheduler {
  private pending = new Map<number, (timeMs: number) => void>();
  private next = 1;
  private now = 0;

  request(callback: (timeMs: number) => void): number {
    this.pending.set(this.next, callback);
    return this.next++;
  }

  cancel(handle: number): void {
    this.pending.delete(handle);
  }

  /** Runs frames until none is pending (or a second has passed). */
  runAll(): void {
    // Sixty frames are 960 ms of clock; a spring still moving after that would fail the
    // `isAnimating` checks.
    this.step(60);
  }

  step(count: number): void {
    for (let guard = 0; this.pending.size > 0 && guard < count; guard += 1) {
      this.now += 16;
      // Callbacks are copied and the map cleared before any runs, so a frame requested by a
      // callback waits for the next step instead of running at the same time.
      const due = [...this.pending.values()];
      this.pending.clear();
      for (const callback of due) callback(this.now);
    }
  }
}

const screenHeight = 800;

function dragTo(position: number) {
  const frames = new ManualFrames();
  const sheet = new SheetPositionController(0.2, frames);
  // Drags are in pixels, positive downward: to reach 0.5 the delta is (0.2 - 0.5) * 800 = -240.
  sheet.dragUpdate((0.2 - position) * screenHeight, screenHeight);
  return { sheet, frames };
}

describe('SheetPositionController', () => {
  // Columns are position, release velocity in pixels per second (negative is upward), resting
  // place and tolerance. The peek may be missed by 0.01, but fully open must be exactly 1.
  it.each([
    ['a slow release at 0.49 springs back to the peek', 0.49, 0, 0.2, 0.01],
    ['a slow release at 0.5 opens fully', 0.5, 0, 1, 0],
    ['a slow upward flick from the peek opens fully', 0.25, -100, 1, 0],
    ['a fast upward flick opens fully', 0.25, -4000, 1, 0],
  ])('%s', (_, position, velocity, rest, tolerance) => {
    const { sheet, frames } = dragTo(position);
    expect(sheet.value).toBeCloseTo(position, 5);
    expect(sheet.dragEnd(velocity, screenHeight)).toBeNull();
    frames.runAll();
    expect(Math.abs(sheet.value - rest)).toBeLessThanOrEqual(tolerance);
    expect(sheet.status).toBe('completed');
    expect(sheet.isAnimating).toBe(false);
  });

  it("a fast flick starts the spring with the flick's own speed", () => {
    const slow = dragTo(0.25);
    const fast = dragTo(0.25);
    slow.sheet.dragEnd(-100, screenHeight); // below 2 heights per second: starts at 2
    fast.sheet.dragEnd(-4000, screenHeight); // 5 heights per second
    for (const { frames } of [slow, fast]) frames.step(2); // the first frame fixes the start
    expect(fast.sheet.value).toBeGreaterThan(slow.sheet.value + 0.01);
    expect(slow.sheet.value).toBeGreaterThan(0.25);
  });

  it.each([0.3, 0.95])('any downward release closes, also from %s', (position) => {
    const { sheet } = dragTo(position);
    // The release only answers `close`; no frames are run here, so acting on it is left to the
    // caller.
    expect(sheet.dragEnd(300, screenHeight)).toBe('close');
  });

  it('dragged to the top it stays open and ignores further drags', () => {
    // 1.3 asks for 880 pixels upward, past the top, and the value stops at 1.
    const { sheet, frames } = dragTo(1.3);
    expect(sheet.value).toBe(1);
    expect(sheet.status).toBe('completed');
    expect(sheet.dragEnd(0, screenHeight)).toBeNull();
    sheet.dragUpdate(200, screenHeight);
    // The same kind of downward release closes from 0.95; once the sheet has reached the top it
    // returns null.
    expect(sheet.dragEnd(2000, screenHeight)).toBeNull();
    frames.runAll();
    expect(sheet.value).toBe(1);
  });

  it('opening by focus springs to the top once; at the top it does nothing', () => {
    const frames = new ManualFrames();
    const sheet = new SheetPositionController(0.2, frames);
    sheet.openSheet();
    expect(sheet.isAnimating).toBe(true);
    frames.runAll();
    expect(sheet.value).toBe(1);
    sheet.openSheet();
    expect(sheet.isAnimating).toBe(false);
  });
});
