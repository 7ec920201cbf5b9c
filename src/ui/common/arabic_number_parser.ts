const arabicIndicDigits = ['٠', '١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩'];

/** The text with each digit 0-9 replaced by the Arabic-Indic digit of the same value; all else unchanged. */
export function numberInArabic(text: string): string {
  return text.replace(/[0-9]/g, (digit) => arabicIndicDigits[digit.charCodeAt(0) - 48] ?? digit);
}

/**
 * The text in the digits of the interface language: Arabic-Indic when the language model says Arabic, unchanged
 * otherwise (also while no language has been chosen). Pass the view's `LocaleViewModel` obtained with the listening
 * model hook, so the view re-renders when the language changes.
 */
export function localizedNumber(localeModel: { readonly isArabic: boolean }, text: string): string {
  return localeModel.isArabic ? numberInArabic(text) : text;
}
