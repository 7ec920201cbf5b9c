import { jsonMap, type JsonMap } from '../platform/strict_json';
import { readText } from './json_fields';
import type { RecordFields } from './record_fields';

/** The entry rules of one country: for the home country's citizens and for foreigners, each with notes. */
export class VisaRule {
  /** What a citizen of the home country needs to enter the wrapper's country. */
  readonly forRirives: string | null;
  /** What a holder of the wrapper's country's citizenship needs to enter the home country. */
  readonly forForeigners: string | null;
  readonly notesForRirives: string | null;
  readonly notesForForeigners: string | null;

  constructor(fields: RecordFields<VisaRule>) {
    this.forRirives = fields.forRirives;
    this.forForeigners = fields.forForeigners;
    this.notesForRirives = fields.notesForRirives;
    this.notesForForeigners = fields.notesForForeigners;
  }

  static fromJson(map: JsonMap): VisaRule {
    const forRirives = readText(map, 'ForRirives');
    const forForeigners = readText(map, 'ForForeigners');
    const notesForRirives = readText(map, 'NotesForRirives');
    const notesForForeigners = readText(map, 'NotesForForeigners');
    return new VisaRule({ forRirives, forForeigners, notesForRirives, notesForForeigners });
  }

  toMap(): JsonMap {
    return jsonMap(
      ['ForRirives', this.forRirives],
      ['ForForeigners', this.forForeigners],
      ['NotesForRirives', this.notesForRirives],
      ['NotesForForeigners', this.notesForForeigners],
    );
  }
}
