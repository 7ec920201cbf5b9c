import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { CountryFlagIcon } from '../visas/country_flag_icon';
import { usePp } from './pp';

/** The number of lines the text of `box` is laid out in (clipped lines included). */
function lineCountOf(box: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(box);
  if (typeof range.getClientRects !== 'function') return 0;
  const tops = new Set<number>();
  for (const rect of Array.from(range.getClientRects())) {
    if (rect.height > 0) tops.add(Math.round(rect.top));
  }
  return tops.size;
}

// The names are counted when the browser has laid them out anyway (a row off the screen is not laid
// out until it scrolls near), by one observer for every row: no row forces a layout of its own.
const lineWatchers = new WeakMap<Element, (box: HTMLElement) => void>();
let lineObserver: ResizeObserver | null = null;

function watchLines(box: HTMLElement, onLaidOut: (box: HTMLElement) => void): () => void {
  lineObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      if (entry.contentRect.height > 0) lineWatchers.get(entry.target)?.(entry.target as HTMLElement);
    }
  });
  lineWatchers.set(box, onLaidOut);
  lineObserver.observe(box);
  return () => {
    lineObserver?.unobserve(box);
    lineWatchers.delete(box);
  };
}

export interface CountryListItemProps {
  /** The two-letter country code. */
  iso: string;
  countryEn: string;
  countryAr: string;
  onTap: () => void;
}

/** One tappable row of a country list: the flag and the name in the interface language. */
export function CountryListItem({ iso, countryEn, countryAr, onTap }: CountryListItemProps) {
  const theme = useTheme();
  const pp = usePp();
  const rtl = theme.direction === 'rtl';
  const name = rtl ? countryAr : countryEn;
  const nameBox = useRef<HTMLDivElement>(null);
  // A count holds for the text, style and screen it was made for; a change shows the name unclipped
  // until it is counted again, when the box is next laid out.
  const shown = `${name}\n${theme.direction}\n${pp(1)}`;
  const latest = useRef(shown);
  useLayoutEffect(() => {
    latest.current = shown;
  });
  const [counted, setCounted] = useState<{ for: string; overflows: boolean } | null>(null);
  const overflows = counted?.for === shown && counted.overflows;
  useEffect(() => {
    const box = nameBox.current;
    if (!box) return;
    return watchLines(box, (laidOut) => setCounted({ for: latest.current, overflows: lineCountOf(laidOut) > 2 }));
  }, []);
  // Text beyond two lines is cut and the end of the second line fades out; a name that fits is not
  // clipped at all (the Arabic line height is below the glyphs' height).
  const fade = overflows
    ? `linear-gradient(#000, #000) top / 100% 50% no-repeat, linear-gradient(to ${rtl ? 'left' : 'right'}, #000 calc(100% - 3em), transparent) bottom / 100% 50% no-repeat`
    : undefined;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'flex-start',
        alignItems: 'center',
        padding: `${pp(12)}px 24px`,
        textAlign: 'start',
      }}
    >
      <CountryFlagIcon code={iso} size={pp(44)} />
      <Box sx={{ width: '16px', flex: 'none' }} />
      <div
        ref={nameBox}
        style={{
          ...theme.vorn.textTheme.display1,
          fontWeight: 400,
          fontSize: 20,
          flex: '0 1 auto',
          minWidth: 0,
          maxHeight: overflows ? '2lh' : undefined,
          overflow: overflows ? 'hidden' : undefined,
          overflowWrap: 'break-word',
          mask: fade,
          WebkitMask: fade,
        }}
      >
        {name}
      </div>
    </ButtonBase>
  );
}
