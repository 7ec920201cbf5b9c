/*
 * Carries one country's visa information between JSON and the app, with names and rules in English
 * and Arabic. Reading collects texts and two rule lists, and writing puts them back under the same
 * keys in a fixed order. The visa question is answered by a getter from the stored text, so the
 * original wording is still there when the record is written.
 */
import { jsonMap, type JsonMap } from '../platform/strict_json';
import { mapsOf, readList, readText } from './json_fields';
import type { RecordFields } from './record_fields';
import { VisaRule } from './visa_rule';

/**
 * The visa information of one country. `visaRequirement` is kept as delivered: exactly "Yes" means
 * a citizen of the home country needs a visa; any other text, or none, means not.
 */
export class VisaWrapper {
  readonly iso: string | null;
  readonly countryEn: string | null;
  readonly countryAr: string | null;
  readonly regionNameEn: string | null;
  readonly regionNameAr: string | null;
  /**
   * Comes from the key "IsVisaRequired", though it is a text: "yes" stays "yes" when written back.
   */
  readonly visaRequirement: string | null;
  /**
   * Read-only for callers, as is the Arabic list. Neither can be null, but both may be empty, and
   * their lengths may differ.
   */
  readonly rulesEn: readonly VisaRule[];
  readonly rulesAr: readonly VisaRule[];

  /**
   * The second type argument leaves out the computed getter, so callers cannot pass an answer that
   * contradicts the text.
   */
  constructor(fields: RecordFields<VisaWrapper, 'isVisaRequired'>) {
    this.iso = fields.iso;
    this.countryEn = fields.countryEn;
    this.countryAr = fields.countryAr;
    this.regionNameEn = fields.regionNameEn;
    this.regionNameAr = fields.regionNameAr;
    this.visaRequirement = fields.visaRequirement;
    this.rulesEn = fields.rulesEn;
    this.rulesAr = fields.rulesAr;
  }

  /** True only for the exact text "Yes". */
  get isVisaRequired(): boolean {
    // The comparison is case-sensitive: "YES", "" and null all give false.
    return this.visaRequirement === 'Yes';
  }

  static fromJson(map: JsonMap): VisaWrapper {
    const iso = readText(map, 'ISO');
    const countryEn = readText(map, 'CountryEn');
    const countryAr = readText(map, 'CountryAr');
    const regionNameEn = readText(map, 'RegionEn');
    const regionNameAr = readText(map, 'RegionAr');
    const visaRequirement = readText(map, 'IsVisaRequired');
    // A missing list or one malformed rule makes the whole reading fail, whereas a missing text
    // above gives null.
    const rulesEn = readList(map, 'VisaRulesEn', VisaRule.fromJson);
    const rulesAr = readList(map, 'VisaRulesAr', VisaRule.fromJson);
    return new VisaWrapper({
      iso, countryEn, countryAr, regionNameEn, regionNameAr, visaRequirement, rulesEn, rulesAr,
    });
  }

  toMap(): JsonMap {
    // Writes the stored text and not the boolean. Absent texts come out as explicit nulls, so a
    // sparse input grows when rewritten.
    return jsonMap(
      ['ISO', this.iso],
      ['CountryEn', this.countryEn],
      ['CountryAr', this.countryAr],
      ['RegionEn', this.regionNameEn],
      ['RegionAr', this.regionNameAr],
      ['IsVisaRequired', this.visaRequirement],
      ['VisaRulesEn', mapsOf(this.rulesEn)],
      ['VisaRulesAr', mapsOf(this.rulesAr)],
    );
  }
}
