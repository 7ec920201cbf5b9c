/*
 * Turns each term of the static information into a title with a single paragraph and shows them as
 * a list in the common scaffold.
 */
import { useAppLocalizations } from '../../platform/localizations_binding';
import { VornBasicScaffold } from '../common/vorn_scaffold';
import { StaticDataList } from './faq_page';
import { useStaticInformation } from './static_data_display';

/** The terms and conditions of the static information. */
export function TermsAndConditionsPage() {
  // While no texts are held the list is empty, and a missing title or text becomes an empty
  // string.
  const l10n = useAppLocalizations();
  const terms = useStaticInformation()?.termsAndConditions ?? [];
  return (
    <VornBasicScaffold
      title={l10n.termsAndConditions}
      body={<StaticDataList entries={terms.map((term) => ({ title: term.title ?? '', values: [term.details ?? ''] }))} />}
    />
  );
}
