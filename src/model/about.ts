import { jsonMap, type JsonMap } from '../platform/strict_json';
import { readText, readTextList } from './json_fields';
import type { RecordFields } from './record_fields';

/** A section about the home country or the ministry: a title with its paragraphs. */
export class About {
  readonly title: string | null;
  readonly details: readonly string[];

  constructor(fields: RecordFields<About>) {
    this.title = fields.title;
    this.details = fields.details;
  }

  static fromJson(map: JsonMap): About {
    const title = readText(map, 'Title');
    const details = readTextList(map, 'Details');
    return new About({ title, details });
  }

  toMap(): JsonMap {
    return jsonMap(['Title', this.title], ['Details', [...this.details]]);
  }
}
