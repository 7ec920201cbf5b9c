import { ChangeNotifier } from '../../platform/change_notifier';

/** Where the position stands: at 0, at 1 or a spring at rest, or anywhere in between. */
export type SheetStatus = 'dismissed' | 'forward' | 'completed';

/** Runs a callback on the next frame with the frame's time in milliseconds. */
export interface FrameScheduler {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

export const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** The spring of every movement: mass 1, stiffness 500, critically damped (damping 2√500). */
const omega = Math.sqrt(500);
/** Opening aims a little past the top, so the sheet reaches the top while still moving. */
const openTarget = 1.01;
const restTolerance = 0.01;
/** The peek: the sheet's height at opening, as a fraction of the screen. */
export const initialSheetPosition = 0.2;

/** What a finished drag asks of the sheet beyond moving. */
export type DragEndOutcome = 'close' | null;

/**
 * The sign-up sheet's height as a fraction of the screen height (0 to 1), with its status and the
 * springs that open it fully or put it back at the peek.
 */
export class SheetPositionController extends ChangeNotifier {
  #value: number;
  #status: SheetStatus;
  private frame: number | null = null;

  constructor(
    value = initialSheetPosition,
    private readonly frames: FrameScheduler = animationFrames,
  ) {
    super();
    this.#value = clamp(value);
    this.#status = statusAt(this.#value, 'forward');
  }

  get value(): number {
    return this.#value;
  }

  get status(): SheetStatus {
    return this.#status;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  get isOpen(): boolean {
    return this.#value === 1;
  }

  /** Moves the sheet at once, stopping any spring. */
  set value(next: number) {
    this.stop();
    this.place(clamp(next), statusAt(clamp(next), 'forward'));
  }

  /** Opens the sheet fully unless it already is. */
  openSheet(): void {
    if (this.#value !== 1) this.flingOpen(2);
  }

  /** A drag moved the finger `dy` logical pixels (downwards positive) on a screen `screenHeight` tall. */
  dragUpdate(dy: number, screenHeight: number): void {
    if (this.#value === 1 || screenHeight <= 0) return;
    this.value = this.#value - dy / screenHeight;
  }

  /** A drag ended with `velocity` logical pixels per second (downwards positive; 0 for no fling). */
  dragEnd(velocity: number, screenHeight: number): DragEndOutcome {
    if (this.isAnimating || this.#status === 'completed' || this.#value === 1 || screenHeight <= 0) return null;
    const heightsPerSecond = velocity / screenHeight;
    if (heightsPerSecond < 0) {
      this.flingOpen(Math.max(2, -heightsPerSecond));
    } else if (heightsPerSecond > 0) {
      return 'close';
    } else if (this.#value >= 0.5) {
      this.flingOpen(2);
    } else {
      this.flingToInitialState();
    }
    return null;
  }

  /** Springs open from here with `velocity` heights per second; comes to rest at exactly 1. */
  flingOpen(velocity: number): void {
    this.run(openTarget, velocity, (x) => (Math.abs(x - openTarget) < restTolerance ? 1 : null), (x) => Math.min(1, x));
  }

  /** Springs back to the peek; rests where the last step within tolerance put it. */
  flingToInitialState(): void {
    this.run(initialSheetPosition, -2, (x) => (Math.abs(x - initialSheetPosition) < restTolerance ? x : null), (x) => x);
  }

  stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private run(target: number, velocity: number, restAt: (x: number) => number | null, shown: (x: number) => number): void {
    this.stop();
    const c1 = this.#value - target;
    const c2 = velocity + omega * c1;
    let start: number | null = null;
    const step = (timeMs: number) => {
      start ??= timeMs;
      const t = (timeMs - start) / 1000;
      const x = target + (c1 + c2 * t) * Math.exp(-omega * t);
      const rest = restAt(x);
      if (rest !== null) {
        this.frame = null;
        this.place(clamp(rest), 'completed');
        return;
      }
      this.frame = this.frames.request(step);
      const next = clamp(shown(x));
      this.place(next, statusAt(next, 'forward'));
    };
    this.frame = this.frames.request(step);
  }

  private place(value: number, status: SheetStatus): void {
    this.#value = value;
    this.#status = status;
    this.notifyListeners();
  }
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}

function statusAt(value: number, between: SheetStatus): SheetStatus {
  if (value === 0) return 'dismissed';
  if (value === 1) return 'completed';
  return between;
}
