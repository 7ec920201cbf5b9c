import type { JsonMap } from '../platform/strict_json';
import { readObject, readText } from './json_fields';
import type { RecordFields } from './record_fields';
import { getUpdateStatusFromString, type UpdateStatus } from './update_status';
import { VersionData } from './version_data';

/** The content ("Data") of the update reply: the update status and the data versions. */
export class UpdateAndVersionWrapper {
  readonly updateStatus: UpdateStatus;
  readonly versionData: VersionData;

  constructor(fields: RecordFields<UpdateAndVersionWrapper>) {
    this.updateStatus = fields.updateStatus;
    this.versionData = fields.versionData;
  }

  /** "Update" must be a text or absent (absent or unknown gives none); "Version" must be an object. */
  static fromJson(map: JsonMap): UpdateAndVersionWrapper {
    const updateStatus = getUpdateStatusFromString(readText(map, 'Update'));
    const versionData = readObject(map, 'Version', VersionData.fromJson);
    return new UpdateAndVersionWrapper({ updateStatus, versionData });
  }
}
