/*
 * Carries four texts about the user between a JSON map and an object whose fields stay writable,
 * so toMap writes what they hold at the time of the call.
 */
import { jsonMap, type JsonMap } from '../platform/strict_json';
import { readText } from './json_fields';

/** The user's full name, national ID, e-mail and mobile number; each may be none. */
export class PersonalInformation {
  /**
   * The parameters share one type, so the compiler can't notice two swapped arguments.
   */
  constructor(
    public fullName: string | null,
    public nationalId: string | null,
    public email: string | null,
    public mobileNumber: string | null,
  ) {}

  static fromJson(map: JsonMap): PersonalInformation {
    const fullName = readText(map, 'FullName');
    const nationalId = readText(map, 'NationalId');
    const email = readText(map, 'Email');
    const mobileNumber = readText(map, 'MobileNumber');
    return new PersonalInformation(fullName, nationalId, email, mobileNumber);
  }

  toMap(): JsonMap {
    return jsonMap(
      ['FullName', this.fullName],
      ['NationalId', this.nationalId],
      ['Email', this.email],
      ['MobileNumber', this.mobileNumber],
    );
  }
}
