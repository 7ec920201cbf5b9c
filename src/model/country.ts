/*
 * Holds a country as six nullable values, read from a JSON map and written back in a fixed key
 * order. Equality and hash both cover all six fields, so a field added to one must be added to the
 * other to keep equal countries hashing alike. JavaScript's own Map and Set ignore these methods
 * and compare objects by identity.
 */
import { jsonMap, type JsonMap } from '../platform/strict_json';
import { readInt, readText } from './json_fields';
import type { RecordFields } from './record_fields';

/** Hash of an absent field. */
const NONE_HASH = 0x5f3759df;

/**
 * Multiplies by 31 and adds each UTF-16 unit, wrapping to 32 bits: "FR" gives 70 * 31 + 82 = 2252.
 * The empty text gives 0, which differs from NONE_HASH.
 */
function textHash(text: string | null): number {
  if (text === null) return NONE_HASH;
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * The id is cut to its low 32 bits, so 199 stays 199 and 4294967296 becomes 0.
 */
function intHash(value: number | null): number {
  return value === null ? NONE_HASH : value | 0;
}

/** One entry of the country list. Immutable; compares by value (`equals`, `hashCode`). */
export class Country {
  readonly id: number | null;
  readonly iso: string | null;
  readonly countryEn: string | null;
  readonly countryAr: string | null;
  readonly regionNameEn: string | null;
  readonly regionNameAr: string | null;

  constructor(fields: RecordFields<Country>) {
    this.id = fields.id;
    this.iso = fields.iso;
    this.countryEn = fields.countryEn;
    this.countryAr = fields.countryAr;
    this.regionNameEn = fields.regionNameEn;
    this.regionNameAr = fields.regionNameAr;
  }

  static fromJson(map: JsonMap): Country {
    const id = readInt(map, 'ID');
    const iso = readText(map, 'ISO');
    const countryEn = readText(map, 'CountryEn');
    const countryAr = readText(map, 'CountryAr');
    const regionNameEn = readText(map, 'RegionEn');
    const regionNameAr = readText(map, 'RegionAr');
    return new Country({ id, iso, countryEn, countryAr, regionNameEn, regionNameAr });
  }

  toMap(): JsonMap {
    return jsonMap(
      ['ID', this.id],
      ['ISO', this.iso],
      ['CountryEn', this.countryEn],
      ['CountryAr', this.countryAr],
      ['RegionEn', this.regionNameEn],
      ['RegionAr', this.regionNameAr],
    );
  }

  /** True for a `Country` with all six fields equal; an absent field equals only an absent field. */
  equals(other: unknown): boolean {
    // Texts are compared exactly, with no trimming or case folding.
    return (
      other instanceof Country &&
      other.id === this.id &&
      other.iso === this.iso &&
      other.countryEn === this.countryEn &&
      other.countryAr === this.countryAr &&
      other.regionNameEn === this.regionNameEn &&
      other.regionNameAr === this.regionNameAr
    );
  }

  /**
   * XOR ignores order, so two fields with swapped texts give the same hash, and two equal texts
   * cancel out. Equal hashes therefore do not prove equality; `equals` decides.
   */
  hashCode(): number {
    return (
      intHash(this.id) ^
      textHash(this.iso) ^
      textHash(this.countryEn) ^
      textHash(this.countryAr) ^
      textHash(this.regionNameEn) ^
      textHash(this.regionNameAr)
    );
  }
}

/** The home country: the repository's first country list and the first chosen country. */
export const homeCountry: Country = new Country({
  id: 199,
  iso: 'ZV',
  countryEn: 'Zarev',
  countryAr: 'زارف',
  regionNameEn: 'Asia_Pacific',
  regionNameAr: 'آسيا',
});
