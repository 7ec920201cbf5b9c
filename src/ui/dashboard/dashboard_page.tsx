import { useAppLocalizations } from '../../platform/localizations_binding';
import { TabPlaceholder } from '../home_page/tab_placeholder';

/** The dashboard tab of the home page (its page lands with its feature). */
export function DashboardPage() {
  return <TabPlaceholder title={useAppLocalizations().dashboard} />;
}
