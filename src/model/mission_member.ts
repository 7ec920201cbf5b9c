import { jsonMap, type JsonMap } from '../platform/strict_json';
import { readText } from './json_fields';
import type { RecordFields } from './record_fields';

/** A member of a mission's staff. */
export class MissionMember {
  /** The form of address shown before the name. */
  readonly title: string | null;
  readonly name: string | null;
  /** Shown on its own line under the name. */
  readonly degreeText: string | null;

  constructor(fields: RecordFields<MissionMember>) {
    this.title = fields.title;
    this.name = fields.name;
    this.degreeText = fields.degreeText;
  }

  static fromJson(map: JsonMap): MissionMember {
    const title = readText(map, 'Title');
    const name = readText(map, 'Name');
    const degreeText = readText(map, 'Degree');
    return new MissionMember({ title, name, degreeText });
  }

  toMap(): JsonMap {
    return jsonMap(['Title', this.title], ['Name', this.name], ['Degree', this.degreeText]);
  }
}
