/*
 * Lays out a row of `count` dots and draws the one whose zero-based index equals `active` larger
 * and in `activeColor`.
 */
import { Box } from '@mui/material';

export interface DotIndicatorProps {
  count: number;
  active: number;
  color: string;
  activeColor: string;
}

/** One round dot per page, 6 wide (the active one 7), 3 of space around each. */
export function DotIndicator({ count, active, color, activeColor }: DotIndicatorProps) {
  return (
    <Box data-testid="dot-indicator" sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      {Array.from({ length: count }, (_, i) => {
        // With margins a plain dot takes 12 px and the active one 13, so five dots need 4 × 12 +
        // 13 = 61 px.
        const size = i === active ? 7 : 6;
        return (
          <Box
            key={i}
            data-active={i === active}
            sx={{ width: `${size}px`, height: `${size}px`, margin: '3px', borderRadius: '50%', bgcolor: i === active ? activeColor : color }}
          />
        );
      })}
    </Box>
  );
}
