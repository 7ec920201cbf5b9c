/*
 * Checks how a trip is read, written, dated and observed. The fixtures are JSON texts built from
 * small pieces, so a case can swap one piece and leave the rest valid. LATE stands before EARLY in
 * TRIP on purpose: that shows that lists keep their order, while start and end don't depend on it.
 */
import { DateTime } from '../platform/date_time';
import { encodeJson, parseJsonObject } from '../platform/strict_json';
import { Destination } from './destination';
import { EmergencyContact } from './emergency_contact';
import { JsonReadError } from './json_fields';
import { Trip } from './trip';
import { TripMember } from './trip_member';

const CHECKLIST = '{"Passport":false,"OnePhoto":false,"Application":false,"Tickets":false,"LocalCurrency":false}';
/**
 * The purpose is inserted as raw JSON, so it brings its own quotes: '"R"' gives a text, and '"Z"'
 * a code that TravelPurpose does not have.
 */
const destinationJson = (from: string, to: string, purpose = '"R"') =>
  `{"Id":"id1","CountryId":"12","FromDate":"${from}","ToDate":"${to}","PurposeOfTravel":${purpose},` +
  `"DestinationPhone":null,"Cities":[],"TravellingChecklist":${CHECKLIST}}`;
/**
 * The two ranges don't overlap: 20 to 25 March here, 1 to 8 March in EARLY.
 */
const LATE = destinationJson('2024-03-20 00:00:00.000', '2024-03-25 00:00:00.000');
const EARLY = destinationJson('2024-03-01 00:00:00.000', '2024-03-08 00:00:00.000');
const CONTACT = '{"Name":"Sara","Phone":"+97455555555","Relation":"F"}';
const MEMBER = '{"Name":"Omar","PassportNumber":"28401234567"}';
const TRIP = `{"Trips":[${LATE},${EARLY}],"EmergencyContacts":[${CONTACT}],"AdditionalTravellers":[${MEMBER}]}`;

function readTrip(text: string): Trip | 'fails' {
  try {
    return Trip.fromJson(parseJsonObject(text));
  } catch (e) {
    // Errors of another kind are thrown on to the test, so a programming mistake can't pass as an
    // expected failure.
    if (e instanceof JsonReadError) return 'fails';
    throw e;
  }
}

describe('Trip map form', () => {
  it('reads and writes back the same text, lists in order', () => {
    const trip = readTrip(TRIP) as Trip;
    // The days 20 and 1 identify LATE and EARLY, so this shows that reading does not sort by date.
    expect(trip.destinations!.map((d) => d.from.day)).toEqual([20, 1]);
    expect(encodeJson(trip.toMap())).toBe(TRIP);
  });

  it('writes contacts and members with none fields as nulls', () => {
    const trip = new Trip([Destination.fromJson(parseJsonObject(EARLY))], [new EmergencyContact(null, '1', null)], [
      new TripMember('Omar', null),
    ]);
    expect(encodeJson(trip.toMap())).toBe(
      `{"Trips":[${EARLY}],"EmergencyContacts":[{"Name":null,"Phone":"1","Relation":null}],` +
        '"AdditionalTravellers":[{"Name":"Omar","PassportNumber":null}]}',
    );
  });

  // A fault in any of the three lists fails the trip. In the unknown purpose case the first
  // destination is valid, so one bad entry is enough.
  it.each([
    ['no destinations list', `{"EmergencyContacts":[],"AdditionalTravellers":[]}`],
    ['a null contacts list', `{"Trips":[${EARLY}],"EmergencyContacts":null,"AdditionalTravellers":[]}`],
    ['travellers as an object', `{"Trips":[${EARLY}],"EmergencyContacts":[],"AdditionalTravellers":{}}`],
    ['a destination that is not an object', `{"Trips":[1],"EmergencyContacts":[],"AdditionalTravellers":[]}`],
    [
      'a destination with an unknown purpose',
      `{"Trips":[${EARLY},${destinationJson('2024-01-01', '2024-01-02', '"Z"')}],"EmergencyContacts":[],"AdditionalTravellers":[]}`,
    ],
    ['a contact phone as a number', `{"Trips":[],"EmergencyContacts":[{"Phone":5}],"AdditionalTravellers":[]}`],
    ['a member name as a list', `{"Trips":[],"EmergencyContacts":[],"AdditionalTravellers":[{"Name":[]}]}`],
  ])('fails to read with %s', (_, text) => {
    expect(readTrip(text)).toBe('fails');
  });

  it('refuses to write a trip whose lists are none', () => {
    // The two omitted lists become null, not empty. toMap then throws instead of writing nulls,
    // which could not be read back.
    const trip = new Trip([Destination.fromJson(parseJsonObject(EARLY))]);
    expect(trip.emergencyContacts).toBeNull();
    expect(() => trip.toMap()).toThrow('incomplete trip');
  });
});

describe('Trip start and end', () => {
  it.each([
    ['late first', `[${LATE},${EARLY}]`],
    ['early first', `[${EARLY},${LATE}]`],
  ])('are the earliest start and the latest end (%s)', (_, list) => {
    const trip = readTrip(`{"Trips":${list},"EmergencyContacts":[],"AdditionalTravellers":[]}`) as Trip;
    // The start comes from EARLY and the end from LATE, so taking both dates from the first or the
    // last destination would fail in one of the two orders.
    expect(trip.start.equals(DateTime.local(2024, 3, 1))).toBe(true);
    expect(trip.end.equals(DateTime.local(2024, 3, 25))).toBe(true);
  });

  it('fail on a trip without destinations', () => {
    // An empty list and an omitted one both fail. The arrow functions delay the getter until
    // toThrow can catch its error.
    expect(() => new Trip([]).start).toThrow('without destinations');
    expect(() => new Trip().end).toThrow('without destinations');
  });
});

describe('Trip notifications', () => {
  it('removeDestination removes that very destination and notifies, also when absent', () => {
    const trip = readTrip(TRIP) as Trip;
    // Keeps references to the objects inside the trip, because removal compares identity and not
    // content.
    const [late, early] = trip.destinations!;
    let count = 0;
    trip.addListener(() => count++);
    trip.removeDestination(Destination.fromJson(parseJsonObject(LATE))); // equal content, other object
    expect(trip.destinations).toHaveLength(2);
    // Nothing was removed, yet the listener ran once, so a notification does not prove that the
    // list changed.
    expect(count).toBe(1);
    trip.removeDestination(late);
    expect(trip.destinations).toEqual([early]);
    expect(count).toBe(2);
  });

  it('changing the lists or a destination does not notify the trip', () => {
    const trip = readTrip(TRIP) as Trip;
    let count = 0;
    trip.addListener(() => count++);
    // Pushing changes the trip's own array directly and bypasses its methods, so no notification
    // is sent.
    trip.destinations!.push(Destination.fromJson(parseJsonObject(EARLY)));
    trip.emergencyContacts!.push(new EmergencyContact('a', 'b', 'R'));
    trip.additionalTravellers!.push(new TripMember('a', 'b'));
    trip.destinations![0].from = DateTime.local(2030, 1, 1);
    trip.destinations![0].addCity();
    // The checklist setter notifies the checklist's own listeners, and the trip does not pass that
    // on. Code that shows such details can't rely on listening to the trip.
    trip.destinations![0].travellingChecklist.passport = true;
    expect(count).toBe(0);
  });
});
