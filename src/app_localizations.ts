/*
 * Serves the texts of the interface in the current language, one property per message. Loading
 * turns a locale into a canonical name, registers the matching catalogue and then makes that name
 * the default in the message registry. A getter passes its key to the text function, which asks
 * the registry and falls back on the template catalogue; the people method also passes a count and
 * brings its own plural fallback. Since the registry holds the language, a string already read
 * does not change with it: after a switch, callers must read the getter again. The delegate tells
 * which languages are offered and hands loading on to the accessor class.
 */
import { canonicalizedLocale } from './l10n/locale_names';
import { initializeMessages } from './l10n/message_loader';
import { lookupMessage, setDefaultLocale } from './l10n/message_registry';
import { messages as templateMessages } from './l10n/messages_messages';
import { plural } from './l10n/plural';

/** What loading needs of a locale: its language code and, where there are any, its script and country codes. */
export interface LocaleParts {
  /**
   * The part that decides whether the delegate supports the locale. It is also the whole locale
   * name when there is no country code.
   */
  readonly languageCode: string;
  /**
   * Counts only together with a country code; without one, localeNameOf leaves the script out of
   * the name.
   */
  readonly scriptCode?: string | null;
  /**
   * Undefined, null and the empty string all mean that there is no country.
   */
  readonly countryCode?: string | null;
}

/** The text of `key` in the current language; the template's text when the language has none. */
function text(key: string): string {
  // The fallback is passed as a function, so the template is consulted when the registry calls for
  // it. The empty string at the end covers a key that the template lacks as well, which keeps the
  // result a string: a mistyped key shows as a blank, not as an error.
  return lookupMessage(key, [], () => templateMessages.lookupMessage(key, []) ?? '');
}

/** The locale name that loading forms: "en", or "en_GB" when there is a country code. */
function localeNameOf(locale: LocaleParts): string {
  // This returns before the script code is looked at: language "ar" with script "Arab" and no
  // country gives plain "ar".
  if (!locale.countryCode) return locale.languageCode;
  // Missing parts are filtered out so that no doubled underscore appears. "en", no script and "GB"
  // give "en_GB"; "ar", "Arab" and "EG" give "ar_Arab_EG".
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => !!part).join('_');
}

/**
 * The texts of the interface. It holds no language of its own: every getter reads the catalogue of the
 * process-wide default locale at the moment of the call, so texts follow the last `load`.
 */
export class AppLocalizations {
  /** Registers the catalogue of the locale's language, makes the locale the default one and returns an accessor. */
  static async load(locale: LocaleParts): Promise<AppLocalizations> {
    // Brings the spelling into one form before it is used as a name: "en_gb" becomes "en_GB".
    // Registration and default locale must both use this same name.
    const localeName = canonicalizedLocale(localeNameOf(locale));
    // The catalogue has to be registered before the default locale changes. In the other order,
    // getters read during the wait would find no catalogue for the new language and show template
    // texts. If this step fails, the previous default stays in place. A language without a
    // catalogue, such as "fr", does not fail here.
    await initializeMessages(localeName);
    setDefaultLocale(localeName);
    // The new instance carries nothing of the locale; accessors handed out earlier now give the
    // same texts as this one.
    return new AppLocalizations();
  }

  /** The number of persons of a trip, such as "2 people". */
  people(howMany: number): string {
    // The count travels as the message's argument, so each catalogue applies its own plural forms.
    // The fallback is for languages without a catalogue and words it in English: 1 gives "1
    // person", while 0 and 2 give "0 people" and "2 people".
    return lookupMessage('people', [howMany], () =>
      plural(howMany, { one: `${howMany} person`, other: `${howMany} people` }),
    );
  }

  /**
   * From here on each getter passes its own name as the key. Name and key must stay equal and
   * match the catalogues' spelling, since the tests read every getter by its key.
   */
  get about(): string {
    return text('about');
  }

  get aboutApp(): string {
    return text('aboutApp');
  }

  get aboutZarev(): string {
    return text('aboutZarev');
  }

  get add(): string {
    return text('add');
  }

  get addCity(): string {
    return text('addCity');
  }

  get addContact(): string {
    return text('addContact');
  }

  get addDestination(): string {
    return text('addDestination');
  }

  get addMember(): string {
    return text('addMember');
  }

  get addTrip(): string {
    return text('addTrip');
  }

  get additionalMobile(): string {
    return text('additionalMobile');
  }

  /**
   * The brackets and the word "optional" are part of the stored text, so a form need not add them.
   */
  get addressOptional(): string {
    return text('addressOptional');
  }

  get application(): string {
    return text('application');
  }

