import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle, Paper } from '@mui/material';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useNavigator, useRoute } from '../../platform/navigator/navigator';
import type { NavigatorController } from '../../platform/navigator/navigator_controller';
import { dialogRoute } from '../../platform/navigator/route';

/**
 * Opens the error dialog (title, text, "OK") over the current page of `navigator` and returns at
 * once; a tap outside it or its button closes it.
 */
export function showAlertDialog(navigator: NavigatorController, title: string, content: string): void {
  void navigator.push(dialogRoute({ builder: () => <AlertDialogRoute title={title} content={content} />, label: title }));
}

function AlertDialogRoute({ title, content }: { title: string; content: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => {
    if (navigator.currentRoute === route) navigator.pop();
  };
  return <VornAlertDialog title={title} content={content} onOk={close} />;
}

export interface VornAlertDialogProps {
  title: string;
  content: string;
  /** What the OK button does. */
  onOk: () => void;
}

/** The error dialog's card: title, text and one flat "OK" button. */
export function VornAlertDialog({ title, content, onOk }: VornAlertDialogProps) {
  const l10n = useAppLocalizations();
  return (
    <Paper elevation={24} sx={{ margin: '24px 40px', minWidth: '280px', maxWidth: '560px', overflowY: 'auto' }}>
      <DialogTitle>{title}</DialogTitle>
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
