import { ChangeNotifier } from '../platform/change_notifier';
import { jsonMap, type JsonMap } from '../platform/strict_json';
import { readBool } from './json_fields';

type Flag = boolean | null;

/**
 * The five checklist flags of a trip destination. A new checklist has all five false; a flag is null
 * (unset) only when it was read from a map without it, and users treat unset as not ticked.
 * Every setter notifies.
 */
export class TravellingChecklist extends ChangeNotifier {
  #passport: Flag = false;
  #onePhoto: Flag = false;
  #application: Flag = false;
  #tickets: Flag = false;
  #localCurrency: Flag = false;

  static fromJson(map: JsonMap): TravellingChecklist {
    const passport = readBool(map, 'Passport');
    const onePhoto = readBool(map, 'OnePhoto');
    const application = readBool(map, 'Application');
    const tickets = readBool(map, 'Tickets');
    const localCurrency = readBool(map, 'LocalCurrency');
    const result = new TravellingChecklist();
    result.#passport = passport;
    result.#onePhoto = onePhoto;
    result.#application = application;
    result.#tickets = tickets;
    result.#localCurrency = localCurrency;
    return result;
  }

  toMap(): JsonMap {
    return jsonMap(
      ['Passport', this.#passport],
      ['OnePhoto', this.#onePhoto],
      ['Application', this.#application],
      ['Tickets', this.#tickets],
      ['LocalCurrency', this.#localCurrency],
    );
  }

  get passport(): Flag {
    return this.#passport;
  }
  set passport(value: Flag) {
    this.#passport = value;
    this.notifyListeners();
  }

  get onePhoto(): Flag {
    return this.#onePhoto;
  }
  set onePhoto(value: Flag) {
    this.#onePhoto = value;
    this.notifyListeners();
  }

  get application(): Flag {
    return this.#application;
  }
  set application(value: Flag) {
    this.#application = value;
    this.notifyListeners();
  }

  get tickets(): Flag {
    return this.#tickets;
  }
  set tickets(value: Flag) {
    this.#tickets = value;
    this.notifyListeners();
  }

  get localCurrency(): Flag {
    return this.#localCurrency;
  }
  set localCurrency(value: Flag) {
    this.#localCurrency = value;
    this.notifyListeners();
  }
}
