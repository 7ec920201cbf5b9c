import { TripMember } from '../../../../model/trip_member';
import { ChangeNotifier } from '../../../../platform/change_notifier';
import { withSimplifiedFormValidator } from '../../../common/simplified_form_validator';

/**
 * One additional traveller of the trip being registered, as its card edits it. The national ID is
 * what the record calls the passport number. Every setter notifies, also when the value stays the
 * same; the message flags only ever go from false to true.
 */
export class TripMemberViewModel extends withSimplifiedFormValidator(ChangeNotifier) {
  #name: string | null;
  #nationalId: string | null;
  #autoValidateName = false;
  #autoValidateNationalId = false;
  /** Enables the card's fields; never changed. */
  readonly enabled = true;

  constructor({ tripMember = null }: { tripMember?: TripMember | null } = {}) {
    super();
    this.#name = tripMember?.name ?? null;
    this.#nationalId = tripMember?.passportNumber ?? null;
  }

  get name(): string | null {
    return this.#name;
  }
  set name(value: string | null) {
    this.#name = value;
    this.notifyListeners();
  }

  get nationalId(): string | null {
    return this.#nationalId;
  }
  set nationalId(value: string | null) {
    this.#nationalId = value;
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

  /** Whether the card shows the national ID's message. */
  get autoValidateNationalId(): boolean {
    return this.#autoValidateNationalId;
  }
  set autoValidateNationalId(value: boolean) {
    this.#autoValidateNationalId = value;
    this.notifyListeners();
  }

  /** A new record of the name, with the national ID as the passport number. */
  get tripMember(): TripMember {
    return new TripMember(this.#name, this.#nationalId);
  }

  /** Turns both messages on (one notification) and tells whether the name and then the ID pass. */
  validate(): boolean {
    this.#autoValidateNationalId = true;
    this.#autoValidateName = true;
    this.notifyListeners();
    return this.isNameValid(this.#name) && this.isNationalIdValid(this.#nationalId);
  }
}
