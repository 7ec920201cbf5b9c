import { Box, CircularProgress } from '@mui/material';

// The spinner's stroke is given in units of its 44-unit drawing; at 40 px that is 4 px.
const spinnerSize = 40;
const strokePx = 4;

/**
 * The request overlay: covers its whole stack in translucent pink, spins in the brand colour and
 * lets nothing below it be touched. Insert it as an overlay layer of the navigator.
 */
export function ProgressIndicatorWithBackground() {
  return (
    <Box
      data-testid="progress-overlay"
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundColor: 'rgba(209, 164, 177, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // Takes every touch even inside a touch-transparent overlay layer.
        pointerEvents: 'auto',
      }}
    >
      <CircularProgress color="secondary" size={spinnerSize} thickness={(strokePx * 44) / spinnerSize} />
    </Box>
  );
}
