/*
 * Converts one titled price between a JSON map and a read-only record.
 */
import { jsonMap, type JsonMap } from '../platform/strict_json';
import { readText } from './json_fields';
import type { RecordFields } from './record_fields';

/** The attestation price of one document, as delivered text. */
export class SimplePrice {
  readonly title: string | null;
  /**
   * Kept as text and not parsed, so it is written back exactly as received. A price delivered as
   * the JSON number 50 fails the read.
   */
  readonly price: string | null;

  constructor(fields: RecordFields<SimplePrice>) {
    this.title = fields.title;
    this.price = fields.price;
  }

  static fromJson(map: JsonMap): SimplePrice {
    const title = readText(map, 'Title');
    const price = readText(map, 'Price');
    return new SimplePrice({ title, price });
  }

  toMap(): JsonMap {
    return jsonMap(
      ['Title', this.title],
      ['Price', this.price],
    );
  }
}
