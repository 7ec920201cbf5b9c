import { useAppLocalizations } from '../../platform/localizations_binding';
import { TabPlaceholder } from '../home_page/tab_placeholder';

/** The more tab of the home page (its page lands with its feature). */
export function MorePage() {
  return <TabPlaceholder title={useAppLocalizations().more} />;
}