  /**
   * The English text holds a line break between the service and its opening hours, so the place
   * that shows it must keep line breaks to get two lines. The Arabic text is a single line.
   */
  get attestationExplanation(): string {
    return text('attestationExplanation');
  }

  get attestations(): string {
    return text('attestations');
  }

  get cancel(): string {
    return text('cancel');
  }

  get citizenServices(): string {
    return text('citizenServices');
  }

  get citizenServicesActivated(): string {
    return text('citizenServicesActivated');
  }

  /**
   * Reads "City is required" in English, while cityRequired reads "City (required)". In Arabic the
   * two are the same text.
   */
  get cityIsRequired(): string {
    return text('cityIsRequired');
  }

  get cityOptional(): string {
    return text('cityOptional');
  }

  get cityRequired(): string {
    return text('cityRequired');
  }

  get civilDocuments(): string {
    return text('civilDocuments');
  }

  get clearAllUserData(): string {
    return text('clearAllUserData');
  }

  get comment(): string {
    return text('comment');
  }

  get commercialDocuments(): string {
    return text('commercialDocuments');
  }

  /**
   * The currency is written into the text itself and does not follow localCurrency.
   */
  get commercialInvoices(): string {
    return text('commercialInvoices');
  }

  /**
   * English says "Mission" here, whereas the template says "Consulates", which is what a language
   * without a catalogue shows.
   */
  get consulates(): string {
    return text('consulates');
  }

  get contactUs(): string {
    return text('contactUs');
  }

  /**
   * Has the same English text as citizenServices but a different one in Arabic, so the two cannot
   * stand in for each other.
   */
  get contactUsCitizenServices(): string {
    return text('contactUsCitizenServices');
  }

  get country(): string {
    return text('country');
  }

  get createFirstTrip(): string {
    return text('createFirstTrip');
  }

  get createTripsEasily(): string {
    return text('createTripsEasily');
  }

  get createYourProfile(): string {
    return text('createYourProfile');
  }

  get dashboard(): string {
    return text('dashboard');
  }

  get deleteCountry(): string {
    return text('deleteCountry');
  }

  get deleteCountryExplanation(): string {
    return text('deleteCountryExplanation');
  }

  get deleteTrip(): string {
    return text('deleteTrip');
  }

  get deletingTrip(): string {
    return text('deletingTrip');
  }

  get deletingTripExplanation(): string {
    return text('deletingTripExplanation');
  }

  get descriptionIsRequired(): string {
    return text('descriptionIsRequired');
  }

  get descriptionRequired(): string {
    return text('descriptionRequired');
  }

  get destinations(): string {
    return text('destinations');
  }

  get disableCitizenServices(): string {
    return text('disableCitizenServices');
  }

  get edit(): string {
    return text('edit');
  }

  get editTrip(): string {
    return text('editTrip');
  }

  get educationDocuments(): string {
    return text('educationDocuments');
  }

  get email(): string {
    return text('email');
  }

  get emergencyContact(): string {
    return text('emergencyContact');
  }

  get emergencyContacts(): string {
    return text('emergencyContacts');
  }

  get enablePushNotifications(): string {
    return text('enablePushNotifications');
  }

  get failedToLoadData(): string {
    return text('failedToLoadData');
  }

  get failedToLoadDataExplanation(): string {
    return text('failedToLoadDataExplanation');
  }

  get failedToLoadNews(): string {
    return text('failedToLoadNews');
  }

  get failedToLoadNotifications(): string {
    return text('failedToLoadNotifications');
  }

  get faq(): string {
    return text('faq');
  }

  get feedback(): string {
    return text('feedback');
  }

  get feedbackExplanation(): string {
    return text('feedbackExplanation');
  }

  get feedbackOption1(): string {
    return text('feedbackOption1');
  }

  get feedbackOption2(): string {
    return text('feedbackOption2');
  }

  /**
   * The Arabic text contains two blanks in a row, kept as stored.
   */
  get feedbackOption3(): string {
    return text('feedbackOption3');
  }

  get feedbackOption4(): string {
    return text('feedbackOption4');
  }

  get feedbackThankYou(): string {
    return text('feedbackThankYou');
  }

  get fees(): string {
    return text('fees');
  }

  get findEmbassy(): string {
    return text('findEmbassy');
  }

  /**
   * Differs from missionsInZarev in English by a capital letter alone, and not at all in Arabic.
   * The template has a shorter text for the other key, "Missions in Zarev".
   */
  get foreignMissionsInZarev(): string {
    return text('foreignMissionsInZarev');
  }

  get from(): string {
    return text('from');
  }

  get fullName(): string {
    return text('fullName');
  }

  get fullNameRequired(): string {
    return text('fullNameRequired');
  }

