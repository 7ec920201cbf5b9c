/** A language of the interface, with an optional country part ("en", "ar", "en_US"). */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null = null,
  ) {}

  /** Reads "ar", "en_US" or "en-US"; an empty text gives null. */
  static parse(text: string): Locale | null {
    const [language, country] = text.trim().split(/[-_]/);
    if (!language) return null;
    return new Locale(language.toLowerCase(), country ? country.toUpperCase() : null);
  }

  /** "en" or "en_US". */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  /** The BCP 47 form for `lang` attributes and `Intl` ("en-US"). */
  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  equals(other: Locale | null | undefined): boolean {
    return !!other && other.languageCode === this.languageCode && other.countryCode === this.countryCode;
  }
}

export const english = new Locale('en');
export const arabic = new Locale('ar');
