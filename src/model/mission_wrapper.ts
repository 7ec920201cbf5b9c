/*
 * Converts between a decoded JSON object and a country's missions in two languages. Reading runs
 * downwards, from the wrapper through `Mission.fromJson` to each member, and an error at any level
 * passes straight up, so one bad value rejects the whole country. Writing follows the same path
 * through the `toMap` methods.
 */
import { jsonMap, type JsonMap } from '../platform/strict_json';
import { mapsOf, readList, readText } from './json_fields';
import { Mission } from './mission';
import type { RecordFields } from './record_fields';

/**
 * All missions of one country, in an English and an Arabic list (read and written independently;
 * they may differ in length). Serves both the home country's missions abroad and the foreign
 * missions accredited at home.
 */
export class MissionWrapper {
  readonly iso: string | null;
  readonly countryEn: string | null;
  readonly countryAr: string | null;
  readonly regionNameEn: string | null;
  readonly regionNameAr: string | null;
  /**
   * Entries are not paired by index with `missionsAr`, because the lists may differ in length.
   */
  readonly missionsEn: readonly Mission[];
  readonly missionsAr: readonly Mission[];

  constructor(fields: RecordFields<MissionWrapper>) {
    this.iso = fields.iso;
    this.countryEn = fields.countryEn;
    this.countryAr = fields.countryAr;
    this.regionNameEn = fields.regionNameEn;
    this.regionNameAr = fields.regionNameAr;
    this.missionsEn = fields.missionsEn;
    this.missionsAr = fields.missionsAr;
  }

  static fromJson(map: JsonMap): MissionWrapper {
    const iso = readText(map, 'ISO');
    const countryEn = readText(map, 'CountryEn');
    const countryAr = readText(map, 'CountryAr');
    const regionNameEn = readText(map, 'RegionEn');
    const regionNameAr = readText(map, 'RegionAr');
    // Both lists are required, though either may be empty. A null first element is reported as
    // "MissionsEn[0]", but a bad field inside a mission is reported by its own key alone, without
    // its position.
    const missionsEn = readList(map, 'MissionsEn', Mission.fromJson);
    const missionsAr = readList(map, 'MissionsAr', Mission.fromJson);
    return new MissionWrapper({ iso, countryEn, countryAr, regionNameEn, regionNameAr, missionsEn, missionsAr });
  }

  toMap(): JsonMap {
    return jsonMap(
      ['ISO', this.iso],
      ['CountryEn', this.countryEn],
      ['CountryAr', this.countryAr],
      ['RegionEn', this.regionNameEn],
      ['RegionAr', this.regionNameAr],
      ['MissionsEn', mapsOf(this.missionsEn)],
      ['MissionsAr', mapsOf(this.missionsAr)],
    );
  }
}
