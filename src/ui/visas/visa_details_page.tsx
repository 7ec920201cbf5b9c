/*
 * Shows what one country's visa record says to citizens of the home country, starting from the
 * argument the route was opened with. The page narrows that argument to a record or null once and
 * passes the result down, so a missing record yields empty texts and an embassy button with no
 * handler rather than an error. The trip button is offered only to a citizen looking at a record
 * with a country code. A press goes straight to the trip form when a user is stored; otherwise the
 * sign-up sheet must first report success.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel, useReadModel } from '../../platform/model_scope';
import { useNavigator, useRouteArgument } from '../../platform/navigator/navigator';
import { useScreenSize } from '../../platform/screen_metrics';
import { VisaWrapper } from '../../model/visa_wrapper';
import { AuthService } from '../../providers/auth_service';
import { useSheetContext } from '../common/custom_bottom_sheet';
import { usePp } from '../common/pp';
import { showAlertDialog } from '../common/vorn_dialog';
import { VornButton } from '../common/vorn_button';
import { showNotification } from '../common/vorn_notification';
import { VornBasicScaffold } from '../common/vorn_scaffold';
import { showSignUpSheet } from '../sign_up/sign_up_sheet';
import { VisaDetailsPageCountryHeader } from './visa_details_page_country_header';
import { VisaDetailsPageInformation } from './visa_details_page_information';
import { VisaDetailsPageNotes } from './visa_details_page_notes';
import { VisaDetailsPageZarevMissionsButton } from './visa_details_page_zarev_missions_button';
import { VisasViewModel } from './visas_view_model';

/**
 * The page of the route "visaDetailsPage": what a citizen of the home country needs to enter the
 * country of the route's `VisaWrapper`, with the ways on to the trip form, the country's embassy at
 * home and the list of the home country's missions abroad.
 */
export function VisaDetailsPage() {
  const argument = useRouteArgument<unknown>();
  // The argument is untyped, so the class check decides: anything that is not a `VisaWrapper`
  // instance, a plain object with the same fields included, counts as no record.
  const visaWrapper = argument instanceof VisaWrapper ? argument : null;
  const l10n = useAppLocalizations();
  const pp = usePp();
  return (
    <VornBasicScaffold
      title={l10n.visaInformation}
      body={
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Box
            data-testid="visa-details-scroll"
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${pp(40)}px 20px ${pp(20)}px` }}
          >
            <VisaDetailsView visaWrapper={visaWrapper} />
          </Box>
          <FindEmbassyButton iso={visaWrapper?.iso ?? null} />
          <VisaDetailsPageZarevMissionsButton />
          <Box sx={{ height: `${pp(40)}px`, flex: 'none' }} />
        </Box>
      }
    />
  );
}

function VisaDetailsView({ visaWrapper }: { visaWrapper: VisaWrapper | null }) {
  const auth = useModel(AuthService);
  const theme = useTheme();
  const pp = usePp();
  // A name missing in the interface language gives an empty heading; the name in the other
  // language is not used in its place.
  const name = (theme.vorn.isArabic ? visaWrapper?.countryAr : visaWrapper?.countryEn) ?? '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <VisaDetailsPageCountryHeader countryName={name} />
      <Box sx={{ height: `${pp(28)}px` }} />
      {auth.isCitizen === true && visaWrapper?.iso ? <GoingThereButton iso={visaWrapper.iso} /> : null}
      <VisaDetailsPageInformation visaWrapper={visaWrapper} isForRirives={true} />
      <Box sx={{ height: `${pp(16)}px` }} />
      <VisaDetailsPageNotes visaWrapper={visaWrapper} isForRirives={true} />
    </Box>
  );
}

/** Registers a trip to the country: through the sign-up sheet first when no profile is stored. */
function GoingThereButton({ iso }: { iso: string }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const sheetContext = useSheetContext();
  const auth = useReadModel(AuthService);
  const visas = useReadModel(VisasViewModel);
  const screenSize = useScreenSize();
  const pp = usePp();

  // Shared last step of both paths. The route's record carries only a code, while the trip form
  // takes a `Country`, so the code is looked up first and the form opens only on a hit.
  const goToTripFormPage = () => {
    const country = visas.getSelectedCountry(iso);
    if (!country) {
      // The country list does not hold this record's country: there is no form to open for it.
      showAlertDialog(navigator, l10n.somethingWentWrong, l10n.somethingWentWrongExplanation);
      return;
    }
    void navigator.pushNamed('/TripFormPage', country);
  };

  const signUpFirst = async () => {
    const registered = await showSignUpSheet(sheetContext);
    // Only an explicit true goes on; any other result of the sheet ends the press here, with no
    // message and no navigation.
    if (registered !== true) return;
    showNotification(navigator, l10n.registrationCompleted, { duration: 2000 });
    goToTripFormPage();
  };

  const onPressed = () => {
    // The user is read at the press, not at the render, so a profile stored since the button was
    // drawn is taken into account.
    if (auth.user === null) void signUpFirst();
    else goToTripFormPage();
  };

  // Half the screen less the 20px side padding: a width of 390 gives 175. Below 40 the difference
  // would be negative, so it is held at 0.
  return (
    <Box sx={{ height: `${pp(36)}px`, width: `${Math.max(0, screenSize.width / 2 - 20)}px`, marginBottom: `${pp(28)}px` }}>
      <VornButton.accent text={l10n.imGoingThere} onPressed={onPressed} horizontalPadding={0} height={pp(36)} fontSize={16} />
    </Box>
  );
}

/** Opens the page of the country's embassy in the home country. */
function FindEmbassyButton({ iso }: { iso: string | null }) {
  // The embassy page is opened with the bare country code, not the record. With a null code the
  // button gets null in place of a handler, so there is nothing to navigate with.
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const pp = usePp();
  return (
    <Box sx={{ marginBottom: `${pp(20)}px`, flex: 'none' }}>
      <VornButton.primary
        text={l10n.findEmbassy}
        horizontalPadding={20}
        onPressed={iso === null ? null : () => void navigator.pushNamed('/ForeignMissionInZarevPage', iso)}
      />
    </Box>
  );
}
