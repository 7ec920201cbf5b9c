import { useEffect, type ReactNode } from 'react';
import { Box } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';

export interface PagerProps {
  pageCount: number;
  /** The share of the width each page takes (1: the whole width). */
  viewportFraction: number;
  height: number;
  isRtl: boolean;
  /** Called with the index of the page that comes into view while swiping. */
  onPageChanged: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  label?: string;
}

/** A horizontally swiped row of pages, each centred as it comes into view. */
export function Pager({ pageCount, viewportFraction, height, isRtl, onPageChanged, renderPage, label }: PagerProps) {
  const [viewport, embla] = useEmblaCarousel({ direction: isRtl ? 'rtl' : 'ltr', align: 'center', containScroll: false });
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => onPageChanged(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, onPageChanged]);
  return (
    <Box
      ref={viewport}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      dir={isRtl ? 'rtl' : 'ltr'}
      sx={{ overflow: 'hidden', width: '100%', height: `${height}px`, flex: 'none' }}
    >
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {Array.from({ length: pageCount }, (_, i) => (
          <Box key={i} role="group" aria-roledescription="slide" sx={{ flex: `0 0 ${viewportFraction * 100}%`, minWidth: 0, height: '100%' }}>
            {renderPage(i)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
