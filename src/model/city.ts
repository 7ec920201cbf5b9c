import { ChangeNotifier } from '../platform/change_notifier';
import { jsonMap, type JsonMap } from '../platform/strict_json';
import { readText } from './json_fields';

/** A city of a trip destination with an address there. Every setter notifies. */
export class City extends ChangeNotifier {
  #city: string | null = null;
  #address: string | null = null;

  static fromJson(map: JsonMap): City {
    const city = readText(map, 'City');
    const address = readText(map, 'Address');
    const result = new City();
    result.#city = city;
    result.#address = address;
    return result;
  }

  toMap(): JsonMap {
    return jsonMap(
      ['City', this.#city],
      ['Address', this.#address],
    );
  }

  get city(): string | null {
    return this.#city;
  }

  set city(value: string | null) {
    this.#city = value;
    this.notifyListeners();
  }

  get address(): string | null {
    return this.#address;
  }

  set address(value: string | null) {
    this.#address = value;
    this.notifyListeners();
  }

  /** True when both the name and the address are none or blank. */
  get isEmpty(): boolean {
    return (this.#city ?? '').trim() === '' && (this.#address ?? '').trim() === '';
  }
}
