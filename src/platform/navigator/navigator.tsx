import {
  createContext,
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
} from 'react';
import { listenToBackButton } from '../back_button';
import {
  NavigatorController,
  type OverlayEntry,
  type RouteEntry,
  type RouteGenerator,
  type RoutePhase,
  type RouteTable,
} from './navigator_controller';
import './navigator.css';
import type { Route, RouteSettings, WillPopHandler } from './route';
import { firstHeading, focusEnteredRoute, focusLandingAttribute, focusFirstHeading, focusUncoveredRoute, nameDialogByHeading, wrapTabInDialog } from './route_focus';
import { registerNavigatorForTests } from './test_hooks';

const NavigatorContext = createContext<NavigatorController | null>(null);

interface RouteScope {
  route: Route<unknown>;
  phase: RoutePhase;
  isCurrent: boolean;
  /** Holds the route at its starting position until the returned release is called. */
  holdEntrance: () => () => void;
  /** Whether the route has been drawn away from its starting position (it no longer waits for content). */
  isDrawn: () => boolean;
}

const RouteContext = createContext<RouteScope | null>(null);

/** The navigator that holds the calling view. */
export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator was called outside a Navigator');
  return navigator;
}

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('This view is not inside a route of a Navigator');
  return scope;
}

/** The route that holds the calling view. */
export function useRoute<T = unknown>(): Route<T> {
  return useRouteScope().route as Route<T>;
}

export function useRouteSettings(): RouteSettings {
  return useRouteScope().route.settings;
}

/** The argument the calling view's route was pushed with (the type is the caller's promise). */
export function useRouteArgument<T>(): T {
  return useRouteScope().route.settings.arguments as T;
}

/** Where the calling view's route is in its life (a self-animating sheet leaves on `exiting`). */
export function useRoutePhase(): RoutePhase {
  return useRouteScope().phase;
}

/**
 * While `pending`, the calling view's route stays at its starting position (a route that renders
 * before entering does not start its transition): for content made in several commits, so that the
 * route is first seen whole. Once the route has moved, holding does nothing.
 */
export function useHoldEntrance(pending: boolean): void {
  const hold = useContext(RouteContext)?.holdEntrance;
  useLayoutEffect(() => (pending && hold ? hold() : undefined), [pending, hold]);
}

/** Whether the calling view's route is still at its starting position, not yet seen (true outside a navigator: no). */
export function useRouteNotYetDrawn(): boolean {
  const scope = useContext(RouteContext);
  return scope !== null && !scope.isDrawn();
}

/** Whether the calling view's route is the top one of the stack. */
export function useIsCurrentRoute(): boolean {
  return useRouteScope().isCurrent;
}

/**
 * Asks `handler` before the back action (phone back, browser back, barrier tap) closes the calling
 * view's route; returning false keeps it open. Programmatic pops are not asked.
 */
export function useWillPop(handler: WillPopHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route.addWillPop(() => latest.current()), [route]);
}

export interface NavigatorProps {
  /** The first page (named "/"). */
  home: ReactNode;
  /** Named pages; read once, when the navigator is made. */
  routes?: RouteTable;
  /** Routes for names outside the table; read once, when the navigator is made. */
  onGenerateRoute?: RouteGenerator;
  /** False skips every transition (tests). */
  animate?: boolean;
  /** Whether the phone's back button and the browser's history close routes (the root navigator). */
  handleSystemBack?: boolean;
  /** The colour under each page. */
  pageBackground?: string;
}

/**
 * The stack of routes and the overlay above it. Covered routes stay mounted, painted and `inert`:
 * a route uncovered by a pop shows whole in its first frame. While an overlay entry absorbs
 * pointers, every route is `inert`.
 *
 * Keyboard focus follows the stack: a pushed route takes it (its dialog, else its first heading),
 * and a route that is uncovered gives it back to the control that last had it. Escape on a pop-up
 * route is the back action there. Pushed pages are the screen's `main` landmark.
 */
