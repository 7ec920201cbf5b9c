import { lazy, Suspense, type ComponentType } from 'react';
import { Box } from '@mui/material';
import type { AppLocalizations } from '../../app_localizations';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { ModelScope, useModel } from '../../platform/model_scope';
import { useNotificationTestHook } from '../common/vorn_notification';
import { DashboardPage } from '../dashboard/dashboard_page';
import { ContactUsIcon } from './contact_us_icon';
import { HomePageViewModel } from './home_page_view_model';
import { VornBottomNavigationBar } from './vorn_bottom_navigation_bar';

// The dashboard opens with the home page; the other tabs load when first chosen.
const TripsPage = lazy(async () => ({ default: (await import('../trips/trips_page')).TripsPage }));
const ContactUsPage = lazy(async () => ({ default: (await import('../contact_us/contact_us_page')).ContactUsPage }));
const VisasPage = lazy(async () => ({ default: (await import('../visas/visas_page')).VisasPage }));
const MorePage = lazy(async () => ({ default: (await import('../more/more_page')).MorePage }));

/** The page of each tab, by index, with the label that names it. */
const tabPages: readonly ComponentType[] = [DashboardPage, TripsPage, ContactUsPage, VisasPage, MorePage];
const tabLabels: readonly ((l10n: AppLocalizations) => string)[] = [
  (l10n) => l10n.dashboard,
  (l10n) => l10n.trips,
  (l10n) => l10n.contactUs,
  (l10n) => l10n.visas,
  (l10n) => l10n.more,
];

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
  const l10n = useAppLocalizations();
  const index = model.pageIndex;
  const Page = tabPages[index]!;
  return (
    <Box
      component="section"
      key={index}
      aria-label={tabLabels[index]!(l10n)}
      data-testid="tab-page"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </Box>
  );
}
