import { jsonMap, type JsonMap } from '../platform/strict_json';
import { readText } from './json_fields';

/**
 * An emergency contact of a user, a trip or a help request. `relation` is the one-letter code of a
 * `TravelEmergencyRelation`, kept as given and not checked.
 */
export class EmergencyContact {
  constructor(
    public name: string | null,
    public phone: string | null,
    public relation: string | null,
  ) {}

  static fromJson(map: JsonMap): EmergencyContact {
    const name = readText(map, 'Name');
    const phone = readText(map, 'Phone');
    const relation = readText(map, 'Relation');
    return new EmergencyContact(name, phone, relation);
  }

  toMap(): JsonMap {
    return jsonMap(
      ['Name', this.name],
      ['Phone', this.phone],
      ['Relation', this.relation],
    );
  }
}
