// Small records and stand-ins of the app-wide models for the tests of the attestation pages and of
// the information pages of the more tab.
import { ChangeNotifier } from '../../platform/change_notifier';
import { parseJsonObject } from '../../platform/strict_json';
import { Location } from '../../model/location';
import { OtherApp } from '../../model/other_app';
import { StaticInformationWrapper } from '../../model/static_information_wrapper';
import type { DataService } from '../../providers/data_service';

/** The static texts of one language, each text tagged with `tag` ("EN" or "AR"). */
export function staticInformationJson(tag: string, { empty = false }: { empty?: boolean } = {}) {
  // Texts are numbered from 1 and prices rise by 100: `prices('civil')` with the tag EN gives "EN
  // civil 1" at "100 ZRV" and "EN civil 2" at "200 ZRV".
  const prices = (category: string, count = 2) =>
    Array.from({ length: count }, (_, i) => ({ Title: `${tag} ${category} ${i + 1}`, Price: `${(i + 1) * 100} ZRV` }));
  // `empty` clears the terms, questions, about texts and general information only. The attestation
  // services stay filled, so a test can still read a catalogue from an "empty" record.
  // `JudiciaryDocuments` is empty in both cases, and the last invoice band has an empty `To`.
  return {
    TermsAndConditions: empty ? [] : [{ Title: `${tag} term title`, Details: `${tag} term details` }],
    TravelAdvices: { Title: `${tag} advices`, Advices: [] },
    Faqs: empty ? [] : [
      { Question: `${tag} question 1`, Answer: `${tag} answer 1` },
      { Question: `${tag} question 2`, Answer: `${tag} answer 2` },
    ],
    AboutZarev: empty ? [] : [{ Title: `${tag} about title`, Details: [`${tag} about one`, `${tag} about two`] }],
    AboutVorn: [],
    AboutTheApp: empty ? [] : [`${tag} app paragraph 1`, `${tag} app paragraph 2`],
    Attestation: {
      GeneralInformation: empty ? [] : [`${tag} general 1`, `${tag} general 2`],
      AttestationServices: {
        Commercial: {
          CommercialDocuments: prices('commercial'),
          CommercialInvoices: [
            { Price: '50', From: '0', To: '1000' },
            { Price: '0.5%', From: '1001', To: '' },
          ],
        },
        CivilDocuments: prices('civil'),
        PersonalDocuments: prices('personal', 1),
        JudiciaryDocuments: [],
        EducationDocuments: prices('education'),
        MedicalDocuments: prices('medical'),
        OtherDocuments: prices('other'),
      },
    },
  };
}

export function staticInformation(options: { empty?: boolean } = {}): StaticInformationWrapper {
  const json = {
    StaticInformationAR: staticInformationJson('AR', options),
    StaticInformationEN: staticInformationJson('EN', options),
  };
  // Going through JSON text and `parseJsonObject` gives `fromJson` its input in the form the
  // parser makes, not as plain object literals.
  return StaticInformationWrapper.fromJson(parseJsonObject(JSON.stringify(json)));
}

/**
 * The default coordinates stand in only for an omitted argument; passing `null` keeps `null`,
 * which is how a test makes an office without a position.
 */
export function location(id: number, category: number, latitude: string | null = '24.5', longitude: string | null = '54.4'): Location {
  return new Location({
    id, iso: 'ZV', countryEn: 'Zarev', countryAr: 'زارف',
    nameEn: `Office ${id}`, nameAr: `مكتب ${id}`, telephoneEn: null, telephoneAr: null,
    addressTextEn: `Street ${id}`, addressTextAr: `شارع ${id}`, latitude, longitude, category,
  });
}

/**
 * `fields` is spread last, so it overrides any default, and a `null` in it replaces the default
 * text too.
 */
export function otherApp(n: number, fields: Partial<Record<keyof OtherApp, string | null>> = {}): OtherApp {
  return new OtherApp({
    appTitleEn: `App ${n}`, appTitleAr: `تطبيق ${n}`, appSubtitleEn: `What app ${n} does`, appSubtitleAr: `وصف ${n}`,
    appLinkAndroid: `https://play.example/app${n}`, appLinkIos: `https://apps.example/app${n}`, appImage64: null,
    ...fields,
  });
}

/** The repository as these pages read it. */
export class FakeRepository extends ChangeNotifier {
  /**
   * These are plain fields: assigning one tells no listener. A test that wants its listeners to
   * hear of the change calls `notifyListeners()` after the assignment.
   */
  staticInformationWrapper: StaticInformationWrapper | null = staticInformation();
  locations: Location[] = [];
  otherApps: OtherApp[] = [];
  posted: unknown[] = [];
  /**
   * The outcome of the next posts: `true` or `false` is what the promise resolves with, while an
   * `Error` makes it reject.
   */
  postResult: boolean | Error = true;
  readonly networkService = {
    postFeedback: (feedback: unknown): Promise<boolean> => {
      // Recorded before the outcome is looked at, so a rejected post is in `posted` as well. The
      // arrow function keeps `this` on the repository although the method sits in a nested object.
      this.posted.push(feedback);
      const result = this.postResult;
      return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
    },
  };
  /**
   * Only the type changes. Listeners added through the result are those of this fake, so
   * `hasListeners` on it tells whether a model has let go; members of `DataService` not declared
   * here do not exist at run time.
   */
  asModel(): DataService {
    return this as unknown as DataService;
  }
}

