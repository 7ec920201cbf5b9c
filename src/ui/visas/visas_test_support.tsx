// What the component tests of the visas views share: small records, stand-ins of the app-wide
// models, and the views inside a navigator whose other routes only record how they were opened.
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { RouteTable } from '../../platform/navigator/navigator_controller';
import { Country } from '../../model/country';
import type { User } from '../../model/user';
import { VisaRule } from '../../model/visa_rule';
import { VisaWrapper } from '../../model/visa_wrapper';
import { AuthService } from '../../providers/auth_service';
import type { CountriesViewModel } from '../../providers/countries_view_model';
import type { DataService } from '../../providers/data_service';
import type { LocaleViewModel } from '../../providers/locale_view_model';
import { showInNavigator, type NavigatorFrame } from '../common/navigator_test_support';
import { VisasViewModel } from './visas_view_model';
import { ZarevMissionsAbroadViewModel } from './zarev_missions_abroad_view_model';

/**
 * Positional order: rule and notes for the home country's citizens, then rule and notes for
 * foreigners. All four have the same type, so the compiler does not notice swapped arguments.
 */
export function rule(forRirives: string | null, notesForRirives: string | null, forForeigners: string | null, notesForForeigners: string | null): VisaRule {
  return new VisaRule({ forRirives, notesForRirives, forForeigners, notesForForeigners });
}

/**
 * Rules default to empty lists. A record without rules in the shown language has no first rule,
 * and its information and notes come out as empty strings.
 */
export function visa(iso: string, countryEn: string, countryAr: string, rulesEn: VisaRule[] = [], rulesAr: VisaRule[] = []): VisaWrapper {
  return new VisaWrapper({
    iso, countryEn, countryAr, regionNameEn: null, regionNameAr: null, visaRequirement: 'Yes', rulesEn, rulesAr,
  });
}

/**
 * Each call builds a new record. A test that needs the very object the views hold must take it
 * from the harness's repository instead of calling this again.
 */
export const france = () =>
  visa(
    'FR',
    'France',
    'فرنسا',
    [rule('Visa on arrival for Zarev citizens.', 'Passport valid for six months.', 'French citizens need no visa.', 'Stays up to 90 days.')],
    [rule('تأشيرة عند الوصول.', 'جواز صالح ستة أشهر.', 'لا يحتاج الفرنسيون تأشيرة.', 'إقامة حتى ٩٠ يوما.')],
  );

/**
 * Sorted in neither language, so an ordered list on the page cannot come from the fixture's own
 * order. Only France has Arabic rules; the other three show empty texts in Arabic.
 */
export const visaRecords = () => [
  visa('NG', 'Nigeria', 'نيجيريا', [rule('NG rule', 'NG notes', 'NG foreigners', 'NG foreigners notes')]),
  france(),
  visa('DE', 'Germany', 'ألمانيا', [rule('DE rule', 'DE notes', 'DE foreigners', 'DE foreigners notes')]),
  visa('DZ', 'Algeria', 'الجزائر', [rule('DZ rule', 'DZ notes', 'DZ foreigners', 'DZ foreigners notes')]),
];

/**
 * The Arabic name is simply the English one, so these countries cannot be used to tell the two
 * languages apart.
 */
export function country(id: number, iso: string, countryEn: string): Country {
  return new Country({ id, iso, countryEn, countryAr: countryEn, regionNameEn: null, regionNameAr: null });
}

/** The repository as the visas model reads it. */
export class FakeRepository extends ChangeNotifier {
  visasWrappers: VisaWrapper[] = visaRecords();
  /**
   * Nigeria and Algeria have a visa record but no entry here, which gives tests a record whose
   * country is not in the list.
   */
  countries: Country[] = [country(75, 'FR', 'France'), country(49, 'DE', 'Germany')];
}

/** The auth service as these views use it. */
export class FakeAuth extends ChangeNotifier {
  isCitizen: boolean | null = false;
  user: User | null = null;
  becomeCitizenCalls = 0;
  /**
   * The flag changes before the notification, so listeners already read true when they run. The
   * counter lets a test tell a real activation from a mere switch of views.
   */
  becomeCitizen(): void {
    this.becomeCitizenCalls += 1;
    this.isCitizen = true;
    this.notifyListeners();
  }
}

/**
 * These are the same objects the mounted views use, not copies, so a change made through the
 * harness reaches the page once listeners are notified.
 */
export interface Harness extends Pick<NavigatorFrame, 'opened' | 'navigator'> {
  readonly visas: VisasViewModel;
  readonly auth: FakeAuth;
  readonly repository: FakeRepository;
  readonly missions: ZarevMissionsAbroadViewModel;
}

/** Shows `home` in the scopes and the navigator the visas views expect, once the messages are loaded. */
export async function showInApp(
  home: ReactNode,
  { isArabic = false, auth = new FakeAuth(), routes = {} }: { isArabic?: boolean; auth?: FakeAuth; routes?: RouteTable } = {},
): Promise<Harness> {
  const repository = new FakeRepository();
  const locale = Object.assign(new ChangeNotifier(), { isArabic });
  const countries = Object.assign(new ChangeNotifier(), {
    get countries() {
      return repository.countries;
    },
  });
  const visas = new VisasViewModel();
  visas.registerCountriesVM(countries as unknown as CountriesViewModel);
  visas.registerDataService(repository as unknown as DataService);
  visas.registerLocaleVM(locale as unknown as LocaleViewModel);
  visas.registerAuthService(auth as unknown as AuthService);
  const missions = new ZarevMissionsAbroadViewModel();
  // The scopes are keyed by the real classes, since the views look their models up by class; that
  // is how the fake auth object is found under `AuthService`.
  const frame = await showInNavigator(home, {
    isArabic,
    scopes: [
      [AuthService, auth],
      [VisasViewModel, visas],
      [ZarevMissionsAbroadViewModel, missions],
    ],
    recorded: ['visaDetailsPage', 'zarevMissionsAbroadPage', '/ForeignMissionInZarevPage', '/TripFormPage'],
    routes,
  });
  return { visas, auth, repository, missions, opened: frame.opened, navigator: frame.navigator };
}
