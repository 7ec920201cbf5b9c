/*
 * Renders the contact-us tab inside a navigator and checks what a user sees and can press: the
 * header's height, the country and mission pickers, the empty card and the argument handed to the
 * help route. `show` puts a real `ContactUsViewModel` over fake sources, so picking a country in
 * the header runs the model's own reading path against a table of missions. It returns once the
 * first read has settled, and each test calls it for a fresh set of models. Route calls are
 * collected in `pushed`.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { homeCountry } from '../../model/country';
import { ChangeNotifier } from '../../platform/change_notifier';
import { arabic, english } from '../../platform/locale';
import { LocalizationsScope } from '../../platform/localizations_binding';
import { ModelValueScope } from '../../platform/model_scope';
import { Navigator } from '../../platform/navigator/navigator';
import { AppThemeFrame } from '../app_theme_frame';
import { AuthService } from '../../providers/auth_service';
import { CountriesViewModel } from '../../providers/countries_view_model';
import { LocaleViewModel } from '../../providers/locale_view_model';
import { pp as scale } from '../common/pp';
import { country, fakeCountries, FakeLocale, mission, wrapper } from '../mission/mission_test_support';
import { ContactUsPage } from './contact_us_page';
import { ContactUsViewModel } from './contact_us_view_model';
import { FakeRepository } from './contact_us_test_support';
import { FakeSelectedCountry } from '../dashboard/dashboard_fakes_test_support';
import { flush } from '../common/promise_test_support';

/**
 * Passed off as `AuthService` by the cast in `show`. The page's components read only `isCitizen`
 * from that model, so another field read there would be undefined here.
 */
class FakeAuth extends ChangeNotifier {
  /**
   * Null is allowed, and the page treats it like false because it compares with `=== true`.
   */
  constructor(public isCitizen: boolean | null) {
    super();
  }
}

const france = country(75, 'FR', 'France', 'فرنسا');
const germany = country(49, 'DE', 'Germany', 'ألمانيا');
// No map positions: the tab's body stays without the lazy map.
const lyon = mission({ title: 'Consulate in Lyon', type: 'Consulate', latitude: null, longitude: null });
/**
 * Stands after `lyon` in the English lists below, so seeing it by default proves a choice by type
 * and not by position.
 */
const paris = mission({ title: 'Embassy in Paris', type: 'Embassy', latitude: null, longitude: null });
const berlin = mission({ title: 'Embassy in Berlin', type: 'Embassy', latitude: null, longitude: null });

// Assigning the sizes raises no event, so the resize is dispatched by hand. The numbers must stay
// equal to `screenSize`, from which the expected heights are scaled.
beforeEach(() => {
  act(() => {
    window.innerWidth = 375;
    window.innerHeight = 812;
    window.dispatchEvent(new Event('resize'));
  });
});

/**
 * With no options this is a non-citizen with an English interface whose dashboard country is
 * France.
 */
async function show({ citizen = false, language = 'en' as 'en' | 'ar', selected = france } = {}) {
  const repository = new FakeRepository();
  // The table has to be set before the model gets its sources, because registering the country
  // already starts a read. `NE` has a mission in its Arabic list only, so an English interface
  // finds none.
  repository.missionsByIso = new Map([
    ['FR', wrapper('FR', 'France', 'فرنسا', [lyon, paris], [])],
    ['DE', wrapper('DE', 'Germany', 'ألمانيا', [berlin])],
    ['ZV', wrapper('ZV', 'Zarev', 'زاريف', [lyon, paris])],
    ['NE', wrapper('NE', 'Niger', 'النيجر', [], [paris])],
  ]);
  const locale = new FakeLocale(language);
  const selectedCountry = new FakeSelectedCountry(selected);
  const model = new ContactUsViewModel();
  model.registerDataService(repository.asDataService());
  model.registerSelectedCountryVM(selectedCountry.asModel());
  model.registerLocaleVM(locale.asModel());
  const auth = new FakeAuth(citizen);
  const pushed: [string, unknown][] = [];
  // Makes a route builder that logs the route's name and arguments when the navigator calls it,
  // and draws a plain line in place of the real page.
  const record = (name: string) => (settings: { arguments?: unknown }) => {
    pushed.push([name, settings.arguments]);
    return <p>{name} page</p>;
  };
  render(
    <ModelValueScope type={AuthService} value={auth as unknown as AuthService}>
      <ModelValueScope type={LocaleViewModel} value={locale.asModel()}>
        <ModelValueScope type={CountriesViewModel} value={fakeCountries([france, germany])}>
          <ModelValueScope type={ContactUsViewModel} value={model}>
            <LocalizationsScope locale={language === 'ar' ? arabic : english}>
              <AppThemeFrame isArabic={language === 'ar'}>
                <Navigator home={<ContactUsPage />} routes={{ getHelpPage: record('getHelpPage') }} animate={false} handleSystemBack={false} />
              </AppThemeFrame>
            </LocalizationsScope>
          </ModelValueScope>
        </ModelValueScope>
      </ModelValueScope>
    </ModelValueScope>,
  );
  // The table answers through resolved promises, and the model takes the answer in a `then`;
  // flushing inside `act` lets React apply that notification before a test looks at the screen.
  await act(flush);
  await screen.findByTestId('contact-us-header');
  return { model, auth, pushed, selectedCountry };
}

