/*
 * Drives the get-help page through a real Navigator, from a button on a home screen to the
 * submitted form, and checks the field messages, the progress overlay, the closing with a banner,
 * the alert and a repeated Submit. The shared opener builds a page model on a fake repository and
 * hands that repository back. Each posted entry holds the request and an answer which the test
 * resolves or rejects by hand, so a test decides when the request ends. The last suite uses the
 * app's own route entry instead of the hand-built one, with the data and country providers placed
 * above the Navigator.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmergencyContact } from '../../model/emergency_contact';
import { PersonalInformation } from '../../model/personal_information';
import { User } from '../../model/user';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { LocationService } from '../../platform/location_service';
import { english } from '../../platform/locale';
import { LocalizationsScope } from '../../platform/localizations_binding';
import { ModelScope, ModelValueScope } from '../../platform/model_scope';
import { Navigator, useNavigator } from '../../platform/navigator/navigator';
import { AppThemeFrame } from '../app_theme_frame';
import { AuthService } from '../../providers/auth_service';
import { LocaleViewModel } from '../../providers/locale_view_model';
import { country, fakeCountries, FakeLocale } from '../mission/mission_test_support';
import { FakeRepository } from './contact_us_test_support';
import { GetHelpPage } from './get_help_page';
import { GetHelpViewModel } from './get_help_view_model';
import { routeTable } from '../../my_app';
import { CountriesViewModel } from '../../providers/countries_view_model';
import { DataService } from '../../providers/data_service';
import { flush } from '../common/promise_test_support';

/**
 * Cast to AuthService where it is provided, so the compiler does not check it: a page that reads a
 * member other than the user, isCitizen or the notifier's own would get undefined at run time.
 */
class FakeAuth extends ChangeNotifier {
  isCitizen = true;
  constructor(public user: User | null) {
    super();
  }
}

/**
 * With this user the tests type only the city and the description before Submit; without one the
 * name and the national ID have to be typed too.
 */
const profile = new User(new PersonalInformation('Sara Haddad', '12345678901', 'sara@example.invalid', '0501234567'), [
  new EmergencyContact('Omar Haddad', '0507654321', 'F'),
]);

// Location switched off: Submit goes straight to the overlay and the request.
const locationOff: LocationService = {
  isLocationServiceEnabled: async () => false,
  requestPermission: async () => 'denied',
  getCurrentPosition: async () => null,
};

/**
 * The argument 'FR' reaches the route builder as settings.arguments and becomes the model's
 * countryIso. This screen also stays below the page, so its button shows that the page has closed.
 */
function Home() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('getHelpPage', 'FR')}>
      open
    </button>
  );
}

