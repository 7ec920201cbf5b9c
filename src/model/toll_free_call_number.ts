/*
 * Converts one phone number and its two notes between a JSON map and a read-only record.
 */
import { jsonMap, type JsonMap } from '../platform/strict_json';
import { readText } from './json_fields';
import type { RecordFields } from './record_fields';

/** One toll-free number with its notes. */
export class TollFreeCallNumber {
  /**
   * Held as text, so the leading zero and the spaces of "0800 123 4567" are kept. A JSON number is
   * refused on reading, since it could not carry them.
   */
  readonly number: string | null;
  readonly usageNotes: string | null;
  readonly otherNotes: string | null;

  constructor(fields: RecordFields<TollFreeCallNumber>) {
    this.number = fields.number;
    this.usageNotes = fields.usageNotes;
    this.otherNotes = fields.otherNotes;
  }

  static fromJson(map: JsonMap): TollFreeCallNumber {
    const number = readText(map, 'Number');
    const usageNotes = readText(map, 'UsageNotes');
    const otherNotes = readText(map, 'OtherNotes');
    return new TollFreeCallNumber({ number, usageNotes, otherNotes });
  }

  toMap(): JsonMap {
    return jsonMap(['Number', this.number], ['UsageNotes', this.usageNotes], ['OtherNotes', this.otherNotes]);
  }
}
