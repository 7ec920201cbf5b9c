/*
 * Converts between a decoded JSON object and a read-only mission record with its staff list.
 * `fromJson` reads the texts, then has `MissionMember.fromJson` read each member; a wrong kind of
 * value at either level throws, so a mission is never built with only some of its members. `toMap`
 * goes the other way, turning each member into a map again. Whether the mission can be placed by
 * its coordinates is computed on demand by `hasLocation`.
 */
import { jsonMap, type JsonMap } from '../platform/strict_json';
import { mapsOf, readList, readText } from './json_fields';
import { MissionMember } from './mission_member';
import type { RecordFields } from './record_fields';

/** One diplomatic mission; `type` is "Embassy" (English list) or "سفارة" (Arabic list) for an embassy. */
export class Mission {
  readonly title: string | null;
  readonly type: string | null;
  readonly location: string | null;
  readonly notes: string | null;
  /**
   * One text under the plural key "Telephones", not a list; a JSON list here fails the read. The
   * emergency, fax and e-mail fields follow the same rule.
   */
  readonly telephoneNumbers: string | null;
  readonly emergencyPhoneNumbers: string | null;
  readonly faxNumbers: string | null;
  readonly emailAddresses: string | null;
  readonly address: string | null;
  readonly latitude: string | null;
  readonly longitude: string | null;
  readonly websiteLink: string | null;
  /**
   * Never null after `fromJson`: an empty list means no members, while a missing or null "Members"
   * key fails the whole mission.
   */
  readonly members: readonly MissionMember[];

  /**
   * `hasLocation` is named as the exception because it is derived from the coordinates, so no
   * caller supplies it.
   */
  constructor(fields: RecordFields<Mission, 'hasLocation'>) {
    this.title = fields.title;
    this.type = fields.type;
    this.location = fields.location;
    this.notes = fields.notes;
    this.telephoneNumbers = fields.telephoneNumbers;
    this.emergencyPhoneNumbers = fields.emergencyPhoneNumbers;
    this.faxNumbers = fields.faxNumbers;
    this.emailAddresses = fields.emailAddresses;
    this.address = fields.address;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.websiteLink = fields.websiteLink;
    this.members = fields.members;
  }

  /** Both coordinates present and not empty (the texts are not parsed: blanks count). */
  get hasLocation(): boolean {
    // One coordinate alone is not enough: "52.5" with an empty longitude gives false. A single
    // blank in each gives true, so a true result does not promise that the texts are numbers.
    return this.latitude !== null && this.latitude !== '' && this.longitude !== null && this.longitude !== '';
  }

  static fromJson(map: JsonMap): Mission {
    const title = readText(map, 'Title');
    const type = readText(map, 'Type');
    const location = readText(map, 'Location');
    const notes = readText(map, 'Notes');
    const telephoneNumbers = readText(map, 'Telephones');
    const emergencyPhoneNumbers = readText(map, 'EmergencyNumbers');
    const faxNumbers = readText(map, 'Faxes');
    const emailAddresses = readText(map, 'Emails');
    const address = readText(map, 'Address');
    const latitude = readText(map, 'Latitude');
    const longitude = readText(map, 'Longitude');
    const websiteLink = readText(map, 'Website');
    // {"Title":"x"} throws here, while {"Title":"x","Members":[]} reads.
    const members = readList(map, 'Members', MissionMember.fromJson);
    return new Mission({
      title, type, location, notes, telephoneNumbers, emergencyPhoneNumbers, faxNumbers,
      emailAddresses, address, latitude, longitude, websiteLink, members,
    });
  }

  toMap(): JsonMap {
    return jsonMap(
      ['Title', this.title],
      ['Type', this.type],
      ['Location', this.location],
      ['Notes', this.notes],
      ['Telephones', this.telephoneNumbers],
      ['EmergencyNumbers', this.emergencyPhoneNumbers],
      ['Faxes', this.faxNumbers],
      ['Emails', this.emailAddresses],
      ['Address', this.address],
      ['Latitude', this.latitude],
      ['Longitude', this.longitude],
      ['Website', this.websiteLink],
      ['Members', mapsOf(this.members)],
    );
  }
}
