import { jsonMap, type JsonMap } from '../platform/strict_json';
import { readText } from './json_fields';
import type { RecordFields } from './record_fields';

/**
 * The attestation price for a range of commercial invoice values, all as delivered text.
 * Keys are read and written in the order "From", "To", "Price".
 */
export class RangePrice {
  readonly price: string | null;
  readonly from: string | null;
  readonly to: string | null;

  constructor(fields: RecordFields<RangePrice>) {
    this.price = fields.price;
    this.from = fields.from;
    this.to = fields.to;
  }

  static fromJson(map: JsonMap): RangePrice {
    const from = readText(map, 'From');
    const to = readText(map, 'To');
    const price = readText(map, 'Price');
    return new RangePrice({ price, from, to });
  }

  toMap(): JsonMap {
    return jsonMap(['From', this.from], ['To', this.to], ['Price', this.price]);
  }
}
