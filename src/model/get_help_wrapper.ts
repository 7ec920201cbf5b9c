import { jsonMap, type JsonMap } from '../platform/strict_json';
import type { EmergencyContact } from './emergency_contact';
import { mapsOf } from './json_fields';
import type { PersonalInformation } from './personal_information';

export interface GetHelpFields {
  personalInformation: PersonalInformation;
  /** Another mobile number; "" when there is none. */
  additionalMobile: string;
  /** The country's numeric id in decimal digits. */
  countryId: string;
  city: string;
  /** The one-letter code of a `TravelIncidentCategory`. */
  category: string;
  description: string;
  /** "latitude,longitude" (see `GetHelpWrapper.formatCoordinates`); "" when no position was obtained. */
  coordinates: string;
  /** Empty when the person has no stored profile. */
  emergencyContacts: EmergencyContact[];
}

/**
 * `n` as a plain decimal with at least one digit after the point and the shortest digits that read
 * back as `n`; never in exponent form (1e-7 is "0.0000001").
 */
function decimal(n: number): string {
  const shortest = String(n);
  const exponent = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (exponent === null) return Number.isInteger(n) ? n.toFixed(1) : shortest;
  const [, sign, whole, fraction = '', power] = exponent;
  const digits = whole! + fraction;
  const point = whole!.length + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}.0`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The body of a help request; written only. */
export class GetHelpWrapper implements GetHelpFields {
  personalInformation: PersonalInformation;
  additionalMobile: string;
  countryId: string;
  city: string;
  category: string;
  description: string;
  coordinates: string;
  emergencyContacts: EmergencyContact[];

  constructor(fields: GetHelpFields) {
    this.personalInformation = fields.personalInformation;
    this.additionalMobile = fields.additionalMobile;
    this.countryId = fields.countryId;
    this.city = fields.city;
    this.category = fields.category;
    this.description = fields.description;
    this.coordinates = fields.coordinates;
    this.emergencyContacts = fields.emergencyContacts;
  }

  /**
   * A position in the form the request service expects: latitude and longitude as decimal numbers
   * with at least one digit after the point, joined by "," ("25.0,51.5312").
   */
  static formatCoordinates(latitude: number, longitude: number): string {
    return `${decimal(latitude)},${decimal(longitude)}`;
  }

  toMap(): JsonMap {
    return jsonMap(
      ['PersonalInformation', this.personalInformation.toMap()],
      ['AdditionalMobile', this.additionalMobile],
      ['CountryId', this.countryId],
      ['City', this.city],
      ['Category', this.category],
      ['Description', this.description],
      ['Coordinates', this.coordinates],
      ['EmergencyContacts', mapsOf(this.emergencyContacts)],
    );
  }
}
