import { canonicalizedLocale, languagePart } from './locale_names';
import { getDefaultLocale } from './message_registry';

/** The forms of a plural message; only `other` is required. */
export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

const rulesByLocale = new Map<string, Intl.PluralRules>();

/** The plural rules of the locale, else of its language, else English ones. */
function pluralRulesFor(localeName: string | null): Intl.PluralRules {
  const key = localeName ?? '';
  let rules = rulesByLocale.get(key);
  if (rules === undefined) {
    const tags = localeName === null ? [] : [canonicalizedLocale(localeName).replace(/_/g, '-'), languagePart(localeName)];
    const tag = tags.find(hasPluralRules) ?? 'en';
    rules = new Intl.PluralRules(tag);
    rulesByLocale.set(key, rules);
  }
  return rules;
}

function hasPluralRules(tag: string): boolean {
  try {
    return Intl.PluralRules.supportedLocalesOf(tag).length > 0;
  } catch {
    return false; // not a well-formed language tag
  }
}

/**
 * Chooses the form for `howMany` under the plural rules of `localeName` (by default the process-wide default
 * locale). A count of exactly 1 takes the one-form; any other count takes its plural category, and a category
 * without a form falls back: zero to other, two to few and then other, few and many to other.
 */
export function plural(howMany: number, forms: PluralForms, localeName: string | null = getDefaultLocale()): string {
  if (howMany === 1 && forms.one !== undefined) return forms.one;
  // The rules speak of quantities; a negative count has no category of its own.
  const category = howMany < 0 ? 'other' : pluralRulesFor(localeName).select(howMany);
  switch (category) {
    case 'zero':
      return forms.zero ?? forms.other;
    case 'one':
      return forms.one ?? forms.other;
    case 'two':
      return forms.two ?? forms.few ?? forms.other;
    case 'few':
      return forms.few ?? forms.other;
    case 'many':
      return forms.many ?? forms.other;
    default:
      return forms.other;
  }
}
