import type { JsonMap } from '../../platform/strict_json';
import { readList } from '../json_fields';
import { Country } from '../country';
import { readEnvelopeVersion } from './envelope_version';

/** The downloaded country list with its version. */
export class CountriesResponseData {
  constructor(
    readonly contents: Country[],
    readonly version: number | null,
  ) {}

  /** The list under "Contents" of a reply's "Data"; every element must be an object that reads. */
  static readContents(data: JsonMap): Country[] {
    return readList(data, 'Contents', Country.fromJson);
  }

  /** Reads a reply's "Data": "Contents", then "Version". */
  static fromJson(data: JsonMap): CountriesResponseData {
    const contents = CountriesResponseData.readContents(data);
    return new CountriesResponseData(contents, readEnvelopeVersion(data));
  }
}
