import { canonicalizedLocale, localeNameCandidates } from './locale_names';
import type { MessageTable } from './message_table';

/**
 * The process-wide message lookup and default locale.
 *
 * Until the first language is registered the lookup is a placeholder that answers every lookup with the
 * caller's default text; afterwards it maps locale names to message tables. Nothing is ever removed.
 */

let registered: Map<string, MessageTable> | null = null;
let defaultLocale: string | null = null;

/** The locale name that the last language load set, or null before the first load. */
export function getDefaultLocale(): string | null {
  return defaultLocale;
}

/** Sets the process-wide default locale; only the loading of a language calls it. */
export function setDefaultLocale(localeName: string): void {
  defaultLocale = localeName;
}

/**
 * Registers the table for `localeName` unless that name is already registered: `find` is asked for the table of
 * the name's canonical form, which is then registered under the name and under its canonical form.
 */
export function registerLocale(localeName: string, find: (localeName: string) => MessageTable | undefined): void {
  registered ??= new Map();
  if (registered.has(localeName)) return;
  const canonical = canonicalizedLocale(localeName);
  const table = find(canonical);
  if (table === undefined) return;
  registered.set(localeName, table);
  registered.set(canonical, table);
}

/** The locale names registered so far, in order of registration. */
export function registeredLocaleNames(): readonly string[] {
  return registered === null ? [] : [...registered.keys()];
}

/** The table registered under the name, else its canonical form, else its language part. */
function tableFor(localeName: string): MessageTable | undefined {
  if (registered === null) return undefined;
  for (const name of localeNameCandidates(localeName)) {
    const table = registered.get(name);
    if (table !== undefined) return table;
  }
  return undefined;
}

/**
 * The text of `key` in the table of the default locale, applied to `args`; the default text when there is no
 * table for that locale or the table lacks the key.
 */
export function lookupMessage(key: string, args: readonly number[], defaultText: () => string): string {
  const table = defaultLocale === null ? undefined : tableFor(defaultLocale);
  return table?.lookupMessage(key, args) ?? defaultText();
}
