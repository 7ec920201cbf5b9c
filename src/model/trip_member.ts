import { jsonMap, type JsonMap } from '../platform/strict_json';
import { readText } from './json_fields';

/**
 * An additional traveller of a trip. `passportNumber` holds the traveller's national ID; the field
 * and its key keep their old name.
 */
export class TripMember {
  constructor(
    public name: string | null,
    public passportNumber: string | null,
  ) {}

  static fromJson(map: JsonMap): TripMember {
    const name = readText(map, 'Name');
    const passportNumber = readText(map, 'PassportNumber');
    return new TripMember(name, passportNumber);
  }

  toMap(): JsonMap {
    return jsonMap(
      ['Name', this.name],
      ['PassportNumber', this.passportNumber],
    );
  }
}
