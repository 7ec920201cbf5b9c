/*
 * Turns a received JSON map into an immutable notification record. Reading goes one way: fromJson
 * collects the eight values and the constructor stores them, and there is no method that writes a
 * map.
 */
import type { JsonMap } from '../platform/strict_json';
import { readInt, readText } from './json_fields';

/**
 * Seven of the eight values share one type, so passing them by name guards against mixing up, say,
 * the English and Arabic titles.
 */
export interface CountryNotificationFields {
  titleEn: string | null;
  titleAr: string | null;
  descriptionEn: string | null;
  descriptionAr: string | null;
  /**
   * A whole number here, whereas a Destination holds its country id as text.
   */
  countryId: number | null;
  image64: string | null;
  fromDate: string | null;
  toDate: string | null;
}

/**
 * A notification for a country in English and Arabic; received only. `image64` is an image as Base64
 * text; `fromDate` and `toDate` are kept exactly as received, not parsed.
 */
export class CountryNotification implements CountryNotificationFields {
  readonly titleEn: string | null;
  readonly titleAr: string | null;
  readonly descriptionEn: string | null;
  readonly descriptionAr: string | null;
  readonly countryId: number | null;
  readonly image64: string | null;
  readonly fromDate: string | null;
  readonly toDate: string | null;

  constructor(fields: CountryNotificationFields) {
    this.titleEn = fields.titleEn;
    this.titleAr = fields.titleAr;
    this.descriptionEn = fields.descriptionEn;
    this.descriptionAr = fields.descriptionAr;
    this.countryId = fields.countryId;
    this.image64 = fields.image64;
    this.fromDate = fields.fromDate;
    this.toDate = fields.toDate;
  }

  /**
   * Absent or null keys become null, so an empty object reads as a notification with nothing set.
   * A value of the wrong type, such as "CountryId" given as "199", makes the read fail.
   */
  static fromJson(map: JsonMap): CountryNotification {
    const titleEn = readText(map, 'TitleEn');
    const titleAr = readText(map, 'TitleAr');
    const descriptionEn = readText(map, 'DescriptionEn');
    const descriptionAr = readText(map, 'DescriptionAr');
    const countryId = readInt(map, 'CountryId');
    const image64 = readText(map, 'Image64');
    const fromDate = readText(map, 'FromDate');
    const toDate = readText(map, 'ToDate');
    return new CountryNotification({ titleEn, titleAr, descriptionEn, descriptionAr, countryId, image64, fromDate, toDate });
  }
}
