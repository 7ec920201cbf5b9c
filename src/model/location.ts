/*
 * Converts between a decoded JSON object and a read-only location record. `fromJson` reads key by
 * key through the strict readers, so the first value of a wrong kind throws and no record is made.
 * The constructor only copies the fields, and `toMap` writes every key again, null ones included.
 * Any of the values may be null, so users of a record must allow for absence in each.
 */
import { jsonMap, type JsonMap } from '../platform/strict_json';
import { readInt, readText } from './json_fields';
import type { RecordFields } from './record_fields';

/** One place of the location list; `category` 5 is an attestation office. Latitude and longitude stay texts. */
export class Location {
  readonly id: number | null;
  readonly iso: string | null;
  readonly countryEn: string | null;
  readonly countryAr: string | null;
  readonly nameEn: string | null;
  readonly nameAr: string | null;
  readonly telephoneEn: string | null;
  readonly telephoneAr: string | null;
  readonly addressTextEn: string | null;
  readonly addressTextAr: string | null;
  /**
   * Kept as received, so "51.5310" is written back with its trailing zero; a JSON number under
   * this key fails the read.
   */
  readonly latitude: string | null;
  readonly longitude: string | null;
  readonly category: number | null;

  constructor(fields: RecordFields<Location>) {
    this.id = fields.id;
    this.iso = fields.iso;
    this.countryEn = fields.countryEn;
    this.countryAr = fields.countryAr;
    this.nameEn = fields.nameEn;
    this.nameAr = fields.nameAr;
    this.telephoneEn = fields.telephoneEn;
    this.telephoneAr = fields.telephoneAr;
    this.addressTextEn = fields.addressTextEn;
    this.addressTextAr = fields.addressTextAr;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.category = fields.category;
  }

  /**
   * Uses no `this`, so it can be handed over as a bare function. Some keys differ from the
   * property names ("TelEn" fills `telephoneEn`, "AddressEn" fills `addressTextEn`), and `toMap`
   * must keep the same pairs.
   */
  static fromJson(map: JsonMap): Location {
    const id = readInt(map, 'ID');
    const iso = readText(map, 'ISO');
    const countryEn = readText(map, 'CountryEn');
    const countryAr = readText(map, 'CountryAr');
    const nameEn = readText(map, 'NameEn');
    const nameAr = readText(map, 'NameAr');
    const telephoneEn = readText(map, 'TelEn');
    const telephoneAr = readText(map, 'TelAr');
    const addressTextEn = readText(map, 'AddressEn');
    const addressTextAr = readText(map, 'AddressAr');
    const latitude = readText(map, 'Latitude');
    const longitude = readText(map, 'Longitude');
    // 5 reads as 5, a missing key as null, and 5.0 or "5" throws.
    const category = readInt(map, 'Category');
    return new Location({
      id, iso, countryEn, countryAr, nameEn, nameAr, telephoneEn, telephoneAr,
      addressTextEn, addressTextAr, latitude, longitude, category,
    });
  }

  toMap(): JsonMap {
    // The order of the pairs is the key order of the written text, which the round-trip test
    // compares.
    return jsonMap(
      ['ID', this.id],
      ['ISO', this.iso],
      ['CountryEn', this.countryEn],
      ['CountryAr', this.countryAr],
      ['NameEn', this.nameEn],
      ['NameAr', this.nameAr],
      ['TelEn', this.telephoneEn],
      ['TelAr', this.telephoneAr],
      ['AddressEn', this.addressTextEn],
      ['AddressAr', this.addressTextAr],
      ['Latitude', this.latitude],
      ['Longitude', this.longitude],
      ['Category', this.category],
    );
  }
}
