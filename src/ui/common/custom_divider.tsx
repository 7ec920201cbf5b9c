import { Box } from '@mui/material';
import { VornColors } from '../../styles';

export interface CustomDividerProps {
  /** The line colour (0xFFDADBDF in every use). */
  color?: string;
  /** The inset at both ends. */
  horizontalPadding?: number;
}

/**
 * A hairline 0.5 high with an inset at both ends. It is drawing only: a screen reader passes over
 * it (a list read out between separators is read as broken up), so it is found by its test id.
 */
export function CustomDivider({ color = VornColors.divider, horizontalPadding = 0 }: CustomDividerProps) {
  return (
    <Box
      aria-hidden="true"
      data-testid="custom-divider"
      sx={{ height: '0.5px', backgroundColor: color, marginLeft: `${horizontalPadding}px`, marginRight: `${horizontalPadding}px`, flex: 'none' }}
    />
  );
}
