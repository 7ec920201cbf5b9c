import { useEffect, type ReactNode } from 'react';
import { Box } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';

/** The index of the snap point nearest `progress` (the first of two equally near). */
export function nearestSnap(snaps: number[], progress: number): number {
  let nearest = 0;
  snaps.forEach((snap, i) => {
    if (Math.abs(snap - progress) < Math.abs(snaps[nearest]! - progress)) nearest = i;
  });
  return nearest;
}

export interface PagerProps {
  pageCount: number;
  /** The share of the width each page takes (1: the whole width). */
  viewportFraction: number;
  height: number;
  isRtl: boolean;
  /** Called, while swiping, whenever the page nearest the middle of the view changes. */
  onPageChanged: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  label?: string;
}

/** A horizontally swiped row of pages, each centred as it comes into view. */
export function Pager({ pageCount, viewportFraction, height, isRtl, onPageChanged, renderPage, label }: PagerProps) {
  const [viewport, embla] = useEmblaCarousel({ direction: isRtl ? 'rtl' : 'ltr', align: 'center', containScroll: false });
  useEffect(() => {
    if (!embla) return;
    let shown = embla.selectedScrollSnap();
    // Follows the scroll itself, during the drag as well as after the release.
    const onScroll = () => {
      const nearest = nearestSnap(embla.scrollSnapList(), embla.scrollProgress());
      if (nearest === shown) return;
      shown = nearest;
      onPageChanged(nearest);
    };
    embla.on('scroll', onScroll);
    embla.on('settle', onScroll);
    embla.on('reInit', onScroll);
    return () => {
      embla.off('reInit', onScroll);
      embla.off('scroll', onScroll);
      embla.off('settle', onScroll);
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
