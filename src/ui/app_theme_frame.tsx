import type { ReactNode } from 'react';
import { ThemeFrame } from '../platform/theme_frame';
import { appTheme } from '../styles';

export interface AppThemeFrameProps {
  /** `LocaleViewModel.isArabic`: picks the Arabic text set. */
  isArabic: boolean;
  /**
   * The language the interface is shown in ("ar" or "en"); it decides the reading direction, the
   * toolkit's own control texts and `<html lang>`. Defaults to the one `isArabic` implies.
   */
  languageCode?: string;
  children: ReactNode;
}

/** The app's theme of the current language around `children`. */
export function AppThemeFrame({ isArabic, languageCode, children }: AppThemeFrameProps) {
  const language = languageCode ?? (isArabic ? 'ar' : 'en');
  return (
    <ThemeFrame theme={appTheme(isArabic, language)} languageCode={language}>
      {children}
    </ThemeFrame>
  );
}
