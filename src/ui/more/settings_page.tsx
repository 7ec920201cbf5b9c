/*
 * Lays out the settings and lets each tile or button decide from the auth service what it shows.
 * The profile tile moves through three states as the services are switched on and a user is
 * stored, while the two buttons at the bottom appear only when there is something to clear or
 * switch off. Actions change the shared models directly, and the tile and buttons follow from the
 * new state; no result is passed between them.
 */
import { useState } from 'react';
import { Box, Button, ButtonBase, Switch } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { oneLineOf } from '../../styles';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel } from '../../platform/model_scope';
import { useNavigator } from '../../platform/navigator/navigator';
import { useSafeAreaInsets } from '../../platform/screen_metrics';
import { AuthService } from '../../providers/auth_service';
import { useSheetContext } from '../common/custom_bottom_sheet';
import { CustomDivider } from '../common/custom_divider';
import { usePp } from '../common/pp';
import { VornBasicScaffold } from '../common/vorn_scaffold';
import { showNotification } from '../common/vorn_notification';
import { VornButton } from '../common/vorn_button';
import { showSignUpSheet } from '../sign_up/sign_up_sheet';
import { TripsViewModel } from '../trips/trips_view_model';
import { growTapArea } from '../common/tap_area';

/**
 * In milliseconds, for both banners of the profile tile.
 */
const bannerMs = 2000;

/**
 * The settings: the profile tile (unlock the citizen services, register, or open the profile), the
 * push-notifications switch, and at the bottom clearing the user data and switching the citizen
 * services off. Both of these also clear every trip.
 */
export function SettingsPage() {
  const l10n = useAppLocalizations();
  const pp = usePp();
  // Added as a last spacer under the buttons to keep them above the system's bottom inset. The
  // flexible box in the middle pushes the buttons down; the fixed gaps around them remain even
  // when a button renders nothing.
  const { bottom } = useSafeAreaInsets();
  return (
    <VornBasicScaffold
      title={l10n.settings}
      body={
        <Box data-testid="settings-page" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ height: `${pp(50)}px`, flex: 'none' }} />
          <ProfileTile />
          <CustomDivider horizontalPadding={20} />
          <EnableNotificationsTile />
          <Box sx={{ flex: 1 }} />
          <ClearUserDataButton />
          <Box sx={{ height: `${pp(20)}px`, flex: 'none' }} />
          <DisableCitizenServicesButton />
          <Box sx={{ height: `${pp(30)}px`, flex: 'none' }} />
          <Box sx={{ height: `${bottom}px`, flex: 'none' }} />
        </Box>
      }
    />
  );
}

function ProfileTile() {
  const auth = useModel(AuthService);
  const navigator = useNavigator();
  const sheetContext = useSheetContext();
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const pp = usePp();

  // Waits for the sheet to close. Only a result of exactly true brings the banner, so a dismissed
  // sheet ends silently.
  const signUp = async () => {
    const registered = await showSignUpSheet(sheetContext);
    if (registered === true) showNotification(navigator, l10n.registrationCompleted, { duration: bannerMs });
  };

  let label: string;
  let onTap: () => void;
  // Comes before the check for a user, so a stored profile is not offered while the services are
  // off. Comparing with true also treats an unset value as off.
  if (auth.isCitizen !== true) {
    label = l10n.unlockCitizenServices;
    onTap = () => {
      // The services go on before the sheet opens and are not taken back if it is dismissed; the
      // tile then offers registration instead.
      auth.becomeCitizen();
      showNotification(navigator, l10n.citizenServicesActivated, { duration: bannerMs });
      void signUp();
    };
  } else if (auth.user === null) {
    label = l10n.registerToCreateProfile;
    onTap = () => void signUp();
  } else {
    label = l10n.myProfile;
    // The route name has to match a key of the navigator's route table.
    onTap = () => void navigator.pushNamed('myProfilePage');
  }

  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'start',
        padding: `${pp(16)}px 20px`,
        ...oneLineOf(theme.vorn.textTheme.body1),
        flex: 'none',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The switch keeps only its place on the screen: nothing is stored or sent, and every opening shows it on. */
function EnableNotificationsTile() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const [value, setValue] = useState(true);
  return (
    <Box component="label" sx={{ display: 'flex', alignItems: 'center', padding: '0 16px', minHeight: '48px', flex: 'none' }}>
      <Box component="span" style={{ paddingLeft: '4px' }} sx={{ ...theme.vorn.textTheme.body1, flex: 1 }}>
        {l10n.enablePushNotifications}
      </Box>
      <Switch color="primary" checked={value} onChange={(event) => setValue(event.target.checked)} />
    </Box>
  );
}

/**
 * Needs a stored user, whether or not the services are on, and renders nothing without one.
 */
function ClearUserDataButton() {
  const auth = useModel(AuthService);
  const trips = useModel(TripsViewModel);
  const l10n = useAppLocalizations();
  if (auth.user === null) return null;
  return (
    <VornButton.primary
      text={l10n.clearAllUserData}
      horizontalPadding={20}
      onPressed={() => {
        // Profile and trips live behind two models, so both calls are needed. The citizen services
        // stay on, and the profile tile falls back to registration.
        auth.clearUserData();
        trips.clearTrips();
      }}
    />
  );
}

/**
 * Needs the services to be on, with or without a profile, and disappears after its own tap because
 * the flag it checks is then off.
 */
function DisableCitizenServicesButton() {
  const auth = useModel(AuthService);
  const trips = useModel(TripsViewModel);
  const l10n = useAppLocalizations();
  if (auth.isCitizen !== true) return null;
  return (
    <Button
      variant="text"
      color="primary"
      sx={{ alignSelf: 'center', flex: 'none', ...growTapArea() }}
      onClick={() => {
        // Removes the profile along with the citizen flag; the trips are not covered by this call
        // and are cleared separately.
        auth.undoCitizenship();
        trips.clearTrips();
      }}
    >
      {l10n.disableCitizenServices}
    </Button>
  );
}
