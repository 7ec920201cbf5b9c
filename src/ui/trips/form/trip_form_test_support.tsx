// Test support: the trip form under the app-wide models it reads (countries, language), a small
// repository stand-in, the localizations, the theme and a navigator that opens the form over a
// first page and records what it closed with.
import { useEffect, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Country } from '../../../model/country';
import { EmergencyContact } from '../../../model/emergency_contact';
import { PersonalInformation } from '../../../model/personal_information';
import type { Trip } from '../../../model/trip';
import { User } from '../../../model/user';
import { ChangeNotifier } from '../../../platform/change_notifier';
import { english, type Locale } from '../../../platform/locale';
import { LocalizationsScope } from '../../../platform/localizations_binding';
import { ModelScope } from '../../../platform/model_scope';
import { Navigator, useNavigator } from '../../../platform/navigator/navigator';
import type { NavigatorController } from '../../../platform/navigator/navigator_controller';
import { AppThemeFrame } from '../../app_theme_frame';
import { CountriesViewModel } from '../../../providers/countries_view_model';
import type { DataService } from '../../../providers/data_service';
import type { LocalService } from '../../../providers/local_service';
import { LocaleViewModel } from '../../../providers/locale_view_model';
import { TripFormPage } from './trip_form_page';
import { TripFormViewModel } from './trip_form_view_model';
import { settle } from '../../sign_up/citizen_test_support';

export const france = new Country({ id: 42, iso: 'FR', countryEn: 'France', countryAr: 'فرنسا', regionNameEn: 'Europe', regionNameAr: 'أوروبا' });
export const spain = new Country({ id: 7, iso: 'ES', countryEn: 'Spain', countryAr: 'إسبانيا', regionNameEn: 'Europe', regionNameAr: 'أوروبا' });

export function sampleProfile(): User {
  return new User(new PersonalInformation('Sara Haddad', '12345678901', 'sara@example.invalid', '0501234567'), [
    new EmergencyContact('Omar Haddad', '0507654321', 'F'),
    new EmergencyContact('Lina Haddad', '0509999999', 'R'),
  ]);
}

/** A request the test answers when it wants to. */
export interface Pending<T> {
  readonly trip: Trip;
  resolve(value: T): Promise<void>;
  reject(error: Error): Promise<void>;
}

/** The repository as the form and the country list use it. */
export class FormRepository extends ChangeNotifier {
  countries: Country[] = [france, spain];
  user: User | null = sampleProfile();
  readonly added: Pending<boolean>[] = [];
  readonly deleted: Pending<boolean>[] = [];

  addTrip(trip: Trip): Promise<boolean> {
    return this.pending(this.added, trip);
  }

  async updateTrip(): Promise<boolean> {
    return true;
  }

  deleteTrip(trip: Trip): Promise<boolean> {
    return this.pending(this.deleted, trip);
  }

  private pending(list: Pending<boolean>[], trip: Trip): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      list.push({
        trip,
        resolve: async (value) => {
          resolve(value);
          await settle();
        },
        reject: async (error) => {
          reject(error);
          await settle();
        },
      });
    });
  }
}


function localeModel(locale: Locale): LocaleViewModel {
  const local = { getLocale: async () => locale, saveLocale: () => {} } as unknown as LocalService;
  return new LocaleViewModel(local);
}

export interface FormHarness {
  repo: FormRepository;
  model: TripFormViewModel;
  navigator: () => NavigatorController;
  /** What the form page closed with, once it has closed. */
  closed: { done: boolean; result: unknown };
}

/**
 * Shows `content` (the form page by default) as a route over a first page, under the models, the
 * language and the theme; the form's model is `model` (a new trip to France by default).
 */
export async function renderTripForm({
  repo = new FormRepository(),
  model = TripFormViewModel.add(france),
  locale = english,
  content = <TripFormPage />,
}: { repo?: FormRepository; model?: TripFormViewModel; locale?: Locale; content?: ReactNode } = {}): Promise<FormHarness> {
  const arabic = locale.languageCode === 'ar';
  model.registerDataService(repo as unknown as DataService);
  const countries = new CountriesViewModel();
  countries.registerDataService(repo as unknown as DataService);
  const closed = { done: false, result: undefined as unknown };
  let shown: NavigatorController | null = null;
  function Opener() {
    const navigator = useNavigator();
    useEffect(() => {
      if (shown) return;
      shown = navigator;
      void navigator.pushNamed('form').then((result) => {
        closed.done = true;
        closed.result = result;
      });
    }, [navigator]);
    return <p>first page</p>;
  }
  render(
    <ModelScope type={LocaleViewModel} create={() => localeModel(locale)}>
      <ModelScope type={CountriesViewModel} create={() => countries}>
        <LocalizationsScope locale={locale}>
          <AppThemeFrame isArabic={arabic}>
            <Navigator
              home={<Opener />}
              routes={{ form: () => <ModelScope type={TripFormViewModel} create={() => model}>{content}</ModelScope> }}
              animate={false}
              handleSystemBack={false}
            />
          </AppThemeFrame>
        </LocalizationsScope>
      </ModelScope>
    </ModelScope>,
  );
  await settle();
  return { repo, model, navigator: () => shown!, closed };
}
