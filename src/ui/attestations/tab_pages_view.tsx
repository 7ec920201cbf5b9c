import { useEffect, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import { useTabController, type TabController } from '../common/tab_controller';

/** Put on an element whose drags are its own (a map): they never switch the page. */
export const claimsDragAttribute = 'data-claims-drag';

function startsInDragClaimer(event: Event): boolean {
  const target = event.target;
  return target instanceof Element && target.closest(`[${claimsDragAttribute}]`) !== null;
}

/**
 * The pages of a tab bar, side by side: the selected one fills the space, a sideways swipe moves to
 * its neighbour and selects that tab, and a tap on a tab slides to its page. Every page stays built.
 */
export function TabPagesView({ controller, pages }: { controller?: TabController | null; pages: readonly ReactNode[] }) {
  const active = useTabController(controller);
  const rtl = useTheme().direction === 'rtl';
  const [viewport, embla] = useEmblaCarousel({
    direction: rtl ? 'rtl' : 'ltr',
    startIndex: active.index,
    watchDrag: (_, event) => !startsInDragClaimer(event),
  });

  useEffect(() => {
    if (!embla) return undefined;
    const onSelect = () => active.select(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, active]);

  useEffect(() => {
    if (embla && embla.selectedScrollSnap() !== active.index) embla.scrollTo(active.index);
  }, [embla, active.index]);

  return (
    <Box ref={viewport} sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', height: '100%' }}>
        {pages.map((page, index) => (
          <Box
            key={index}
            role="tabpanel"
            aria-hidden={index !== active.index}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', position: 'relative', display: 'flex', flexDirection: 'column' }}
          >
            {page}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
