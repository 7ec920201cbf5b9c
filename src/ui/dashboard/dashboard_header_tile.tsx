/*
 * Lays out one pressable row from the title, icon and handler passed in, keeping no state of its
 * own. The vertical padding goes through `pp`, while the side padding and the gap are fixed
 * pixels. Inline padding and `start` alignment follow the text direction, and the title takes the
 * width that the icon, gap and arrow leave.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useModel } from '../../platform/model_scope';
import { LocaleViewModel } from '../../providers/locale_view_model';
import { VornColors } from '../../styles';
import { IconNext } from '../common/icon_next';
import { usePp } from '../common/pp';

export interface DashboardHeaderTileProps {
  title: string;
  icon: ReactNode;
  onPressed: () => void;
}

/** A full-width tappable row of the dashboard header: icon, title and the next arrow. */
export function DashboardHeaderTile({ title, icon, onPressed }: DashboardHeaderTileProps) {
  // Needed for the title's size alone: 18px in Arabic, 20px otherwise.
  const isArabic = useModel(LocaleViewModel).isArabic;
  const theme = useTheme();
  const pp = usePp();
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        paddingTop: `${pp(16)}px`,
        paddingBottom: `${pp(16)}px`,
        paddingInlineStart: '24px',
        paddingInlineEnd: '24px',
        textAlign: 'start',
      }}
    >
      {icon}
      <Box sx={{ width: '20px', flex: 'none' }} />
      <Box component="span" sx={{ ...theme.vorn.primaryTextTheme.display1, fontSize: `${isArabic ? 18 : 20}px`, flex: '1 1 0', minWidth: 0 }}>
        {title}
      </Box>
      <IconNext color={VornColors.white} />
    </ButtonBase>
  );
}
