import { useLayoutEffect } from 'react';
import type { ReactNode } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { prefixer } from 'stylis';
import { rightToLeftStyles } from './right_to_left_styles';

/** Style cache for left-to-right pages. */
export const ltrCache = createCache({ key: 'mui' });
/** Style cache for right-to-left pages: mirrors left/right in every style it writes. */
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rightToLeftStyles] });

export interface ThemeFrameProps {
  /** The theme of the pages; its direction is the reading direction. */
  theme: Theme;
  /** The language the interface is shown in ("ar" or "en"): the toolkit's control texts and `<html lang>`. */
  languageCode: string;
  children: ReactNode;
}

/**
 * The look of the app around its pages: the theme it is handed, the style cache of the theme's
 * reading direction, and `dir`/`lang` on `<html>` so that portalled layers (dialogs, menus, sheets)
 * read the same direction.
 */
export function ThemeFrame({ theme, languageCode, children }: ThemeFrameProps) {
  const dir = theme.direction;
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.dir = dir;
    root.lang = languageCode;
  }, [dir, languageCode]);
  return (
    <CacheProvider value={dir === 'rtl' ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
