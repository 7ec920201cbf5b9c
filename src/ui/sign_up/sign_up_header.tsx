/*
 * Lays out a row that holds no state of its own: the caller decides when the close button shows
 * and what a tap does. The button's spoken label follows the theme's direction, and a flexible gap
 * pushes the button to the far end.
 */
import { Box, IconButton } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { VornColors } from '../../styles';

export interface SignUpHeaderProps {
  onCloseTap: () => void;
  isCloseButtonVisible: boolean;
}

// The toolkit's own label of a close button, in the interface's reading direction.
const closeLabel = { ltr: 'Close', rtl: 'إغلاق' } as const;

/** The sheet's title row: "Sign up" and the close button, which shows only while the sheet is fully open. */
export function SignUpHeader({ onCloseTap, isCloseButtonVisible }: SignUpHeaderProps) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <Box sx={{ width: '20px', flex: 'none' }} />
      <Box component="h1" sx={{ margin: 0, ...theme.vorn.textTheme.display1, fontSize: '28px' }}>
        {l10n.signUp}
      </Box>
      <Box sx={{ flex: 1 }} />
      <CloseButton isVisible={isCloseButtonVisible} onTap={onCloseTap} label={closeLabel[theme.direction]} />
      <Box sx={{ width: '12px', flex: 'none' }} />
    </Box>
  );
}

/**
 * Hiding keeps the 40px button mounted, so the row's height stays put and the opacity can fade
 * over 200 ms. Opacity alone would leave an unseen button clickable and focusable, hence
 * `disabled` as well; the disabled colour repeats the normal one so the icon doesn't change tint
 * during the fade.
 */
function CloseButton({ isVisible, onTap, label }: { isVisible: boolean; onTap: () => void; label: string }) {
  return (
    <IconButton
      aria-label={label}
      disabled={!isVisible}
      onClick={isVisible ? () => onTap() : undefined}
      sx={{
        width: '40px',
        height: '40px',
        padding: '8px',
        color: VornColors.inactive,
        opacity: isVisible ? 1 : 0,
        transition: 'opacity 200ms linear',
        '&.Mui-disabled': { color: VornColors.inactive },
      }}
    >
      <Close sx={{ fontSize: '24px' }} />
    </IconButton>
  );
}
