/*
 * Exercises the trip form's view model and its contact and companion rows without rendering
 * anything. A fake repository stands in for the data service: it supplies the stored profile,
 * tells its listeners when that may have changed, and records the trips handed to it. The form
 * tests register it with a model, edit rows or destinations, call `submit` or `deleteTrip`, and
 * compare what the repository received with the state and payload on `requestStateNotifier`. State
 * listeners have to be attached before the call under test, because they see only later changes.
 * The last group checks the rows on their own, including the validation `submit` relies on.
 */
import { City } from '../../../model/city';
import { Country } from '../../../model/country';
import { EmergencyContact } from '../../../model/emergency_contact';
import { PersonalInformation } from '../../../model/personal_information';
import { RequestState } from '../../../model/request_state';
import { TravelEmergencyRelation } from '../../../model/travel_emergency_relation';
import { TravelPurpose } from '../../../model/travel_purpose';
import { Trip } from '../../../model/trip';
import { TripMember } from '../../../model/trip_member';
import { User } from '../../../model/user';
import { ChangeNotifier } from '../../../platform/change_notifier';
import { DateTime } from '../../../platform/date_time';
import type { DataService } from '../../../providers/data_service';
import { EmergencyContactViewModel } from './emergency_contacts/emergency_contact_view_model';
import { TripMemberViewModel } from './trip_members/trip_member_view_model';
import { EditResult, SubmitError, TripFormViewModel } from './trip_form_view_model';

/**
 * The id is a number here, while destinations carry it as text, so the tests compare `countryId`
 * with '42'.
 */
const country = new Country({ id: 42, iso: 'FR', countryEn: 'France', countryAr: 'فرنسا', regionNameEn: 'Europe', regionNameAr: 'أوروبا' });
/**
 * A function rather than a constant, so each call gives fresh objects and a test that edits one
 * profile cannot affect another. The codes 'F' and 'R' come back from the rows as friend and
 * relative.
 */
const profile = () =>
  new User(new PersonalInformation('Sara Haddad', '12345678901', 'sara@example.invalid', '0501234567'), [
    new EmergencyContact('Omar', '0507654321', 'F'),
    new EmergencyContact('Lina', '0509999999', 'R'),
  ]);

/** The repository as the form uses it: the stored user and the three trip operations. */
class FakeRepository extends ChangeNotifier {
  /**
   * Assigning this tells nobody; a registered model looks again only when `notifyListeners` is
   * called.
   */
  user: User | null = null;
  added: Trip[] = [];
  /**
   * Pairs in argument order: the trip being replaced first, then its replacement.
   */
  updated: [Trip, Trip][] = [];
  deleted: Trip[] = [];
  /**
   * Steers `addTrip`: true accepts the trip, false refuses it, and an Error makes the returned
   * promise reject.
   */
  addResult: boolean | Error = true;
  /**
   * The operations are `vi.fn` mocks, so a test can count calls or replace a single answer. A
   * one-off replacement bypasses the body below, and then nothing is added to the record arrays.
   */
  addTrip = vi.fn<(trip: Trip) => Promise<boolean>>(async (trip: Trip) => {
    // Recorded before the outcome is decided, so a refused or failed trip appears in `added` too.
    this.added.push(trip);
    if (this.addResult instanceof Error) throw this.addResult;
    return this.addResult;
  });
  updateTrip = vi.fn<(oldTrip: Trip, newTrip: Trip) => Promise<boolean>>(async (oldTrip: Trip, newTrip: Trip) => {
    this.updated.push([oldTrip, newTrip]);
    return true;
  });
  deleteTrip = vi.fn<(trip: Trip) => Promise<boolean>>(async (trip: Trip) => {
    this.deleted.push(trip);
    return true;
  });
}

/**
 * The default applies only when `user` is left out; an explicit null survives and gives a
 * repository with no stored profile, hence a form with no contact rows.
 */
function setUp({ user = profile() as User | null } = {}) {
  const repo = new FakeRepository();
  // Has to come before the registration below: the model takes the profile at that moment, and
  // tests read the contact rows straight after `setUp` without notifying.
  repo.user = user;
  const model = TripFormViewModel.add(country);
  const states: string[] = [];
  // Appends the state at every notification, so the array holds the transitions in order but not
  // the idle state the model starts in.
  model.requestStateNotifier.addListener(() => states.push(model.requestStateNotifier.state));
  model.registerDataService(repo as unknown as DataService);
  return { repo, model, states };
}

