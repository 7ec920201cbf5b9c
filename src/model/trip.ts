import { ChangeNotifier } from '../platform/change_notifier';
import type { DateTime } from '../platform/date_time';
import { jsonMap, type JsonMap } from '../platform/strict_json';
import { Destination } from './destination';
import { EmergencyContact } from './emergency_contact';
import { mapsOf, readList } from './json_fields';
import { TripMember } from './trip_member';

/**
 * A registered trip: destinations, emergency contacts and additional travellers. A list not given to
 * the constructor is null (the trip form's working trip carries only its destinations). Only
 * `removeDestination` notifies; callers append to the lists directly, which notifies nobody, and
 * changes inside a destination do not reach the trip's listeners.
 */
export class Trip extends ChangeNotifier {
  destinations: Destination[] | null;
  emergencyContacts: EmergencyContact[] | null;
  additionalTravellers: TripMember[] | null;

  constructor(
    destinations: Destination[] | null = null,
    emergencyContacts: EmergencyContact[] | null = null,
    additionalTravellers: TripMember[] | null = null,
  ) {
    super();
    this.destinations = destinations;
    this.emergencyContacts = emergencyContacts;
    this.additionalTravellers = additionalTravellers;
  }

  static fromJson(map: JsonMap): Trip {
    const destinations = readList(map, 'Trips', Destination.fromJson);
    const emergencyContacts = readList(map, 'EmergencyContacts', EmergencyContact.fromJson);
    const additionalTravellers = readList(map, 'AdditionalTravellers', TripMember.fromJson);
    return new Trip(destinations, emergencyContacts, additionalTravellers);
  }

  /** The trip's map. Throws when a list is null: only complete trips are written. */
  toMap(): JsonMap {
    if (this.destinations === null || this.emergencyContacts === null || this.additionalTravellers === null) {
      throw new Error('Cannot write an incomplete trip');
    }
    return jsonMap(
      ['Trips', mapsOf(this.destinations)],
      ['EmergencyContacts', mapsOf(this.emergencyContacts)],
      ['AdditionalTravellers', mapsOf(this.additionalTravellers)],
    );
  }

  /** The earliest `from` of the destinations. Throws when there is no destination. */
  get start(): DateTime {
    return this.sortedDates((d) => d.from)[0];
  }

  /** The latest `to` of the destinations. Throws when there is no destination. */
  get end(): DateTime {
    const dates = this.sortedDates((d) => d.to);
    return dates[dates.length - 1];
  }

  /** Removes the first element that is this very destination (if any) and notifies. */
  removeDestination(destination: Destination): void {
    if (this.destinations !== null) {
      const at = this.destinations.indexOf(destination);
      if (at >= 0) this.destinations.splice(at, 1);
    }
    this.notifyListeners();
  }

  private sortedDates(pick: (d: Destination) => DateTime): DateTime[] {
    const dates = (this.destinations ?? []).map(pick);
    if (dates.length === 0) throw new Error('A trip without destinations has no start or end');
    return dates.toSorted((a, b) => a.compareTo(b));
  }
}
