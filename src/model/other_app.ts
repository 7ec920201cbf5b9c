/*
 * Converts one app entry between a parsed JSON map and a read-only record. Reading takes a missing
 * key as null, while writing puts out the full set of keys, so a map without "AppURLiOS" comes
 * back from a round trip with that key set to null.
 */
import { jsonMap, type JsonMap } from '../platform/strict_json';
import { readText } from './json_fields';
import type { RecordFields } from './record_fields';

/** Another app of the ministry: titles, subtitles, a store link per platform and a Base64 icon. */
export class OtherApp {
  readonly appTitleEn: string | null;
  readonly appTitleAr: string | null;
  readonly appSubtitleEn: string | null;
  readonly appSubtitleAr: string | null;
  readonly appLinkAndroid: string | null;
  readonly appLinkIos: string | null;
  /** The icon, an image encoded as Base64 text. */
  readonly appImage64: string | null;

  constructor(fields: RecordFields<OtherApp>) {
    this.appTitleEn = fields.appTitleEn;
    this.appTitleAr = fields.appTitleAr;
    this.appSubtitleEn = fields.appSubtitleEn;
    this.appSubtitleAr = fields.appSubtitleAr;
    this.appLinkAndroid = fields.appLinkAndroid;
    this.appLinkIos = fields.appLinkIos;
    this.appImage64 = fields.appImage64;
  }

  static fromJson(map: JsonMap): OtherApp {
    const appTitleEn = readText(map, 'AppTitleEn');
    const appTitleAr = readText(map, 'AppTitleAr');
    const appSubtitleEn = readText(map, 'AppSubtitleEn');
    const appSubtitleAr = readText(map, 'AppSubtitleAr');
    // The link fields and their keys have different names: appLinkAndroid belongs to
    // "AppURLAndroid" and appLinkIos to "AppURLiOS". toMap repeats the same pairs, so a changed
    // key must change in both methods.
    const appLinkAndroid = readText(map, 'AppURLAndroid');
    const appLinkIos = readText(map, 'AppURLiOS');
    const appImage64 = readText(map, 'AppImage64');
    return new OtherApp({
      appTitleEn, appTitleAr, appSubtitleEn, appSubtitleAr, appLinkAndroid, appLinkIos, appImage64,
    });
  }

  /**
   * The order of the pairs is the order of the written keys, whatever the source had.
   */
  toMap(): JsonMap {
    return jsonMap(
      ['AppTitleEn', this.appTitleEn],
      ['AppTitleAr', this.appTitleAr],
      ['AppSubtitleEn', this.appSubtitleEn],
      ['AppSubtitleAr', this.appSubtitleAr],
      ['AppURLAndroid', this.appLinkAndroid],
      ['AppURLiOS', this.appLinkIos],
      ['AppImage64', this.appImage64],
    );
  }
}
