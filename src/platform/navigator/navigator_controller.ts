import type { ReactNode } from 'react';
import { ChangeNotifier } from '../change_notifier';
import { HistorySync, type UserTraversal } from './history_sync';
import { pageRoute, type Route, type RouteSettings } from './route';

/** Makes the page of a named route; `settings.arguments` is what the route was pushed with. */
export type RouteBuilder = (settings: RouteSettings) => ReactNode;
/** Route names matched exactly. */
export type RouteTable = Readonly<Record<string, RouteBuilder>>;
/** Makes a route for a name outside the table, or none when the name is unknown to it as well. */
export type RouteGenerator = (settings: RouteSettings) => Route | null | undefined;

/**
 * - `waiting`: prepared, rendered in the background above the stack but not shown, until it is pushed;
 * - `entering` / `entered`: on the stack, during and after its enter transition;
 * - `exiting`: popped, playing its leave transition, then dropped;
 * - `replaced`: taken off the stack by a replacement and kept still under it until that one has entered.
 */
export type RoutePhase = 'waiting' | 'entering' | 'entered' | 'exiting' | 'replaced';

/**
 * How much longer than its duration an opaque route's enter transition may take before the clock
 * ends it: for a browser that runs no transition (reduced motion, a hidden page), since the end is
 * otherwise the browser's own report.
 */
const transitionEndGrace = 1000;

// oxlint-disable-next-line typescript/no-explicit-any -- the stack holds routes of every result type
type AnyRoute = Route<any>;

export interface RouteEntry {
  readonly id: number;
  readonly route: AnyRoute;
  readonly phase: RoutePhase;
}

/** A layer of the overlay above every route (banners, progress layers). */
export class OverlayEntry {
  private removeHandler: ((entry: OverlayEntry) => void) | null;

  constructor(
    readonly id: number,
    readonly builder: () => ReactNode,
    /** Whether the layer takes every touch (nothing below it can be used); otherwise touches pass through. */
    readonly absorbsPointer: boolean,
    onRemove: (entry: OverlayEntry) => void,
  ) {
    this.removeHandler = onRemove;
  }

  get mounted(): boolean {
    return this.removeHandler !== null;
  }

  /** Takes the layer away; later calls do nothing. */
  remove(): void {
    const handler = this.removeHandler;
    this.removeHandler = null;
    handler?.(this);
  }
}

