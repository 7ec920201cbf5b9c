/*
 * Joins the two language blocks under one JSON map. StaticInformation reads and writes the content
 * of each block, so a fault inside either language fails the read and no half-filled wrapper is
 * returned.
 */
import { jsonMap, type JsonMap } from '../platform/strict_json';
import { readObject } from './json_fields';
import type { RecordFields } from './record_fields';
import { StaticInformation } from './static_information';

/** The static information in Arabic and in English (both required; Arabic is read and written first). */
export class StaticInformationWrapper {
  readonly staticInfoAr: StaticInformation;
  readonly staticInfoEn: StaticInformation;

  constructor(fields: RecordFields<StaticInformationWrapper>) {
    this.staticInfoAr = fields.staticInfoAr;
    this.staticInfoEn = fields.staticInfoEn;
  }

  static fromJson(map: JsonMap): StaticInformationWrapper {
    const staticInfoAr = readObject(map, 'StaticInformationAR', StaticInformation.fromJson);
    const staticInfoEn = readObject(map, 'StaticInformationEN', StaticInformation.fromJson);
    return new StaticInformationWrapper({ staticInfoAr, staticInfoEn });
  }

  toMap(): JsonMap {
    // Both toMap calls finish before the outer map is built, and the order of the pairs fixes
    // Arabic first.
    return jsonMap(['StaticInformationAR', this.staticInfoAr.toMap()], ['StaticInformationEN', this.staticInfoEn.toMap()]);
  }
}
