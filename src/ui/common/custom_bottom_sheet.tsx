import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
} from 'react';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useNavigator, useRoute, useRoutePhase } from '../../platform/navigator/navigator';
import type { NavigatorController } from '../../platform/navigator/navigator_controller';
import { popupRoute } from '../../platform/navigator/route';
import { currentPlatform } from '../../platform/url_opener';
import './custom_bottom_sheet.css';

/** Opening, closing and settling after a drag take this long over the whole height. */
const transitionMs = 200;
/** A release faster than this downwards (logical pixels per second) always closes the sheet. */
const closingFlingSpeed = 700;
/** A slower release closes the sheet when less than this fraction of it is shown. */
const closeBelowFraction = 0.5;
/** Movement before a press counts as a vertical drag. */
const dragSlop = 8;
/** Releases are timed over the last stretch of the drag. */
const velocityWindowMs = 100;

/** Where the sheet opens: the navigator and the theme in force there. */
export interface SheetContext {
  readonly navigator: NavigatorController;
  readonly theme: Theme;
}

/** The `SheetContext` of the calling view. */
export function useSheetContext(): SheetContext {
  return { navigator: useNavigator(), theme: useTheme() };
}

export interface FullHeightModalBottomSheetOptions {
  context: SheetContext;
  /** Makes the sheet's content; it closes the sheet with `useNavigator().pop(result)`. */
  builder: () => ReactNode;
  /** The theme to draw the sheet with; none keeps the one of `context`. */
  theme?: Theme | null;
  /** The sheet's name for assistive technology when its content has no heading to name it. */
  label?: string;
}

function labelsOf(theme: Theme): { dismiss: string; dialog: string } {
  return theme.direction === 'rtl' ? { dismiss: 'رفض', dialog: 'مربع حوار' } : { dismiss: 'Dismiss', dialog: 'Dialog' };
}

/**
 * Opens a modal bottom sheet that may be as tall as the screen, behind a dimmed barrier. The content
 * gets the whole screen, insets included. The sheet is closed by a tap on the barrier or on a part of
 * the sheet that no control takes, by the back action, by dragging it down past half of its height
 * or flinging it down; the promise then settles with undefined. When the content closes the route
 * itself, the promise settles with the content's result.
 *
 * Content that handles taps or vertical drags of its own stops their events from propagating.
 */
export function showFullHeightModalBottomSheet<T>({
  context,
  builder,
  theme,
  label,
}: FullHeightModalBottomSheetOptions): Promise<T | undefined> {
  const sheetTheme = theme ?? context.theme;
  const labels = labelsOf(sheetTheme);
  const route = popupRoute<T>({
    builder: () => (
      <ThemeProvider theme={sheetTheme}>
        <ModalBottomSheet builder={builder} />
      </ThemeProvider>
    ),
    barrier: { color: 'rgba(0, 0, 0, 0.54)', dismissible: true, label: labels.dismiss },
    transition: 'none',
    transitionDuration: transitionMs,
    label: label ?? (currentPlatform() === 'ios' ? undefined : labels.dialog),
  });
  return context.navigator.push(route);
}

/** Taps on these are the content's own and leave the sheet open. */
const controlSelector = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  'label',
  'summary',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '.MuiInputBase-root',
  ...['button', 'link', 'menuitem', 'option', 'checkbox', 'radio', 'switch', 'tab', 'slider', 'textbox', 'combobox'].map(
    (role) => `[role="${role}"]`,
  ),
].join(', ');

function isInside(target: EventTarget | null, sheet: HTMLElement): boolean {
  return target instanceof Node && sheet.contains(target);
}

