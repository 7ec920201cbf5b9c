import { useLayoutEffect } from 'react';
import type { ReactNode } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { prefixer } from 'stylis';
import { appTheme } from '../styles';
import { keepArabicLinesApart } from './lines_apart';
import { rightToLeftStyles } from './right_to_left_styles';

/** Style cache for left-to-right pages. */
export const ltrCache = createCache({ key: 'mui' });
/** Style cache for right-to-left pages: mirrors left/right in every style it writes. */
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rightToLeftStyles] });

export interface ThemeFrameProps {
  /** `LocaleViewModel.isArabic`: picks the Arabic text set. */
  isArabic: boolean;
  /**
   * The language the interface is shown in ("ar" or "en"); it decides the reading direction, the
   * toolkit's own control texts and `<html lang>`. Defaults to the one `isArabic` implies.
   */
  languageCode?: string;
  children: ReactNode;
}

/**
 * The look of the app around its pages: the theme of the current language, the style cache of its
 * reading direction, and `dir`/`lang` on `<html>` so that portalled layers (dialogs, menus, sheets)
 * read the same direction.
 */
export function ThemeFrame({ isArabic, languageCode, children }: ThemeFrameProps) {
  const language = languageCode ?? (isArabic ? 'ar' : 'en');
  const theme = appTheme(isArabic, language);
  const dir = theme.direction;
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.dir = dir;
    root.lang = language;
  }, [dir, language]);
  // The Arabic text styles' tight line heights suit one line: a wrapped Arabic text takes room.
  const arabicTextSet = theme.vorn.isArabic;
  useLayoutEffect(() => (arabicTextSet ? keepArabicLinesApart(document.body) : undefined), [arabicTextSet]);
  return (
    <CacheProvider value={dir === 'rtl' ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