beforeEach(() => {
  // The model logs the error of a failed post; the spy keeps that out of the test output until
  // afterEach restores the console.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  act(() => {
    window.innerWidth = 375;
    window.innerHeight = 812;
    // Assigning the two sizes fires no event by itself, so code that follows the window size has
    // to be told.
    window.dispatchEvent(new Event('resize'));
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The default applies only to undefined, so openPage(null) really opens the page without a user
 * while openPage() uses the profile.
 */
async function openPage(user: User | null = profile) {
  const repository = new FakeRepository();
  const countries = fakeCountries([country(75, 'FR', 'France', 'فرنسا'), country(49, 'DE', 'Germany', 'ألمانيا')]);
  const locale = new FakeLocale('en');
  const page = (settings: { arguments?: unknown }) => (
    <ModelScope
      type={GetHelpViewModel}
      create={() => {
        const model = new GetHelpViewModel();
        model.registerDataService(repository.asDataService());
        model.registerCountriesViewModel(countries);
        model.registerLocaleVM(locale.asModel());
        // Has to come after the country list is registered: the setter looks the code up at once,
        // and with no list yet 'FR' would select no country.
        model.countryIso = settings.arguments as string;
        return model;
      }}
    >
      <GetHelpPage locationService={locationOff} />
    </ModelScope>
  );
  render(
    <ModelValueScope type={AuthService} value={new FakeAuth(user) as unknown as AuthService}>
      <ModelValueScope type={LocaleViewModel} value={locale.asModel()}>
        <LocalizationsScope locale={english}>
          <AppThemeFrame isArabic={false}>
            <Navigator home={<Home />} routes={{ getHelpPage: page }} animate={false} handleSystemBack={false} />
          </AppThemeFrame>
        </LocalizationsScope>
      </ModelValueScope>
    </ModelValueScope>,
  );
  await userEvent.click(await screen.findByRole('button', { name: 'open' }));
  // Waiting for the heading lets callers query the form's fields right after openPage resolves.
  await screen.findByRole('heading', { name: 'Help' });
  return { repository };
}

/**
 * A function rather than a stored element, so each use queries the current DOM and cannot hold on
 * to a node that a render has replaced.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label });
const submit = () => screen.getByRole('button', { name: 'Submit' });

describe('GetHelpPage', () => {
  it('starts with the route\'s country and Accident, and without a profile asks for the personal data', async () => {
    await openPage(null);
    expect(screen.getByTestId('get-help-country')).toHaveTextContent('France');
    expect(screen.getByTestId('get-help-incident')).toHaveTextContent('Accident');
    for (const label of ['Full name (required)', 'National ID', 'Email', 'Mobile in Zarev', 'Additional mobile']) {
      expect(field(label)).toBeInTheDocument();
    }
  });

  it('shows a field\'s message once it lost focus, and every message after Submit', async () => {
    await openPage(null);
    await userEvent.type(field('Mobile in Zarev'), '12');
    expect(screen.queryByText('Phone number is invalid')).not.toBeInTheDocument();
    // Clicking the other field takes the focus away from the mobile field, which is what brings up
    // the message for '12'.
    await userEvent.click(field('Additional mobile'));
    expect(screen.getByText('Phone number is invalid')).toBeInTheDocument();
    // Typing appends to the '12' already there, giving '1234567'. The message goes while the field
    // still has the focus, so a correction is acknowledged without leaving the field again.
    await userEvent.type(field('Mobile in Zarev'), '34567');
    expect(screen.queryByText('Phone number is invalid')).not.toBeInTheDocument();
    // A valid mobile number is not enough: the name, the city and the description are still empty.
    expect(submit()).toBeDisabled();

    await userEvent.type(field('Full name (required)'), 'Ali Nasser');
    await userEvent.type(field('National ID'), '12345678901');
    await userEvent.type(field('City (required)'), 'Paris');
    await userEvent.type(field('Description (required)'), 'Lost passport');
    expect(submit()).toBeEnabled();
    // The post gets no answer in this test, so the page stays open and its fields can still be
    // edited.
    await userEvent.click(submit());
    // After Submit even a field never left shows its message at once.
    await userEvent.clear(field('Description (required)'));
    expect(screen.getByText('Description is required')).toBeInTheDocument();
    expect(submit()).toBeDisabled();
  });

  it('on success closes the page and, 200 ms later, shows the banner on the screen below', async () => {
    const { repository } = await openPage();
    await userEvent.type(field('City (required)'), 'Paris');
    await userEvent.type(field('Description (required)'), 'Lost passport');
    await userEvent.click(submit());
    expect(await screen.findByTestId('progress-overlay')).toBeInTheDocument();
    // The form asks the location service first, which answers through a promise, so the post may
    // arrive some steps after the click.
    await waitFor(() => expect(repository.posted).toHaveLength(1));
    // France was created with the number 75; the request carries it as a string.
    expect(repository.posted[0]!.request.countryId).toBe('75');
    // Switched on only now, because the typing and waiting above run on real timers, but before
    // the answer, so that the page's banner delay is scheduled on the fake clock. Only the two
    // timeout functions are replaced; promises keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Resolving inside act lets the model report success and the page react: it removes the
      // overlay, pops its route and starts the 200 ms delay.
      await act(async () => repository.posted[0]!.answer.resolve());
      expect(screen.queryByTestId('progress-overlay')).not.toBeInTheDocument();
      // One millisecond short of bannerDelayMs: the page is gone at 199 ms but the banner is not
      // there yet. The single millisecond below completes the 200.
      await act(() => vi.advanceTimersByTimeAsync(199));
      expect(screen.queryByRole('heading', { name: 'Help' })).not.toBeInTheDocument();
      expect(screen.queryByText('Submitted, we will call you soon!')).not.toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByTestId('notification-banner')).toHaveTextContent('Submitted, we will call you soon!');
    } finally {
      // In a finally block so that a failed expectation does not leave the fake clock on for the
      // tests that follow, whose waits would then stall.
      vi.useRealTimers();
    }
    expect(screen.getByRole('button', { name: 'open' })).toBeInTheDocument();
  });

  it('on error removes the overlay and shows the alert; a second Submit sends again', async () => {
    const { repository } = await openPage();
    await userEvent.type(field('City (required)'), 'Paris');
    await userEvent.type(field('Description (required)'), 'Lost passport');
    await userEvent.click(submit());
    await waitFor(() => expect(repository.posted).toHaveLength(1));
    // The rejection ends in the model's catch, which sets the error state; the page then takes the
    // overlay away before it opens the alert.
    await act(async () => repository.posted[0]!.answer.reject(new Error('refused')));
    await act(flush);
    expect(screen.queryByTestId('progress-overlay')).not.toBeInTheDocument();
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByText('Please try again soon.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The alert lies over the page instead of replacing it, so the typed values survive and the
    // user can submit again without retyping.
    expect(field('City (required)')).toHaveValue('Paris');
    await userEvent.click(submit());
    expect(await screen.findByTestId('progress-overlay')).toBeInTheDocument();
    // A second entry proves that the model accepts requests again after a failure: it clears its
    // sending flag in finally, not only on success.
    await waitFor(() => expect(repository.posted).toHaveLength(2));
  });
});

describe('the get-help route of the app', () => {
  it('keeps the country the user picked when the repository notifies afterwards', async () => {
    const repository = new FakeRepository();
    const countries = fakeCountries([country(75, 'FR', 'France', 'فرنسا'), country(49, 'DE', 'Germany', 'ألمانيا')]);
    const locale = new FakeLocale('en');
    render(
      <ModelValueScope type={AuthService} value={new FakeAuth(profile) as unknown as AuthService}>
        <ModelValueScope type={DataService} value={repository.asDataService()}>
          <ModelValueScope type={CountriesViewModel} value={countries}>
            <ModelValueScope type={LocaleViewModel} value={locale.asModel()}>
              <LocalizationsScope locale={english}>
                <AppThemeFrame isArabic={false}>
                  <Navigator home={<Home />} routes={{ getHelpPage: routeTable.getHelpPage! }} animate={false} handleSystemBack={false} />
                </AppThemeFrame>
              </LocalizationsScope>
            </ModelValueScope>
          </ModelValueScope>
        </ModelValueScope>
      </ModelValueScope>,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'open' }));
    await screen.findByRole('heading', { name: 'Help' }, { timeout: 10_000 });
    // Looked up once and reused to the end, so the later expectations also rely on this element
    // staying in the document through the notifications.
    const picker = screen.getByTestId('get-help-country');
    expect(picker).toHaveTextContent('France');
    await userEvent.click(within(picker).getByRole('combobox'));
    await userEvent.click(await screen.findByRole('option', { name: 'Germany' }));
    expect(picker).toHaveTextContent('Germany');

    // A download lands: the repository, then the country list and the language notify.
    act(() => repository.notifyListeners());
    // If one of these notifications made the route assign its code again, the countryIso setter
    // would look up 'FR' and replace Germany with France.
    act(() => countries.notifyListeners());
    act(() => locale.set('en'));
    expect(picker).toHaveTextContent('Germany');

    await userEvent.type(field('City (required)'), 'Berlin');
    await userEvent.type(field('Description (required)'), 'Lost passport');
    await userEvent.click(submit());
    await waitFor(() => expect(repository.posted).toHaveLength(1));
    // 49 is Germany's number; '75' here would mean that the route's argument had won over the
    // user's choice.
    expect(repository.posted[0]!.request.countryId).toBe('49');
  });
});
