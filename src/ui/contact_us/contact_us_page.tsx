import { useAppLocalizations } from '../../platform/localizations_binding';
import { TabPlaceholder } from '../home_page/tab_placeholder';

/** The contact-us tab of the home page (its page lands with its feature). */
export function ContactUsPage() {
  return <TabPlaceholder title={useAppLocalizations().contactUs} />;
}
