/*
 * Builds the row of actions for a mission and carries out their taps: opening directions, pushing
 * the toll-free page or switching the citizen services on. The caller's `isForeignMission` picks
 * the layout, and for a home-country mission the citizen flag of `AuthService` picks the pair of
 * buttons. The citizen-services button changes that same flag, so its own tap replaces the pair
 * once the service notifies.
 */
import type { ReactNode } from 'react';
import { Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { oneLineOf } from '../../styles';
import { launchMap } from '../../map_launcher';
import type { Mission } from '../../model/mission';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel, useReadModel } from '../../platform/model_scope';
import { useNavigator } from '../../platform/navigator/navigator';
import { useScreenSize } from '../../platform/screen_metrics';
import { AuthService } from '../../providers/auth_service';
import { homeCountry } from '../../model/country';
import { usePp } from '../common/pp';
import { VornButton } from '../common/vorn_button';
import { showNotification } from '../common/vorn_notification';
import { ScaleDownText } from '../../platform/text/scale_down_text';

export interface MissionDetailsPageButtonsProps {
  mission: Mission;
  /** The code of the country the mission belongs to; null for a foreign embassy at home. */
  iso: string | null;
  /**
   * Decides the layout alone; when it is true, `iso` is not looked at.
   */
  isForeignMission: boolean;
}

/**
 * The action row of a contact sheet: for a foreign embassy at home only the directions button (when
 * it has a position); for a home-country mission the toll-free call and directions for a citizen,
 * else directions and the citizen-services button.
 */
export function MissionDetailsPageButtons({ mission, iso, isForeignMission }: MissionDetailsPageButtonsProps) {
  return isForeignMission ? <GetDirectionsRow mission={mission} /> : <ContactUsButtons mission={mission} iso={iso} />;
}

function GetDirectionsRow({ mission }: { mission: Mission }) {
  // The button takes half the screen less 26, which is 161.5 on a screen 375 wide; under 52 the
  // width stops at 0 instead of going negative. The hook stands before the early return because
  // hooks must run in the same order at each render.
  const screen = useScreenSize();
  if (!mission.hasLocation) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
      <div style={{ width: Math.max(0, screen.width / 2 - 26) }}>
        <GetDirectionsButton mission={mission} />
      </div>
    </div>
  );
}

/**
 * Unlike the foreign row, this one keeps the directions button for a mission without a position.
 */
function ContactUsButtons({ mission, iso }: { mission: Mission; iso: string | null }) {
  const auth = useModel(AuthService);
  const pp = usePp();
  // The flag can be null while it has not been read yet; that counts as not a citizen.
  const citizen = auth.isCitizen === true;
  const halves: [ReactNode, ReactNode] = citizen
    ? [<TollFreeCallButton key="toll-free" iso={iso} />, <GetDirectionsButton key="directions" mission={mission} />]
    : [<GetDirectionsButton key="directions" mission={mission} />, <BecomeCitizenButton key="citizen" />];
  return (
    <div style={{ display: 'flex', height: pp(36), gap: 12 }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{halves[0]}</div>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{halves[1]}</div>
    </div>
  );
}

/**
 * Hands over the position texts as the mission holds them, not parsed or clamped as for the map's
 * marker; a missing one becomes an empty text.
 */
function GetDirectionsButton({ mission }: { mission: Mission }) {
  const l10n = useAppLocalizations();
  const pp = usePp();
  return (
    <VornButton.accent
      text={l10n.getDirections}
      horizontalPadding={0}
      height={pp(36)}
      onPressed={() => launchMap(mission.latitude ?? '', mission.longitude ?? '')}
    />
  );
}

/**
 * For the home country's own office only the label differs: the tap pushes the same page, with
 * `iso` as the route's argument.
 */
function TollFreeCallButton({ iso }: { iso: string | null }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const pp = usePp();
  return (
    <VornButton.primary
      text={iso === homeCountry.iso ? l10n.pelinrService : l10n.tollFreeCall}
      horizontalPadding={0}
      height={pp(36)}
      onPressed={() => void navigator.pushNamed('tollFreeCallPage', iso)}
    />
  );
}

/** How long the banner after switching the citizen services on stays (ms). */
export const citizenServicesBannerDuration = 1500;

function BecomeCitizenButton() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const auth = useReadModel(AuthService);
  const theme = useTheme();
  return (
    <Button
      variant="text"
      onClick={() => {
        // This tap removes the button from the row, so the banner is shown through the navigator,
        // where it can outlast the button.
        auth.becomeCitizen();
        showNotification(navigator, l10n.citizenServicesActivated, { duration: citizenServicesBannerDuration });
      }}
      sx={{ width: '100%', height: '100%', minWidth: 0, padding: 0, color: theme.palette.primary.main, ...oneLineOf(theme.vorn.textTheme.button) }}
      style={{ color: theme.palette.primary.main }}
    >
      <ScaleDownText>{l10n.contactUsCitizenServices}</ScaleDownText>
    </Button>
  );
}

