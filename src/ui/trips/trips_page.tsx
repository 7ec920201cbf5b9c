import { useAppLocalizations } from '../../platform/localizations_binding';
import { TabPlaceholder } from '../home_page/tab_placeholder';

/** The trips tab of the home page (its page lands with its feature). */
export function TripsPage() {
  return <TabPlaceholder title={useAppLocalizations().trips} />;
}
