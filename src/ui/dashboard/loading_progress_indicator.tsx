import { Box, CircularProgress } from '@mui/material';
import { usePp } from '../common/pp';

/** The spinner of the news and notifications tabs, centred in its space. */
export function LoadingProgressIndicator() {
  const pp = usePp();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1, paddingTop: `${pp(8)}px`, paddingBottom: `${pp(24)}px` }}>
      {/* Stroke 4 on the toolkit's 40 box: thickness is given in its 44-unit view box. */}
      <CircularProgress thickness={4.4} size={40} aria-label="loading" />
    </Box>
  );
}