/**
 * Reads the inline style text and not a measured box. The expected heights contain no inset, so
 * they hold for a top inset of zero.
 */
const headerHeight = () => screen.getByTestId('contact-us-header').style.height;
const px = (value: number) => `${value}px`;
const screenSize = { width: 375, height: 812 };

describe('ContactUsPage', () => {
  // The 62 for the button counts for citizens in both languages, the further 10 only for a citizen
  // in Arabic; the last row shows that Arabic alone adds nothing.
  it.each([
    [false, 'en', scale(150, screenSize)],
    [true, 'en', scale(150, screenSize) + scale(62, screenSize)],
    [true, 'ar', scale(150, screenSize) + scale(62, screenSize) + scale(10, screenSize)],
    [false, 'ar', scale(150, screenSize)],
  ] as const)('citizen %s in %s: header height and the "Get help" button', async (citizen, language, height) => {
    await show({ citizen, language });
    expect(headerHeight()).toBe(px(height));
    const label = language === 'ar' ? /مساعد/ : /^Get help$/;
    expect(screen.queryAllByRole('button', { name: label })).toHaveLength(citizen ? 1 : 0);
  });

  it('shows the embassy of the chosen country, and the sheet switches to another mission', async () => {
    await show();
    expect(screen.getByRole('heading', { name: 'Embassy in Paris' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Mission' }));
    const sheet = await screen.findByTestId('consulates-sheet');
    const rows = within(sheet).getAllByRole('button');
    // The rows keep the order of the list, and the mission shown by default is the pressed one
    // although it comes second.
    expect(rows.map((row) => [row.textContent, row.getAttribute('aria-pressed')])).toEqual([
      ['Consulate in Lyon', 'false'],
      ['Embassy in Paris', 'true'],
    ]);
    // Two rows give one divider, since dividers stand only between rows. The next check keeps them
    // out of the accessibility tree as separators.
    expect(within(sheet).getAllByTestId('custom-divider')).toHaveLength(1);
    expect(within(sheet).queryAllByRole('separator')).toEqual([]);
    await userEvent.click(rows[0]!);
    await waitFor(() => expect(screen.queryByTestId('consulates-sheet')).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'Consulate in Lyon' })).toBeInTheDocument();
  });

  it('with the home country has no "Mission" picker, and shows the default mission', async () => {
    await show({ selected: homeCountry });
    // The list is not empty here, as the embassy below is shown, so it is the country's code that
    // hides the picker.
    expect(screen.queryByRole('button', { name: 'Mission' })).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Embassy in Paris' })).toBeInTheDocument();
  });

  it('without missions in the interface language shows the no-locations card and no "Mission" picker', async () => {
    await show({ selected: country(160, 'NE', 'Niger', 'النيجر') });
    expect(screen.getByRole('heading', { name: 'No locations' })).toBeInTheDocument();
    expect(screen.getByText('No locations available in this country. You can contact us via the phone call.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Mission' })).not.toBeInTheDocument();
  });

  it('"Get help" sends the country picked in the header, not the dashboard\'s', async () => {
    const { pushed } = await show({ citizen: true });
    // The invisible picker lies under the shown name.
    const picker = screen.getByTestId('contact-us-country').parentElement!.previousElementSibling!;
    await userEvent.click(within(picker as HTMLElement).getByRole('combobox'));
    await userEvent.click(await screen.findByRole('option', { name: 'Germany' }));
    expect(screen.getByTestId('contact-us-country')).toHaveTextContent('Germany');
    // The name changes as soon as the country is set, but the heading follows only when the new
    // read has been taken.
    await act(flush);
    expect(screen.getByRole('heading', { name: 'Embassy in Berlin' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Get help' }));
    // The fake dashboard still holds France, so `DE` can only come from the tab's own country.
    expect(pushed).toEqual([['getHelpPage', 'DE']]);
  });
});