/**
 * The relation is not set, so the row keeps the default of an empty one, Relative.
 */
function contact(name: string | null, phone: string | null): EmergencyContactViewModel {
  const row = new EmergencyContactViewModel();
  row.name = name;
  row.phone = phone;
  return row;
}

/**
 * Nothing is validated on assignment; the `autoValidate` flags the tests look at are set by
 * `validate`.
 */
function member(name: string | null, nationalId: string | null): TripMemberViewModel {
  const row = new TripMemberViewModel();
  row.name = name;
  row.nationalId = nationalId;
  return row;
}

/** A trip as the repository holds it: one destination, a contact and a companion. */
function storedTrip(): Trip {
  // The round trip through `toMap` and `fromJson` yields a trip built from its serialized form.
  // The destination is borrowed from a new form, so its dates follow the current day while its
  // country id is '42'.
  return Trip.fromJson(
    new Trip(
      [TripFormViewModel.add(country).trip.destinations![0]!],
      [new EmergencyContact('Omar', '0507654321', 'O')],
      [new TripMember('Ali', '12345678901')],
    ).toMap(),
  );
}

// Two tests below replace the clock. Restoring it here works even when one of them fails halfway,
// so later tests do not inherit a frozen date.
afterEach(() => {
  vi.useRealTimers();
});

