/*
 * Turns the priced part of the attestation catalogue into typed lists and back into a JSON map.
 * Reading takes the nested commercial object first, then the six price lists, and passes them by
 * name to the constructor; writing uses the same keys in the same order. The constructor keeps the
 * lists it is given without copying them.
 */
import { jsonMap, type JsonMap } from '../platform/strict_json';
import { CommercialServices } from './commercial_services';
import { mapsOf, readList, readObject } from './json_fields';
import type { RecordFields } from './record_fields';
import { SimplePrice } from './simple_price';

/** The commercial services and six groups of document prices. */
export class AttestationServices {
  readonly commercialServices: CommercialServices;
  readonly civilDocuments: readonly SimplePrice[];
  readonly personalDocuments: readonly SimplePrice[];
  readonly judiciaryDocuments: readonly SimplePrice[];
  readonly educationDocuments: readonly SimplePrice[];
  readonly medicalDocuments: readonly SimplePrice[];
  readonly otherDocuments: readonly SimplePrice[];

  /**
   * The six price lists share one type, so the compiler could not tell two of them apart by
   * position; named fields show which list goes where.
   */
  constructor(fields: RecordFields<AttestationServices>) {
    this.commercialServices = fields.commercialServices;
    this.civilDocuments = fields.civilDocuments;
    this.personalDocuments = fields.personalDocuments;
    this.judiciaryDocuments = fields.judiciaryDocuments;
    this.educationDocuments = fields.educationDocuments;
    this.medicalDocuments = fields.medicalDocuments;
    this.otherDocuments = fields.otherDocuments;
  }

  /**
   * A missing or null list is rejected, while an empty one is accepted as a group without prices.
   * One unreadable entry makes the whole read fail.
   */
  static fromJson(map: JsonMap): AttestationServices {
    const commercialServices = readObject(map, 'Commercial', CommercialServices.fromJson);
    const civilDocuments = readList(map, 'CivilDocuments', SimplePrice.fromJson);
    const personalDocuments = readList(map, 'PersonalDocuments', SimplePrice.fromJson);
    const judiciaryDocuments = readList(map, 'JudiciaryDocuments', SimplePrice.fromJson);
    const educationDocuments = readList(map, 'EducationDocuments', SimplePrice.fromJson);
    const medicalDocuments = readList(map, 'MedicalDocuments', SimplePrice.fromJson);
    const otherDocuments = readList(map, 'OtherDocuments', SimplePrice.fromJson);
    return new AttestationServices({
      commercialServices, civilDocuments, personalDocuments, judiciaryDocuments,
      educationDocuments, medicalDocuments, otherDocuments,
    });
  }

  /**
   * "Commercial" is the one key here that is not simply its field's name with a capital letter.
   */
  toMap(): JsonMap {
    return jsonMap(
      ['Commercial', this.commercialServices.toMap()],
      ['CivilDocuments', mapsOf(this.civilDocuments)],
      ['PersonalDocuments', mapsOf(this.personalDocuments)],
      ['JudiciaryDocuments', mapsOf(this.judiciaryDocuments)],
      ['EducationDocuments', mapsOf(this.educationDocuments)],
      ['MedicalDocuments', mapsOf(this.medicalDocuments)],
      ['OtherDocuments', mapsOf(this.otherDocuments)],
    );
  }
}
