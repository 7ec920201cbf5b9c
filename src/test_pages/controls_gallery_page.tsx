// A page of shared controls, routed only in the browser tests' build.
import { Box } from '@mui/material';
import { useNavigator } from '../platform/navigator/navigator';
import { VornButton } from '../ui/common/vorn_button';
import { showAlertDialog } from '../ui/common/vorn_dialog';

export function ControlsGalleryPage() {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      <Box data-testid="default-button">
        <VornButton.primary text="Primary" onPressed={() => showAlertDialog(navigator, 'Something went wrong', 'Please try again soon.')} />
      </Box>
      <Box data-testid="disabled-button">
        <VornButton.primary text="Disabled" />
      </Box>
    </Box>
  );
}
