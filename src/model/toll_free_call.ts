/*
 * Converts one country's entry between a JSON map and a read-only record. Its texts may be null,
 * but both number lists must be present, and an empty list is valid. TollFreeCallNumber handles
 * the entries of either list.
 */
import { jsonMap, type JsonMap } from '../platform/strict_json';
import { mapsOf, readList, readText } from './json_fields';
import type { RecordFields } from './record_fields';
import { TollFreeCallNumber } from './toll_free_call_number';

/** The toll-free numbers of one country, in an English and an Arabic list (independent lengths). */
export class TollFreeCall {
  readonly iso: string | null;
  readonly countryEn: string | null;
  readonly countryAr: string | null;
  /**
   * The keys for the region names are "RegionEn" and "RegionAr", without "Name"; fromJson and
   * toMap both carry this difference.
   */
  readonly regionNameEn: string | null;
  readonly regionNameAr: string | null;
  readonly numbersEn: readonly TollFreeCallNumber[];
  readonly numbersAr: readonly TollFreeCallNumber[];

  constructor(fields: RecordFields<TollFreeCall>) {
    this.iso = fields.iso;
    this.countryEn = fields.countryEn;
    this.countryAr = fields.countryAr;
    this.regionNameEn = fields.regionNameEn;
    this.regionNameAr = fields.regionNameAr;
    this.numbersEn = fields.numbersEn;
    this.numbersAr = fields.numbersAr;
  }

  static fromJson(map: JsonMap): TollFreeCall {
    const iso = readText(map, 'ISO');
    const countryEn = readText(map, 'CountryEn');
    const countryAr = readText(map, 'CountryAr');
    const regionNameEn = readText(map, 'RegionEn');
    const regionNameAr = readText(map, 'RegionAr');
    // One unreadable entry fails the whole country: a number delivered as 8007654321 instead of
    // "0800 765 4321" makes the read throw.
    const numbersEn = readList(map, 'NumbersEn', TollFreeCallNumber.fromJson);
    const numbersAr = readList(map, 'NumbersAr', TollFreeCallNumber.fromJson);
    return new TollFreeCall({ iso, countryEn, countryAr, regionNameEn, regionNameAr, numbersEn, numbersAr });
  }

  toMap(): JsonMap {
    return jsonMap(
      ['ISO', this.iso],
      ['CountryEn', this.countryEn],
      ['CountryAr', this.countryAr],
      ['RegionEn', this.regionNameEn],
      ['RegionAr', this.regionNameAr],
      ['NumbersEn', mapsOf(this.numbersEn)],
      ['NumbersAr', mapsOf(this.numbersAr)],
    );
  }
}
