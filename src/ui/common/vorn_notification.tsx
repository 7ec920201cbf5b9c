import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { announce, withdraw } from '../../platform/live_region';
import { useNavigator } from '../../platform/navigator/navigator';
import type { NavigatorController } from '../../platform/navigator/navigator_controller';
import { useSafeAreaInsets } from '../../platform/screen_metrics';
import { SvgIcon } from '../../platform/svg_icon';
import { VornColors } from '../../styles';
import { usePp } from './pp';

/** How long a banner stays when the caller gives no time (ms). */
export const defaultNotificationDuration = 3000;

export interface ShowNotificationOptions {
  /** How long the banner stays on screen, in milliseconds; 3 s when not given. */
  duration?: number;
}

/**
 * Shows `message` (already in the interface language) in a banner at the top of the screen for
 * `duration`, laid over every page in the navigator's overlay, so a page that closes right after the
 * call does not cut it short. Returns at once; every call makes a banner of its own.
 */
export function showNotification(
  navigator: NavigatorController,
  message: string,
  { duration = defaultNotificationDuration }: ShowNotificationOptions = {},
): void {
  const entry = navigator.insertOverlay(() => <VornNotification message={message} duration={duration} />);
  // Screen readers hear the message through the page's live region; the banner itself is drawing only.
  announce(message);
  setTimeout(() => {
    entry.remove();
    withdraw(message);
  }, duration);
}

export interface VornNotificationProps {
  message: string;
  /** The banner's whole time on screen (ms), its slide in and out included. */
  duration: number;
}

/** The banner: slides down and fades in, stands, and slides up and fades out at the end of `duration`. */
export function VornNotification({ message, duration }: VornNotificationProps) {
  const theme = useTheme();
  const pp = usePp();
  const insets = useSafeAreaInsets();
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);

  useLayoutEffect(() => {
    // Lays the starting position out before leaving it, so the browser runs the transition.
    void box.current?.offsetWidth;
    const frame = requestAnimationFrame(() => setShown(true));
    const fadeOut = setTimeout(() => setShown(false), Math.max(0, duration - VornNotification.animationDuration));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(fadeOut);
    };
  }, [duration]);

  const transition = `${VornNotification.animationDuration}ms linear`;
  return (
    <div
      ref={box}
      data-testid="notification-banner"
      aria-hidden="true"
      data-shown={shown}
      // Physical placement and alignment: the same in both reading directions.
      style={{
        position: 'absolute',
        left: 20,
        right: 20,
        top: insets.top + 16,
        pointerEvents: 'auto',
        opacity: shown ? 1 : 0,
        transform: shown ? 'none' : 'translateY(-50%)',
        transition: `opacity ${transition}, transform ${transition}`,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          backgroundColor: VornColors.banner,
          borderRadius: '16px',
          padding: '18px 24px',
        }}
      >
        <SvgIcon src="assets/icon_check.svg" width={pp(18)} />
        <Box sx={{ width: '8px', flex: 'none' }} />
        <Box
          component="span"
          style={{ textAlign: 'left' }}
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            color: VornColors.white,
            fontFamily: theme.vorn.textTheme.body1?.fontFamily,
            fontSize: '16px',
            fontWeight: 600,
            overflowWrap: 'anywhere',
          }}
        >
          {message}
        </Box>
      </Box>
    </div>
  );
}

/** The time of the slide in and of the slide out (ms). */
VornNotification.animationDuration = 300;

const testHooksEnabled = import.meta.env.VITE_TEST_HOOKS === 'true';

/**
 * In builds made with VITE_TEST_HOOKS=true only: `window.__vornTest.showNotification(message,
 * durationMs?)` shows a banner on the calling view's navigator, for as long as the view is shown.
 */
export function useNotificationTestHook(): void {
  const navigator = useNavigator();
  useEffect(() => {
    if (!testHooksEnabled) return;
    const show = (message: string, duration?: number) => showNotification(navigator, message, { duration });
    /* oxlint-disable no-underscore-dangle -- the browser tests' agreed handle */
    window.__vornTest = { ...window.__vornTest, showNotification: show };
    return () => {
      if (window.__vornTest?.showNotification === show) delete window.__vornTest.showNotification;
    };
    /* oxlint-enable no-underscore-dangle */
  }, [navigator]);
}