describe('TripFormViewModel, a new trip', () => {
  it('starts with one destination in the country from local midnight today for a week, Vacation', () => {
    // Only `Date` is faked; real timers and promises keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // JavaScript months count from 0 and those of `DateTime.local` from 1, so this is 13 May 2026,
    // 15:42:07. Cutting it to the start of the day gives 13 May, and seven calendar days later is
    // 20 May.
    vi.setSystemTime(new Date(2026, 4, 13, 15, 42, 7));
    const model = TripFormViewModel.add(country);
    const [destination, ...others] = model.trip.destinations!;
    expect(others).toHaveLength(0);
    expect(destination!.id).toBe('id1');
    expect(destination!.countryId).toBe('42');
    expect(destination!.from.equals(DateTime.local(2026, 5, 13))).toBe(true);
    expect(destination!.to.equals(DateTime.local(2026, 5, 20))).toBe(true);
    expect(destination!.travelPurpose).toBe(TravelPurpose.vacation);
    expect(destination!.destinationPhone).toBeNull();
    expect(destination!.cities).toEqual([]);
    const checklist = destination!.travellingChecklist;
    expect([checklist.passport, checklist.onePhoto, checklist.application, checklist.tickets, checklist.localCurrency]).toEqual([
      false, false, false, false, false,
    ]);
    expect(model.tripToEdit).toBeNull();
    expect(model.emergencyContacts).toEqual([]);
    expect(model.requestStateNotifier.state).toBe(RequestState.idle);
  });

  // Guards the use of calendar days instead of hours. London's clocks go back on 25 October 2026,
  // so 168 hours after midnight on the 22nd would be 23:00 on the 28th. They go forward on 28
  // March 2027, so the same sum from the 25th would give 01:00 on 1 April.
  it('a week across a change of the clocks still ends at local midnight, seven days on', () => {
    const zone = process.env.TZ;
    // Set before the model is built, since local midnight is worked out in the zone in force at
    // that time.
    process.env.TZ = 'Europe/London';
    try {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 9, 22, 9, 0));
      const { model } = setUp();
      const first = model.trip.destinations![0]!;
      expect([first.to.day, first.to.hour]).toEqual([29, 0]);
      first.to = DateTime.local(2027, 3, 25);
      model.addDestination();
      const added = model.trip.destinations![1]!;
      expect([added.to.month, added.to.day, added.to.hour]).toEqual([4, 1, 0]);
    } finally {
      process.env.TZ = zone;
    }
  });

  // With no stored user, `takeProfile` returns before it notifies, so the first notification
  // changes nothing. The second finds a user and fills the rows, and from then on the non-null
  // `user` stops it at its first check.
  it('takes the profile once and starts its contacts as editable copies', () => {
    const { repo, model } = setUp({ user: null });
    const notified = vi.fn<() => void>();
    model.addListener(notified);
    repo.notifyListeners();
    expect(model.emergencyContacts).toEqual([]);
    expect(notified).not.toHaveBeenCalled();

    const stored = profile();
    repo.user = stored;
    repo.notifyListeners();
    expect(model.user).toBe(stored);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(model.emergencyContacts.map((row) => [row.name, row.phone, row.relation])).toEqual([
      ['Omar', '0507654321', TravelEmergencyRelation.friend],
      ['Lina', '0509999999', TravelEmergencyRelation.relative],
    ]);
    // Writes through the row and then reads the stored contact, to show that they do not share an
    // object.
    model.emergencyContacts[0]!.name = 'Changed';
    expect(stored.emergencyContacts[0]!.name).toBe('Omar');

    // A later change of the stored profile does not reach the open form.
    const rows = model.emergencyContacts;
    // The new profile has no contacts. Were it taken, the rows would be replaced; the identity
    // check on the array shows they were left alone.
    repo.user = new User(stored.personalInformation, []);
    repo.notifyListeners();
    expect(model.emergencyContacts).toBe(rows);
    expect(model.user).toBe(stored);
  });

  // `takeProfile` puts its copies in front of the existing rows instead of overwriting them, and
  // the typed row stays the same object, so input bound to it keeps working.
  it('keeps rows typed before the profile arrived, after the profile\'s contacts', () => {
    const { repo, model } = setUp({ user: null });
    model.addContact();
    const typed = model.emergencyContacts[0]!;
    typed.name = 'Typed';
    repo.user = profile();
    repo.notifyListeners();
    expect(model.emergencyContacts.map((row) => row.name)).toEqual(['Omar', 'Lina', 'Typed']);
    expect(model.emergencyContacts[2]).toBe(typed);
  });

  it('registering the same repository again does nothing; a new one moves the listener', () => {
    const { repo, model } = setUp();
    const notified = vi.fn<() => void>();
    model.addListener(notified);
    model.registerDataService(repo as unknown as DataService);
    expect(notified).not.toHaveBeenCalled();
    const other = new FakeRepository();
    model.registerDataService(other as unknown as DataService);
    // The old repository must lose its listener on a switch, or its later notifications would
    // still reach this model. Disposing the model releases the new one in the same way.
    expect(repo.hasListeners).toBe(false);
    expect(other.hasListeners).toBe(true);
    model.dispose();
    expect(other.hasListeners).toBe(false);
  });

  it('adds destinations in the last country, from the day it ends, for a week', () => {
    const { model } = setUp();
    const first = model.trip.destinations![0]!;
    // Changed from the starting '42' so the assertion can tell the last destination's country from
    // the one the form was opened with.
    first.countryId = '7';
    first.to = DateTime.local(2026, 3, 10);
    const notified = vi.fn<() => void>();
    model.addListener(notified);
    model.addDestination();
    const added = model.trip.destinations![1]!;
    expect(notified).toHaveBeenCalledTimes(1);
    // The id repeats on purpose: destinations made by the form all carry 'id1', so it cannot be
    // used to tell them apart.
    expect([added.id, added.countryId]).toEqual(['id1', '7']);
    expect(added.from.equals(DateTime.local(2026, 3, 10))).toBe(true);
    expect(added.to.equals(DateTime.local(2026, 3, 17))).toBe(true);
  });

  it('removes the very row asked for, also among rows of equal contents', () => {
    const { model } = setUp({ user: null });
    model.addContact();
    model.addContact();
    model.addMember();
    model.addMember();
    const [first, second] = model.emergencyContacts;
    model.removeContact(second!);
    expect(model.emergencyContacts).toEqual([first]);
    // The rows have equal contents, so `toEqual` would accept either survivor. Only the identity
    // check proves that the requested row went.
    expect(model.emergencyContacts[0]).toBe(first);
    const [, lastMember] = model.tripMembers;
    model.removeMember(model.tripMembers[0]!);
    expect(model.tripMembers).toHaveLength(1);
    expect(model.tripMembers[0]).toBe(lastMember);
  });
});