export function Navigator({
  home,
  routes,
  onGenerateRoute,
  animate = true,
  handleSystemBack = true,
  pageBackground = '#fff',
}: NavigatorProps) {
  const [navigator] = useState(() => new NavigatorController({ home, routes, onGenerateRoute, animate }));
  const [firstEntryId] = useState(() => navigator.entries[0]!.id);
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!handleSystemBack) return;
    navigator.attachHistory();
    const stopBackButton = listenToBackButton(() => navigator.maybePop());
    const unregister = registerNavigatorForTests(navigator);
    return () => {
      unregister();
      stopBackButton();
      navigator.detachHistory();
    };
  }, [navigator, handleSystemBack]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      const target = event.target;
      const own =
        target instanceof Element && target !== target.ownerDocument.body
          ? target.closest('.vorn-navigator') === root.current
          : handleSystemBack;
      if (!own || navigator.currentRoute.kind !== 'popup') return;
      // An overlay that takes every pointer (a request in progress) holds the keys as well.
      if (navigator.overlayEntries.some((entry) => entry.absorbsPointer)) return;
      event.preventDefault();
      navigator.maybePop();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigator, handleSystemBack]);

  const subscribe = useMemo(
    () => (onChange: () => void) => {
      navigator.addListener(onChange);
      return () => navigator.removeListener(onChange);
    },
    [navigator],
  );
  const entries = useSyncExternalStore(subscribe, () => navigator.entries);
  const overlay = useSyncExternalStore(subscribe, () => navigator.overlayEntries);

  let current = -1;
  entries.forEach((entry, at) => {
    if (entry.phase === 'entering' || entry.phase === 'entered') current = at;
  });
  // While an overlay takes every pointer (a request in progress), no route under it takes keys,
  // focus or a screen reader's actions either.
  const blocked = overlay.some((entry) => entry.absorbsPointer);

  return (
    <NavigatorContext value={navigator}>
      <div ref={root} className="vorn-navigator" style={{ '--vorn-page-background': pageBackground } as CSSProperties}>
        {entries.map((entry, at) => (
          <RouteView
            key={entry.id}
            entry={entry}
            navigator={navigator}
            isCurrent={at === current}
            blocked={blocked}
            isFirst={entry.id === firstEntryId}
          />
        ))}
        <div className="vorn-overlay">
          {overlay.map((entry) => (
            <OverlayEntryView key={entry.id} entry={entry} />
          ))}
        </div>
      </div>
    </NavigatorContext>
  );
}

const notBuilt: { content: ReactNode } = { content: null };

/** Tab and Shift+Tab go round the tab stops of a modal dialog instead of leaving it. */
function keepTabInside(event: ReactKeyboardEvent<HTMLDivElement>): void {
  if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  if (wrapTabInDialog(event.currentTarget, event.shiftKey)) event.preventDefault();
}

/**
 * Runs `task` once the browser has drawn the next frame (a message after that frame's callback, so
 * after its style and layout). Returns its cancel.
 */
function afterNextFrame(task: () => void): () => void {
  let channel: MessageChannel | null = null;
  const frame = requestAnimationFrame(() => {
    const ports = new MessageChannel();
    channel = ports;
    ports.port1.addEventListener('message', () => {
      ports.port1.close();
      task();
    });
    ports.port1.start();
    ports.port2.postMessage(null);
  });
  return () => {
    cancelAnimationFrame(frame);
    channel?.port1.close();
  };
}

const RouteView = memo(function RouteView({
  entry,
  navigator,
  isCurrent,
  blocked,
  isFirst,
}: {
  entry: RouteEntry;
  navigator: NavigatorController;
  isCurrent: boolean;
  /** Under an overlay that takes every pointer. */
  blocked: boolean;
  /** The navigator's first route, there before any route change: it leaves the focus alone. */
  isFirst: boolean;
}) {
  const { route, phase } = entry;
  const element = useRef<HTMLElement>(null);
  const popup = useRef<HTMLDivElement>(null);
  // A route that renders before entering first commits without its content, then renders the
  // content at the priority of a transition (in slices, between frames) before it moves.
  const [rendersFirst] = useState(() => route.rendersBeforeEntering && (phase === 'entering' || phase === 'waiting'));
  const built = useMemo(() => ({ content: route.builder() }), [route]);
  const shown = useDeferredValue(built, rendersFirst ? notBuilt : undefined);
  const hasContent = shown !== notBuilt;
  // The route leaves its starting position once its content has been drawn there: the browser then
  // runs the transition from a style it has computed, with no layout forced inside a commit. A
  // prepared route that was drawn while waiting starts in the very commit that pushes it.
  const [drawn, setDrawn] = useState(phase !== 'entering' && phase !== 'waiting');
  // Content made in several commits holds the route until its last part is in.
  const [holds, setHolds] = useState(0);
  const holdEntrance = useCallback(() => {
    setHolds((count) => count + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      setHolds((count) => count - 1);
    };
  }, []);
  const drawnNow = useRef(drawn);
  useLayoutEffect(() => {
    drawnNow.current = drawn;
  });
  const isDrawn = useCallback(() => drawnNow.current, []);
  useEffect(() => {
    if (!hasContent || drawn || holds > 0) return;
    return afterNextFrame(() => setDrawn(true));
  }, [hasContent, drawn, holds]);
  const off = phase === 'waiting' || phase === 'exiting' || (phase === 'entering' && !drawn);
  const moving = phase === 'entering' && !off;
  useEffect(() => {
    const routeElement = element.current;
    if (!moving || !routeElement) return;
    const onEnd = (event: Event) => {
      if (event.target === routeElement) route.markTransitionEnded();
    };
    routeElement.addEventListener('transitionend', onEnd);
    return () => routeElement.removeEventListener('transitionend', onEnd);
  }, [moving, route]);
  useLayoutEffect(() => {
    if (!moving) return;
    route.markTransitionStarted();
    // The navigator's styles run no transition then, so none will report its end.
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) route.markTransitionEnded();
  }, [moving, route]);

  // Pushed pages are the screen's main content and are entered at their title; the first route and
  // the pages that fade in (the home page after the start screen) bring their own landmarks and are
  // entered at their top.
  const isMain = !isFirst && (route.kind === 'page' || route.kind === 'fullscreenDialog');
  const seeksHeading = isMain || route.barrier !== null;
  useRouteFocus({ entry, element, popup, active: isCurrent && !blocked && hasContent, isFirst, seeksHeading });

  const content = shown.content;
  const scope = useMemo<RouteScope>(
    () => ({ route, phase, isCurrent, holdEntrance, isDrawn }),
    [route, phase, isCurrent, holdEntrance, isDrawn],
  );
  const className = `vorn-route vorn-route--${route.kind}${off ? ' vorn-route--off' : ''}${phase === 'waiting' ? ' vorn-route--waiting' : ''}`;
  const style = { '--vorn-route-duration': `${route.transitionDuration}ms` } as CSSProperties;

  const barrier = route.barrier;
  const dismiss = () => {
    if (navigator.currentRoute === route && route.willPop()) navigator.pop();
  };
  const RouteElement = isMain ? 'main' : 'div';
  const isDialog = barrier !== null && route.isDialog;
  return (
    <RouteContext value={scope}>
      <RouteElement
        ref={element as never}
        className={className}
        style={style}
        inert={!isCurrent || blocked}
        data-route-name={route.settings.name ?? undefined}
        data-route-kind={route.kind}
      >
        {barrier ? (
          <>
            {barrier.dismissible && barrier.label ? (
              <div
                className="vorn-barrier"
                role="button"
                aria-label={barrier.label}
                tabIndex={-1}
                style={{ background: barrier.color }}
                onClick={dismiss}
              />
            ) : (
              // Without a name it is no control for assistive technology; Escape is the way out there.
              <div
                className="vorn-barrier"
                aria-hidden="true"
                style={{ background: barrier.color }}
                onClick={barrier.dismissible ? dismiss : undefined}
              />
            )}
            <div
              ref={popup}
              className={`vorn-popup vorn-popup--${route.popupTransition}${route.centered ? ' vorn-popup--centered' : ''}`}
              role={isDialog ? 'dialog' : undefined}
              aria-modal={isDialog ? true : undefined}
              aria-label={isDialog ? (route.label ?? undefined) : undefined}
              tabIndex={isDialog ? -1 : undefined}
              {...(isDialog ? { [focusLandingAttribute]: '' } : {})}
              onKeyDown={isDialog ? keepTabInside : undefined}
            >
              {content}
            </div>
          </>
        ) : (
          content
        )}
      </RouteElement>
    </RouteContext>
  );
});

