import { EmergencyContact } from '../../../../model/emergency_contact';
import { TravelEmergencyRelation } from '../../../../model/travel_emergency_relation';
import { ChangeNotifier } from '../../../../platform/change_notifier';
import { withSimplifiedFormValidator } from '../../../common/simplified_form_validator';

/**
 * One emergency contact of the trip being registered, as its card edits it. Every setter notifies,
 * also when the value stays the same. The message flags only ever go from false to true.
 */
export class EmergencyContactViewModel extends withSimplifiedFormValidator(ChangeNotifier) {
  #name: string | null;
  #phone: string | null;
  /** The relation's code: the record's until one is picked, also one that none of the relations has. */
  #relationCode: string | null;
  #autoValidateName = false;
  #autoValidatePhone = false;
  /** Enables the card's fields and relation picker; never changed. */
  readonly enabled = true;

  /**
   * Empty (relation Relative) without `contact`; otherwise a copy of the record. A relation code
   * that none of the relations has is kept as it is: no relation shows as picked, and the contact
   * goes out with that code unless the user picks one.
   */
  constructor({ contact = null }: { contact?: EmergencyContact | null } = {}) {
    super();
    this.#name = contact?.name ?? null;
    this.#phone = contact?.phone ?? null;
    this.#relationCode = contact ? contact.relation : TravelEmergencyRelation.defaultValue.value;
  }

  get name(): string | null {
    return this.#name;
  }
  set name(value: string | null) {
    this.#name = value;
    this.notifyListeners();
  }

  get phone(): string | null {
    return this.#phone;
  }
  set phone(value: string | null) {
    this.#phone = value;
    this.notifyListeners();
  }

  /** The picked relation; none for a code that none of the relations has. */
  get relation(): TravelEmergencyRelation | null {
    return TravelEmergencyRelation.fromCode(this.#relationCode);
  }
  set relation(value: TravelEmergencyRelation) {
    this.#relationCode = value.value;
    this.notifyListeners();
  }

  /** Whether the card shows the name's message. */
  get autoValidateName(): boolean {
    return this.#autoValidateName;
  }
  set autoValidateName(value: boolean) {
    this.#autoValidateName = value;
    this.notifyListeners();
  }

  /** Whether the card shows the phone's message. */
  get autoValidatePhone(): boolean {
    return this.#autoValidatePhone;
  }
  set autoValidatePhone(value: boolean) {
    this.#autoValidatePhone = value;
    this.notifyListeners();
  }

  /** A new record of the name, the phone and the relation's code. */
  get emergencyContact(): EmergencyContact {
    return new EmergencyContact(this.#name, this.#phone, this.#relationCode);
  }

  /** Turns both messages on (one notification) and tells whether the name and then the phone pass. */
  validate(): boolean {
    this.#autoValidatePhone = true;
    this.#autoValidateName = true;
    this.notifyListeners();
    return this.isNameValid(this.#name) && this.isPhoneNameValid(this.#phone);
  }
}
