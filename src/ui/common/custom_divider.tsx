import { Box } from '@mui/material';
import { VornColors } from '../../styles';

export interface CustomDividerProps {
  /** The line colour (0xFFDADBDF in every use). */
  color?: string;
  /** The inset at both ends. */
  horizontalPadding?: number;
}

/** A hairline 0.5 high with an inset at both ends. */
export function CustomDivider({ color = VornColors.divider, horizontalPadding = 0 }: CustomDividerProps) {
  return (
    <Box
      role="separator"
      sx={{ height: '0.5px', backgroundColor: color, marginLeft: `${horizontalPadding}px`, marginRight: `${horizontalPadding}px`, flex: 'none' }}
    />
  );
}
