import { Fab } from '@mui/material';
import type { Location } from '../../../model/location';
import { launchMap } from '../../../map_launcher';
import { useSafeAreaInsets } from '../../../platform/screen_metrics';
import { SvgIcon } from '../../../platform/svg_icon';
import { currentPlatform, type PlatformName } from '../../../platform/url_opener';

/**
 * The round button that opens the selected office in a maps application. It fades in over 300 ms
 * when an office is selected and out when none is; on Android it is never shown. It stands 20 from
 * the right edge in both reading directions.
 */
export function NavigateIcon({ location, platform = currentPlatform() }: { location: Location | null; platform?: PlatformName }) {
  const insets = useSafeAreaInsets();
  const shown = platform !== 'android' && location !== null;
  return (
    <div
      data-testid="navigate-button"
      data-shown={shown}
      aria-hidden={!shown}
      // Inline styles: the right edge stays the right edge in Arabic too.
      style={{
        position: 'absolute',
        right: 20,
        bottom: 20 + insets.bottom,
        zIndex: 1100,
        opacity: shown ? 1 : 0,
        transition: 'opacity 300ms linear',
        pointerEvents: shown ? 'auto' : 'none',
      }}
    >
      <Fab
        color="primary"
        aria-label="Navigate"
        tabIndex={shown ? 0 : -1}
        onClick={() => {
          if (location) launchMap(location.latitude ?? '', location.longitude ?? '');
        }}
        sx={{ width: 56, height: 56 }}
      >
        <SvgIcon src="assets/navigation_icon.svg" width={24} height={24} />
      </Fab>
    </div>
  );
}
