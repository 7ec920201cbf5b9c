import { LookupData, findLookup } from './lookup_data';

/** The incident categories of a help request, in picker order. */
export class TravelIncidentCategory extends LookupData {
  static readonly accident = new TravelIncidentCategory('حادث', 'Accident', 'A');
  static readonly theft = new TravelIncidentCategory('سرقة', 'Theft', 'T');
  static readonly lostDocuments = new TravelIncidentCategory('فقدان وثائق رسمية', 'Lost Documents', 'L');
  static readonly other = new TravelIncidentCategory('أخرى', 'Other', 'O');

  static readonly values: readonly TravelIncidentCategory[] = [
    TravelIncidentCategory.accident,
    TravelIncidentCategory.theft,
    TravelIncidentCategory.lostDocuments,
    TravelIncidentCategory.other,
  ];

  /** The category the get-help page starts with. */
  static readonly defaultValue = TravelIncidentCategory.accident;

  /** The category with exactly this code, or null when there is none. */
  static fromCode(code: string | null | undefined): TravelIncidentCategory | null {
    return findLookup(TravelIncidentCategory.values, code);
  }
}
