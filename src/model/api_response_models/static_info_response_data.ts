import type { JsonMap } from '../../platform/strict_json';
import { readObject } from '../json_fields';
import { StaticInformationWrapper } from '../static_information_wrapper';
import { readEnvelopeVersion } from './envelope_version';

/** The downloaded static information (one wrapper, not a list) with its version. */
export class StaticInfoResponseData {
  constructor(
    readonly contents: StaticInformationWrapper,
    readonly version: number | null,
  ) {}

  /** The object under "Contents" of a reply's "Data". */
  static readContents(data: JsonMap): StaticInformationWrapper {
    return readObject(data, 'Contents', StaticInformationWrapper.fromJson);
  }

  /** Reads a reply's "Data": "Contents", then "Version". */
  static fromJson(data: JsonMap): StaticInfoResponseData {
    const contents = StaticInfoResponseData.readContents(data);
    return new StaticInfoResponseData(contents, readEnvelopeVersion(data));
  }
}
