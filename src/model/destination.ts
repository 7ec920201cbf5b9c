import { ChangeNotifier } from '../platform/change_notifier';
import type { DateTime } from '../platform/date_time';
import { jsonMap, type JsonMap } from '../platform/strict_json';
import { City } from './city';
import { JsonReadError, mapsOf, readDateTime, readList, readObject, readText } from './json_fields';
import { TravellingChecklist } from './travelling_checklist';
import { TravelPurpose } from './travel_purpose';

export interface DestinationOptions {
  /** Not given: a new empty list. */
  cities?: City[];
  /** Not given: none. */
  destinationPhone?: string | null;
  /** Not given: Vacation. */
  travelPurpose?: TravelPurpose;
}

/**
 * One destination of a trip. `countryId` is a country's numeric id in decimal digits. Every setter,
 * `addCity` and `removeCity` notify, also when nothing changes; changes of a city or of the checklist
 * do not reach the destination's listeners.
 */
export class Destination extends ChangeNotifier {
  readonly id: string | null;
  readonly cities: City[];
  #travellingChecklist: TravellingChecklist = new TravellingChecklist();
  #countryId: string | null;
  #from: DateTime;
  #to: DateTime;
  #travelPurpose: TravelPurpose;
  #destinationPhone: string | null;

  constructor(id: string | null, countryId: string | null, from: DateTime, to: DateTime, options: DestinationOptions = {}) {
    super();
    this.id = id;
    this.#countryId = countryId;
    this.#from = from;
    this.#to = to;
    this.cities = options.cities ?? [];
    this.#destinationPhone = options.destinationPhone ?? null;
    this.#travelPurpose = options.travelPurpose ?? TravelPurpose.defaultValue;
  }

  static fromJson(map: JsonMap): Destination {
    const id = readText(map, 'Id');
    const countryId = readText(map, 'CountryId');
    const from = readDateTime(map, 'FromDate');
    const to = readDateTime(map, 'ToDate');
    const code = readText(map, 'PurposeOfTravel');
    const travelPurpose = TravelPurpose.fromCode(code);
    if (travelPurpose === null) {
      throw new JsonReadError(`"PurposeOfTravel": not a purpose of travel: ${JSON.stringify(code)}`);
    }
    const destinationPhone = readText(map, 'DestinationPhone');
    const cities = readList(map, 'Cities', City.fromJson);
    const checklist = readObject(map, 'TravellingChecklist', TravellingChecklist.fromJson);
    const destination = new Destination(id, countryId, from, to, { cities, destinationPhone, travelPurpose });
    destination.#travellingChecklist = checklist;
    return destination;
  }

  toMap(): JsonMap {
    return jsonMap(
      ['Id', this.id],
      ['CountryId', this.#countryId],
      ['FromDate', this.#from.toString()],
      ['ToDate', this.#to.toString()],
      ['PurposeOfTravel', this.#travelPurpose.value],
      ['DestinationPhone', this.#destinationPhone],
      ['Cities', mapsOf(this.cities)],
      ['TravellingChecklist', this.#travellingChecklist.toMap()],
    );
  }

  get travellingChecklist(): TravellingChecklist {
    return this.#travellingChecklist;
  }

  get countryId(): string | null {
    return this.#countryId;
  }
  set countryId(value: string | null) {
    this.#countryId = value;
    this.notifyListeners();
  }

  get from(): DateTime {
    return this.#from;
  }
  /**
   * A start after the current end moves the end along, keeping the length of the stay: in calendar
   * days when both dates are local midnights (so a clock change on the way does not shorten it),
   * else as the exact span. Any other start leaves the end where it is. Notifies once.
   */
  set from(value: DateTime) {
    if (value.isAfter(this.#to)) {
      this.#to =
        this.#from.isLocalMidnight && this.#to.isLocalMidnight
          ? value.addDays(this.#to.calendarDaysSince(this.#from))
          : value.add(this.#to.difference(this.#from));
    }
    this.#from = value;
    this.notifyListeners();
  }

  get to(): DateTime {
    return this.#to;
  }
  set to(value: DateTime) {
    this.#to = value;
    this.notifyListeners();
  }

  get travelPurpose(): TravelPurpose {
    return this.#travelPurpose;
  }
  set travelPurpose(value: TravelPurpose) {
    this.#travelPurpose = value;
    this.notifyListeners();
  }

  get destinationPhone(): string | null {
    return this.#destinationPhone;
  }
  set destinationPhone(value: string | null) {
    this.#destinationPhone = value;
    this.notifyListeners();
  }

  /** Appends a new, empty city and notifies. */
  addCity(): void {
    this.cities.push(new City());
    this.notifyListeners();
  }

  /** Removes the first element that is this very city (if any) and notifies. */
  removeCity(city: City): void {
    const at = this.cities.indexOf(city);
    if (at >= 0) this.cities.splice(at, 1);
    this.notifyListeners();
  }
}
