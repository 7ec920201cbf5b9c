/*
 * Converts a titled list of advices between a JSON map and a read-only record, leaving the entries
 * to Advice.
 */
import { jsonMap, type JsonMap } from '../platform/strict_json';
import { Advice } from './advice';
import { mapsOf, readList, readText } from './json_fields';
import type { RecordFields } from './record_fields';

/** The travel advices block: a title with its advices. */
export class TravelAdvices {
  readonly title: string | null;
  readonly adviceList: readonly Advice[];

  constructor(fields: RecordFields<TravelAdvices>) {
    this.title = fields.title;
    this.adviceList = fields.adviceList;
  }

  static fromJson(map: JsonMap): TravelAdvices {
    const title = readText(map, 'Title');
    // The field adviceList is stored under "Advices". A null entry in the list fails the read
    // instead of being skipped.
    const adviceList = readList(map, 'Advices', Advice.fromJson);
    return new TravelAdvices({ title, adviceList });
  }

  toMap(): JsonMap {
    return jsonMap(['Title', this.title], ['Advices', mapsOf(this.adviceList)]);
  }
}
