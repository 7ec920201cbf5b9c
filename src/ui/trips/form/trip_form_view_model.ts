import type { Country } from '../../../model/country';
import { Destination } from '../../../model/destination';
import { RequestStateNotifier } from '../../../model/request_state_notifier';
import { Trip } from '../../../model/trip';
import type { User } from '../../../model/user';
import { HoldingModel } from '../../../platform/holding_model';
import { DateTime } from '../../../platform/date_time';
import type { DataService } from '../../../providers/data_service';
import { EmergencyContactViewModel } from './emergency_contacts/emergency_contact_view_model';
import { TripMemberViewModel } from './trip_members/trip_member_view_model';

/** Why a submission or deletion of the trip form failed. */
export const SubmitError = {
  /** A contact or companion row failed its check; nothing was sent. */
  invalidForm: 'SubmitError.invalidForm',
  /** The repository refused or failed. */
  unknown: 'SubmitError.unknown',
} as const;
export type SubmitError = (typeof SubmitError)[keyof typeof SubmitError];

/** The result of a successful deletion of the edited trip. */
export const EditResult = {
  deleted: 'EditResult.deleted',
} as const;
export type EditResult = (typeof EditResult)[keyof typeof EditResult];

/** Every destination the form makes carries this same id. */
const destinationId = 'id1';
/** The length of a new destination's stay, in calendar days. */
const daysInAWeek = 7;

/** Local midnight of the current day. */
export function today(): DateTime {
  return DateTime.now().startOfDay();
}

/**
 * The page model of the trip registration form: the working trip whose destinations the form edits,
 * the editable rows of emergency contacts and companions, and the stored profile (taken once). It
 * checks the rows, builds the trip, hands it to the repository and reports the outcome through
 * `requestStateNotifier`. Create mode (`add`) while `tripToEdit` is null, edit mode (`edit`)
 * otherwise.
 */
export class TripFormViewModel extends HoldingModel {
  readonly requestStateNotifier = new RequestStateNotifier<Trip | EditResult, SubmitError>();
  #running = false;
  emergencyContacts: EmergencyContactViewModel[] = [];
  tripMembers: TripMemberViewModel[] = [];
  user: User | null = null;
  readonly tripToEdit: Trip | null;
  readonly trip: Trip;

  /** The repository; its stored profile is taken once, at registration or when it arrives. */
  readonly #dataService = this.heldModel<DataService>(() => this.takeProfile());

  /** Use `add` or `edit`. */
  constructor(trip: Trip, tripToEdit: Trip | null) {
    super();
    this.trip = trip;
    this.tripToEdit = tripToEdit;
  }

  /** A new trip with one destination in `country`, from today for a week. */
  static add(country: Country): TripFormViewModel {
    const from = today();
    const destination = new Destination(destinationId, String(country.id), from, from.addDays(daysInAWeek));
    return new TripFormViewModel(new Trip([destination]), null);
  }

  /** Changes `trip`: the form works on a deep copy, with rows made from its contacts and travellers. */
  static edit(trip: Trip): TripFormViewModel {
    const model = new TripFormViewModel(Trip.fromJson(trip.toMap()), trip);
    model.emergencyContacts = (trip.emergencyContacts ?? []).map((contact) => new EmergencyContactViewModel({ contact }));
    model.tripMembers = (trip.additionalTravellers ?? []).map((tripMember) => new TripMemberViewModel({ tripMember }));
    return model;
  }

  get isEditing(): boolean {
    return this.tripToEdit !== null;
  }