  /**
   * English tells "General info" from "General information" under the next key; Arabic has one
   * text for both.
   */
  get generalInfo(): string {
    return text('generalInfo');
  }

  get generalInformation(): string {
    return text('generalInformation');
  }

  get getDirections(): string {
    return text('getDirections');
  }

  get getHelp(): string {
    return text('getHelp');
  }

  get getHelpMessage(): string {
    return text('getHelpMessage');
  }

  /**
   * The Arabic text ends in a blank, which matters to code that joins or compares it.
   */
  get getHelpTollFreeCall(): string {
    return text('getHelpTollFreeCall');
  }

  get help(): string {
    return text('help');
  }

  get iAmZarevCitizen(): string {
    return text('iAmZarevCitizen');
  }

  get imFrom(): string {
    return text('imFrom');
  }

  /**
   * In Arabic this is the same text as tripRegistration, though English words them differently.
   */
  get imGoingThere(): string {
    return text('imGoingThere');
  }

  get imHereRequired(): string {
    return text('imHereRequired');
  }

  get imIn(): string {
    return text('imIn');
  }

  get incidentCategoryRequired(): string {
    return text('incidentCategoryRequired');
  }

  get info(): string {
    return text('info');
  }

  get invalidAdditionalMobile(): string {
    return text('invalidAdditionalMobile');
  }

  get invalidEmail(): string {
    return text('invalidEmail');
  }

  get invalidForm(): string {
    return text('invalidForm');
  }

  get invalidFormExplanation(): string {
    return text('invalidFormExplanation');
  }

  get invalidNationalId(): string {
    return text('invalidNationalId');
  }

  get invalidPhone(): string {
    return text('invalidPhone');
  }

  get judiciaryDocuments(): string {
    return text('judiciaryDocuments');
  }

  get listOfZarevMissions(): string {
    return text('listOfZarevMissions');
  }

  get listOfServices(): string {
    return text('listOfServices');
  }

  /**
   * The three dots belong to the stored text; adding more at the place of use would double them.
   */
  get loadingData(): string {
    return text('loadingData');
  }

  get localCurrency(): string {
    return text('localCurrency');
  }

  get location(): string {
    return text('location');
  }

  get locations(): string {
    return text('locations');
  }

  get me(): string {
    return text('me');
  }

  get medicalDocuments(): string {
    return text('medicalDocuments');
  }

  get membersOfTheEmbassy(): string {
    return text('membersOfTheEmbassy');
  }

  get missionsInZarev(): string {
    return text('missionsInZarev');
  }

  get mobileInDestination(): string {
    return text('mobileInDestination');
  }

  get mobileInZarev(): string {
    return text('mobileInZarev');
  }

  get vornNews(): string {
    return text('vornNews');
  }

  get more(): string {
    return text('more');
  }

  get myCurrentLocation(): string {
    return text('myCurrentLocation');
  }

  get myProfile(): string {
    return text('myProfile');
  }

  get myTrips(): string {
    return text('myTrips');
  }

  get name(): string {
    return text('name');
  }

  get nameRequired(): string {
    return text('nameRequired');
  }

  get nationalId(): string {
    return text('nationalId');
  }

  get nationalIdRequired(): string {
    return text('nationalIdRequired');
  }

  get news(): string {
    return text('news');
  }

  get noEmbassyInZarev(): string {
    return text('noEmbassyInZarev');
  }

  get noEmergencyContacts(): string {
    return text('noEmergencyContacts');
  }

  get noLocations(): string {
    return text('noLocations');
  }

  get noLocationsDetails(): string {
    return text('noLocationsDetails');
  }

  get noNewsAvailable(): string {
    return text('noNewsAvailable');
  }

  get noNotificationsAvailable(): string {
    return text('noNotificationsAvailable');
  }

  get noZarevEmbassyIn(): string {
    return text('noZarevEmbassyIn');
  }

  get noVisaInformation(): string {
    return text('noVisaInformation');
  }

  get noVisaRequired(): string {
    return text('noVisaRequired');
  }

  /**
   * The English text ends in a colon and the Arabic one does not, so a label built from it should
   * not count on the colon.
   */
  get notes(): string {
    return text('notes');
  }

  get notifications(): string {
    return text('notifications');
  }

  get numbers(): string {
    return text('numbers');
  }

  get ok(): string {
    return text('ok');
  }

  /**
   * A fixed text, "1 photo" in English. Unlike people, it takes no count and cannot be used for
   * other numbers.
   */
  get onePhoto(): string {
    return text('onePhoto');
  }

  get otherDocuments(): string {
    return text('otherDocuments');
  }

  get otherZarevApps(): string {
    return text('otherZarevApps');
  }

  get passport(): string {
    return text('passport');
  }

  get personalData(): string {
    return text('personalData');
  }

