import { Box } from '@mui/material';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useSafeAreaInsets } from '../../platform/screen_metrics';
import { usePp } from '../common/pp';
import { VornBasicScaffold } from '../common/vorn_scaffold';
import { StaticDataDisplay, useStaticInformation } from './static_data_display';

/** A list of static entries with the insets of the information pages. */
export function StaticDataList({ entries }: { entries: readonly { title: string; values: readonly string[] }[] }) {
  const pp = usePp();
  const insets = useSafeAreaInsets();
  // A text with nothing to tap: a tab stop of its own, so that the keyboard can scroll it.
  return (
    <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${pp(20)}px 20px ${insets.bottom}px` }}>
      {entries.map((entry, index) => (
        <StaticDataDisplay key={index} title={entry.title} values={entry.values} />
      ))}
    </Box>
  );
}

/** The questions and answers of the static information, every answer in full. */
export function FaqPage() {
  const l10n = useAppLocalizations();
  const faqs = useStaticInformation()?.faqs ?? [];
  return (
    <VornBasicScaffold
      title={l10n.faq}
      body={<StaticDataList entries={faqs.map((faq) => ({ title: faq.question ?? '', values: [faq.answer ?? ''] }))} />}
    />
  );
}
