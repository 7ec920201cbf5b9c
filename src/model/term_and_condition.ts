/*
 * Converts one titled text of the terms between a JSON map and a read-only record.
 */
import { jsonMap, type JsonMap } from '../platform/strict_json';
import { readText } from './json_fields';
import type { RecordFields } from './record_fields';

/** One entry of the terms and conditions: a title with one text of details. */
export class TermAndCondition {
  readonly title: string | null;
  readonly details: string | null;

  constructor(fields: RecordFields<TermAndCondition>) {
    this.title = fields.title;
    this.details = fields.details;
  }

  static fromJson(map: JsonMap): TermAndCondition {
    const title = readText(map, 'Title');
    // Must be a single text: a list such as ['x'] fails the read, although the "Details" of an
    // about entry is a list.
    const details = readText(map, 'Details');
    return new TermAndCondition({ title, details });
  }

  toMap(): JsonMap {
    return jsonMap(
      ['Title', this.title],
      ['Details', this.details],
    );
  }
}
