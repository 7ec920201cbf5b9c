import type { JsonMap } from '../../platform/strict_json';
import { readList } from '../json_fields';
import { OtherApp } from '../other_app';

/** The downloaded list of the ministry's other apps; it carries no version. */
export class OtherAppsResponseData {
  constructor(readonly otherApps: OtherApp[]) {}

  /** Reads a reply's "Data": the list under "Otherapps". */
  static fromJson(data: JsonMap): OtherAppsResponseData {
    return new OtherAppsResponseData(readList(data, 'Otherapps', OtherApp.fromJson));
  }
}
