/*
 * Fills the single option slot of the dashboard header with a tile or a preview, chosen from the
 * auth state and the trip list. The wrapper reads both models and derives a kind, which picks the
 * child and also keys the animated switch between children. The sign-up tile reports back through
 * the auth model rather than to the wrapper, which picks its child anew from that state. The
 * registration tile pushes a route and passes a created trip on through a callback, while the
 * preview reads the trips itself and pages through a capped slice of them.
 */
import { useCallback, useState } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../../platform/localizations_binding';
import { useModel, useReadModel } from '../../../platform/model_scope';
import { useNavigator } from '../../../platform/navigator/navigator';
import { SvgIcon } from '../../../platform/svg_icon';
import { AuthService } from '../../../providers/auth_service';
import { LocaleViewModel } from '../../../providers/locale_view_model';
import { useSheetContext } from '../../common/custom_bottom_sheet';
import { usePp } from '../../common/pp';
import { showNotification } from '../../common/vorn_notification';
import { showSignUpSheet } from '../../sign_up/sign_up_sheet';
import { TripCard } from '../../trips/trip_card';
import { TripsViewModel } from '../../trips/trips_view_model';
import { AnimatedSwitcher } from '../animated_switcher';
import { DashboardHeaderTile } from '../dashboard_header_tile';
import { DotIndicator } from '../dot_indicator';
import { Pager } from '../pager';

/** How long the banner after a completed registration stays (ms). */
const registrationBannerDuration = 2000;

/**
 * The one citizen option of the dashboard header: the sign-up offer while the citizen services are
 * not on, else the trip registration tile without trips and the trips preview with them.
 */
export function DashboardCitizenOptionsWrapper() {
  const auth = useModel(AuthService);
  const trips = useModel(TripsViewModel);
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  // Citizenship is tested before trips, so a user without it gets the sign-up offer even when the
  // list holds trips. The strict test treats null and undefined like false. A citizen with 0 trips
  // gets "tripRegistration", with 1 or more "tripsPreview".
  const kind = auth.isCitizen !== true ? 'citizenServices' : trips.trips.length > 0 ? 'tripsPreview' : 'tripRegistration';
  // Made here and handed down, so the message does not hang on the tile that asks for it, which
  // gives way to another child once the kind changes.
  const showSignUpNotification = () => showNotification(navigator, l10n.registrationCompleted, { duration: registrationBannerDuration });
  const onTripCreated = () => showNotification(navigator, l10n.tripCreated);
  return (
    <AnimatedSwitcher childKey={kind} duration={300}>
      {kind === 'citizenServices' ? (
        <CitizenServicesTile showSignUpNotification={showSignUpNotification} />
      ) : kind === 'tripsPreview' ? (
        <DashboardTripsPreview />
      ) : (
        <TripRegistrationTile onTripCreated={onTripCreated} />
      )}
    </AnimatedSwitcher>
  );
}

/** The offer to sign up; a completed registration switches the citizen services on. */
export function CitizenServicesTile({ showSignUpNotification }: { showSignUpNotification: () => void }) {
  const l10n = useAppLocalizations();
  const sheetContext = useSheetContext();
  // The tile renders nothing from this model and only calls a method on it, hence useReadModel
  // where the wrapper uses useModel.
  const auth = useReadModel(AuthService);
  const onPressed = () => {
    void showSignUpSheet(sheetContext).then((registered) => {
      // Any result other than an exact true, undefined included, leaves both the auth model and
      // the notification untouched.
      if (registered !== true) return;
      auth.becomeCitizen();
      showSignUpNotification();
    });
  };
  return (
    <DashboardHeaderTile
      title={l10n.citizenServices}
      icon={<SvgIcon src="assets/dashboard_top_content/citizen_services.svg" width={24} height={24} style={{ marginTop: 2 }} />}
      onPressed={onPressed}
    />
  );
}

/** The way into the trip registration; without a stored profile the sign-up sheet comes first. */
export function TripRegistrationTile({ onTripCreated }: { onTripCreated: () => void }) {
  const auth = useModel(AuthService);
  // In the wrapper this tile appears only for citizens, but that says nothing about a profile:
  // user may still be null, and then the tap takes the sign-up path.
  const hasProfile = auth.user !== null;
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const sheetContext = useSheetContext();

  // Waits until the pushed route gives its result. Null or undefined counts as "no trip made" and
  // stays silent; any other value triggers the callback.
  const goToCreateTripPage = async () => {
    const trip = await navigator.pushNamed('/TripsSelectCountryPage');
    if (trip !== undefined && trip !== null) onTripCreated();
  };
  // The steps run strictly in turn: sheet, message, then the country page. An unfinished sign-up
  // stops before the page. becomeCitizen is not called here, because the wrapper shows this tile
  // only when isCitizen is already true.
  const signUpFirst = async () => {
    const registered = await showSignUpSheet(sheetContext);
    if (registered !== true) return;
    showNotification(navigator, l10n.registrationCompleted, { duration: registrationBannerDuration });
    await goToCreateTripPage();
  };
  const onTap = () => void (hasProfile ? goToCreateTripPage() : signUpFirst());

  return (
    <DashboardHeaderTile
      title={l10n.tripRegistration}
      icon={<SvgIcon src="assets/dashboard_top_content/trip_registration.svg" width={23} height={26} />}
      onPressed={onTap}
    />
  );
}

/** The most trips the preview shows. */
const maxTrips = 5;

/** A paged preview of the latest trips as compact cards, with a dot per card when there are several. */
export function DashboardTripsPreview() {
  const isArabic = useModel(LocaleViewModel).isArabic;
  const trips = useModel(TripsViewModel).trips;
  const rtl = useTheme().direction === 'rtl';
  const pp = usePp();
  const l10n = useAppLocalizations();
  const [currentPage, setCurrentPage] = useState(0);
  // The empty dependency list keeps one function identity across renders; that is sound because
  // React's state setter never changes.
  const onPageChanged = useCallback((index: number) => setCurrentPage(index), []);
  // The slice is a new array, so the shared list stays as it is. It takes the first entries in
  // list order: 7 trips give 5 pages, 3 give 3.
  const shown = trips.slice(0, Math.min(maxTrips, trips.length));
  // A fixed 60 plus two parts that go through pp; Arabic gets 35 instead of 29 for the first of
  // them. If pp returned its argument unchanged, that would be 147 against 141.
  const height = 60 + (isArabic ? pp(35) : pp(29)) + pp(52);
  // The stored page can outlive a longer list, so it is clamped for the dots: page 4 with 2 trips
  // left gives 1. The inner maximum keeps an empty list at 0 instead of -1.
  const active = Math.min(currentPage, Math.max(0, shown.length - 1));
  return (
    <Box data-testid="trips-preview">
      <Pager
        pageCount={shown.length}
        viewportFraction={1}
        height={height}
        isRtl={rtl}
        onPageChanged={onPageChanged}
        label={l10n.myTrips}
        renderPage={(i) => <TripCard trip={shown[i]!} compact />}
      />
      {shown.length === 1 ? (
        <Box sx={{ height: '13px' }} />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <DotIndicator count={shown.length} active={active} color="rgba(255, 255, 255, 0.3)" activeColor="#FFFFFF" />
        </Box>
      )}
    </Box>
  );
}
