import { LookupData, findLookup } from './lookup_data';

/** How an emergency contact is related to the user, in picker order. */
export class TravelEmergencyRelation extends LookupData {
  static readonly relative = new TravelEmergencyRelation('قريب', 'Relative', 'R');
  static readonly friend = new TravelEmergencyRelation('صديق', 'Friend', 'F');
  static readonly other = new TravelEmergencyRelation('أخرى', 'Other', 'O');

  static readonly values: readonly TravelEmergencyRelation[] = [
    TravelEmergencyRelation.relative,
    TravelEmergencyRelation.friend,
    TravelEmergencyRelation.other,
  ];

  /** The relation of a new emergency contact. */
  static readonly defaultValue = TravelEmergencyRelation.relative;

  /** The relation with exactly this code, or null when there is none. */
  static fromCode(code: string | null | undefined): TravelEmergencyRelation | null {
    return findLookup(TravelEmergencyRelation.values, code);
  }
}
