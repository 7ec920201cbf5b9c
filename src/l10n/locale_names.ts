/**
 * Locale names as the message tables know them: "en", "ar", "en_GB".
 */

/**
 * The canonical form of a locale name: "en" stays "en"; "en-gb", "en_gb" and "en-GB" become "en_GB".
 * A name of fewer than five characters, or whose third character is neither "-" nor "_", is kept as it is.
 * The part after the separator is written in capitals when it has at most three characters.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  const rest = name.substring(3);
  return `${name.substring(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The two-letter language part of a locale name, in lower case ("en_GB" gives "en"). */
export function languagePart(name: string): string {
  if (name.length < 2) return name;
  return name.substring(0, 2).toLowerCase();
}

/** The name itself, its canonical form and its language part, in the order they are tried. */
export function localeNameCandidates(name: string): readonly string[] {
  return [name, canonicalizedLocale(name), languagePart(name)];
}
