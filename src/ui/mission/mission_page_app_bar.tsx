import { AppBar, IconButton, Toolbar } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../platform/navigator/navigator';
import { growTapArea } from '../common/tap_area';

const backLabel = { ltr: 'Back', rtl: 'رجوع' } as const;

/** A flat title bar in the brand colour with the back arrow; it lies in the page's flow, so it scrolls with it. */
export function MissionPageAppBar({ title }: { title: string }) {
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <AppBar position="static" color="primary" elevation={0} sx={{ flex: 'none' }}>
      <Toolbar disableGutters sx={{ paddingInlineStart: '4px', paddingInlineEnd: '16px' }}>
        <IconButton color="inherit" aria-label={backLabel[theme.direction]} onClick={() => navigator.maybePop()} sx={growTapArea()}>
          <ArrowBack style={theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined} />
        </IconButton>
        <h1 style={{ margin: 0, ...theme.vorn.primaryTextTheme.title, marginInlineStart: 16, flex: 1, minWidth: 0 }}>{title}</h1>
      </Toolbar>
    </AppBar>
  );
}
