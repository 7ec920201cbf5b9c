import { useAppLocalizations } from '../../platform/localizations_binding';
import { TabPlaceholder } from '../home_page/tab_placeholder';

/** The visas tab of the home page (its page lands with its feature). */
export function VisasPage() {
  return <TabPlaceholder title={useAppLocalizations().visas} />;
}
