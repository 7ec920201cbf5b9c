// Digits with an optional sign and decimal point; no exponent, no other characters.
const decimalPattern = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The value of a text that is, as a whole, a decimal number ("48.86", "-2", "+.5"; blanks around
 * it allowed). Null for anything else: a missing or blank text, a decimal comma ("48,86"), trailing
 * characters ("48.8abc"), two numbers ("12 34"), an exponent or a hexadecimal number.
 */
export function decimalValue(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
