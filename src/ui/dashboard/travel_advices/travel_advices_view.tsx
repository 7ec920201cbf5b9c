import { useCallback, useState } from 'react';
import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { TravelAdvices } from '../../../model/travel_advices';
import { useAppLocalizations } from '../../../platform/localizations_binding';
import { useModel } from '../../../platform/model_scope';
import { useNavigator } from '../../../platform/navigator/navigator';
import { StaticInfoViewModel } from '../../../providers/static_info_view_model';
import { VornColors } from '../../../styles';
import { useFloatingBody } from '../../common/floating_header';
import { usePp } from '../../common/pp';
import { AnimatedSwitcher } from '../animated_switcher';
import { DotIndicator } from '../dot_indicator';
import { Pager } from '../pager';
import { TravelAdviceCard } from './travel_advice_card';

/** At most this many advices are previewed in the carousel. */
const maxPreviewed = 4;

/** The travel advices of the interface language, or null while the static information is missing. */
export function useTravelAdvices(): TravelAdvices | null {
  const model = useModel(StaticInfoViewModel);
  try {
    return model.travelAdvices;
  } catch {
    return null;
  }
}

/**
 * The dashboard's travel-advices tab: the picture of the advice in view, a carousel of the first
 * four advices with its dots, and "See all", which opens every advice in full.
 */
export function TravelAdvicesView() {
  const travelAdvices = useTravelAdvices();
  useFloatingBody(travelAdvices);
  const advices = travelAdvices?.adviceList ?? [];
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const pp = usePp();
  const isRtl = useTheme().direction === 'rtl';
  const [currentIndex, setCurrentIndex] = useState(0);
  const onPageChanged = useCallback((index: number) => setCurrentIndex(index), []);

  const pageCount = Math.min(maxPreviewed, advices.length);
  // A shorter list after a change of language or a new download: stay on its last page.
  const shown = Math.min(currentIndex, Math.max(0, pageCount - 1));
  const advice = advices[shown];

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ height: `${pp(34)}px`, flex: 'none' }} />
      {advice ? (
        <>
          <AnimatedSwitcher childKey={String(shown)} duration={200}>
            <Box sx={{ height: `${pp(220)}px`, display: 'flex', justifyContent: 'center' }}>
              {advice.image ? (
                <Box component="img" src={advice.image} alt="" data-testid="advice-picture" sx={{ display: 'block', height: '100%', width: 'auto' }} />
              ) : null}
            </Box>
          </AnimatedSwitcher>
          <Box sx={{ height: `${pp(34)}px`, flex: 'none' }} />
          <Pager
            pageCount={pageCount}
            viewportFraction={0.9}
            height={180}
            isRtl={isRtl}
            onPageChanged={onPageChanged}
            label={l10n.travelAdvices}
            renderPage={(i) => <TravelAdviceCard advice={advices[i]!} isPreview />}
          />
        </>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <Box sx={{ width: '40px', flex: 'none' }} />
        <DotIndicator count={pageCount} active={shown} color={VornColors.divider} activeColor={VornColors.text} />
        <Box sx={{ flex: 1 }} />
        <Button variant="text" color="primary" onClick={() => void navigator.pushNamed('/travelAdvices')} sx={{ textTransform: 'none' }}>
          {l10n.seeAll}
        </Button>
      </Box>
    </Box>
  );
}
