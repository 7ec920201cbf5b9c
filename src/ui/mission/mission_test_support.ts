// Small records for the tests of the mission views and models.
import { ChangeNotifier } from '../../platform/change_notifier';
import { arabic, english, Locale } from '../../platform/locale';
import { Country } from '../../model/country';
import { Mission } from '../../model/mission';
import { MissionMember } from '../../model/mission_member';
import { MissionWrapper } from '../../model/mission_wrapper';
import type { CountriesViewModel } from '../../providers/countries_view_model';
import type { DataService } from '../../providers/data_service';
import type { LocaleViewModel } from '../../providers/locale_view_model';

export function mission(fields: Partial<Omit<Mission, 'hasLocation' | 'toMap'>> = {}): Mission {
  return new Mission({
    title: 'Embassy in Paris',
    type: 'Embassy',
    location: null,
    notes: null,
    telephoneNumbers: '+33 1 00 00 00',
    emergencyPhoneNumbers: null,
    faxNumbers: null,
    emailAddresses: 'paris@mission.example',
    address: '1 Rue de la Paix',
    latitude: '48.8566',
    longitude: '2.3522',
    websiteLink: null,
    members: [],
    ...fields,
  });
}

export function member(title: string, name: string, degreeText: string): MissionMember {
  return new MissionMember({ title, name, degreeText });
}

export function wrapper(
  iso: string,
  countryEn: string | null,
  countryAr: string | null,
  missionsEn: readonly Mission[] = [],
  missionsAr: readonly Mission[] = [],
): MissionWrapper {
  return new MissionWrapper({ iso, countryEn, countryAr, regionNameEn: null, regionNameAr: null, missionsEn, missionsAr });
}

export function country(id: number, iso: string, countryEn: string, countryAr = countryEn): Country {
  return new Country({ id, iso, countryEn, countryAr, regionNameEn: null, regionNameAr: null });
}

/** The repository's observable face as these models read it. */
export function fakeRepository(fields: Partial<Pick<DataService, 'zarevMissionsAbroad' | 'accreditedMissionsInZarev' | 'countries'>> = {}): DataService {
  return Object.assign(new ChangeNotifier(), { zarevMissionsAbroad: [], accreditedMissionsInZarev: [], countries: [], ...fields }) as unknown as DataService;
}

/** A language model whose language the test sets; `null` is "not chosen yet". */
function localeOf(code: string): Locale {
  return code === 'ar' ? arabic : code === 'en' ? english : new Locale(code);
}

/** The language model as the pages read it: a locale (none until given), notifying on every change. */
export class FakeLocale extends ChangeNotifier {
  #locale: Locale | null;
  /** Whether the saved language has been read back (see `read`). */
  wasLocaleObtained = false;
  constructor(language: 'en' | 'ar' | null = 'en') {
    super();
    this.#locale = language === null ? null : localeOf(language);
  }
  get locale(): Locale | null {
    return this.#locale;
  }
  set locale(locale: Locale | null) {
    this.#locale = locale;
    this.notifyListeners();
  }
  get isArabic(): boolean {
    return this.#locale?.languageCode === 'ar';
  }
  /** Chooses the language of `code`. */
  set(code: string): void {
    this.locale = localeOf(code);
  }
  /** The saved language read back: the one of `code`, or none when none was saved. */
  read(code: string | null): void {
    this.wasLocaleObtained = true;
    this.locale = code === null ? null : localeOf(code);
  }
  asModel(): LocaleViewModel {
    return this as unknown as LocaleViewModel;
  }
}

export function fakeCountries(countries: Country[]): CountriesViewModel {
  return Object.assign(new ChangeNotifier(), { countries }) as unknown as CountriesViewModel;
}
