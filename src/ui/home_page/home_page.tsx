import type { ComponentType } from 'react';
import { Box } from '@mui/material';
import { ModelScope, useModel } from '../../platform/model_scope';
import { useNotificationTestHook } from '../common/vorn_notification';
import { ContactUsPage } from '../contact_us/contact_us_page';
import { DashboardPage } from '../dashboard/dashboard_page';
import { MorePage } from '../more/more_page';
import { TripsPage } from '../trips/trips_page';
import { VisasPage } from '../visas/visas_page';
import { ContactUsIcon } from './contact_us_icon';
import { HomePageViewModel } from './home_page_view_model';
import { VornBottomNavigationBar } from './vorn_bottom_navigation_bar';

/** The page of each tab, by index. */
const tabPages: readonly ComponentType[] = [DashboardPage, TripsPage, ContactUsPage, VisasPage, MorePage];

/** The home page with its own tab model, which goes with it; it always opens on the dashboard. */
export function HomePageWithProvider() {
  return (
    <ModelScope type={HomePageViewModel} create={() => new HomePageViewModel()}>
      <HomePage />
    </ModelScope>
  );
}

/** The selected tab's page over the bottom bar, with the raised contact-us button above both. */
function HomePage() {
  useNotificationTestHook();
  return (
    <Box data-testid="home-page" sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <HomePageContent />
      </Box>
      <VornBottomNavigationBar />
      <ContactUsIcon />
    </Box>
  );
}

/**
 * The selected tab's page. Only that page exists: another tab's page is built fresh when chosen,
 * and the one left goes with its view state; choosing the shown tab again keeps it.
 */
export function HomePageContent() {
  const model = useModel(HomePageViewModel);
  const Page = tabPages[model.pageIndex]!;
  return <Page />;
}
