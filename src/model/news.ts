import type { DateTime } from '../platform/date_time';
import type { JsonMap } from '../platform/strict_json';
import { readBool, readDateTime, readText } from './json_fields';

export interface NewsFields {
  description: string | null;
  picture: string | null;
  videoURL: string | null;
  featured: boolean | null;
  date: DateTime;
  title: string | null;
}

/**
 * A news item of the ministry; received only. `description` is HTML; a `picture` that is none or ""
 * means the item has no picture.
 */
export class News implements NewsFields {
  readonly description: string | null;
  readonly picture: string | null;
  readonly videoURL: string | null;
  readonly featured: boolean | null;
  readonly date: DateTime;
  readonly title: string | null;

  constructor(fields: NewsFields) {
    this.description = fields.description;
    this.picture = fields.picture;
    this.videoURL = fields.videoURL;
    this.featured = fields.featured;
    this.date = fields.date;
    this.title = fields.title;
  }

  /** Reads one item; a missing, null or unreadable "Date" fails the read. */
  static fromJson(map: JsonMap): News {
    const description = readText(map, 'Description');
    const picture = readText(map, 'Picture');
    const videoURL = readText(map, 'VideoURL');
    const featured = readBool(map, 'Featured');
    const date = readDateTime(map, 'Date');
    const title = readText(map, 'Title');
    return new News({ description, picture, videoURL, featured, date, title });
  }
}
