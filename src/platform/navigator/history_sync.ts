/**
 * Keeps the browser's session history one entry per route of the navigator, so the browser's back
 * (and a swipe back) closes the top route. Each entry carries the route's index and this session's id.
 *
 * `history.go` is asynchronous: while one of ours is on its way, later history writes wait for its
 * popstate, which is recognised as ours and not taken for the user's back.
 */
const stateKey = '__vornNavigator';

interface EntryState {
  session: string;
  index: number;
}

export interface UserTraversal {
  /** The index of the route the user went to, or null for an entry that is not of this session. */
  index: number | null;
}

export class HistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  private pendingTraversals = 0;
  private readonly queued: (() => void)[] = [];
  private readonly onPopState = (event: PopStateEvent) => this.handlePopState(event);
  private attached = false;

  constructor(
    private readonly onUserTraversal: (traversal: UserTraversal) => void,
    private readonly history: History = window.history,
    private readonly target: Window = window,
  ) {}

  /** Marks the current entry as the route at `index` and starts listening. */
  attach(index: number): void {
    if (this.attached) return;
    this.attached = true;
    this.target.addEventListener('popstate', this.onPopState);
    this.replace(index);
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.target.removeEventListener('popstate', this.onPopState);
    this.queued.length = 0;
    this.pendingTraversals = 0;
  }

  /** A route was pushed and is now at `index`. */
  push(index: number): void {
    this.run(() => this.history.pushState({ [stateKey]: this.entryFor(index) }, ''));
  }

  /** The route at `index` was replaced. */
  replace(index: number): void {
    this.run(() => {
      // Keeps what else the entry holds.
      const previous: unknown = this.history.state;
      const base = typeof previous === 'object' && previous !== null ? (previous as Record<string, unknown>) : {};
      this.history.replaceState({ ...base, [stateKey]: this.entryFor(index) }, '');
    });
  }

  /** `count` routes were removed. */
  back(count: number): void {
    if (count <= 0) return;
    this.go(-count);
  }

  /** Moves the history by `delta` entries without telling the navigator. */
  go(delta: number): void {
    if (delta === 0) return;
    this.run(() => {
      this.pendingTraversals += 1;
      this.history.go(delta);
    });
  }

  private entryFor(index: number): EntryState {
    return { session: this.session, index };
  }

  private run(operation: () => void): void {
    if (!this.attached) return;
    if (this.pendingTraversals > 0 || this.queued.length > 0) this.queued.push(operation);
    else operation();
  }

  private handlePopState(event: PopStateEvent): void {
    if (this.pendingTraversals > 0) {
      this.pendingTraversals -= 1;
      // Written after the traversal has finished, not from inside its event.
      if (this.pendingTraversals === 0 && this.queued.length > 0) setTimeout(() => this.flush(), 0);
      return;
    }
    this.onUserTraversal({ index: this.indexOf(event.state) });
  }

  private flush(): void {
    while (this.attached && this.pendingTraversals === 0 && this.queued.length > 0) this.queued.shift()!();
  }

  private indexOf(state: unknown): number | null {
    if (typeof state !== 'object' || state === null) return null;
    const entry = (state as Record<string, unknown>)[stateKey];
    if (typeof entry !== 'object' || entry === null) return null;
    const { session, index } = entry as Partial<EntryState>;
    return session === this.session && typeof index === 'number' ? index : null;
  }
}
