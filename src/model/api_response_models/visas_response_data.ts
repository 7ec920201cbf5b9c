import type { JsonMap } from '../../platform/strict_json';
import { readList } from '../json_fields';
import { VisaWrapper } from '../visa_wrapper';
import { readEnvelopeVersion } from './envelope_version';

/** The downloaded visa information with its version. */
export class VisasResponseData {
  constructor(
    readonly contents: VisaWrapper[],
    readonly version: number | null,
  ) {}

  /** The list under "Contents" of a reply's "Data"; every element must be an object that reads. */
  static readContents(data: JsonMap): VisaWrapper[] {
    return readList(data, 'Contents', VisaWrapper.fromJson);
  }

  /** Reads a reply's "Data": "Contents", then "Version". */
  static fromJson(data: JsonMap): VisasResponseData {
    const contents = VisasResponseData.readContents(data);
    return new VisasResponseData(contents, readEnvelopeVersion(data));
  }
}
