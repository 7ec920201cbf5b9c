/*
 * Draws the bottom bar from a fixed table of items and turns a tap into a change of the home
 * page's tab model. The model's notification then redraws the bar with the new item marked, and
 * the home page shows the matching page. A tap on the visas item also empties the visas model's
 * inputs first. The bar grows with the bottom safe-area inset, and the same extra amount becomes
 * its bottom padding.
 */
import { BottomNavigation, BottomNavigationAction, Paper } from '@mui/material';
import type { AppLocalizations } from '../../app_localizations';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel, useReadModel } from '../../platform/model_scope';
import { useSafeAreaInsets } from '../../platform/screen_metrics';
import { SvgIcon } from '../../platform/svg_icon';
import { VornColors } from '../../styles';
import { VisasViewModel } from '../visas/visas_view_model';
import { HomePageViewModel, HomeTab } from './home_page_view_model';

/** The bar's height over a bottom safe-area inset of `bottomInset`: 56 plus what the inset adds beyond 6. */
export function bottomBarHeight(bottomInset: number): number {
  return 56 + bottomBarExtraPadding(bottomInset);
}

/**
 * The height and the bottom padding both take their extra from here; if they differed, the items
 * would no longer have exactly 56 to stand in. The lower limit of 0 keeps an inset below 6 from
 * shrinking the bar.
 */
function bottomBarExtraPadding(bottomInset: number): number {
  return Math.max(0, bottomInset - 6);
}

/** The bar's image "assets/bottom_navbar/<name>.svg", 36 high; in the brand colour when active. */
export function BottomNavBarIcon({ isActive, name }: { isActive: boolean; name: string }) {
  return (
    <SvgIcon src={`assets/bottom_navbar/${name}.svg`} height={36} color={isActive ? VornColors.brand : undefined} />
  );
}

interface BarItem {
  tab: HomeTab;
  /** The image name; none for the contact-us place, which the raised button covers. */
  icon: string | null;
  /**
   * A function, because the table is built once when the module loads, while the language is known
   * only at render.
   */
  label: (l10n: AppLocalizations) => string;
}

/**
 * The order here is the order on screen. Selection goes by `tab`, whose number is also the index
 * of the page in the home page's list.
 */
const barItems: readonly BarItem[] = [
  { tab: HomeTab.dashboard, icon: 'dashboard', label: (l10n) => l10n.dashboard },
  { tab: HomeTab.trips, icon: 'trips', label: (l10n) => l10n.trips },
  { tab: HomeTab.contactUs, icon: null, label: (l10n) => l10n.contactUs },
  { tab: HomeTab.visas, icon: 'visas', label: (l10n) => l10n.visas },
  { tab: HomeTab.more, icon: 'more', label: (l10n) => l10n.more },
];

/** The home page's five-item bottom bar. */
export function VornBottomNavigationBar() {
  const model = useModel(HomePageViewModel);
  const visas = useReadModel(VisasViewModel);
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const select = (tab: HomeTab) => {
    // The visas tab always starts from an empty search and no chosen citizenship.
    if (tab === HomeTab.visas) visas.clearInputs();
    // Comes after the clearing, so a visas page built by this change already finds empty inputs.
    model.setPageIndex(tab);
  };
  // With `border-box` the padding counts within the height: at an inset of 34 the bar is 84 high,
  // 28 of it padding.
  return (
    <Paper component="nav" square elevation={8} sx={{ flex: 'none', position: 'relative', zIndex: 1 }}>
      <BottomNavigation
        showLabels
        value={model.pageIndex}
        sx={{
          height: `${bottomBarHeight(insets.bottom)}px`,
          boxSizing: 'border-box',
          paddingBottom: `${bottomBarExtraPadding(insets.bottom)}px`,
          bgcolor: VornColors.white,
        }}
      >
        {barItems.map((item) => {
          // MUI finds the selected item from `value` by itself; this flag serves `aria-current`
          // and the icon's colour.
          const active = model.pageIndex === item.tab;
          return (
            <BottomNavigationAction
              key={item.tab}
              value={item.tab}
              label={item.label(l10n)}
              aria-current={active ? 'page' : undefined}
              icon={
                item.icon === null ? (
                  <span aria-hidden="true" style={{ display: 'block', height: 36 }} />
                ) : (
                  <BottomNavBarIcon isActive={active} name={item.icon} />
                )
              }
              onClick={() => select(item.tab)}
              sx={{
                minWidth: 0,
                padding: 0,
                flex: '1 1 0',
                maxWidth: 'none',
                color: VornColors.inactive,
                '& .MuiBottomNavigationAction-label': { fontSize: '10px', lineHeight: 1.2, transition: 'none' },
                '&.Mui-selected': { color: VornColors.brand },
                '&.Mui-selected .MuiBottomNavigationAction-label': { fontSize: '12px' },
              }}
            />
          );
        })}
      </BottomNavigation>
    </Paper>
  );
}
