/*
 * Asks for confirmation before a deletion and reduces the outcome to a boolean; the deletion
 * itself is left to the caller. The opening function pushes a dialog route and waits, and the
 * buttons settle that wait by popping the route with or without a result. Android gets a Material
 * layout and other systems a narrow centred panel, both with the same texts and buttons.
 */
import { Box, Button, DialogActions, DialogContent, DialogContentText, DialogTitle, Paper } from '@mui/material';
import { getOSName } from '../../../../platform/device_info';
import { useAppLocalizations } from '../../../../platform/localizations_binding';
import { useNavigator, useRoute } from '../../../../platform/navigator/navigator';
import type { NavigatorController } from '../../../../platform/navigator/navigator_controller';
import { dialogRoute } from '../../../../platform/navigator/route';
import { VornColors } from '../../../../styles';

export interface DeleteTripFormAlertDialogProps {
  /** True when it confirms deleting the only destination of an edited trip; false for the whole trip. */
  isOnlyDestination: boolean;
}

/**
 * Opens the confirmation of a trip deletion as a modal dialog; settles with true after "Delete
 * trip", false after "Cancel" or when the dialog is dismissed.
 */
export async function showDeleteTripFormAlertDialog(navigator: NavigatorController, isOnlyDestination: boolean): Promise<boolean> {
  // Settles once the route is popped, with the value handed to the pop.
  const result = await navigator.push<boolean>(
    dialogRoute<boolean>({ builder: () => <DeleteTripFormAlertDialog isOnlyDestination={isOnlyDestination} /> }),
  );
  // Cancelling pops without a value, so the strict comparison turns undefined into false.
  return result === true;
}

/** The confirmation dialog for deleting an edited trip or its only destination. */
export function DeleteTripFormAlertDialog({ isOnlyDestination }: DeleteTripFormAlertDialogProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  // Pops just while this dialog is the top route. A second tap after it has been popped would
  // otherwise pop the route beneath it, such as the form.
  const close = (result?: boolean) => {
    if (navigator.currentRoute === route) navigator.pop(result);
  };
  // The flag changes title and explanation, but the confirming button reads "Delete trip" either
  // way, because removing the only destination removes the trip.
  const title = isOnlyDestination ? l10n.deleteCountry : l10n.deletingTrip;
  const text = isOnlyDestination ? l10n.deleteCountryExplanation : l10n.deletingTripExplanation;
  // Shared by both layouts; the keys are needed because the buttons are rendered from an array.
  const actions = [
    <Button key="cancel" variant="text" onClick={() => close()}>
      {l10n.cancel}
    </Button>,
    <Button key="delete" variant="text" onClick={() => close(true)}>
      {l10n.deleteTrip}
    </Button>,
  ];
  if (getOSName() === 'Android') {
    return (
      <Paper role="alertdialog" aria-label={title} elevation={24} sx={{ margin: '24px 40px', minWidth: '280px', maxWidth: '560px' }}>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent sx={{ '&&': { padding: '20px 24px 24px' } }}>
          <DialogContentText>{text}</DialogContentText>
        </DialogContent>
        <DialogActions>{actions}</DialogActions>
      </Paper>
    );
  }
  // The buttons split the 270px width evenly, 135px each, divided from the text by a hairline.
  return (
    <Paper
      role="alertdialog"
      aria-label={title}
      elevation={0}
      sx={{ width: '270px', borderRadius: '14px', overflow: 'hidden', textAlign: 'center', backgroundColor: 'rgba(248, 248, 248, 0.96)' }}
    >
      <Box sx={{ padding: '19px 16px 19px' }}>
        <Box component="h2" sx={{ margin: 0, fontSize: '17px', fontWeight: 600 }}>
          {title}
        </Box>
        <Box sx={{ height: '8px' }} />
        <Box component="p" sx={{ margin: 0, fontSize: '13px' }}>
          {text}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', borderTop: `0.5px solid ${VornColors.divider}`, '& > *': { flex: 1, borderRadius: 0, minHeight: '44px' } }}>
        {actions}
      </Box>
    </Paper>
  );
}
