import { LookupData, findLookup } from './lookup_data';

/** The purposes of travel of a trip destination, in picker order. */
export class TravelPurpose extends LookupData {
  static readonly vacation = new TravelPurpose('إجازة', 'Vacation', 'R');
  static readonly education = new TravelPurpose('دراسة', 'Education', 'E');
  static readonly business = new TravelPurpose('عمل', 'Business', 'B');
  static readonly other = new TravelPurpose('أخرى', 'Other', 'O');

  static readonly values: readonly TravelPurpose[] = [
    TravelPurpose.vacation,
    TravelPurpose.education,
    TravelPurpose.business,
    TravelPurpose.other,
  ];

  /** The default for a new destination. */
  static readonly defaultValue = TravelPurpose.vacation;

  /** The purpose with exactly this code, or null when there is none. */
  static fromCode(code: string | null | undefined): TravelPurpose | null {
    return findLookup(TravelPurpose.values, code);
  }
}
