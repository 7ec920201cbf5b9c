import type { JsonMap } from '../../platform/strict_json';
import { readList } from '../json_fields';
import { Location } from '../location';
import { readEnvelopeVersion } from './envelope_version';

/** The downloaded location list with its version. */
export class LocationsResponseData {
  constructor(
    readonly contents: Location[],
    readonly version: number | null,
  ) {}

  /** The list under "Contents" of a reply's "Data"; every element must be an object that reads. */
  static readContents(data: JsonMap): Location[] {
    return readList(data, 'Contents', Location.fromJson);
  }

  /** Reads a reply's "Data": "Contents", then "Version". */
  static fromJson(data: JsonMap): LocationsResponseData {
    const contents = LocationsResponseData.readContents(data);
    return new LocationsResponseData(contents, readEnvelopeVersion(data));
  }
}
