/*
 * Reads the attestation catalogue from a JSON map and writes it back under the same two keys. The
 * nested services object is read and written by AttestationServices, so the keys of the price
 * groups stay out of this class.
 */
import { jsonMap, type JsonMap } from '../platform/strict_json';
import { AttestationServices } from './attestation_services';
import { readObject, readTextList } from './json_fields';
import type { RecordFields } from './record_fields';

/** The attestation catalogue: paragraphs of general information and the services with their prices. */
export class Attestation {
  readonly generalInformation: readonly string[];
  readonly services: AttestationServices;

  constructor(fields: RecordFields<Attestation>) {
    this.generalInformation = fields.generalInformation;
    this.services = fields.services;
  }

  static fromJson(map: JsonMap): Attestation {
    const generalInformation = readTextList(map, 'GeneralInformation');
    const services = readObject(map, 'AttestationServices', AttestationServices.fromJson);
    return new Attestation({ generalInformation, services });
  }

  /**
   * The paragraphs are spread into a new array, so changing the list in the returned map leaves
   * this record as it was.
   */
  toMap(): JsonMap {
    return jsonMap(
      ['GeneralInformation', [...this.generalInformation]],
      ['AttestationServices', this.services.toMap()],
    );
  }
}
