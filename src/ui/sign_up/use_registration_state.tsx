import { useEffect, useLayoutEffect, useRef } from 'react';
import { RequestState } from '../../model/request_state';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useReadModel } from '../../platform/model_scope';
import { useNavigator } from '../../platform/navigator/navigator';
import type { OverlayEntry } from '../../platform/navigator/navigator_controller';
import { AuthService } from '../../providers/auth_service';
import { ProgressIndicatorWithBackground } from '../common/progress_indicator_with_background';
import { showAlertDialog } from '../common/vorn_dialog';

/**
 * Follows the account registration of `AuthService` while the calling view is shown: at every change
 * it takes away the progress layer it showed, lays a new one over the whole screen while the request
 * runs, calls `onSuccess` when it succeeds and shows the error dialog when it fails. The notifier
 * keeps its last state, so only changes that happen while the view is shown count. The progress
 * layer never outlives the view.
 */
export function useRegistrationState(onSuccess: () => void): void {
  const auth = useReadModel(AuthService);
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const latest = useRef({ onSuccess, l10n });
  useLayoutEffect(() => {
    latest.current = { onSuccess, l10n };
  });

  useEffect(() => {
    const notifier = auth.requestStateNotifier;
    let overlay: OverlayEntry | null = null;
    const onRequestStateChanged = () => {
      overlay?.remove();
      overlay = null;
      switch (notifier.state) {
        case RequestState.processing:
          overlay = navigator.insertOverlay(() => <ProgressIndicatorWithBackground />, { absorbsPointer: true });
          break;
        case RequestState.success:
          latest.current.onSuccess();
          break;
        case RequestState.error: {
          const { l10n: texts } = latest.current;
          showAlertDialog(navigator, texts.somethingWentWrong, texts.somethingWentWrongExplanation);
          break;
        }
        default:
          break;
      }
    };
    notifier.addListener(onRequestStateChanged);
    return () => {
      notifier.removeListener(onRequestStateChanged);
      overlay?.remove();
    };
  }, [auth, navigator]);
}
