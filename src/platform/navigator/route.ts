import type { ReactNode } from 'react';

/** A route's name (none for unnamed routes) and the argument it was pushed with. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/**
 * How a route enters and leaves:
 * - `page`: slides in from the end edge (the right in left-to-right, the left in right-to-left);
 * - `fullscreenDialog`: a page that slides up from the bottom edge;
 * - `fade`: a page that fades in, linearly;
 * - `popup`: drawn over the route below it (which stays visible) behind a barrier.
 */
export type RouteKind = 'page' | 'fullscreenDialog' | 'fade' | 'popup';

/** What a pop-up route's content does while the route enters and leaves. */
export type PopupTransition = 'fadeScale' | 'fade' | 'none';

/** The layer between a pop-up route and the routes below it. */
export interface Barrier {
  /** A CSS colour; "transparent" dims nothing. */
  readonly color: string;
  /** Whether a tap on the barrier closes the route (without a result). */
  readonly dismissible: boolean;
  /** The accessible name of the barrier when it is dismissible. */
  readonly label?: string;
}

/** Asked before the back action closes a route; `false` keeps the route open. */
export type WillPopHandler = () => boolean;

export interface RouteOptions {
  /** Makes the route's content; called once per route. */
  readonly builder: () => ReactNode;
  readonly settings?: RouteSettings;
  /** Milliseconds of the enter and the leave transition. */
  readonly transitionDuration?: number;
}

const defaultPageDuration = 300;

/**
 * One entry of the navigator's stack. Its `popped` promise settles once, with the result the route
 * was closed with (undefined when it was dismissed or removed without one).
 */
export class Route<T = unknown> {
  readonly kind: RouteKind;
  readonly builder: () => ReactNode;
  readonly settings: RouteSettings;
  readonly transitionDuration: number;
  /** Pop-up routes only. */
  readonly barrier: Barrier | null;
  readonly popupTransition: PopupTransition;
  /** Pop-up routes only: centre the content on the screen (dialogs); otherwise it places itself. */
  readonly centered: boolean;
  /** Pop-up routes only: the accessible name of the pop-up when its content has no heading. */
  readonly label: string | null;
  /**
   * Pop-up routes only: whether the pop-up is a modal dialog (named by its first heading, else by
   * `label`); a menu or list that names itself is not.
   */
  readonly isDialog: boolean;
  /**
   * Whether the route's content is rendered in the background, under the route below, before its
   * enter transition starts: a heavy page then never blocks the screen for long, and its first
   * visible frame is complete. Only when the route animates in.
   */
  readonly rendersBeforeEntering: boolean;
  readonly popped: Promise<T | undefined>;
  /** Settles once the route's element has left its starting position, which starts its enter transition. */
  readonly transitionStarted: Promise<void>;
  /** Settles once the browser reports the enter transition of the route's element ended. */
  readonly transitionEnded: Promise<void>;

  private resolve!: (result: T | undefined) => void;
  private startTransition!: () => void;
  private endTransition!: () => void;
  private completed = false;
  private readonly willPopHandlers: WillPopHandler[] = [];

