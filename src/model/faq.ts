/*
 * Reads a question and its answer from a decoded JSON object and writes them back under the same
 * two keys; either may be null, but a value of another kind fails the read.
 */
import { jsonMap, type JsonMap } from '../platform/strict_json';
import { readText } from './json_fields';
import type { RecordFields } from './record_fields';

/** A question with its answer. */
export class FAQ {
  readonly question: string | null;
  readonly answer: string | null;

  constructor(fields: RecordFields<FAQ>) {
    this.question = fields.question;
    this.answer = fields.answer;
  }

  static fromJson(map: JsonMap): FAQ {
    const question = readText(map, 'Question');
    const answer = readText(map, 'Answer');
    return new FAQ({ question, answer });
  }

  toMap(): JsonMap {
    return jsonMap(
      ['Question', this.question],
      ['Answer', this.answer],
    );
  }
}
