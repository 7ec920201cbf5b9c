import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';

type ShowSnackBar = (message: string, durationMs: number) => void;

const SnackBarContext = createContext<ShowSnackBar | null>(null);

/** Shows a snack bar at the foot of the nearest host; without a host nothing shows. */
export function useShowSnackBar(): ShowSnackBar {
  const show = useContext(SnackBarContext);
  return show ?? noHost;
}

function noHost(): void {}

/**
 * Lays its children out and, over their foot, the snack bar last asked for until its time is up.
 * The host fills its parent, which must be positioned.
 */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const [shown, setShown] = useState<{ message: string; serial: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const serial = useRef(0);
  const show = useCallback<ShowSnackBar>((message, durationMs) => {
    if (timer.current) clearTimeout(timer.current);
    serial.current += 1;
    setShown({ message, serial: serial.current });
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(null);
    }, durationMs);
  }, []);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <SnackBarContext.Provider value={show}>
      {children}
      {shown ? (
        <Box
          key={shown.serial}
          role="alert"
          data-testid="snack-bar"
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            zIndex: 3,
            bgcolor: '#323232',
            color: '#FFFFFF',
            fontFamily: theme.vorn.textTheme.body1?.fontFamily,
            fontSize: '14px',
            padding: '14px 24px 26px',
            boxShadow: '0 -1px 6px rgba(0,0,0,0.2)',
          }}
        >
          {shown.message}
        </Box>
      ) : null}
    </SnackBarContext.Provider>
  );
}