  get personalDocuments(): string {
    return text('personalDocuments');
  }

  get phone(): string {
    return text('phone');
  }

  get phoneRequired(): string {
    return text('phoneRequired');
  }

  /**
   * The plus sign is part of the English text, "+Trip"; the Arabic text is the bare word.
   */
  get plusTrip(): string {
    return text('plusTrip');
  }

  get profileUpdated(): string {
    return text('profileUpdated');
  }

  get purposeOfTravel(): string {
    return text('purposeOfTravel');
  }

  get zarevMissionsAbroad(): string {
    return text('zarevMissionsAbroad');
  }

  /**
   * Arabic uses the same text here as for signUp, while English spells out the purpose.
   */
  get registerToCreateProfile(): string {
    return text('registerToCreateProfile');
  }

  get registrationCompleted(): string {
    return text('registrationCompleted');
  }

  get relation(): string {
    return text('relation');
  }

  get save(): string {
    return text('save');
  }

  get search(): string {
    return text('search');
  }

  get seeAll(): string {
    return text('seeAll');
  }

  get selectCountry(): string {
    return text('selectCountry');
  }

  get selectYourCitizenship(): string {
    return text('selectYourCitizenship');
  }

  get services(): string {
    return text('services');
  }

  get settings(): string {
    return text('settings');
  }

  get signUp(): string {
    return text('signUp');
  }

  get signUpAsRiriveCitizen(): string {
    return text('signUpAsRiriveCitizen');
  }

  get somethingWentWrong(): string {
    return text('somethingWentWrong');
  }

  get somethingWentWrongExplanation(): string {
    return text('somethingWentWrongExplanation');
  }

  get submit(): string {
    return text('submit');
  }

  /**
   * In Arabic the exclamation mark is stored as the first character of the text, not the last.
   */
  get submittedWeWillCallYouSoon(): string {
    return text('submittedWeWillCallYouSoon');
  }

  get termsAndConditions(): string {
    return text('termsAndConditions');
  }

  get tickets(): string {
    return text('tickets');
  }

  get to(): string {
    return text('to');
  }

  get tollFreeCall(): string {
    return text('tollFreeCall');
  }

  /**
   * The key is spelled differently from the English text, "Pelinur Service". Correcting the
   * spelling here alone would break the lookup, since the catalogues use this key.
   */
  get pelinrService(): string {
    return text('pelinrService');
  }

  get tollFreeCallNotAvailableIn(): string {
    return text('tollFreeCallNotAvailableIn');
  }

  get travelAdvices(): string {
    return text('travelAdvices');
  }

  get travellingChecklist(): string {
    return text('travellingChecklist');
  }

  get tripCreated(): string {
    return text('tripCreated');
  }

  get tripDeleted(): string {
    return text('tripDeleted');
  }

  get tripDetails(): string {
    return text('tripDetails');
  }

  get tripEdited(): string {
    return text('tripEdited');
  }

  get tripMembers(): string {
    return text('tripMembers');
  }

  get tripRegistration(): string {
    return text('tripRegistration');
  }

  get trips(): string {
    return text('trips');
  }

  /**
   * One of the five keys whose English text differs from the template's, so the wording changes
   * once English is loaded.
   */
  get tripsShortDescription(): string {
    return text('tripsShortDescription');
  }

  get tryAgain(): string {
    return text('tryAgain');
  }

  /**
   * Arabic has the same text here as for contactUsCitizenServices.
   */
  get unlockCitizenServices(): string {
    return text('unlockCitizenServices');
  }

  get updateApp(): string {
    return text('updateApp');
  }

  get updateAvailable(): string {
    return text('updateAvailable');
  }

  get updateAvailableExplanation(): string {
    return text('updateAvailableExplanation');
  }

  get visaInformation(): string {
    return text('visaInformation');
  }

  get visaRequired(): string {
    return text('visaRequired');
  }

  get visaRulesForZarev(): string {
    return text('visaRulesForZarev');
  }

  get visas(): string {
    return text('visas');
  }
}

/** Loads `AppLocalizations` for the interface languages English and Arabic. */
export class AppLocalizationsDelegate {
  /**
   * Compares the language code exactly, in lower case, and ignores script and country: "ar" with
   * "SA" is supported, "fr" is not. A further language needs both its catalogue and an entry here.
   */
  isSupported(locale: LocaleParts): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'ar';
  }

  /**
   * Does not consult isSupported. An unsupported locale still becomes the process-wide default and
   * then shows the template's texts, so the caller has to ask first.
   */
  load(locale: LocaleParts): Promise<AppLocalizations> {
    return AppLocalizations.load(locale);
  }

  /** A new delegate never forces a reload: only a change of locale loads again. */
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}
