import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type CSSProperties } from 'react';
import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { RequestState } from '../../../model/request_state';
import { Trip } from '../../../model/trip';
import { useAppLocalizations } from '../../../platform/localizations_binding';
import { ModelValueScope, useModel, useReadModel } from '../../../platform/model_scope';
import { useNavigator, useRoute } from '../../../platform/navigator/navigator';
import type { OverlayEntry } from '../../../platform/navigator/navigator_controller';
import { useSafeAreaInsets } from '../../../platform/screen_metrics';
import { ProgressIndicatorWithBackground } from '../../common/progress_indicator_with_background';
import { usePp } from '../../common/pp';
import { VornBasicScaffold } from '../../common/vorn_scaffold';
import { VornButton } from '../../common/vorn_button';
import { showAlertDialog } from '../../common/vorn_dialog';
import { showDeleteTripFormAlertDialog } from './destinations/delete_trip_form_alert_dialog';
import { AddDestinationButton, DestinationCards } from './destinations/destination_cards';
import { AddEmergencyContactButton, EmergencyContactCards } from './emergency_contacts/emergency_contact_cards';
import { AddTripMemberButton, MeCard, TripMemberCards } from './trip_members/trip_member_cards';
import { SubmitError, TripFormViewModel } from './trip_form_view_model';

/** What a tap may land on without taking the focus away from the field being edited. */
const controls = 'input, textarea, button, a, label, [role="button"], [role="combobox"], [tabindex]';

/** A tap outside the controls closes the keyboard: the field being edited loses the focus. */
function onPointerDown(event: PointerEvent<HTMLElement>): void {
  const target = event.target as Element;
  if (target.closest(controls)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && event.currentTarget.contains(focused)) focused.blur();
}

/**
 * Follows the form's request while the page is shown: a progress layer over the whole screen while
 * it runs, the alert of its error, and on success the page closes with the result. The layer never
 * outlives the page.
 */
function useRequestState(model: TripFormViewModel): void {
  const navigator = useNavigator();
  const route = useRoute();
  const l10n = useAppLocalizations();
  const texts = useRef(l10n);
  useLayoutEffect(() => {
    texts.current = l10n;
  });
  // The notifier is taken once, with the page's first model.
  const [notifier] = useState(() => model.requestStateNotifier);

  useEffect(() => {
    let overlay: OverlayEntry | null = null;
    const onRequestStateChanged = () => {
      // A page already closed (leaving by back while the request ran) closes nothing more.
      if (route.isCompleted) return;
      overlay?.remove();
      overlay = null;
      switch (notifier.state) {
        case RequestState.processing:
          overlay = navigator.insertOverlay(() => <ProgressIndicatorWithBackground />, { absorbsPointer: true });
          break;
        case RequestState.success:
          if (navigator.currentRoute === route) navigator.pop(notifier.data);
          else navigator.removeRoute(route, notifier.data);
          break;
        case RequestState.error: {
          const invalid = notifier.error === SubmitError.invalidForm;
          const { current } = texts;
          showAlertDialog(
            navigator,
            invalid ? current.invalidForm : current.somethingWentWrong,
            invalid ? current.invalidFormExplanation : current.somethingWentWrongExplanation,
          );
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
  }, [notifier, navigator, route]);
}

/**
 * The trip registration form: destinations, emergency contacts and travellers, the delete button
 * of an edited trip and the submit button. Reads the `TripFormViewModel` of the enclosing scope and
 * provides its working trip to the views below.
 */
export function TripFormPage() {
  const model = useModel(TripFormViewModel);
  const l10n = useAppLocalizations();
  const pp = usePp();
  const insets = useSafeAreaInsets();
  const [trip] = useState(() => model.trip);
  useRequestState(model);

  const editing = model.tripToEdit !== null;
  return (
    <VornBasicScaffold
      title={editing ? l10n.editTrip : l10n.addTrip}
      body={
        <ModelValueScope type={Trip} value={trip}>
          <Box
            data-testid="trip-form"
            onPointerDown={onPointerDown}
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingLeft: '20px', paddingRight: '20px' }}
          >
            <Space height={pp(36)} />
            <Label>{l10n.destinations}</Label>
            <DestinationCards />
            <AddDestinationButton />
            <Space height={pp(52)} />
            <Label>{l10n.emergencyContact}</Label>
            <EmergencyContactCards />
            <Space height={pp(20)} />
            <AddEmergencyContactButton />
            <Space height={pp(52)} />
            <Label>{l10n.tripMembers}</Label>
            <MeCard />
            <TripMemberCards />
            <Space height={pp(20)} />
            <AddTripMemberButton />
            <DeleteButton />
            <Space height={pp(20)} />
            <SubmitButton />
            <Space height={pp(20) + insets.bottom} />
          </Box>
        </ModelValueScope>
      }
    />
  );
}

function Space({ height }: { height: number }) {
  return <Box sx={{ height: `${height}px`, flex: 'none' }} />;
}

/** A section heading. */
function Label({ children }: { children: string }) {
  const theme = useTheme();
  // A heading that wraps gets room between its lines.
  return <h2 style={{ margin: 0, ...(theme.vorn.textTheme.display1 as CSSProperties), fontSize: 28 }}>{children}</h2>;
}

/** Edit mode only: "Delete trip", confirmed by the dialog. */
function DeleteButton() {
  const model = useReadModel(TripFormViewModel);
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const pp = usePp();
  if (model.tripToEdit === null) return null;
  return (
    <Box sx={{ paddingTop: `${pp(20)}px`, display: 'flex', justifyContent: 'center' }}>
      <Button
        variant="text"
        color="primary"
        onClick={() => {
          void showDeleteTripFormAlertDialog(navigator, false).then((confirmed) => {
            if (confirmed) void model.deleteTrip();
          });
        }}
      >
        {l10n.deleteTrip}
      </Button>
    </Box>
  );
}

/** "Add trip" in both modes: starts the submission without waiting for it. */
function SubmitButton() {
  const model = useReadModel(TripFormViewModel);
  const l10n = useAppLocalizations();
  return <VornButton.primary text={l10n.addTrip} horizontalPadding={0} onPressed={() => void model.submit()} />;
}
