import { jsonMap, type JsonMap } from '../platform/strict_json';
import { EmergencyContact } from './emergency_contact';
import { mapsOf, readList, readObject } from './json_fields';
import { PersonalInformation } from './personal_information';

/**
 * The citizen profile. `toMap` is the nested form kept on the phone (read back by `fromJson`);
 * `toApiMap` is the flat form sent to register the account.
 */
export class User {
  constructor(
    public personalInformation: PersonalInformation,
    public emergencyContacts: EmergencyContact[],
  ) {}

  static fromJson(map: JsonMap): User {
    const personalInformation = readObject(map, 'PersonalInformation', PersonalInformation.fromJson);
    const emergencyContacts = readList(map, 'EmergencyContacts', EmergencyContact.fromJson);
    return new User(personalInformation, emergencyContacts);
  }

  toMap(): JsonMap {
    return jsonMap(
      ['PersonalInformation', this.personalInformation.toMap()],
      ['EmergencyContacts', mapsOf(this.emergencyContacts)],
    );
  }

  toApiMap(): JsonMap {
    const info = this.personalInformation;
    return jsonMap(
      ['FullName', info.fullName],
      ['NationalId', info.nationalId],
      ['Email', info.email],
      ['MobileNumber', info.mobileNumber],
      ['EmergencyContacts', mapsOf(this.emergencyContacts)],
    );
  }
}