  constructor(init: {
    kind: RouteKind;
    builder: () => ReactNode;
    settings?: RouteSettings;
    transitionDuration?: number;
    barrier?: Barrier | null;
    popupTransition?: PopupTransition;
    centered?: boolean;
    label?: string | null;
    isDialog?: boolean;
    rendersBeforeEntering?: boolean;
  }) {
    this.kind = init.kind;
    this.builder = init.builder;
    this.settings = init.settings ?? { name: null };
    this.transitionDuration = Math.max(0, init.transitionDuration ?? defaultPageDuration);
    this.barrier = init.kind === 'popup' ? (init.barrier ?? { color: 'transparent', dismissible: false }) : null;
    this.popupTransition = init.popupTransition ?? 'fade';
    this.centered = init.centered ?? false;
    this.label = init.label ?? null;
    this.isDialog = init.kind === 'popup' && (init.isDialog ?? true);
    this.rendersBeforeEntering = init.rendersBeforeEntering ?? false;
    this.transitionStarted = new Promise((resolve) => {
      this.startTransition = resolve;
    });
    this.transitionEnded = new Promise((resolve) => {
      this.endTransition = resolve;
    });
    this.popped = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  /** Opaque routes hide the routes below them once they have entered. */
  get opaque(): boolean {
    return this.kind !== 'popup';
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /** Settles `popped`; later calls do nothing. Called by the navigator. */
  complete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolve(result);
  }

  /** Called by the navigator's view when the route's element leaves its starting position. */
  markTransitionStarted(): void {
    this.startTransition();
  }

  /** Called by the navigator's view when the browser reports the end of the enter transition. */
  markTransitionEnded(): void {
    this.endTransition();
  }

  /** Adds a back-action guard; returns the function that removes it. */
  addWillPop(handler: WillPopHandler): () => void {
    this.willPopHandlers.push(handler);
    return () => {
      const at = this.willPopHandlers.indexOf(handler);
      if (at >= 0) this.willPopHandlers.splice(at, 1);
    };
  }

  /** Runs every guard (the latest first); false as soon as one refuses. */
  willPop(): boolean {
    for (const handler of this.willPopHandlers.toReversed()) {
      if (!handler()) return false;
    }
    return true;
  }
}

/** A page route with the standard slide; `fullscreenDialog` makes it slide up from the bottom instead. */
export function pageRoute<T = unknown>(options: RouteOptions & { fullscreenDialog?: boolean }): Route<T> {
  return new Route<T>({ ...options, kind: options.fullscreenDialog ? 'fullscreenDialog' : 'page' });
}

/**
 * A page route that fades `page` in (and out) linearly over `transitionDuration`, 300 ms by default.
 * With `rendersBeforeEntering`, the fade starts once the page has been rendered in the background
 * (see also `NavigatorController.prepare`).
 */
export function fadeRoute<T = unknown>(options: {
  page: ReactNode;
  transitionDuration?: number;
  settings?: RouteSettings;
  rendersBeforeEntering?: boolean;
}): Route<T> {
  const { page } = options;
  return new Route<T>({
    kind: 'fade',
    builder: () => page,
    settings: options.settings,
    transitionDuration: options.transitionDuration,
    rendersBeforeEntering: options.rendersBeforeEntering,
  });
}

/**
 * A route drawn over the current one behind a barrier: the base of dialogs, sheets and menus. The
 * content places itself (absolute or fixed positioning) unless `centered`; a sheet that animates
 * itself passes `transition: 'none'` and reads the route's phase with `useRoutePhase()`.
 */
export function popupRoute<T = unknown>(
  options: RouteOptions & {
    barrier: Barrier;
    transition?: PopupTransition;
    centered?: boolean;
    /** The pop-up's name when it has no heading of its own. */
    label?: string;
    /** False for a pop-up that is not a dialog (a menu); true by default. */
    dialog?: boolean;
    /** Renders the content in the background before the pop-up enters, so that opening it is no long task. */
    rendersBeforeEntering?: boolean;
  },
): Route<T> {
  return new Route<T>({
    rendersBeforeEntering: options.rendersBeforeEntering,
    kind: 'popup',
    builder: options.builder,
    settings: options.settings,
    transitionDuration: options.transitionDuration ?? 200,
    barrier: options.barrier,
    popupTransition: options.transition ?? 'fade',
    centered: options.centered ?? false,
    label: options.label ?? null,
    isDialog: options.dialog ?? true,
  });
}

/** A centred dialog that fades and scales in over a dimmed barrier, dismissible by default. */
export function dialogRoute<T = unknown>(
  options: RouteOptions & {
    barrierDismissible?: boolean;
    barrierColor?: string;
    barrierLabel?: string;
    label?: string;
  },
): Route<T> {
  return popupRoute<T>({
    builder: options.builder,
    settings: options.settings,
    transitionDuration: options.transitionDuration ?? 150,
    barrier: {
      color: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      dismissible: options.barrierDismissible ?? true,
      label: options.barrierLabel,
    },
    transition: 'fadeScale',
    centered: true,
    label: options.label,
  });
}
