/*
 * Fixes the codes, labels, order and defaults of the three kinds of lookup value, and how a code
 * is turned back into a constant. The kinds share letters: "R" is a vacation as a purpose but a
 * relative as a relation, so a code means something only together with its kind.
 */
import { TravelEmergencyRelation } from './travel_emergency_relation';
import { TravelIncidentCategory } from './travel_incident_category';
import { TravelPurpose } from './travel_purpose';

const rows = (values: readonly { value: string; labelEn: string; labelAr: string }[]) =>
  values.map((v) => [v.value, v.labelEn, v.labelAr]);

describe('lookup values', () => {
  it('have exactly their codes and labels, in picker order', () => {
    // The order of the rows is checked too, so reordering the constants fails here just as a
    // changed label does.
    expect(rows(TravelPurpose.values)).toEqual([
      ['R', 'Vacation', 'إجازة'],
      ['E', 'Education', 'دراسة'],
      ['B', 'Business', 'عمل'],
      ['O', 'Other', 'أخرى'],
    ]);
    expect(rows(TravelIncidentCategory.values)).toEqual([
      ['A', 'Accident', 'حادث'],
      ['T', 'Theft', 'سرقة'],
      ['L', 'Lost Documents', 'فقدان وثائق رسمية'],
      ['O', 'Other', 'أخرى'],
    ]);
    expect(rows(TravelEmergencyRelation.values)).toEqual([
      ['R', 'Relative', 'قريب'],
      ['F', 'Friend', 'صديق'],
      ['O', 'Other', 'أخرى'],
    ]);
    expect([TravelPurpose.defaultValue, TravelIncidentCategory.defaultValue, TravelEmergencyRelation.defaultValue]).toEqual([
      TravelPurpose.vacation,
      TravelIncidentCategory.accident,
      TravelEmergencyRelation.relative,
    ]);
  });

  it.each([
    ['R', TravelPurpose.vacation, TravelEmergencyRelation.relative, null],
    ['O', TravelPurpose.other, TravelEmergencyRelation.other, TravelIncidentCategory.other],
    ['L', null, null, TravelIncidentCategory.lostDocuments],
    ['r', null, null, null],
    ['', null, null, null],
    ['RR', null, null, null],
    [null, null, null, null],
  ])('the code %j finds the same constant of each kind', (code, purpose, relation, category) => {
    // `toBe` demands the very same object, not an equal copy, because callers compare these values
    // by identity. Matching is exact: "r", "RR" and the empty text find nothing, and a null code
    // gives null.
    expect(TravelPurpose.fromCode(code)).toBe(purpose);
    expect(TravelEmergencyRelation.fromCode(code)).toBe(relation);
    expect(TravelIncidentCategory.fromCode(code)).toBe(category);
  });

  it('values of different kinds with the same code are different values', () => {
    // Both carry the code "O" and the label "Other", yet they must stay separate objects.
    expect(TravelPurpose.other).not.toBe(TravelIncidentCategory.other);
    expect(TravelPurpose.other).not.toBe(TravelEmergencyRelation.other);
  });
});
