/*
 * Converts the commercial price lists between a JSON map and typed entries. The entries read and
 * write themselves, so this class deals only with the two keys and the order in which they are
 * written.
 */
import { jsonMap, type JsonMap } from '../platform/strict_json';
import { mapsOf, readList } from './json_fields';
import { RangePrice } from './range_price';
import type { RecordFields } from './record_fields';
import { SimplePrice } from './simple_price';

/** The prices of commercial documents and of commercial invoices by value range. */
export class CommercialServices {
  readonly commercialDocuments: readonly SimplePrice[];
  readonly commercialInvoices: readonly RangePrice[];

  constructor(fields: RecordFields<CommercialServices>) {
    this.commercialDocuments = fields.commercialDocuments;
    this.commercialInvoices = fields.commercialInvoices;
  }

  /**
   * The lists need different readers, since invoices are RangePrice entries and documents are
   * SimplePrice entries. Either list may be empty but not absent.
   */
  static fromJson(map: JsonMap): CommercialServices {
    const commercialDocuments = readList(map, 'CommercialDocuments', SimplePrice.fromJson);
    const commercialInvoices = readList(map, 'CommercialInvoices', RangePrice.fromJson);
    return new CommercialServices({ commercialDocuments, commercialInvoices });
  }

  toMap(): JsonMap {
    return jsonMap(
      ['CommercialDocuments', mapsOf(this.commercialDocuments)],
      ['CommercialInvoices', mapsOf(this.commercialInvoices)],
    );
  }
}