describe('TripFormViewModel.submit', () => {
  // `submit` first validates all rows and only then asks whether they pass. With the
  // short-circuiting `every` alone, the failing contact would end the check and the companions
  // would never show their messages. The valid companion is marked as well, because marking does
  // not depend on the outcome.
  it('marks every invalid row and fails with invalidForm without processing or sending', async () => {
    const { repo, model, states } = setUp({ user: null });
    const badContact = contact('  ', '0501234567');
    const goodMember = member('Ali', '12345678901');
    const badMember = member('Mona', '1234');
    model.emergencyContacts = [badContact];
    model.tripMembers = [goodMember, badMember];
    await model.submit();
    // A lone error entry shows that the rows were checked before `setProcessing`.
    expect(states).toEqual([RequestState.error]);
    expect(model.requestStateNotifier.error).toBe(SubmitError.invalidForm);
    expect(repo.addTrip).not.toHaveBeenCalled();
    for (const row of [badContact]) expect([row.autoValidateName, row.autoValidatePhone]).toEqual([true, true]);
    for (const row of [goodMember, badMember]) expect([row.autoValidateName, row.autoValidateNationalId]).toEqual([true, true]);
  });

  // `every` is true for an empty list, so a form without rows counts as valid.
  it('passes with no contact and no companion rows', async () => {
    const { repo, model } = setUp({ user: null });
    await model.submit();
    expect(repo.addTrip).toHaveBeenCalledTimes(1);
    expect(model.requestStateNotifier.state).toBe(RequestState.success);
  });

  // Appends the earlier stay last, so the sent order, 1 May before 20 May, can come only from the
  // sort. That sort works on a copied array, and the working trip therefore keeps its own order.
  it('sends a new trip of the destinations sorted by start, without blank cities, with the rows', async () => {
    const { repo, model, states } = setUp();
    const later = model.trip.destinations![0]!;
    later.from = DateTime.local(2030, 5, 20);
    later.to = DateTime.local(2030, 5, 27);
    model.addDestination();
    const earlier = model.trip.destinations![1]!;
    earlier.from = DateTime.local(2030, 5, 1);
    earlier.to = DateTime.local(2030, 5, 5);
    // One city with a name, one with null and one of whitespace only; the last two count as empty
    // and are dropped.
    for (let i = 0; i < 3; i += 1) later.addCity();
    const [named, empty, blanks] = later.cities as [City, City, City];
    named.city = 'Paris';
    empty.city = null;
    blanks.city = '   ';
    blanks.address = ' \t';
    const cityInputs = vi.fn<() => void>();
    // The blank cities are removed from the working destination itself, so its listeners must hear
    // of it or an input could stay bound to a city that is gone.
    later.addListener(cityInputs);
    model.tripMembers = [member('Ali', '12345678901')];

    await model.submit();
    const sent = repo.added[0]!;
    expect(states).toEqual([RequestState.processing, RequestState.success]);
    expect(model.requestStateNotifier.data).toBe(sent);
    expect(sent).not.toBe(model.trip);
    expect(sent.destinations).toEqual([earlier, later]);
    // The destinations are shared with the working trip, not copied; only the trip and its array
    // are new.
    expect(sent.destinations![0]).toBe(earlier);
    expect(model.trip.destinations).toEqual([later, earlier]);
    expect(later.cities).toEqual([named]);
    expect(cityInputs).toHaveBeenCalled();
    expect(sent.emergencyContacts!.map((c) => c.toMap())).toEqual([
      new EmergencyContact('Omar', '0507654321', 'F').toMap(),
      new EmergencyContact('Lina', '0509999999', 'R').toMap(),
    ]);
    expect(sent.additionalTravellers!.map((m) => [m.name, m.passportNumber])).toEqual([['Ali', '12345678901']]);
  });

  // A refusal resolves to false and takes the plain error branch, while a thrown error goes
  // through `catch`, which also logs it. Both end in the same `unknown` error.
  it.each([
    ['refused', false, 1],
    ['thrown', new Error('cache write failed'), 1],
  ])('a %s trip ends in error unknown after processing, keeping the input', async (_, result, logged) => {
    const { repo, model, states } = setUp();
    repo.addResult = result;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await model.submit();
    expect(states).toEqual([RequestState.processing, RequestState.error]);
    expect(model.requestStateNotifier.error).toBe(SubmitError.unknown);
    expect(model.emergencyContacts).toHaveLength(2);
    expect(error).toHaveBeenCalledTimes(result instanceof Error ? logged : 0);
    error.mockRestore();
    // From the error the user can try again.
    repo.addResult = true;
    // Works only because `finally` clears the running flag after a failure; otherwise this call
    // would be ignored.
    await model.submit();
    expect(model.requestStateNotifier.state).toBe(RequestState.success);
  });
});

