import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent } from 'react';
import { Box } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useNavigator, useRoute, useWillPop } from '../../platform/navigator/navigator';
import { useSafeAreaInsets, useScreenSize } from '../../platform/screen_metrics';
import { setStatusBarForeground } from '../../platform/status_bar';
import { VornColors } from '../../styles';
import { showFullHeightModalBottomSheet, type SheetContext } from '../common/custom_bottom_sheet';
import { SheetPositionController } from './sheet_position_controller';
import { SignUpForm } from './sign_up_form';
import { SignUpHeader } from './sign_up_header';

/** Movement before a press counts as a vertical drag. */
const dragSlop = 8;
/** Releases are timed over the last stretch of the drag. */
const velocityWindowMs = 100;
/** A release slower than this (logical pixels per second) is no fling. */
const minFlingVelocity = 50;

const transparentThemes = new WeakMap<Theme, Theme>();

/** `theme` with a transparent sheet ground, so only the sign-up sheet's own surface shows. */
function withTransparentCanvas(theme: Theme): Theme {
  let copy = transparentThemes.get(theme);
  if (!copy) {
    copy = { ...theme, palette: { ...theme.palette, background: { ...theme.palette.background, paper: 'transparent' } } };
    transparentThemes.set(theme, copy);
  }
  return copy;
}

/**
 * Opens the sign-up sheet. Completes with true after a successful registration, false when the user
 * closes it with its close button or flings it down, and undefined when the back action or a tap
 * outside it closes it.
 */
export function showSignUpSheet(context: SheetContext): Promise<boolean | undefined> {
  return showFullHeightModalBottomSheet<boolean>({
    context,
    theme: withTransparentCanvas(context.theme),
    builder: () => <SignUpSheet />,
  });
}

interface DragTrack {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  dragging: boolean;
  samples: { time: number; y: number }[];
}

/**
 * The white sheet of the sign-up form: it opens as a peek at a fifth of the screen and is dragged,
 * flung or focused up to the full height, where its form scrolls. Every drag and tap on it is its
 * own, so the route never closes on one.
 */
export function SignUpSheet() {
  const navigator = useNavigator();
  const route = useRoute<boolean>();
  const { height: screenHeight } = useScreenSize();
  const { top: topInset } = useSafeAreaInsets();
  const [controller] = useState(() => new SheetPositionController());
  const position = useSyncExternalStore(
    useCallback(
      (onChange: () => void) => {
        controller.addListener(onChange);
        return () => controller.removeListener(onChange);
      },
      [controller],
    ),
    () => controller.value,
  );
  const drag = useRef<DragTrack | null>(null);

  useEffect(() => {
    // Fully open, the white sheet lies under the status bar.
    const onPosition = () => {
      if (controller.value === 1) void setStatusBarForeground('dark');
    };
    controller.addListener(onPosition);
    return () => {
      controller.removeListener(onPosition);
      controller.stop();
    };
  }, [controller]);

  useWillPop(() => {
    void setStatusBarForeground('white');
    return true;
  });

  const closeSheet = useCallback(
    (result: boolean = false) => {
      void setStatusBarForeground('white');
      if (navigator.currentRoute === route) navigator.pop(result);
      else if (navigator.stack.includes(route)) navigator.removeRoute(route, result);
    },
    [navigator, route],
  );
  const openSheet = useCallback(() => controller.openSheet(), [controller]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    drag.current = null;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // Presses in layers that the form portalled out (the relation menu) are not on the sheet.
    if (!(event.target instanceof Node) || !event.currentTarget.contains(event.target)) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY, lastY: event.clientY, dragging: false, samples: [] };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    const track = drag.current;
    if (!track || track.pointerId !== event.pointerId) return;
    const now = performance.now();
    if (!track.dragging) {
      if (Math.abs(event.clientY - track.startY) < dragSlop) return;
      track.dragging = true;
      track.lastY = event.clientY;
      if (!controller.isOpen) event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    controller.dragUpdate(event.clientY - track.lastY, screenHeight);
    track.lastY = event.clientY;
    track.samples.push({ time: now, y: event.clientY });
    track.samples = track.samples.filter((sample) => now - sample.time <= velocityWindowMs);
  };

  const endDrag = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    event.stopPropagation();
    const track = drag.current;
    drag.current = null;
    if (!track || track.pointerId !== event.pointerId || !track.dragging) return;
    const now = performance.now();
    const first = track.samples.find((sample) => now - sample.time <= velocityWindowMs);
    const elapsed = first ? now - first.time : 0;
    const measured = !cancelled && first && elapsed > 0 ? ((event.clientY - first.y) / elapsed) * 1000 : 0;
    const velocity = Math.abs(measured) < minFlingVelocity ? 0 : measured;
    if (controller.dragEnd(velocity, screenHeight) === 'close') closeSheet();
  };

  const isOpen = position === 1;
  const radius = (1 - position) * 24;
  return (
    <div
      data-testid="sign-up-sheet"
      data-position={position}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endDrag(event, false)}
      onPointerCancel={(event) => endDrag(event, true)}
      // Taps that no control inside takes stay on the sheet.
      onClick={(event) => event.stopPropagation()}
      style={{
        height: `${position * screenHeight}px`,
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: VornColors.white,
        borderTopLeftRadius: `${radius}px`,
        borderTopRightRadius: `${radius}px`,
      }}
    >
      <DragHandle isVisible={!isOpen} />
      <Box style={{ height: `${topInset * position}px`, flex: 'none' }} />
      <SignUpHeader onCloseTap={() => closeSheet()} isCloseButtonVisible={isOpen} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <SignUpForm openSheet={openSheet} closeSheet={closeSheet} isOpened={isOpen} />
      </Box>
    </div>
  );
}

/** A strip 10 high with a small bar at its bottom centre; the bar is transparent at full height. */
function DragHandle({ isVisible }: { isVisible: boolean }) {
  return (
    <Box sx={{ height: '10px', flex: 'none', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
      <Box
        data-testid="drag-handle"
        sx={{
          width: '36px',
          height: '4px',
          borderRadius: '2px',
          backgroundColor: isVisible ? 'rgba(203, 205, 204, 0.498)' : 'transparent',
        }}
      />
    </Box>
  );
}
