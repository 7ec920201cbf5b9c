/*
 * Pins the content of the three message catalogues: English, Arabic and the template that stands
 * behind them. The key list below is the common yardstick: each catalogue must hold exactly these
 * keys in this order. On top of that, a table compares chosen texts character by character, and
 * further tests cover line breaks, the differences between template and English, the counted
 * message and unknown keys. The catalogues are called directly, without the registry or a default
 * locale, so the tests share no changing state and can run in any order.
 */
import type { MessageTable } from './message_table';
import { messages as arabic } from './messages_ar';
import { messages as english } from './messages_en';
import { messages as template } from './messages_messages';

// Every message key of the interface, in stored order.
const keys = [
  'about', 'aboutApp', 'aboutZarev', 'add', 'addCity', 'addContact', 'addDestination', 'addMember', 'addTrip',
  'additionalMobile', 'addressOptional', 'allCountries', 'application', 'attestationExplanation', 'attestations',
  'cancel', 'checkStatus', 'citizenServices', 'citizenServicesActivated', 'cityIsRequired', 'cityOptional',
  'cityRequired', 'civilDocuments', 'clearAllUserData', 'comment', 'commercialDocuments', 'commercialInvoices',
  'consulates', 'contactUs', 'contactUsCitizenServices', 'country', 'createFirstTrip', 'createTripsEasily',
  'createYourProfile', 'dashboard', 'deleteCountry', 'deleteCountryExplanation', 'deleteTrip', 'deletingTrip',
  'deletingTripExplanation', 'descriptionIsRequired', 'descriptionRequired', 'destinations',
  'disableCitizenServices', 'edit', 'editTrip', 'educationDocuments', 'email', 'emailRequired', 'emergencyContact',
  'emergencyContacts', 'enablePushNotifications', 'failedToLoadData', 'failedToLoadDataExplanation',
  'failedToLoadNews', 'failedToLoadNotifications', 'faq', 'feedback', 'feedbackExplanation', 'feedbackOption1',
  'feedbackOption2', 'feedbackOption3', 'feedbackOption4', 'feedbackThankYou', 'fees', 'findEmbassy',
  'findNearestMission', 'foreignMissionsInZarev', 'from', 'fullName', 'fullNameRequired', 'generalInfo',
  'generalInformation', 'getDirections', 'getHelp', 'getHelpMessage', 'getHelpTollFreeCall', 'help',
  'iAmZarevCitizen', 'imFrom', 'imGoingThere', 'imHereRequired', 'imIn', 'incidentCategoryRequired', 'info',
  'invalidAdditionalMobile', 'invalidCity', 'invalidDescription', 'invalidEmail', 'invalidForm',
  'invalidFormExplanation', 'invalidNationalId', 'invalidPhone', 'judiciaryDocuments', 'listOfZarevMissions',
  'listOfServices', 'loadingData', 'localCurrency', 'location', 'locations', 'me', 'medicalDocuments',
  'membersOfTheEmbassy', 'missionsInZarev', 'mobileInDestination', 'mobileInZarev', 'vornNews', 'more',
  'myCurrentLocation', 'myProfile', 'myTrips', 'name', 'nameRequired', 'nationalId', 'nationalIdRequired', 'news',
  'noEmbassyInZarev', 'noEmergencyContacts', 'noLocations', 'noLocationsDetails', 'noNewsAvailable',
  'noNotificationsAvailable', 'noZarevEmbassyIn', 'noVisaInformation', 'noVisaRequired', 'notes', 'notifications',
  'numbers', 'ok', 'onePhoto', 'otherDocuments', 'otherZarevApps', 'passport', 'people', 'personalData',
  'personalDocuments', 'phone', 'phoneRequired', 'plusTrip', 'profileUpdated', 'purposeOfTravel', 'zarev',
  'zarevMissionsAbroad', 'registerToCreateProfile', 'registrationCompleted', 'relation', 'relationRequired', 'save',
  'search', 'seeAll', 'selectCountry', 'selectYourCitizenship', 'services', 'settings', 'signUp',
  'signUpAsRiriveCitizen', 'somethingWentWrong', 'somethingWentWrongExplanation', 'submit',
  'submittedWeWillCallYouSoon', 'termsAndConditions', 'tickets', 'to', 'tollFreeCall', 'pelinrService',
  'tollFreeCallNotAvailableIn', 'travelAdvices', 'travellingChecklist', 'tripCreated', 'tripDeleted', 'tripDetails',
  'tripEdited', 'tripMembers', 'tripRegistration', 'trips', 'tripsShortDescription', 'tryAgain',
  'unlockCitizenServices', 'updateApp', 'updateAvailable', 'updateAvailableExplanation', 'visaInformation',
  'visaRequired', 'visaRulesForZarev', 'visas', 'visasWarning',
];