describe('TripFormViewModel, repeated calls', () => {
  it('ignores submissions and deletions while one runs, and takes the next one after it', async () => {
    const model = TripFormViewModel.edit(storedTrip());
    const repo = new FakeRepository();
    let answer!: () => void;
    // Keeps the update pending until `answer` is called. `submit` reaches the repository before
    // its first await, so `answer` is already assigned when `model.submit()` returns.
    repo.updateTrip.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = () => resolve(true))));
    model.registerDataService(repo as unknown as DataService);
    const first = model.submit();
    // These calls find the running flag set and return at once, so awaiting them does not wait for
    // the pending update.
    await Promise.all([model.submit(), model.deleteTrip(), model.submit()]);
    expect([repo.updateTrip.mock.calls.length, repo.deleteTrip.mock.calls.length]).toEqual([1, 0]);
    answer();
    await first;
    await model.deleteTrip();
    expect([repo.updateTrip.mock.calls.length, repo.deleteTrip.mock.calls.length]).toEqual([1, 1]);
  });

  // The flag is raised synchronously in the first call, before the second one starts, so one
  // processing and one success entry remain.
  it('a new trip is sent once for three quick submissions', async () => {
    const { repo, model, states } = setUp();
    await Promise.all([model.submit(), model.submit(), model.submit()]);
    expect(repo.addTrip).toHaveBeenCalledTimes(1);
    expect(states).toEqual([RequestState.processing, RequestState.success]);
  });
});

describe('TripFormViewModel, an edited trip', () => {
  // The trip and the profile both hold an Omar, with codes 'O' and 'F'. Seeing `other` at the end
  // proves that the row came from the trip and that taking the profile set only `user`.
  it('works on a deep copy with rows from the trip, and keeps them when the profile is taken', () => {
    const trip = storedTrip();
    const model = TripFormViewModel.edit(trip);
    const repo = new FakeRepository();
    repo.user = profile();
    model.registerDataService(repo as unknown as DataService);
    expect(model.tripToEdit).toBe(trip);
    expect(model.trip).not.toBe(trip);
    expect(model.trip.destinations![0]).not.toBe(trip.destinations![0]);
    model.trip.destinations![0]!.countryId = '99';
    expect(trip.destinations![0]!.countryId).toBe('42');
    expect(model.user).toBe(repo.user);
    expect(model.emergencyContacts.map((row) => [row.name, row.relation])).toEqual([['Omar', TravelEmergencyRelation.other]]);
    expect(model.tripMembers.map((row) => [row.name, row.nationalId])).toEqual([['Ali', '12345678901']]);
  });

  it('submits as an update of the edited trip and deletes it with EditResult.deleted', async () => {
    const trip = storedTrip();
    const model = TripFormViewModel.edit(trip);
    const repo = new FakeRepository();
    model.registerDataService(repo as unknown as DataService);
    await model.submit();
    const [[old, updated]] = repo.updated as [[Trip, Trip]];
    // The repository gets the very trip the form was opened with as the old one, not the working
    // copy.
    expect(old).toBe(trip);
    expect(model.requestStateNotifier.data).toBe(updated);
    expect(repo.addTrip).not.toHaveBeenCalled();

    const states: string[] = [];
    // Attached after the submission, so the array shows the deletion's two states alone.
    model.requestStateNotifier.addListener(() => states.push(model.requestStateNotifier.state));
    await model.deleteTrip();
    expect(repo.deleted).toEqual([trip]);
    expect(states).toEqual([RequestState.processing, RequestState.success]);
    expect(model.requestStateNotifier.data).toBe(EditResult.deleted);
  });

  it('a failed deletion ends in error unknown; a new trip has nothing to delete', async () => {
    const model = TripFormViewModel.edit(storedTrip());
    const repo = new FakeRepository();
    // Fails one call only, and skips the fake's own body.
    repo.deleteTrip.mockRejectedValueOnce(new Error('disk full'));
    model.registerDataService(repo as unknown as DataService);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await model.deleteTrip();
    expect(model.requestStateNotifier.error).toBe(SubmitError.unknown);
    error.mockRestore();

    // In create mode `tripToEdit` is null, so `deleteTrip` returns before it touches either the
    // state or the repository.
    const created = setUp();
    await created.model.deleteTrip();
    expect(created.repo.deleteTrip).not.toHaveBeenCalled();
    expect(created.states).toEqual([]);
  });
});

