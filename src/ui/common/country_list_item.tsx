import { useLayoutEffect, useRef, useState } from 'react';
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
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const box = nameBox.current;
    if (box) setOverflows(lineCountOf(box) > 2);
  }, [name, theme, pp]); // the text, its style or the screen changed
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
