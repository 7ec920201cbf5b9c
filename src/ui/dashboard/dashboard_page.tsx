import { useMemo, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel } from '../../platform/model_scope';
import { useSafeAreaInsets } from '../../platform/screen_metrics';
import { AuthService } from '../../providers/auth_service';
import { VornColors } from '../../styles';
import { usePp } from '../common/pp';
import { TabController, useTabController } from '../common/tab_controller';
import { VornTabBar } from '../common/vorn_tabbar';
import { TripsViewModel } from '../trips/trips_view_model';
import { NewsPage } from './news/news_page';
import { NotificationsPage } from './notifications/notifications_page';
import { SnackBarHost } from './snack_bar_host';
import { DashboardTopContent } from './top_content/dashboard_top_content';
import { TravelAdvicesView } from './travel_advices/travel_advices_view';
import { FloatingBodyContext, useFloatingHeader } from '../common/floating_header';
import { useTheme } from '@mui/material/styles';
import { startsInOwnDrag, swipedTab } from '../common/tab_swipe';
import { useMadeInASecondCommit } from '../common/progressive_range';

/** The height the collapsed header keeps above its tab bar. */
const toolbarHeight = 56;
/** The tab bar's height. */
export const dashboardTabBarHeight = 48;

/** The dashboard tab of the home page: a collapsing header over the news, notifications and travel-advices tabs. */
export function DashboardPage() {
  const auth = useModel(AuthService);
  return <AuthAwareDashboardPage isCitizen={auth.isCitizen} />;
}

function tabCount(isCitizen: boolean | null): number {
  return isCitizen === true ? 3 : 2;
}

/** The page for one value of the citizen flag; a change of the flag makes a new tab controller on the news tab. */
function AuthAwareDashboardPage({ isCitizen }: { isCitizen: boolean | null }) {
  const pp = usePp();
  const insets = useSafeAreaInsets();
  const trips = useModel(TripsViewModel).trips;
  const [tabs, setTabs] = useState(() => ({ isCitizen, controller: new TabController(tabCount(isCitizen)) }));
  if (tabs.isCitizen !== isCitizen) setTabs({ isCitizen, controller: new TabController(tabCount(isCitizen)) });
  const controller = useTabController(tabs.controller);

  const headerHeight = 150 + pp(116) + (trips.length > 0 ? 82 : 0);
  const expandedHeight = insets.top + headerHeight;
  const collapsedHeight = insets.top + toolbarHeight + dashboardTabBarHeight;
  const collapseRange = Math.max(0, expandedHeight - collapsedHeight);

  const background = useRef<HTMLDivElement>(null);
  // A sideways swipe over the tab pages selects the neighbouring tab.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  const rtl = useTheme().direction === 'rtl';
  // The header's content moves at half the speed of the collapse and fades out over its last two
  // toolbar heights.
  const floating = useFloatingHeader(collapseRange, (offset) => {
    const element = background.current;
    if (!element) return;
    element.style.transform = `translateY(${offset / 2}px)`;
    const t = collapseRange > 0 ? offset / collapseRange : 0;
    const fadeStart = collapseRange > 0 ? Math.max(0, 1 - (toolbarHeight * 2) / collapseRange) : 0;
    const opacity = 1 - Math.min(1, Math.max(0, (t - fadeStart) / (1 - fadeStart || 1)));
    element.style.opacity = String(opacity);
    element.style.visibility = opacity === 0 ? 'hidden' : 'visible';
  });

  // Made under the start screen, the page is two commits: the header and the tab bar, then the tab's body.
  const bodyMade = useMadeInASecondCommit();

  const pages = controller.length === 3 ? [NewsPage, NotificationsPage, TravelAdvicesView] : [NewsPage, TravelAdvicesView];
  const Page = pages[controller.index] ?? NewsPage;
  // Each tab's body keeps its own scroll position under the shared header.
  const bodyScope = useMemo(() => ({ controller: floating, key: Page }), [floating, Page]);

  return (
    <Box
      data-testid="dashboard-page"
      sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
    >
      <SnackBarHost>
        <Box
          ref={floating.scrollerRef}
          data-scroll-view
          onScroll={floating.onScroll}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', bgcolor: 'background.default' }}
        >
          <Box
            component="header"
            ref={floating.headerRef}
            data-testid="dashboard-header"
            sx={{ position: 'sticky', top: 0, zIndex: 2, height: `${expandedHeight}px`, bgcolor: VornColors.brand }}
          >
            <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
              <Box ref={background}>
                <DashboardTopContent />
              </Box>
            </Box>
            <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
              <DashboardTabBar controller={controller} />
            </Box>
          </Box>
          <Box
            role="tabpanel"
            onPointerDown={(event) => {
              swiped.current = false;
              swipe.current = startsInOwnDrag(event.target) ? null : { x: event.clientX, y: event.clientY };
            }}
            onPointerUp={(event) => {
              const start = swipe.current;
              swipe.current = null;
              if (!start) return;
              const next = swipedTab(controller.index, controller.length, event.clientX - start.x, event.clientY - start.y, rtl);
              if (next === null) return;
              swiped.current = true;
              controller.select(next);
            }}
            onPointerCancel={() => {
              swipe.current = null;
            }}
            // A swipe is not a tap on what it started on, and pictures are not dragged away.
            onClickCapture={(event) => {
              if (!swiped.current) return;
              swiped.current = false;
              event.stopPropagation();
              event.preventDefault();
            }}
            onDragStart={(event) => event.preventDefault()}
            sx={{ minHeight: `calc(100% - ${collapsedHeight}px)`, display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}
          >
            <FloatingBodyContext.Provider value={bodyScope}>{bodyMade ? <Page /> : null}</FloatingBodyContext.Provider>
          </Box>
        </Box>
      </SnackBarHost>
    </Box>
  );
}

/** The dashboard's tabs: news, notifications (with three tabs only) and travel advices. */
export function DashboardTabBar({ controller }: { controller: TabController }) {
  const l10n = useAppLocalizations();
  const labels =
    controller.length === 3 ? [l10n.news, l10n.notifications, l10n.travelAdvices] : [l10n.news, l10n.travelAdvices];
  return <VornTabBar controller={controller} tabs={labels} isLarge={false} scaleLabelsToFit />;
}
