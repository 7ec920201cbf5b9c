import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Paper, Toolbar } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useTheme } from '@mui/material/styles';
import { useNavigator, useRoute } from '../../platform/navigator/navigator';
import { growTapArea } from './tap_area';

// The toolkit's own label of the title bar's back button, in the interface's reading direction.
const backLabel = { ltr: 'Back', rtl: 'رجوع' } as const;

export interface VornBasicScaffoldProps {
  title: string;
  body: ReactNode;
  /** An optional control at the end of the title bar. */
  action?: ReactNode;
}

/**
 * The frame of a detail page: a flat title bar in the brand colour over a rounded sheet. The bar has
 * a back button whenever its page is not the navigator's first route.
 */
export function VornBasicScaffold({ title, body, action }: VornBasicScaffoldProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const route = useRoute();
  // A page being popped keeps its back button while it leaves.
  const canPop = navigator.stack.indexOf(route) !== 0;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar position="static" color="primary" elevation={0}>
        <Toolbar>
          {canPop ? (
            <IconButton
              edge="start"
              color="inherit"
              aria-label={backLabel[theme.direction]}
              onClick={() => navigator.maybePop()}
              sx={{ marginRight: '8px', ...growTapArea() }}
            >
              {/* Points to the start side: mirrored in right-to-left. */}
              <ArrowBack style={theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined} />
            </IconButton>
          ) : null}
          <Box component="h1" sx={{ margin: 0, ...theme.vorn.primaryTextTheme.title, flex: 1, minWidth: 0 }}>
            {title}
          </Box>
          {action ?? null}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RoundedContainer>{body}</RoundedContainer>
      </Box>
    </Box>
  );
}

/** Fills its space with the brand colour and lays a white sheet with rounded top corners over it. */
export function RoundedContainer({ children }: { children?: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'primary.main' }}>
      <Paper
        elevation={0}
        square
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.paper',
          borderTopLeftRadius: '16px',
          borderTopRightRadius: '16px',
        }}
      >
        {children}
      </Paper>
    </Box>
  );
}
