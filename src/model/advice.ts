/*
 * Carries one travel advice between its JSON object and a read-only record: fromJson reads the
 * fields, toMap writes them back under the same keys.
 */
import { jsonMap, type JsonMap } from '../platform/strict_json';
import { readText } from './json_fields';
import type { RecordFields } from './record_fields';

/** A travel advice; \`image\` is the network address of its picture. */
export class Advice {
  readonly title: string | null;
  readonly description: string | null;
  readonly image: string | null;

  constructor(fields: RecordFields<Advice>) {
    this.title = fields.title;
    this.description = fields.description;
    this.image = fields.image;
  }

  static fromJson(map: JsonMap): Advice {
    const title = readText(map, 'Title');
    const description = readText(map, 'Description');
    const image = readText(map, 'Image');
    return new Advice({ title, description, image });
  }

  /**
   * Passes all three pairs on even when a value is null, in the order Title, Description, Image.
   */
  toMap(): JsonMap {
    return jsonMap(
      ['Title', this.title],
      ['Description', this.description],
      ['Image', this.image],
    );
  }
}
