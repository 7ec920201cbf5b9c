import { useEffect, useLayoutEffect, useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import { RequestState } from '../../model/request_state';
import type { LocationService } from '../../platform/location_service';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useReadModel } from '../../platform/model_scope';
import { useNavigator, useRoute } from '../../platform/navigator/navigator';
import type { OverlayEntry } from '../../platform/navigator/navigator_controller';
import { usePp } from '../common/pp';
import { ProgressIndicatorWithBackground } from '../common/progress_indicator_with_background';
import { showAlertDialog } from '../common/vorn_dialog';
import { showNotification } from '../common/vorn_notification';
import { VornBasicScaffold } from '../common/vorn_scaffold';
import { GetHelpForm } from './get_help_form';
import { GetHelpViewModel } from './get_help_view_model';

/** The wait between closing the page and the banner on the screen below (ms). */
export const bannerDelayMs = 200;
/** How long the banner stays (ms). */
export const bannerDurationMs = 3000;

export interface GetHelpPageProps {
  /** Where the phone's position comes from; the platform's by default. */
  locationService?: LocationService;
}

/**
 * The page of route "getHelpPage": a short explanation over the get-help form. The request's state
 * drives a progress overlay, the page's closing with a banner, or an alert.
 */
export function GetHelpPage({ locationService }: GetHelpPageProps = {}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const pp = usePp();
  useRequestStateFeedback();
  return (
    <VornBasicScaffold
      title={l10n.help}
      body={
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px' }}>
          <div style={{ height: pp(20) }} />
          <p style={{ margin: 0, ...theme.vorn.textTheme.body1, fontSize: 16, ...theme.vorn.lines(1.5) }}>{l10n.getHelpMessage}</p>
          <GetHelpForm locationService={locationService} />
        </div>
      }
    />
  );
}

/** Follows the page model's request state from the first render until the page goes. */
function useRequestStateFeedback(): void {
  const model = useReadModel(GetHelpViewModel);
  const navigator = useNavigator();
  const route = useRoute();
  const l10n = useAppLocalizations();
  const latestL10n = useRef(l10n);
  useLayoutEffect(() => {
    latestL10n.current = l10n;
  });

  useEffect(() => {
    const texts = () => latestL10n.current;
    const notifier = model.requestStateNotifier;
    let mounted = true;
    let progressOverlay: OverlayEntry | null = null;

    const onRequestSuccess = () => {
      if (navigator.currentRoute === route) navigator.pop();
      else navigator.removeRoute(route);
      setTimeout(() => showNotification(navigator, texts().submittedWeWillCallYouSoon, { duration: bannerDurationMs }), bannerDelayMs);
    };

    const onRequestStateChanged = () => {
      if (!mounted) return;
      progressOverlay?.remove();
      progressOverlay = null;
      switch (notifier.state) {
        case RequestState.success:
          onRequestSuccess();
          break;
        case RequestState.error:
          showAlertDialog(navigator, texts().somethingWentWrong, texts().somethingWentWrongExplanation);
          break;
        case RequestState.processing:
          progressOverlay = navigator.insertOverlay(() => <ProgressIndicatorWithBackground />, { absorbsPointer: true });
          break;
        default:
          break;
      }
    };

    notifier.addListener(onRequestStateChanged);
    return () => {
      mounted = false;
      notifier.removeListener(onRequestStateChanged);
      progressOverlay?.remove();
      progressOverlay = null;
    };
  }, [model, navigator, route]);
}