/** Whether a press at `target` belongs to a scroll view of the content that can scroll. */
function startsInScrollView(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let at = target instanceof Element ? target : null; at && at !== sheet; at = at.parentElement) {
    if (at.scrollHeight > at.clientHeight) {
      const overflow = getComputedStyle(at).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}

interface DragTrack {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  dragging: boolean;
  samples: { time: number; y: number }[];
}

/**
 * The sheet: a surface in the theme's paper colour at the bottom edge, as tall as its content and at
 * most the screen. Its shown fraction runs 0 → 1 on opening, 1 → 0 on closing and follows drags.
 */
function ModalBottomSheet({ builder }: { builder: () => ReactNode }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const phase = useRoutePhase();
  const [content] = useState(builder);
  const sheet = useRef<HTMLDivElement>(null);
  const [shown, setShownState] = useState(0);
  const shownRef = useRef(0);
  const frame = useRef<number | null>(null);
  const drag = useRef<DragTrack | null>(null);
  const swallowClick = useRef(false);
  const closing = phase === 'exiting';

  const animation = useRef({
    set(value: number) {
      shownRef.current = value;
      setShownState(value);
    },
    stop() {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    },
    /** Runs the shown fraction to `target` at the speed of a whole transition per height. */
    runTo(target: number) {
      this.stop();
      const from = shownRef.current;
      const duration = Math.abs(target - from) * transitionMs;
      if (duration === 0) return;
      const start = performance.now();
      const step = () => {
        const progress = Math.min(1, (performance.now() - start) / duration);
        this.set(from + (target - from) * progress);
        frame.current = progress < 1 ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    },
  });

  useLayoutEffect(() => {
    const run = animation.current;
    run.runTo(closing ? 0 : 1);
    return () => run.stop();
  }, [closing]);

  const close = () => {
    if (navigator.currentRoute === route) navigator.pop();
  };

  const height = () => sheet.current?.getBoundingClientRect().height ?? 0;

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    drag.current = null;
    if (closing || (event.pointerType === 'mouse' && event.button !== 0)) return;
    if (!isInside(event.target, event.currentTarget)) return; // from a layer the content portalled out
    if (startsInScrollView(event.target, event.currentTarget)) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY, lastY: event.clientY, dragging: false, samples: [] };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const track = drag.current;
    if (!track || track.pointerId !== event.pointerId || closing) return;
    const now = performance.now();
    if (!track.dragging) {
      if (Math.abs(event.clientY - track.startY) < dragSlop) return;
      track.dragging = true;
      track.lastY = event.clientY;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      animation.current.stop();
    }
    const sheetHeight = height();
    if (sheetHeight > 0) {
      const value = shownRef.current - (event.clientY - track.lastY) / sheetHeight;
      animation.current.set(Math.min(1, Math.max(0, value)));
    }
    track.lastY = event.clientY;
    track.samples.push({ time: now, y: event.clientY });
    track.samples = track.samples.filter((sample) => now - sample.time <= velocityWindowMs);
  };

  const endDrag = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const track = drag.current;
    drag.current = null;
    if (!track || track.pointerId !== event.pointerId || !track.dragging) return;
    swallowClick.current = !cancelled;
    if (closing) return;
    const now = performance.now();
    const recent = track.samples.filter((sample) => now - sample.time <= velocityWindowMs);
    const first = recent[0];
    const elapsed = first ? now - first.time : 0;
    const speed = !cancelled && first && elapsed > 0 ? ((event.clientY - first.y) / elapsed) * 1000 : 0;
    if (speed > closingFlingSpeed || shownRef.current < closeBelowFraction) close();
    else animation.current.runTo(1);
  };

  const onClick = (event: ReactMouseEvent<HTMLDivElement>) => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    const target = event.target instanceof Element ? event.target : null;
    // Taps in layers that the content portalled out (menus, pickers) are not on the sheet.
    if (!target || !isInside(target, event.currentTarget)) return;
    const control = target.closest(controlSelector);
    if (control && event.currentTarget.contains(control)) return;
    close();
  };

  useEffect(() => () => animation.current.stop(), []);

  return (
    <div
      ref={sheet}
      className="vorn-bottom-sheet"
      data-testid="bottom-sheet"
      onClick={onClick}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endDrag(event, false)}
      onPointerCancel={(event) => endDrag(event, true)}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: theme.palette.background.paper,
        transform: `translateY(${(1 - shown) * 100}%)`,
        touchAction: 'none',
      }}
    >
      <div style={{ flex: '0 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</div>
    </div>
  );
}