describe('the rows', () => {
  it('a contact from a record keeps it; an empty one is Relative; an unknown code is kept with no relation picked', () => {
    const fromRecord = new EmergencyContactViewModel({ contact: new EmergencyContact('Omar', '0507654321', 'F') });
    expect([fromRecord.name, fromRecord.phone, fromRecord.relation]).toEqual(['Omar', '0507654321', TravelEmergencyRelation.friend]);
    const empty = new EmergencyContactViewModel();
    expect([empty.name, empty.phone, empty.relation, empty.enabled]).toEqual([null, null, TravelEmergencyRelation.relative, true]);
    // 'Q' matches no relation, so the getter gives null while the record keeps the code. Merely
    // opening and saving such a contact therefore loses nothing; picking a relation replaces the
    // code.
    const unknown = new EmergencyContactViewModel({ contact: new EmergencyContact('x', 'y', 'Q') });
    expect([unknown.relation, unknown.emergencyContact.relation]).toEqual([null, 'Q']);
    unknown.relation = TravelEmergencyRelation.other;
    expect([unknown.relation, unknown.emergencyContact.relation]).toEqual([TravelEmergencyRelation.other, 'O']);
    expect(fromRecord.emergencyContact.toMap()).toEqual(new EmergencyContact('Omar', '0507654321', 'F').toMap());
  });

  // The phone is measured without its surrounding blanks: ' 123456 ' is eight characters long but
  // counts as six, one short of the seven that pass. Letters are accepted, since the length
  // decides.
  it.each([
    ['blank name', '  ', '0501234567', false],
    ['six-character phone', 'Omar', ' 123456 ', false],
    ['seven characters, letters too', 'Omar', 'abcdefg', true],
  ])('contact validate: %s', (_, name, phone, valid) => {
    const row = contact(name, phone);
    const notified = vi.fn<() => void>();
    row.addListener(notified);
    expect(row.validate()).toBe(valid);
    // Both flags change, yet listeners hear a single notification.
    expect(notified).toHaveBeenCalledTimes(1);
    expect([row.autoValidateName, row.autoValidatePhone]).toEqual([true, true]);
  });

  // Unlike the contact's phone, the ID is not trimmed: eleven digits and a trailing blank make
  // twelve characters and fail.
  it.each([
    ['11 ASCII digits', '12345678901', true],
    ['10 digits', '1234567890', false],
    ['12 digits', '123456789012', false],
    ['11 Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩٠', true],
    ['mixed digits', '٠١٢٣٤5678901', false],
    ['a trailing blank', '12345678901 ', false],
    ['a minus and 10 digits', '-1234567890', true],
  ])('member validate: %s', (_, nationalId, valid) => {
    expect(member('Ali', nationalId).validate()).toBe(valid);
  });

  it('member validate skips the ID when the name is blank; the ID goes out as the passport number', () => {
    const row = new TripMemberViewModel({ tripMember: new TripMember('Ali', '12345678901') });
    expect(row.nationalId).toBe('12345678901');
    row.name = ' ';
    // The spy sits on the instance, so it sees the call only while `validate` goes through
    // `isNationalIdValid`. A blank name ends the check before that, though both flags are still
    // raised.
    const idRule = vi.spyOn(row, 'isNationalIdValid');
    expect(row.validate()).toBe(false);
    expect(idRule).not.toHaveBeenCalled();
    expect([row.autoValidateName, row.autoValidateNationalId]).toEqual([true, true]);
    row.nationalId = '555';
    expect(row.tripMember.passportNumber).toBe('555');
  });

  // The setters do not compare old and new values: null and false are what a fresh row already
  // holds, and each assignment still notifies once.
  it('setting a field to the value it holds still notifies', () => {
    const row = new TripMemberViewModel();
    const notified = vi.fn<() => void>();
    row.addListener(notified);
    row.name = null;
    row.autoValidateName = false;
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
