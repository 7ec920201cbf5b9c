/*
 * Renders the trips tab's empty state and leads the user step by step towards a first trip. The
 * citizen flag and the stored user in AuthService decide the current step, and that step selects
 * both the label and the action of the single button. Signing up happens in a sheet, while
 * creating a trip goes through a pushed page whose result decides whether onTripCreated is called.
 */
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel } from '../../platform/model_scope';
import { useNavigator } from '../../platform/navigator/navigator';
import { SvgIcon } from '../../platform/svg_icon';
import { AuthService } from '../../providers/auth_service';
import { VornColors } from '../../styles';
import { useSheetContext, type SheetContext } from '../common/custom_bottom_sheet';
import { usePp } from '../common/pp';
import { VornButton } from '../common/vorn_button';
import { showNotification } from '../common/vorn_notification';
import { showSignUpSheet } from '../sign_up/sign_up_sheet';
import type { AppLocalizations } from '../../app_localizations';

/** The trips tab while there is no trip: the picture, the invitation and the first-trip button. */
export function NoTripsView({ onTripCreated }: { onTripCreated: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const pp = usePp();
  return (
    <div
      data-testid="no-trips"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', padding: '0 20px', overflowY: 'auto' }}
    >
      <SvgIcon src="assets/trips_logo.svg" width={pp(256)} height={pp(272)} />
      <div style={{ height: pp(20), flex: 'none' }} />
      <h1 style={{ margin: 0, ...theme.vorn.textTheme.display1, fontSize: 28, textAlign: 'center' }}>{l10n.createTripsEasily}</h1>
      <div style={{ height: pp(8), flex: 'none' }} />
      <p style={{ margin: 0, ...theme.vorn.textTheme.body1, color: VornColors.secondaryText, textAlign: 'center', padding: '0 20px' }}>
        {l10n.tripsShortDescription}
      </p>
      <div style={{ height: pp(40), flex: 'none' }} />
      <FirstTripButton onTripCreated={onTripCreated} />
    </div>
  );
}

type FirstTripStep = 'becomeCitizen' | 'createProfile' | 'createFirstTrip';

/** What the first-trip button offers: citizen services first, then a profile, then the trip. */
export function firstTripStep(isCitizen: boolean | null, hasProfile: boolean): FirstTripStep {
  // A null flag counts as not being a citizen, so firstTripStep(null, true) is 'becomeCitizen'
  // even though a profile exists.
  if (isCitizen !== true) return 'becomeCitizen';
  return hasProfile ? 'createFirstTrip' : 'createProfile';
}

/**
 * The Record type makes a step without a label a compile error. The entries are functions because
 * the texts come from the localizations at hand when the button renders.
 */
const labels: Record<FirstTripStep, (l10n: AppLocalizations) => string> = {
  becomeCitizen: (l10n) => l10n.signUpAsRiriveCitizen,
  createProfile: (l10n) => l10n.createYourProfile,
  createFirstTrip: (l10n) => l10n.createFirstTrip,
};

/** Opens the sign-up sheet without waiting; a completed registration shows its 2 s banner. */
function openSignUp(sheetContext: SheetContext, l10n: AppLocalizations): void {
  // The callback uses the navigator held by the sheet context, so the banner does not depend on
  // this button still being on screen when the sheet closes. A result other than true, such as
  // from a dismissed sheet, shows nothing.
  void showSignUpSheet(sheetContext).then((registered) => {
    if (registered === true) showNotification(sheetContext.navigator, l10n.registrationCompleted, { duration: 2000 });
  });
}

/** The empty tab's one button; its label and action follow the citizen flag and the stored profile. */
export function FirstTripButton({ onTripCreated }: { onTripCreated: () => void }) {
  const auth = useModel(AuthService);
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const sheetContext = useSheetContext();
  const step = firstTripStep(auth.isCitizen, auth.user !== null);
  // Keyed like the labels, so text and action stay in step: both are looked up with the same value
  // from this render.
  const actions: Record<FirstTripStep, () => void> = {
    createProfile: () => openSignUp(sheetContext, l10n),
    createFirstTrip: () => {
      void navigator.pushNamed('/TripsSelectCountryPage').then((result) => {
        // Null and undefined mean that the page was left without a trip. Any other result counts
        // as a created one, even a falsy value such as false.
        if (result !== undefined && result !== null) onTripCreated();
      });
    },
    becomeCitizen: () => {
      // The flag is set before the sheet opens, so the user goes on to registration with the same
      // tap. The 1.5 s banner and the sheet are both started without waiting for each other.
      auth.becomeCitizen();
      showNotification(navigator, l10n.citizenServicesActivated, { duration: 1500 });
      openSignUp(sheetContext, l10n);
    },
  };
  return <VornButton.primary text={labels[step](l10n)} horizontalPadding={0} onPressed={actions[step]} />;
}
