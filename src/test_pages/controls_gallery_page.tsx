// A page of shared controls, routed only in the browser tests' build.
import { Box } from '@mui/material';
import { useNavigator } from '../platform/navigator/navigator';
import { AddIcon } from '../ui/common/add_icon';
import { IconNext } from '../ui/common/icon_next';
import { VornButton } from '../ui/common/vorn_button';
import { showAlertDialog } from '../ui/common/vorn_dialog';

/**
 * Each control sits in a box with its own `data-testid`, by which a test can pick it out. The
 * disabled sample is the one given no `onPressed`; the accent button gets an empty handler so that
 * it does not count among those without one. `alignSelf: 'flex-start'` keeps the arrow's white box
 * from stretching across the column.
 */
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
      <Box data-testid="icon-button">
        <VornButton.accent text="Add contact" onPressed={() => {}} icon={<AddIcon />} />
      </Box>
      <Box data-testid="next-arrow" sx={{ alignSelf: 'flex-start', display: 'flex', p: '4px', backgroundColor: '#FFFFFF' }}>
        <IconNext color="#000000" />
      </Box>
    </Box>
  );
}