/**
 * Moves the focus into the route when it comes to the top (pushed, uncovered, or freed from an
 * overlay that took every pointer) and names a dialog by its title. Content that arrives later (a
 * page still loading) is watched until its first heading shows.
 */
function useRouteFocus({
  entry,
  element,
  popup,
  active,
  isFirst,
  seeksHeading,
}: {
  entry: RouteEntry;
  element: { readonly current: HTMLElement | null };
  popup: { readonly current: HTMLDivElement | null };
  active: boolean;
  isFirst: boolean;
  /** Whether the route is entered at its first heading, else at its top. */
  seeksHeading: boolean;
}): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const entered = useRef(isFirst);

  useEffect(() => {
    const routeElement = element.current;
    if (!routeElement) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    routeElement.addEventListener('focusin', onFocusIn);
    return () => routeElement.removeEventListener('focusin', onFocusIn);
  }, [element]);

  useLayoutEffect(() => {
    const routeElement = element.current;
    if (!active || !routeElement) return;
    const dialog = popup.current?.getAttribute('role') === 'dialog' ? popup.current : null;
    const idBase = `vorn-route-${entry.id}`;
    const named = dialog ? nameDialogByHeading(dialog, idBase) : true;
    if (entered.current) {
      focusUncoveredRoute(routeElement, dialog, lastFocused.current);
    } else {
      entered.current = true;
      focusEnteredRoute(routeElement, dialog, seeksHeading);
    }
    // The focus waits on the route itself while its content has no heading yet.
    const waitsForHeading = seeksHeading && routeElement.ownerDocument.activeElement === routeElement;
    if (named && !waitsForHeading) return;
    const observer = new MutationObserver(() => {
      const heading = firstHeading(routeElement);
      if (!heading) return;
      observer.disconnect();
      if (dialog) nameDialogByHeading(dialog, idBase);
      if (routeElement.ownerDocument.activeElement === routeElement) focusFirstHeading(routeElement);
    });
    observer.observe(routeElement, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [active, element, popup, entry.id, seeksHeading]);
}

const OverlayEntryView = memo(function OverlayEntryView({ entry }: { entry: OverlayEntry }) {
  const content = useMemo(() => entry.builder(), [entry]);
  return (
    <div className={`vorn-overlay-entry${entry.absorbsPointer ? ' vorn-overlay-entry--absorbs' : ''}`}>{content}</div>
  );
});
