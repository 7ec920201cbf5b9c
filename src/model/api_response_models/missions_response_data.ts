import type { JsonMap } from '../../platform/strict_json';
import { readList } from '../json_fields';
import { MissionWrapper } from '../mission_wrapper';
import { readEnvelopeVersion } from './envelope_version';

/** A downloaded list of mission wrappers (missions abroad or accredited missions) with its version. */
export class MissionsResponseData {
  constructor(
    readonly contents: MissionWrapper[],
    readonly version: number | null,
  ) {}

  /** The list under "Contents" of a reply's "Data"; every element must be an object that reads. */
  static readContents(data: JsonMap): MissionWrapper[] {
    return readList(data, 'Contents', MissionWrapper.fromJson);
  }

  /** Reads a reply's "Data": "Contents", then "Version". */
  static fromJson(data: JsonMap): MissionsResponseData {
    const contents = MissionsResponseData.readContents(data);
    return new MissionsResponseData(contents, readEnvelopeVersion(data));
  }
}
