/*
 * Holds the data-set versions from an update reply as an immutable record. Reading takes one
 * integer or null per key and passes them on by field name; printing uses the JSON keys again, in
 * the same order. Null means that no version was given, which is different from version 0.
 */
import type { JsonMap } from '../platform/strict_json';
import { readInt } from './json_fields';
import type { RecordFields } from './record_fields';

/** The version number of each data set; none where the source gave none. `stylesVersion` is never compared or cached. */
export class VersionData {
  /**
   * Null when the key is absent or holds null. Code that compares versions must handle null before
   * treating the value as a number.
   */
  readonly zarevMissionsVersion: number | null;
  readonly accreditedMissionsVersion: number | null;
  readonly visaInformationVersion: number | null;
  readonly pelinorNumbersVersion: number | null;
  readonly countriesVersion: number | null;
  readonly locationsVersion: number | null;
  readonly staticInformationVersion: number | null;
  /**
   * Null for a source without "Styles", as when the record is built from fields with no style
   * version.
   */
  readonly stylesVersion: number | null;

  /**
   * Takes one object with named fields, since eight positional arguments of the same type could be
   * swapped without a type error.
   */
  constructor(fields: RecordFields<VersionData>) {
    this.zarevMissionsVersion = fields.zarevMissionsVersion;
    this.accreditedMissionsVersion = fields.accreditedMissionsVersion;
    this.visaInformationVersion = fields.visaInformationVersion;
    this.pelinorNumbersVersion = fields.pelinorNumbersVersion;
    this.countriesVersion = fields.countriesVersion;
    this.locationsVersion = fields.locationsVersion;
    this.staticInformationVersion = fields.staticInformationVersion;
    this.stylesVersion = fields.stylesVersion;
  }

  static fromJson(map: JsonMap): VersionData {
    // The JSON key lacks the "Version" ending of the field, here and in the reads below. A
    // fraction such as 3.0 or a text such as "3" makes the whole reading fail instead of being
    // converted.
    const zarevMissionsVersion = readInt(map, 'ZarevMissions');
    const accreditedMissionsVersion = readInt(map, 'AccreditedMissions');
    const visaInformationVersion = readInt(map, 'VisaInformation');
    const pelinorNumbersVersion = readInt(map, 'PelinorNumbers');
    const countriesVersion = readInt(map, 'Countries');
    const locationsVersion = readInt(map, 'Locations');
    const staticInformationVersion = readInt(map, 'StaticInformation');
    const stylesVersion = readInt(map, 'Styles');
    return new VersionData({
      zarevMissionsVersion, accreditedMissionsVersion, visaInformationVersion, pelinorNumbersVersion,
      countriesVersion, locationsVersion, staticInformationVersion, stylesVersion,
    });
  }

  /** "{ZarevMissions: 3, AccreditedMissions: 2, ..., Styles: null}" */
  toString(): string {
    // An array of pairs fixes the printed order, which the tests compare literally.
    const entries: [string, number | null][] = [
      ['ZarevMissions', this.zarevMissionsVersion],
      ['AccreditedMissions', this.accreditedMissionsVersion],
      ['VisaInformation', this.visaInformationVersion],
      ['PelinorNumbers', this.pelinorNumbersVersion],
      ['Countries', this.countriesVersion],
      ['Locations', this.locationsVersion],
      ['StaticInformation', this.staticInformationVersion],
      ['Styles', this.stylesVersion],
    ];
    // Joins the pairs with a comma and a blank: Countries 12 and Locations null become "Countries:
    // 12, Locations: null".
    return `{${entries.map(([key, value]) => `${key}: ${value === null ? 'null' : value}`).join(', ')}}`;
  }
}
