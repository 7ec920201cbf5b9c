/**
 * A constant bilingual value: an Arabic label, an English label and a one-letter code (`value`).
 * Records store and send only the code; pickers show `labelAr` or `labelEn` by the interface language.
 * Each kind has a fixed set of constants, so two values are the same value exactly when they are the
 * same object.
 */
export class LookupData {
  protected constructor(
    readonly labelAr: string,
    readonly labelEn: string,
    readonly value: string,
  ) {}

  toString(): string {
    return this.value;
  }
}

/** The single value among `values` whose code equals `code` exactly (case matters), or null. */
export function findLookup<T extends LookupData>(values: readonly T[], code: string | null | undefined): T | null {
  if (code === null || code === undefined) return null;
  return values.find((v) => v.value === code) ?? null;
}