/**
 * Looks a message up without arguments, which suits every key but people, whose text needs a
 * count. The result may be undefined for a key that the catalogue lacks.
 */
const text = (catalogue: MessageTable, key: string) => catalogue.lookupMessage(key, []);

// A change to a catalogue text usually means a change here too: the expected strings are written
// out, not derived from the catalogues.
describe('message catalogues', () => {
  it.each([
    ['en', english],
    ['ar', arabic],
    ['messages', template],
  ])('%s holds every key, in order, and no empty text', (localeName, catalogue) => {
    // The name identifies the catalogue; the template carries "messages" in place of a language
    // code.
    expect(catalogue.localeName).toBe(localeName);
    // Array comparison respects order and length, so a missing, surplus or moved key fails. A new
    // key has to go to the same position in all three catalogues and in the list above.
    expect([...catalogue.messages.keys()]).toEqual(keys);
    // The argument 2 is there for people, which builds its text from a count. The negation catches
    // an undefined result and an empty string alike, and the comparison with an empty list names
    // the offending keys when it fails.
    expect(keys.filter((key) => !catalogue.lookupMessage(key, [2]))).toEqual([]);
  });

  // English and Arabic exactly as stored: blanks, punctuation and the one line break included.
  it.each([
    ['about', "About", "عن"],
    ['aboutZarev', "About Zarev", "عن زارف"],
    ['addressOptional', "Address (optional)", "(العنوان (اختياري"],
    ['attestationExplanation', "Legalization services for documents\nProvided from 07:00 am to 01:00 pm", "خدمات تصديق الوثائق متاحة من الساعة ٧:٠٠ صباحا حتى الساعة ١:٠٠ ظهرا"],
    ['citizenServices', "Citizen services", "خدمة بيلينور للمواطنين"],
    ['contactUsCitizenServices', "Citizen services", "تفعيل خدمات المواطنين"],
    ['unlockCitizenServices', "Unlock citizen services", "تفعيل خدمات المواطنين"],
    ['country', "Country", "البلد"],
    ['imIn', "Country", "الدولة"],
    ['myCurrentLocation', "My current location", "الدولة"],
    ['cityIsRequired', "City is required", "المدينة - مطلوبة"],
    ['cityRequired', "City (required)", "المدينة - مطلوبة"],
    ['foreignMissionsInZarev', "Foreign missions in Zarev", "البعثات المعتمدة في دولة زارف"],
    ['missionsInZarev', "Foreign Missions in Zarev", "البعثات المعتمدة في دولة زارف"],
    ['generalInfo', "General info", "معلومات عامة"],
    ['generalInformation', "General information", "معلومات عامة"],
    ['imGoingThere', "I'm going there", "تسجيل رحلة"],
    ['tripRegistration', "Trip registration", "تسجيل رحلة"],
    ['registerToCreateProfile', "Register to create profile", "التسجيل"],
    ['signUp', "Sign up", "التسجيل"],
    ['consulates', "Mission", "البعثة"],
    ['zarev', "For Zarev", "إلى دولة زارف"],
    ['tripsShortDescription', "Register your trips, so we can help when in need", "سجل رحلاتك لنصبح عونك وقت الحاجة"],
    ['feedbackOption3', "It's ok", "لا  بأس"],
    ['getHelpTollFreeCall', "Get help / toll-free call", "للمساعدة / الرقم المجاني "],
    ['noVisaRequired', "No visa required", "لا تحتاج التأشيرة "],
    ['visaInformation', "Visa information", "معلومات التأشيرات "],
    ['submittedWeWillCallYouSoon', "Submitted, we will call you soon!", "!تم الإرسال، وسوف نتصل بك قريبًا"],
    ['commercialInvoices', "Commercial invoices, ZRV", "فواتير تجارية، ريال زارفي"],
    ['otherZarevApps', "Other Ririve apps", "تطبيقات زارفية أخرى"],
    ['plusTrip', "+Trip", "رحلة"],
    ['notes', "Notes:", "الملاحظات"],
    ['numbers', "Number(s):", "الأرقام"],
    ['onePhoto', "1 photo", "صورة شخصية"],
    ['loadingData', "Loading data...", "تحميل البيانات..."],
    ['vornNews', "VORN News", "أخبار الوزارة"],
    ['pelinrService', "Pelinur Service", "خدمة بيلينور"],
    ['emergencyContacts', "Emergency Contacts", "جهات ااتصال في حالة الطوارئ"],
    ['findEmbassy', "Find embassy", "مقرالبعثة"],
    ['to', "To", "الي"],
    ['imFrom', "I'm from", "أنا من"],
    ['visasWarning', "Warning! Visa information (except for Zarev) is valid only for Zarev passport holder.", "تنبيه! معلومات التأشيرة صالحة فقط لحامل جوازات السفر الزارفية."],
  ])('%s', (key, englishText, arabicText) => {
    // The comparison is exact and trims nothing. A leading or trailing blank, a doubled blank or a
    // different kind of digit counts as a difference, so an editor that strips blanks from a
    // catalogue would be noticed for the keys in this table.
    expect(text(english, key)).toBe(englishText);
    // Several keys share one Arabic text where English has two, such as generalInfo and
    // generalInformation. Both rows are kept so that a change to one key does not silently pass
    // for the other.
    expect(text(arabic, key)).toBe(arabicText);
  });

  it('keeps exactly one line break, in the English attestation note', () => {
    // Gives the keys, in stored order, whose text contains a line break. The optional chaining is
    // needed because a lookup may return undefined, which then counts as having no break.
    const lineBreaks = (catalogue: MessageTable) =>
      keys.filter((key) => text(catalogue, key)?.includes('\n'));
    // One key in the result does not yet prove a single break, because a text with several would
    // be listed once as well. The split below settles that.
    expect(lineBreaks(english)).toEqual(['attestationExplanation']);
    expect(lineBreaks(arabic)).toEqual([]);
    // Two pieces mean exactly one break: the service on the first line and its hours on the
    // second.
    expect(text(english, 'attestationExplanation')?.split('\n')).toHaveLength(2);
  });

  it('gives the template the English texts but for five keys', () => {
    // The key people is skipped because it has no fixed text to compare without a count; the
    // counting test below checks that the template and English agree on it.
    const differing = keys.filter((key) => key !== 'people' && text(template, key) !== text(english, key));
    // The order is that of the key list, not the alphabet: zarev comes after missionsInZarev and
    // before tripsShortDescription because it is stored there. Any other text changed in English
    // but not in the template, or the reverse, adds a key here and fails.
    expect(differing).toEqual(['consulates', 'imIn', 'missionsInZarev', 'zarev', 'tripsShortDescription']);
    // These are the wordings a user sees in a language without a catalogue. English has "Mission",
    // "Country", "Foreign Missions in Zarev" and "For Zarev" for the same four keys.
    expect(['consulates', 'imIn', 'missionsInZarev', 'zarev'].map((key) => text(template, key))).toEqual([
      'Consulates',
      "I'm in",
      'Missions in Zarev',
      'Zarev',
    ]);
  });

  // The counts cover zero, the singular, small numbers and larger ones. Only 1 has a form of its
  // own in these rows: Arabic uses one pattern for 0, 2, 3, 11 and 100, with a leading blank and
  // the number directly after the word.
  it.each([
    [0, '0 people', ' أشخاص0'],
    [1, '1 person', 'شخص واحد'],
    [2, '2 people', ' أشخاص2'],
    [3, '3 people', ' أشخاص3'],
    [11, '11 people', ' أشخاص11'],
    [100, '100 people', ' أشخاص100'],
  ])('counts %i persons', (count, englishText, arabicText) => {
    expect(english.lookupMessage('people', [count])).toBe(englishText);
    // The template must count just as English does, so it is held to the same expected text.
    expect(template.lookupMessage('people', [count])).toBe(englishText);
    expect(arabic.lookupMessage('people', [count])).toBe(arabicText);
  });

  it('answers nothing for an unknown key', () => {
    // An unknown key gives undefined and does not throw. The accessor's text function relies on
    // this kind of answer from the template when it substitutes an empty string.
    expect(english.lookupMessage('noSuchKey', [])).toBeUndefined();
  });
});
