import { Box, Typography } from '@mui/material';
import { useRouteSettings } from '../../platform/navigator/navigator';
import { VornBasicScaffold } from './vorn_scaffold';

/** What a route shows until its feature lands: the route's name and the argument it was opened with. */
export function PlaceholderPage({ title, detail }: { title: string; detail?: string }) {
  const settings = useRouteSettings();
  return (
    <VornBasicScaffold
      title={title}
      body={
        <Box sx={{ p: 2 }} data-testid="placeholder-page" data-route={settings.name ?? ''}>
          <Typography variant="body1">{settings.name}</Typography>
          {detail ? <Typography variant="body2" data-testid="placeholder-detail">{detail}</Typography> : null}
        </Box>
      }
    />
  );
}
