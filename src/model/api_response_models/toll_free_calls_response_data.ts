import type { JsonMap } from '../../platform/strict_json';
import { readList } from '../json_fields';
import { TollFreeCall } from '../toll_free_call';
import { readEnvelopeVersion } from './envelope_version';

/** The downloaded toll-free numbers with their version. */
export class TollFreeCallsResponseData {
  constructor(
    readonly contents: TollFreeCall[],
    readonly version: number | null,
  ) {}

  /** The list under "Contents" of a reply's "Data"; every element must be an object that reads. */
  static readContents(data: JsonMap): TollFreeCall[] {
    return readList(data, 'Contents', TollFreeCall.fromJson);
  }

  /** Reads a reply's "Data": "Contents", then "Version". */
  static fromJson(data: JsonMap): TollFreeCallsResponseData {
    const contents = TollFreeCallsResponseData.readContents(data);
    return new TollFreeCallsResponseData(contents, readEnvelopeVersion(data));
  }
}
