/*
 * Reads the tree of static texts for one language and writes it back. Each nested block is handed
 * to the class that owns it, so this class knows just the top-level keys. A block that is missing,
 * null or of the wrong shape fails the whole read, while an empty list is valid.
 */
import { jsonMap, type JsonMap } from '../platform/strict_json';
import { About } from './about';
import { Attestation } from './attestation';
import { FAQ } from './faq';
import { mapsOf, readList, readObject, readTextList } from './json_fields';
import type { RecordFields } from './record_fields';
import { TermAndCondition } from './term_and_condition';
import { TravelAdvices } from './travel_advices';

/** The static texts of one language. */
export class StaticInformation {
  readonly termsAndConditions: readonly TermAndCondition[];
  readonly travelAdvices: TravelAdvices;
  readonly faqs: readonly FAQ[];
  readonly aboutZarev: readonly About[];
  /** Received and cached; no page shows it. */
  readonly aboutMinistry: readonly About[];
  readonly aboutAppTexts: readonly string[];
  readonly attestationInfo: Attestation;

  constructor(fields: RecordFields<StaticInformation>) {
    this.termsAndConditions = fields.termsAndConditions;
    this.travelAdvices = fields.travelAdvices;
    this.faqs = fields.faqs;
    this.aboutZarev = fields.aboutZarev;
    this.aboutMinistry = fields.aboutMinistry;
    this.aboutAppTexts = fields.aboutAppTexts;
    this.attestationInfo = fields.attestationInfo;
  }

  static fromJson(map: JsonMap): StaticInformation {
    // TermAndCondition.fromJson is passed as a bare function. That works because it names its
    // class instead of using `this`.
    const termsAndConditions = readList(map, 'TermsAndConditions', TermAndCondition.fromJson);
    const travelAdvices = readObject(map, 'TravelAdvices', TravelAdvices.fromJson);
    const faqs = readList(map, 'Faqs', FAQ.fromJson);
    const aboutZarev = readList(map, 'AboutZarev', About.fromJson);
    // The key for aboutMinistry is "AboutVorn"; toMap must use the same one or a cached text can't
    // be read again.
    const aboutMinistry = readList(map, 'AboutVorn', About.fromJson);
    const aboutAppTexts = readTextList(map, 'AboutTheApp');
    const attestationInfo = readObject(map, 'Attestation', Attestation.fromJson);
    return new StaticInformation({
      termsAndConditions, travelAdvices, faqs, aboutZarev, aboutMinistry, aboutAppTexts, attestationInfo,
    });
  }

  /**
   * Nested records are turned into maps here, and the app texts are copied into a new array, so
   * changing the returned array leaves this record as it was.
   */
  toMap(): JsonMap {
    return jsonMap(
      ['TermsAndConditions', mapsOf(this.termsAndConditions)],
      ['TravelAdvices', this.travelAdvices.toMap()],
      ['Faqs', mapsOf(this.faqs)],
      ['AboutZarev', mapsOf(this.aboutZarev)],
      ['AboutVorn', mapsOf(this.aboutMinistry)],
      ['AboutTheApp', [...this.aboutAppTexts]],
      ['Attestation', this.attestationInfo.toMap()],
    );
  }
}
