import { Paper, Tab, Tabs } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { ScaleDownText } from '../../platform/scale_down_text';
import { VornColors } from '../../styles';
import { useTabController } from './tab_controller';
import type { TabController } from './tab_controller';

export interface VornTabBarProps {
  /** The tab controller; none uses the enclosing `DefaultTabController`. */
  controller?: TabController | null;
  tabs: string[];
  /** Selected label at size 20 instead of 16. */
  isLarge?: boolean;
  /** Each label on one line, scaled down as a whole when wider than its tab. */
  scaleLabelsToFit?: boolean;
}

/** The styled tab bar: full width by 48, on a sheet with rounded top corners. */
export function VornTabBar({ controller, tabs, isLarge = false, scaleLabelsToFit = false }: VornTabBarProps) {
  const theme = useTheme();
  const active = useTabController(controller);
  const display1 = theme.vorn.textTheme.display1;
  return (
    <Paper
      elevation={0}
      square
      sx={{ bgcolor: 'background.paper', borderTopLeftRadius: '16px', borderTopRightRadius: '16px', height: '48px' }}
    >
      <Tabs
        value={active.index}
        onChange={(_, index: number) => {
          active.select(index);
        }}
        variant="fullWidth"
        sx={{
          minHeight: '48px',
          height: '48px',
          '& .MuiTabs-indicator': { height: '2px', backgroundColor: 'transparent' },
          // The visible line is inset 20 at both sides of its tab.
          '& .MuiTabs-indicator::after': {
            content: '""',
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: '20px',
            right: '20px',
            backgroundColor: VornColors.brand,
          },
        }}
      >
        {tabs.map((label, index) => (
          <Tab
            key={index}
            label={scaleLabelsToFit ? <ScaleDownText fill="width">{label}</ScaleDownText> : label}
            sx={{
              ...display1,
              fontSize: '16px',
              color: VornColors.inactive,
              minHeight: '48px',
              height: '48px',
              paddingTop: 0,
              paddingBottom: 0,
              textTransform: 'none',
              opacity: 1,
              '&.Mui-selected': { color: VornColors.brand, fontSize: isLarge ? '20px' : '16px' },
            }}
          />
        ))}
      </Tabs>
    </Paper>
  );
}