  registerDataService(dataService: DataService): void {
    this.hold(this.#dataService, dataService);
  }

  /** Takes the stored profile once; in create mode its contacts become the trip's starting rows. */
  private takeProfile(): void {
    if (this.user !== null) return;
    const user = this.#dataService.current?.user ?? null;
    if (user === null) return;
    this.user = user;
    if (!this.isEditing) {
      const copies = user.emergencyContacts.map((contact) => new EmergencyContactViewModel({ contact }));
      // Rows added while no profile was stored stay behind the profile's contacts.
      this.emergencyContacts = [...copies, ...this.emergencyContacts];
    }
    this.notifyListeners();
  }

  /** Appends a destination in the last one's country, from the day it ends for a week. */
  addDestination(): void {
    const destinations = this.trip.destinations ?? [];
    const last = destinations[destinations.length - 1];
    if (last === undefined) return;
    destinations.push(new Destination(destinationId, last.countryId, last.to, last.to.addDays(daysInAWeek)));
    this.trip.destinations = destinations;
    this.notifyListeners();
  }

  addContact(): void {
    this.emergencyContacts = [...this.emergencyContacts, new EmergencyContactViewModel()];
    this.notifyListeners();
  }

  removeContact(contact: EmergencyContactViewModel): void {
    this.emergencyContacts = this.emergencyContacts.filter((row) => row !== contact);
    this.notifyListeners();
  }

  addMember(): void {
    this.tripMembers = [...this.tripMembers, new TripMemberViewModel()];
    this.notifyListeners();
  }

  removeMember(member: TripMemberViewModel): void {
    this.tripMembers = this.tripMembers.filter((row) => row !== member);
    this.notifyListeners();
  }

  /**
   * Checks the rows, then sends the trip (create) or replaces the edited one (edit). A call while a
   * submission or a deletion runs is ignored.
   */
  async submit(): Promise<void> {
    if (this.#running) return;
    if (!this.validateRows()) {
      this.requestStateNotifier.setError(SubmitError.invalidForm);
      return;
    }
    this.#running = true;
    this.requestStateNotifier.setProcessing();
    const trip = this.prepareTrip();
    try {
      if (this.tripToEdit === null) {
        const accepted = await this.requireDataService().addTrip(trip);
        if (accepted) this.requestStateNotifier.setSuccess(trip);
        else this.requestStateNotifier.setError(SubmitError.unknown);
      } else {
        await this.requireDataService().updateTrip(this.tripToEdit, trip);
        this.requestStateNotifier.setSuccess(trip);
      }
    } catch (error) {
      console.error(error);
      this.requestStateNotifier.setError(SubmitError.unknown);
    } finally {
      this.#running = false;
    }
  }

  /** Deletes the edited trip; does nothing in create mode or while a submission or a deletion runs. */
  async deleteTrip(): Promise<void> {
    const trip = this.tripToEdit;
    if (trip === null || this.#running) return;
    this.#running = true;
    this.requestStateNotifier.setProcessing();
    try {
      await this.requireDataService().deleteTrip(trip);
      this.requestStateNotifier.setSuccess(EditResult.deleted);
    } catch (error) {
      console.error(error);
      this.requestStateNotifier.setError(SubmitError.unknown);
    } finally {
      this.#running = false;
    }
  }

  private requireDataService(): DataService {
    const dataService = this.#dataService.current;
    if (dataService === null) throw new Error('The trip form has no repository');
    return dataService;
  }

  /** Validates every row (so each shows its messages), then tells whether all of them pass. */
  private validateRows(): boolean {
    for (const contact of this.emergencyContacts) contact.validate();
    for (const member of this.tripMembers) member.validate();
    return this.emergencyContacts.every((contact) => contact.validate()) && this.tripMembers.every((member) => member.validate());
  }

  /**
   * The trip to send: the working trip's own destinations, without their blank cities, sorted by
   * start (the working trip keeps its order), with the rows' contacts and companions.
   */
  private prepareTrip(): Trip {
    const destinations = [...(this.trip.destinations ?? [])];
    for (const destination of destinations) {
      const blank = destination.cities.filter((city) => city.isEmpty);
      if (blank.length === 0) continue;
      for (const city of blank) destination.cities.splice(destination.cities.indexOf(city), 1);
      // The city inputs follow at once: an input left on a dropped city would edit nothing.
      destination.notifyListeners();
    }
    destinations.sort((a, b) => a.from.compareTo(b.from));
    return new Trip(
      destinations,
      this.emergencyContacts.map((contact) => contact.emergencyContact),
      this.tripMembers.map((member) => member.tripMember),
    );
  }
}
