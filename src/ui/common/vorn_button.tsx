import type { ReactElement } from 'react';
import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { VornColors } from '../../styles';
import { AddIcon } from './add_icon';
import { usePp } from './pp';
import { ScaleDownText } from '../../platform/text/scale_down_text';

export interface VornButtonProps {
  text: string;
  /** What a tap does; none disables the button. */
  onPressed?: (() => void) | null;
  /** Empty space left and right of the button (0 or 20 in the app). */
  horizontalPadding?: number;
  /** The button's height; none means 52 (scaled). */
  height?: number | null;
  /** The label's size; none keeps the size of the theme's `button` style. */
  fontSize?: number | null;
  textColor: string;
  /** The fill while enabled. */
  color: string;
  /** A leading icon (`<AddIcon />`). */
  icon?: ReactElement | null;
}

export type VornButtonPresetProps = Omit<VornButtonProps, 'textColor' | 'color'>;

/** The app's full-width button in the brand corner shape. */
export function VornButton({
  text,
  onPressed,
  horizontalPadding = 0,
  height,
  fontSize,
  textColor,
  color,
  icon,
}: VornButtonProps) {
  const theme = useTheme();
  const pp = usePp();
  const disabled = !onPressed;
  const endGap = 8 + pp(AddIcon.iconHeight);
  return (
    <Box sx={{ paddingLeft: `${horizontalPadding}px`, paddingRight: `${horizontalPadding}px`, width: '100%' }}>
      <Button
        variant="contained"
        disabled={disabled}
        onClick={onPressed ?? undefined}
        sx={{
          width: '100%',
          height: `${height ?? pp(52)}px`,
          minWidth: 0,
          borderRadius: theme.vorn.brandCornerRadius,
          backgroundColor: color,
          color: textColor,
          ...(fontSize != null ? { fontSize: `${fontSize}px` } : {}),
          '&:hover': { backgroundColor: color },
          '&.Mui-disabled': { backgroundColor: VornColors.disabledButton, color: textColor },
        }}
      >
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
          {icon ? (
            <>
              <Box component="span" sx={{ width: '8px', flex: 'none' }} />
              <Box component="span" sx={{ display: 'flex', flex: 'none' }}>
                {icon}
              </Box>
            </>
          ) : null}
          <ScaleDownText>{text}</ScaleDownText>
          {icon ? <Box component="span" sx={{ width: `${endGap}px`, flex: 'none' }} /> : null}
        </Box>
      </Button>
    </Box>
  );
}

function strong(props: VornButtonPresetProps) {
  return <VornButton {...props} textColor={VornColors.white} color={VornColors.brand} />;
}

function light(props: VornButtonPresetProps) {
  return <VornButton {...props} textColor={VornColors.brand} color={VornColors.peach} />;
}

/** White on the brand colour: a screen's main action. */
VornButton.primary = strong;
/** The brand colour on light peach: secondary actions. */
VornButton.accent = light;

