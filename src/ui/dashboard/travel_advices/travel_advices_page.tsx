import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../../platform/localizations_binding';
import { useModel } from '../../../platform/model_scope';
import { useSafeAreaInsets } from '../../../platform/screen_metrics';
import { LocaleViewModel } from '../../../providers/locale_view_model';
import { usePp } from '../../common/pp';
import { VornBasicScaffold } from '../../common/vorn_scaffold';
import { TravelAdviceCard } from './travel_advice_card';
import { useTravelAdvices } from './travel_advices_view';

/** The page of the route "/travelAdvices": the block's title and every advice in full. */
export function TravelAdvicesPage() {
  const l10n = useAppLocalizations();
  const isArabic = useModel(LocaleViewModel).isArabic;
  const travelAdvices = useTravelAdvices();
  const theme = useTheme();
  const pp = usePp();
  const insets = useSafeAreaInsets();
  return (
    <VornBasicScaffold
      title={l10n.travelAdvices}
      body={
        // A text with nothing to tap: a tab stop of its own, so that the keyboard can scroll it.
        <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${pp(20)}px 20px` }}>
          <Box component="p" sx={{ margin: 0, ...theme.vorn.textTheme.body1, ...theme.vorn.lines(isArabic ? 0.8 : 1.5), overflowWrap: 'anywhere' }}>
            {travelAdvices?.title ?? ''}
          </Box>
          <Box sx={{ height: `${pp(42)}px` }} />
          {(travelAdvices?.adviceList ?? []).map((advice, i) => (
            <TravelAdviceCard key={i} advice={advice} isPreview={false} />
          ))}
          <Box sx={{ height: `${insets.bottom}px` }} />
        </Box>
      }
    />
  );
}
