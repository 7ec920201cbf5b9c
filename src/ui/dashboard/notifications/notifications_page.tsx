/*
 * Turns the state of the notifications view model into one of three bodies: a loading indicator,
 * an error with a retry, or a list of cards, with a "no notifications" text when there is nothing
 * to list. The page holds no state of its own. It reads the request state from the model at
 * render, and the retry button calls the same method that the model runs when the chosen country
 * changes. Language is resolved inside the cards, so changing it needs no new request.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { CountryNotification } from '../../../model/country_notification';
import { RequestState } from '../../../model/request_state';
import { useAppLocalizations } from '../../../platform/localizations_binding';
import { useModel } from '../../../platform/model_scope';
import { LocaleViewModel } from '../../../providers/locale_view_model';
import { VornColors } from '../../../styles';
import { useFloatingBody } from '../../common/floating_header';
import { usePp } from '../../common/pp';
import { LoadingProgressIndicator } from '../loading_progress_indicator';
import { ErrorView, NoDataView } from '../tab_state_views';
import { base64ImageUrl } from '../../more/base64_image';
import { NotificationsViewModel } from './notifications_view_model';

/** The dashboard's notifications tab: the chosen country's notifications as cards, by the fetch's state. */
export function NotificationsPage() {
  const model = useModel(NotificationsViewModel);
  const l10n = useAppLocalizations();
  const request = model.requestStateNotifier;
  // Each fetch is a new body, shown from its top.
  useFloatingBody(request.state === RequestState.success ? request.data : request.state);
  switch (request.state) {
    case RequestState.processing:
      // Every fetch passes through this state, so picking another country takes the old cards away
      // at once instead of leaving them under the new choice.
      return <LoadingProgressIndicator />;
    case RequestState.error:
      // The model catches a failed request itself and turns it into this state again, so the
      // promise can be dropped with `void`.
      return <ErrorView message={l10n.failedToLoadNotifications} onTryAgain={() => void model.conditionallyGetNotifications()} />;
    case RequestState.success:
      // Null data and an empty reply both fall through to the "no notifications" text.
      if (request.data && request.data.length > 0) {
        return (
          <Box role="list" aria-label={l10n.notifications} sx={{ display: 'flex', flexDirection: 'column' }}>
            {request.data.map((notification, i) => (
              <NotificationContainer key={i} notification={notification} />
            ))}
          </Box>
        );
      }
      return <NoDataView text={l10n.noNotificationsAvailable} />;
    // The idle state: nothing has been requested yet, for example because the saved country has
    // not been read.
    default:
      return <NoDataView text={l10n.noNotificationsAvailable} />;
  }
}

/** One notification: its picture (when its Base64 text is a picture), title and description. */
export function NotificationContainer({ notification }: { notification: CountryNotification }) {
  const isArabic = useModel(LocaleViewModel).isArabic;
  const theme = useTheme();
  const pp = usePp();
  // Gives nothing usable for a null image, for text that is not Base64 and for Base64 of something
  // other than a picture; the card then has no `img` but keeps its text.
  const image = base64ImageUrl(notification.image64);
  // A title missing in the current language becomes an empty heading; the other language is not
  // used in its place.
  const title = (isArabic ? notification.titleAr : notification.titleEn) ?? '';
  const description = (isArabic ? notification.descriptionAr : notification.descriptionEn) ?? '';
  return (
    <Box
      role="listitem"
      sx={{ padding: `${pp(20)}px 20px`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {image ? <Box component="img" src={image} alt="" sx={{ display: 'block', maxWidth: '100%' }} /> : null}
      <Box sx={{ height: `${pp(16)}px`, flex: 'none' }} />
      <Box component="h2" sx={{ margin: 0, ...theme.vorn.textTheme.display1, fontSize: '20px', maxWidth: '100%', overflowWrap: 'anywhere' }}>
        {title}
      </Box>
      <Box sx={{ height: `${pp(6)}px`, flex: 'none' }} />
      <Box component="p" sx={{ margin: 0, ...theme.vorn.textTheme.body1, color: VornColors.secondaryText, maxWidth: '100%', overflowWrap: 'anywhere' }}>
        {description}
      </Box>
    </Box>
  );
}
