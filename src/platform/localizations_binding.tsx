import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations, AppLocalizationsDelegate, type LocaleParts } from '../app_localizations';
import { arabic, english, type Locale } from './locale';

/** The interface languages, in order of preference when nothing else decides. */
export const supportedLocales: readonly Locale[] = [english, arabic];

/**
 * The supported locale to load: the chosen one's language when it is supported, else the first of the device's
 * preferred languages that is supported, else English.
 */
export function resolveSupportedLocale(chosen: LocaleParts | null, preferredLanguages: readonly string[]): Locale {
  const wanted = chosen === null ? preferredLanguages.map((tag) => tag.substring(0, 2).toLowerCase()) : [chosen.languageCode];
  for (const language of wanted) {
    const match = supportedLocales.find((locale) => locale.languageCode === language);
    if (match !== undefined) return match;
  }
  return english;
}

/** The device's preferred languages as BCP 47 tags, most preferred first; none outside a browser. */
export function deviceLanguages(): readonly string[] {
  return typeof navigator === 'undefined' ? [] : navigator.languages;
}

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

export interface LocalizationsScopeProps {
  /** The chosen language (`LocaleViewModel.locale`), or null to let the device's languages decide. */
  readonly locale: LocaleParts | null;
  /** The device's preferred languages as BCP 47 tags; the browser's by default. */
  readonly preferredLanguages?: readonly string[];
  /** The loader of the accessor; a new one per render is fine, only a change of locale loads again. */
  readonly delegate?: AppLocalizationsDelegate;
  readonly children?: ReactNode;
}

/**
 * The localization scope: loads the accessor for the resolved locale and hands it to the views below, which
 * re-render when a change of locale has loaded a new one. Nothing is shown before the first load completes.
 */
export function LocalizationsScope({ locale, preferredLanguages, delegate, children }: LocalizationsScopeProps) {
  const resolved = resolveSupportedLocale(locale, preferredLanguages ?? deviceLanguages());
  const [accessor, setAccessor] = useState<AppLocalizations | null>(null);
  const delegateRef = useRef(delegate);
  useEffect(() => {
    delegateRef.current = delegate;
  });

  useEffect(() => {
    let current = true;
    const loader = delegateRef.current ?? new AppLocalizationsDelegate();
    void loader.load(resolved).then((loaded) => {
      if (current) setAccessor(loaded);
    });
    return () => {
      current = false;
    };
  }, [resolved]);

  if (accessor === null) return null;
  return <AppLocalizationsContext.Provider value={accessor}>{children}</AppLocalizationsContext.Provider>;
}

/** The accessor of the enclosing localization scope; the view re-renders when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  const accessor = useContext(AppLocalizationsContext);
  if (accessor === null) throw new Error('useAppLocalizations needs a LocalizationsScope above the view');
  return accessor;
}
