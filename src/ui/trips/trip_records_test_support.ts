// Small records for the tests of the trips views and models.
import { Destination } from '../../model/destination';
import { EmergencyContact } from '../../model/emergency_contact';
import { Trip } from '../../model/trip';
import { TripMember } from '../../model/trip_member';
import { DateTime } from '../../platform/date_time';

/** A destination in the country with `countryId` from `from` to `to` (month 1-12, days of 2024). */
export function destination(countryId: string, from: [number, number], to: [number, number]): Destination {
  return new Destination(`d-${countryId}-${from.join('.')}`, countryId, DateTime.local(2024, ...from), DateTime.local(2024, ...to));
}

export function trip(
  destinations: Destination[],
  { contacts = [] as EmergencyContact[], members = [] as TripMember[] } = {},
): Trip {
  return new Trip(destinations, contacts, members);
}
