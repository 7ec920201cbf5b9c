/*
 * Tests GetHelpFormState without rendering: when Submit is enabled, when messages appear, what the
 * posted request contains and how the position lookup steers sending. setUp joins a real
 * GetHelpViewModel to a fake repository and a FakeLocation, so a submission runs through to a
 * recorded post. Tests either settle the location answers beforehand or resolve them one by one to
 * inspect the states in between. After each answer, flush lets the waiting promise steps run
 * before anything is asserted.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../app_localizations';
import { EmergencyContact } from '../../model/emergency_contact';
import { PersonalInformation } from '../../model/personal_information';
import { TravelIncidentCategory } from '../../model/travel_incident_category';
import { User } from '../../model/user';
import { encodeJson } from '../../platform/strict_json';
import type { GeoPosition, LocationPermission, LocationService } from '../../platform/location_service';
import { country, fakeCountries, FakeLocale } from '../mission/mission_test_support';
import { deferred, FakeRepository, type Deferred } from './contact_us_test_support';
import { GetHelpField, GetHelpFormState } from './get_help_form_state';
import { GetHelpViewModel } from './get_help_view_model';
import { flush } from '../common/promise_test_support';

/**
 * Loaded once for the suite in English, because the message tests compare exact English texts.
 */
let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await AppLocalizations.load({ languageCode: 'en' });
});
beforeEach(() => {
  // The lookup logs when location is off or the permission is refused; this keeps those expected
  // lines out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The id 75 comes back as the text '75' in the request's CountryId.
 */
const france = country(75, 'FR', 'France', 'فرنسا');
const profile = new User(new PersonalInformation('Sara Haddad', '12345678901', 'sara@example.invalid', '0501234567'), [
  new EmergencyContact('Omar Haddad', '0507654321', 'F'),
]);

/**
 * An answer that is already there. Code awaiting it still continues only in a later microtask, so
 * tests must flush even with settled answers.
 */
const settled = <T,>(value: T): Deferred<T> => ({ promise: Promise.resolve(value), resolve: () => {}, reject: () => {} });

/** A location service whose answers the test gives; it records what was asked. */
class FakeLocation implements LocationService {
  /**
   * Holds the calls in order, so a test can prove both which steps ran and which were skipped.
   */
  asked: string[] = [];
  /**
   * These stay pending until a test resolves them, which lets it stop the lookup between two
   * steps.
   */
  enabled = deferred<boolean>();
  permission = deferred<LocationPermission>();
  position = deferred<GeoPosition | null>();
  isLocationServiceEnabled() {
    this.asked.push('enabled');
    return this.enabled.promise;
  }
  requestPermission() {
    this.asked.push('permission');
    return this.permission.promise;
  }
  getCurrentPosition(timeoutMs: number) {
    // Records the limit it was given but does not enforce it; the wait ends only when the test
    // resolves the position.
    this.asked.push(`position ${timeoutMs}`);
    return this.position.promise;
  }
  /** Answers every later lookup at once. */
  answerAll(enabled: boolean, permission: LocationPermission, position: GeoPosition | null) {
    // Replaces the pending answers and does not resolve them, so call it before the lookup starts:
    // a lookup already waiting still holds the old promise.
    this.enabled = settled(enabled);
    this.permission = settled(permission);
    this.position = settled(position);
  }
}

/**
 * Does not call start(), so userPosition is null and a submission makes its own lookup unless the
 * test starts the form first.
 */
function setUp({ user = null, location = new FakeLocation() }: { user?: User | null; location?: FakeLocation } = {}) {
  const repository = new FakeRepository();
  const model = new GetHelpViewModel();
  model.registerDataService(repository.asDataService());
  model.registerCountriesViewModel(fakeCountries([france]));
  model.registerLocaleVM(new FakeLocale('en').asModel());
  // Matches the one listed country, which gives the model a selected country and lets validate()
  // succeed.
  model.countryIso = 'FR';
  // The spy still runs the real method; it is there to count how often and when the overlay is
  // requested.
  const processing = vi.spyOn(model, 'setRequestProcessing');
  const form = new GetHelpFormState({ pageModel: () => model, user: () => user, localizations: () => l10n, locationService: location });
  // Goes through setText for each named field, so validity is recomputed as in real typing. Fields
  // not named keep their earlier text.
  const typeIn = (texts: Partial<Record<keyof typeof GetHelpField, string>>) => {
    for (const [name, text] of Object.entries(texts)) form.setText(GetHelpField[name as keyof typeof GetHelpField], text);
  };
  return { repository, model, form, typeIn, location, processing };
}

/**
 * Passes every rule with the two optional fields empty. The mobile has 7 characters, the shortest
 * length the cases below accept.
 */
const validPersonal = {
  fullName: 'Ali Nasser',
  nationalId: '12345678901',
  email: '',
  mobile: '0501234',
  additionalMobile: '',
  city: 'Paris',
  description: 'Lost passport',
};

/**
 * Needs the location answers settled beforehand, otherwise nothing is posted after the flush and
 * the length check fails. Encoding and parsing again compares the body as JSON, not as model
 * objects.
 */
async function submitAndRead(context: ReturnType<typeof setUp>) {
  context.form.submit();
  await flush();
  expect(context.repository.posted).toHaveLength(1);
  return JSON.parse(encodeJson(context.repository.posted[0]!.request.toMap())) as Record<string, unknown>;
}

/**
 * A stored profile leaves only city and description to fill, so the lookup tests start from an
 * input that validates.
 */
function ready(location: FakeLocation) {
  const context = setUp({ user: profile, location });
  context.typeIn({ city: 'Paris', description: 'Lost passport' });
  return context;
}

describe('GetHelpFormState', () => {
  describe('enabling Submit', () => {
    // The profile short-circuits the personal rules, leaving their five empty texts unchecked. The
    // description is first empty, then only blanks, and both keep the form invalid.
    it('with a stored profile needs only city and description', () => {
      const { form, typeIn } = setUp({ user: profile });
      typeIn({ city: 'Paris' });
      expect(form.isFormValid).toBe(false);
      typeIn({ description: '  ' });
      expect(form.isFormValid).toBe(false);
      typeIn({ description: 'Lost passport' });
      expect(form.isFormValid).toBe(true);
    });

    // Each row changes one thing in validPersonal, so a false result points at that field. The
    // mixed-digit row has 5 + 6 = 11 characters, which shows that length alone is not enough; the
    // row with a leading blank shows that the text is not trimmed first.
    it.each<[string, Partial<typeof validPersonal>, boolean]>([
      ['all required fields, empty e-mail and additional mobile', {}, true],
      ['a mobile of 7 characters', { mobile: '1234567' }, true],
      ['a mobile of 6 characters', { mobile: '123456' }, false],
      ['an additional mobile of 6 characters', { additionalMobile: '123456' }, false],
      ['eleven Arabic-Indic digits', { nationalId: '\u0661'.repeat(11) }, true],
      ['Arabic-Indic and ASCII digits mixed', { nationalId: '\u0661'.repeat(5) + '123456' }, false],
      ['eleven digits after a blank', { nationalId: ' 12345678901' }, false],
      ['an invalid e-mail', { email: 'not an address' }, false],
      ['a blank full name', { fullName: '   ' }, false],
    ])('without a profile: %s -> %s', (_, change, valid) => {
      const { form, typeIn } = setUp();
      typeIn({ ...validPersonal, ...change });
      expect(form.isFormValid).toBe(valid);
    });
  });

  it('shows a field\'s message only after it lost focus once, then after every change', () => {
    const { form, typeIn } = setUp();
    // Two characters already break the rule, yet nothing shows because the field has not been
    // blurred.
    typeIn({ mobile: '12' });
    expect(form.messageOf(GetHelpField.mobile)).toBeNull();
    form.onBlur(GetHelpField.mobile);
    expect(form.messageOf(GetHelpField.mobile)).toBe('Phone number is invalid');
    // The touched mark stays set, so each change now swaps the message at once: from invalid to
    // required, then to none.
    typeIn({ mobile: '' });
    expect(form.messageOf(GetHelpField.mobile)).toBe('Phone number is required');
    typeIn({ mobile: '1234567' });
    expect(form.messageOf(GetHelpField.mobile)).toBeNull();
    // City is empty and would fail its rule, but blurring mobile touched only mobile.
    expect(form.messageOf(GetHelpField.city)).toBeNull();
  });

  it('shows every failing field\'s message once Submit has validated, and sends nothing', () => {
    const { form, repository, location } = setUp();
    // Calls submit() directly, as the button would be disabled here. validate() switches the
    // messages on before it checks, then returns false, so no lookup starts. The e-mail stays
    // without a message because it may be empty.
    form.submit();
    expect(form.messageOf(GetHelpField.fullName)).toBe('Name is required');
    expect(form.messageOf(GetHelpField.city)).toBe('City is required');
    expect(form.messageOf(GetHelpField.description)).toBe('Description is required');
    expect(form.messageOf(GetHelpField.email)).toBeNull();
    expect(location.asked).toEqual([]);
    expect(repository.posted).toEqual([]);
  });

  describe('the posted request', () => {

    // The blanks around the name and before the city must survive, as the request takes the texts
    // untrimmed. No category was picked, so 'A' is the model's initial one.
    it('without a profile carries the typed texts as typed, no contacts, the country id as text and category "A"', async () => {
      const location = new FakeLocation();
      location.answerAll(true, 'granted', { latitude: 25.5, longitude: 51.25 });
      const context = setUp({ location });
      context.typeIn({ ...validPersonal, fullName: ' Ali Nasser ', email: 'ali@example.invalid', additionalMobile: '0559876543', city: ' Paris' });
      expect(await submitAndRead(context)).toEqual({
        PersonalInformation: { FullName: ' Ali Nasser ', NationalId: '12345678901', Email: 'ali@example.invalid', MobileNumber: '0501234' },
        AdditionalMobile: '0559876543',
        CountryId: '75',
        City: ' Paris',
        Category: 'A',
        Description: 'Lost passport',
        Coordinates: '25.5,51.25',
        EmergencyContacts: [],
      });
    });

    it('with a profile carries its personal information and contacts, no additional mobile and the picked category', async () => {
      const location = new FakeLocation();
      // With location off the lookup ends before the permission, so the 'granted' answer is never
      // read and Coordinates stays empty.
      location.answerAll(false, 'granted', null);
      const context = setUp({ user: profile, location });
      context.model.selectedCategory = TravelIncidentCategory.lostDocuments;
      // The additional mobile is typed on purpose: with a profile the request must drop it and
      // send an empty text.
      context.typeIn({ additionalMobile: '0559876543', city: 'Paris', description: 'Lost passport' });
      const body = await submitAndRead(context);
      expect(body.PersonalInformation).toEqual({ FullName: 'Sara Haddad', NationalId: '12345678901', Email: 'sara@example.invalid', MobileNumber: '0501234567' });
      expect(body.AdditionalMobile).toBe('');
      expect(body.EmergencyContacts).toEqual([{ Name: 'Omar Haddad', Phone: '0507654321', Relation: 'F' }]);
      expect(body.Category).toBe('L');
      expect(body.Coordinates).toBe('');
    });
  });

  describe('the position lookup on Submit', () => {

    it('with location off asks no permission, shows the overlay at once and sends without coordinates', async () => {
      const location = new FakeLocation();
      const { form, repository, processing } = ready(location);
      form.submit();
      // A negative answer ends the lookup right there: the overlay is requested once, and the
      // request goes out without a permission or position step.
      location.enabled.resolve(false);
      await flush();
      expect(location.asked).toEqual(['enabled']);
      expect(processing).toHaveBeenCalledTimes(1);
      expect(repository.posted[0]!.request.coordinates).toBe('');
    });

    it('shows the overlay after the permission answer, then waits at most 5 s for the position', async () => {
      const location = new FakeLocation();
      const { form, repository, processing } = ready(location);
      form.submit();
      location.enabled.resolve(true);
      await flush();
      // The permission is still unanswered, and the overlay must not appear before the user has
      // replied.
      expect(processing).not.toHaveBeenCalled();
      location.permission.resolve('granted');
      await flush();
      expect(processing).toHaveBeenCalledTimes(1);
      expect(location.asked).toEqual(['enabled', 'permission', 'position 5000']);
      // The overlay is up, but the request waits for the position.
      expect(repository.posted).toEqual([]);
      location.position.resolve({ latitude: 25, longitude: 51.5312 });
      await flush();
      // A whole number keeps one decimal: latitude 25 is sent as 25.0.
      expect(repository.posted[0]!.request.coordinates).toBe('25.0,51.5312');
    });

    it('with the permission refused sends without coordinates', async () => {
      const location = new FakeLocation();
      // A position is on offer, but a refused permission means it is never asked for; the missing
      // 'position' entry proves it.
      location.answerAll(true, 'denied', { latitude: 1, longitude: 2 });
      const { form, repository } = ready(location);
      form.submit();
      await flush();
      expect(location.asked).toEqual(['enabled', 'permission']);
      expect(repository.posted[0]!.request.coordinates).toBe('');
    });

    it('uses the position found by the silent lookup and shows the overlay at once', async () => {
      const location = new FakeLocation();
      location.answerAll(true, 'granted', { latitude: 25.5, longitude: 51.25 });
      const { form, repository, processing } = ready(location);
      // Finds and keeps the position before Submit. Clearing the record afterwards makes any
      // second lookup visible.
      form.start();
      await flush();
      location.asked = [];
      form.submit();
      // Checked before the flush: with a known position showProgress runs inside submit() itself,
      // ahead of the first await.
      expect(processing).toHaveBeenCalledTimes(1);
      await flush();
      expect(location.asked).toEqual([]);
      expect(repository.posted[0]!.request.coordinates).toBe('25.5,51.25');
    });

    it('sends nothing when the page closes while the position is awaited', async () => {
      const location = new FakeLocation();
      const { form, repository } = ready(location);
      form.submit();
      location.enabled.resolve(true);
      location.permission.resolve('granted');
      await flush();
      // Disposing while the position is pending makes the lookup return without storing it, and
      // getHelpObject then yields null, so nothing reaches the page model.
      form.dispose();
      location.position.resolve({ latitude: 1, longitude: 2 });
      await flush();
      expect(repository.posted).toEqual([]);
    });

    it('ignores a Submit while the first still waits or its request is on its way, so one request is sent', async () => {
      const location = new FakeLocation();
      const { form, repository } = ready(location);
      form.submit();
      // Ignored because the first submission is still preparing, so the location service is asked
      // only once.
      form.submit();
      location.enabled.resolve(false);
      await flush();
      expect(location.asked).toEqual(['enabled']);
      expect(repository.posted).toHaveLength(1);
      // Preparation is over by now; this press is held back by the page model's isSending, as the
      // first request has no answer yet.
      form.submit();
      await flush();
      expect(repository.posted).toHaveLength(1);
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // The failure ends the sending state. The next submission repeats the lookup, since no
      // position was ever found, and meets the same negative location answer.
      repository.posted[0]!.answer.reject(new Error('refused'));
      await flush();
      form.submit(); // after a failed request the user may send again
      await flush();
      expect(repository.posted).toHaveLength(2);
    });
  });

  it('keeps Submit off while the route named no listed country', () => {
    const { form, typeIn, model } = setUp({ user: profile });
    // No listed country has this code, so the selected country is null. isFormValid covers only
    // the texts and stays true, while canSubmit also requires a country.
    model.countryIso = 'XX';
    typeIn({ city: 'Paris', description: 'Lost passport' });
    expect(form.isFormValid).toBe(true);
    expect(form.canSubmit).toBe(false);
  });
});
