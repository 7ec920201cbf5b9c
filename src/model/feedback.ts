import { jsonMap, type JsonMap } from '../platform/strict_json';

/**
 * The body of a feedback post; written only. `rating` is the chosen option, 1 to 4; `deviceId` is
 * null when the phone reports no identifier.
 */
export class Feedback {
  constructor(
    public rating: number,
    public comment: string,
    public deviceId: string | null,
  ) {}

  toMap(): JsonMap {
    return jsonMap(['Rating', this.rating], ['Comment', this.comment], ['DeviceId', this.deviceId]);
  }
}
