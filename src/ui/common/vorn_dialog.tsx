import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle, Paper } from '@mui/material';
import { useId } from 'react';
import { useAppLocalizations } from '../../platform/localizations_binding';

export interface VornAlertDialogProps {
  title: string;
  content: string;
  /** What the OK button does (the dialog's route closes itself). */
  onOk: () => void;
}

/** The error dialog's card: title, text and one flat "OK" button. */
export function VornAlertDialog({ title, content, onOk }: VornAlertDialogProps) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  return (
    <Paper
      elevation={24}
      role="alertdialog"
      aria-labelledby={titleId}
      sx={{ margin: '24px 40px', minWidth: '280px', maxWidth: '560px', overflowY: 'auto' }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {/* 24 at the sides, 20 above, 24 below (also after the title, which otherwise trims the top). */}
      <DialogContent sx={{ '&&': { padding: '20px 24px 24px' } }}>
        <DialogContentText>{content}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={onOk}>
          {l10n.ok}
        </Button>
      </DialogActions>
    </Paper>
  );
}