/** Thrown by `pushNamed` and `pushReplacement` for a name that neither the table nor the generator knows. */
export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route is registered under the name "${routeName}"`);
    this.name = 'UnknownRouteError';
  }
}

export interface NavigatorOptions {
  /** The first page. */
  home: ReactNode;
  routes?: RouteTable;
  onGenerateRoute?: RouteGenerator;
  /** False runs every transition in no time (tests). */
  animate?: boolean;
}

/**
 * The stack of routes and the overlay above them. Views reach it with `useNavigator()`; it notifies
 * on every change of what is shown.
 */
export class NavigatorController extends ChangeNotifier {
  private entryList: readonly RouteEntry[] = [];
  private overlayList: readonly OverlayEntry[] = [];
  private nextId = 1;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly routes: RouteTable;
  private readonly onGenerateRoute: RouteGenerator | undefined;
  private readonly animate: boolean;
  private historySync: HistorySync | null = null;

  constructor(options: NavigatorOptions) {
    super();
    this.routes = options.routes ?? {};
    this.onGenerateRoute = options.onGenerateRoute;
    this.animate = options.animate ?? true;
    const { home } = options;
    const homeRoute = pageRoute({ builder: () => home, settings: { name: '/' } });
    this.entryList = [{ id: this.nextId++, route: homeRoute, phase: 'entered' }];
  }

  /** Everything drawn, bottom first: the stack plus routes still leaving. */
  get entries(): readonly RouteEntry[] {
    return this.entryList;
  }

  get overlayEntries(): readonly OverlayEntry[] {
    return this.overlayList;
  }

  /** The routes on the stack, bottom first. */
  get stack(): readonly AnyRoute[] {
    return this.activeEntries().map((entry) => entry.route);
  }

  get currentRoute(): AnyRoute {
    return this.topEntry().route;
  }

  canPop(): boolean {
    return this.activeEntries().length > 1;
  }

  /** The route made for `name` by the table or the generator; throws `UnknownRouteError` when none. */
  resolveNamed<T = unknown>(name: string, argument?: unknown): Route<T> {
    const settings: RouteSettings = { name, arguments: argument };
    if (Object.hasOwn(this.routes, name)) {
      const builder = this.routes[name]!;
      return pageRoute<T>({ builder: () => builder(settings), settings });
    }
    const generated = this.onGenerateRoute?.(settings);
    if (generated) return generated as Route<T>;
    throw new UnknownRouteError(name);
  }

  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.push(this.resolveNamed<T>(name, argument));
  }

  /**
   * Renders `route` (one that renders before entering) in the background, above the stack but not
   * shown and taking no input, so that a later `push` or `pushReplacementRoute` of it has only its
   * transition left. `discard` drops it if it is not pushed after all.
   */
  prepare(route: Route): void {
    if (!route.rendersBeforeEntering) throw new Error('Only a route that renders before entering can be prepared');
    this.checkNew(route);
    this.entryList = [...this.entryList, { id: this.nextId++, route, phase: 'waiting' }];
    this.notifyListeners();
  }

  /** Drops a prepared route that was not pushed; any other route is left alone. */
  discard(route: Route): void {
    if (!this.entryList.some((e) => e.route === route && e.phase === 'waiting')) return;
    this.entryList = this.entryList.filter((e) => e.route !== route);
    route.complete(undefined);
    this.notifyListeners();
  }

  /** Pushes `route`; the promise settles with its result when it is popped. */
  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    this.checkNew(route);
    const entry = this.enter(route);
    this.entryList = [...this.withoutPrepared(route), entry];
    this.historySync?.push(this.activeEntries().length - 1);
    this.notifyListeners();
    return route.popped;
  }

  /** Replaces the current route by the named one; the current route's promise settles with `result`. */
  pushReplacement<T = unknown>(name: string, argument?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacementRoute(this.resolveNamed<T>(name, argument), result);
  }

  pushReplacementRoute<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    this.checkNew(route);
    const old = this.topEntry();
    const entry = this.enter(route);
    const rest = this.withoutPrepared(route);
    const below =
      entry.phase === 'entered'
        ? rest.filter((e) => e !== old)
        : rest.map((e) => (e === old ? { ...e, phase: 'replaced' as const } : e));
    this.entryList = [...below, entry];
    old.route.complete(result);
    this.historySync?.replace(this.activeEntries().length - 1);
    this.notifyListeners();
    return route.popped;
  }

  /** Closes the current route with `result`. The first route is never popped; then it returns false. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.exit(this.topEntry(), result);
    this.historySync?.back(1);
    this.notifyListeners();
    return true;
  }

  /** Pops routes until `predicate` holds for the current one (or only the first is left). */
  popUntil(predicate: (route: AnyRoute) => boolean): void {
    const count = this.popUntilCount(predicate);
    this.historySync?.back(count);
    if (count > 0) this.notifyListeners();
  }

  /**
   * The back action (phone back button, barrier tap, browser back): asks the current route's will-pop
   * guards and pops it without a result. False when there is nothing to pop (the first route).
   */
  maybePop(): boolean {
    if (!this.canPop()) return false;
    if (this.topEntry().route.willPop()) this.pop();
    return true;
  }

  /** Takes `route` off the stack at once, without its leave transition (a menu whose screen changed). */
  removeRoute(route: AnyRoute, result?: unknown): void {
    const entry = this.activeEntries().find((e) => e.route === route);
    if (!entry || !this.canPop()) return;
    this.entryList = this.entryList.filter((e) => e !== entry);
    route.complete(result);
    this.historySync?.back(1);
    this.notifyListeners();
  }

  /** Lays a layer over every route; it stays until its `remove()`. */
  insertOverlay(builder: () => ReactNode, options?: { absorbsPointer?: boolean }): OverlayEntry {
    const entry = new OverlayEntry(this.nextId++, builder, options?.absorbsPointer ?? false, (removed) => {
      this.overlayList = this.overlayList.filter((e) => e !== removed);
      this.notifyListeners();
    });
    this.overlayList = [...this.overlayList, entry];
    this.notifyListeners();
    return entry;
  }

  /** Mirrors the stack in the browser's session history and pops on its back. */
  attachHistory(history: History = window.history, target: Window = window): void {
    if (this.historySync) return;
    this.historySync = new HistorySync((traversal) => this.onUserTraversal(traversal), history, target);
    this.historySync.attach(this.activeEntries().length - 1);
  }

  detachHistory(): void {
    this.historySync?.detach();
    this.historySync = null;
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.detachHistory();
    super.dispose();
  }

  /** The entries without `route`'s prepared one (which `enter` takes over). */
  private withoutPrepared(route: AnyRoute): RouteEntry[] {
    return this.entryList.filter((e) => !(e.route === route && e.phase === 'waiting'));
  }

  private activeEntries(): RouteEntry[] {
    return this.entryList.filter((e) => e.phase === 'entering' || e.phase === 'entered');
  }

  private topEntry(): RouteEntry {
    const active = this.activeEntries();
    return active[active.length - 1]!;
  }

  private checkNew(route: AnyRoute): void {
    if (route.isCompleted || this.entryList.some((e) => e.route === route && e.phase !== 'waiting')) {
      throw new Error('A route can be pushed only once');
    }
  }

  /** The entry of `route` entering the stack; a prepared route keeps its entry (and so its rendered content). */
  private enter(route: AnyRoute): RouteEntry {
    const id = this.entryList.find((e) => e.route === route && e.phase === 'waiting')?.id ?? this.nextId++;
    const instant = !this.animate || route.transitionDuration === 0;
    if (!instant) {
      let done = false;
      const entered = () => {
        if (done || this.isDisposed) return;
        done = true;
        this.entryList = this.entryList
          .filter((e) => !(e.phase === 'replaced' && this.isBelow(e, id)))
          .map((e) => (e.id === id && e.phase === 'entering' ? { ...e, phase: 'entered' as const } : e));
        this.notifyListeners();
      };
      // Counted from when the transition really starts (a route that renders before entering
      // starts it once its content is shown). An opaque route has entered when the browser reports
      // the end of its transition, so that what it covers stays until the route is drawn whole.
      void route.transitionStarted.then(() =>
        this.later(route.transitionDuration + (route.opaque ? transitionEndGrace : 0), entered),
      );
      if (route.opaque) void route.transitionEnded.then(entered);
    }
    return { id, route, phase: instant ? 'entered' : 'entering' };
  }

  private isBelow(entry: RouteEntry, id: number): boolean {
    const at = this.entryList.findIndex((e) => e.id === id);
    return at >= 0 && this.entryList.indexOf(entry) < at;
  }

  /** Starts `entry`'s leave transition and settles its promise. */
  private exit(entry: RouteEntry, result: unknown): void {
    const instant = !this.animate || entry.route.transitionDuration === 0;
    this.entryList = instant
      ? this.entryList.filter((e) => e !== entry)
      : this.entryList.map((e) => (e === entry ? { ...e, phase: 'exiting' as const } : e));
    entry.route.complete(result);
    if (!instant) {
      this.later(entry.route.transitionDuration, () => {
        this.entryList = this.entryList.filter((e) => e.id !== entry.id);
        this.notifyListeners();
      });
    }
  }

  private popUntilCount(predicate: (route: AnyRoute) => boolean): number {
    let count = 0;
    while (this.canPop() && !predicate(this.topEntry().route)) {
      const top = this.topEntry();
      if (count === 0) {
        this.exit(top, undefined);
      } else {
        // Only the route that was on top is seen leaving; those below it go at once.
        this.entryList = this.entryList.filter((e) => e !== top);
        top.route.complete(undefined);
      }
      count += 1;
    }
    return count;
  }

  private onUserTraversal({ index }: UserTraversal): void {
    const sync = this.historySync;
    if (!sync) return;
    const top = this.activeEntries().length - 1;
    if (index === null) {
      // An entry of another session (an earlier load of the page): one step back.
      if (!this.canPop()) return;
      if (this.topEntry().route.willPop()) {
        this.exit(this.topEntry(), undefined);
        this.notifyListeners();
        sync.replace(top - 1);
      } else {
        sync.push(top);
      }
      return;
    }
    if (index > top) {
      sync.go(top - index); // forward into routes that are gone: step back to the current one
      return;
    }
    if (index === top) return;
    if (!this.topEntry().route.willPop()) {
      sync.go(top - index);
      return;
    }
    const target = this.activeEntries()[index]!.route;
    this.popUntilCount((route) => route === target);
    this.notifyListeners();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isDisposed) run();
    }, ms);
    this.timers.add(timer);
  }
}
