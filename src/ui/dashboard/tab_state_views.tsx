import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../platform/localizations_binding';

/** The centred text of a dashboard tab that has nothing to show. */
export function NoDataView({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '40px 20px', textAlign: 'center', ...theme.vorn.textTheme.body1 }}>
      {text}
    </Box>
  );
}

/** The centred failure text of a dashboard tab over a "Try again" button. */
export function ErrorView({ message, onTryAgain }: { message: string; onTryAgain: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '40px 20px' }}>
      <Box component="p" sx={{ margin: 0, ...theme.vorn.textTheme.body1, textAlign: 'center' }}>
        {message}
      </Box>
      <Button variant="text" color="primary" onClick={onTryAgain} sx={{ textTransform: 'none' }}>
        {l10n.tryAgain}
      </Button>
    </Box>
  );
}
