/*
 * Renders the mission pages and checks what a user sees and can press. View models are filled with
 * fakes first and then provided through a model scope, while showIn supplies the surroundings:
 * sign-in, texts, theme and navigator. The tests then look for headings, buttons and messages by
 * role or text, or read back what a callback or route received. The map is replaced by an empty
 * element throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MissionWrapper } from '../../model/mission_wrapper';
import { ChangeNotifier } from '../../platform/change_notifier';
import { arabic, english } from '../../platform/locale';
import { LocalizationsScope } from '../../platform/localizations_binding';
import { ModelScope, ModelValueScope } from '../../platform/model_scope';
import { Navigator } from '../../platform/navigator/navigator';
import { AppThemeFrame } from '../app_theme_frame';
import { AuthService } from '../../providers/auth_service';
import { ForeignMissionsInZarevPage } from '../more/foreign_missions_in_zarev_page';
import { ForeignMissionsInZarevViewModel } from '../more/foreign_missions_in_zarev_view_model';
import { ZarevMissionAbroadDetailsPage } from '../visas/zarev_mission_abroad_details_page';
import { ZarevMissionAbroadViewModel } from '../visas/zarev_mission_abroad_view_model';
import { ForeignMissionInZarevPage } from './foreign_mission_in_zarev_page';
import { ForeignMissionInZarevViewModel } from './foreign_mission_in_zarev_view_model';
import { MissionsListPage } from './missions_list_page';
import { NoEmbassyPage } from './no_embassy_page';
import { country, FakeLocale, fakeCountries, fakeRepository, mission, wrapper } from './mission_test_support';

// Vitest moves this call above the imports, so the pages load the replacement rather than the real
// map. It stands for the whole module, which is why the background colour has to be given as well.
vi.mock('../../platform/map_view_lazy', () => ({ MapView: () => <div data-testid="fake-map" />, mapBackground: '#ddd' }));

beforeEach(() => {
  // Fixes a phone-sized window before each test, so that sizes derived from it do not vary. The
  // resize event runs inside act so that React updates it triggers are finished before the test
  // goes on.
  act(() => {
    window.innerWidth = 375;
    window.innerHeight = 812;
    window.dispatchEvent(new Event('resize'));
  });
});

/**
 * Has just the notifier and the citizen flag; the cast hides that the rest of the service is
 * absent.
 */
const auth = Object.assign(new ChangeNotifier(), { isCitizen: false }) as unknown as AuthService;

/**
 * Routes are needed just by tests that navigate. Animation and system back handling are switched
 * off to keep page changes free of timing.
 */
async function showIn(page: ReactNode, isArabic = false, routes: Record<string, (s: { arguments?: unknown }) => ReactNode> = {}) {
  render(
    <ModelValueScope type={AuthService} value={auth}>
      <LocalizationsScope locale={isArabic ? arabic : english}>
        <AppThemeFrame isArabic={isArabic}>
          <Navigator home={page} routes={routes} animate={false} handleSystemBack={false} />
        </AppThemeFrame>
      </LocalizationsScope>
    </ModelValueScope>,
  );
  // Waits for a level-one heading, so a page shown through this helper must have one, or the
  // helper itself fails.
  await screen.findByRole('heading', { level: 1 });
}

describe('NoEmbassyPage', () => {
  it('shows the whole message centred in the display style at 28', async () => {
    const message = 'No Zarev embassy in the Democratic Republic of São Tomé and Príncipe';
    render(
      <AppThemeFrame isArabic={false}>
        <NoEmbassyPage message={message} />
      </AppThemeFrame>,
    );
    expect(screen.getByText(message)).toHaveStyle({ textAlign: 'center', fontSize: '28px', fontFamily: '"Rosario", sans-serif' });
  });
});

describe('ZarevMissionAbroadDetailsPage', () => {
  // The wrapper has an English list and no Arabic one. The same data therefore gives the contact
  // sheet in English and the no-embassy message in Arabic, under the country's name in that
  // language.
  it.each([
    [false, 'France', 'Embassy in Paris'],
    [true, 'فرنسا', null],
  ])('in Arabic %s titles the page %s and shows the mission or the no-embassy message', async (isArabic, title, shown) => {
    // A consulate is enough here, because the model falls back to the first mission when there is
    // no embassy.
    const model = new ZarevMissionAbroadViewModel(wrapper('FR', 'France', 'فرنسا', [mission({ type: 'Consulate' })]));
    model.registerLocaleVM(new FakeLocale(isArabic ? 'ar' : 'en').asModel());
    await showIn(
      <ModelScope type={ZarevMissionAbroadViewModel} create={() => model}>
        <ZarevMissionAbroadDetailsPage />
      </ModelScope>,
      isArabic,
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    // Either the mission's contact sheet or the no-embassy message.
    expect(screen.queryByRole('heading', { level: 2 })?.textContent ?? null).toBe(shown || null);
    // The services button belongs to the contact sheet, so its presence has to agree with the
    // heading above, and the message below must be its opposite.
    expect(screen.queryByRole('button', { name: 'Citizen services' }) !== null).toBe(Boolean(shown));
    expect(screen.queryByText('لا يوجد سفارة زارفية في فرنسا') !== null).toBe(!shown);
  });
});

/**
 * The code is fixed to FR, so the wrappers passed in need that code to be found.
 */
async function showEmbassy(accredited: MissionWrapper[]) {
  const model = new ForeignMissionInZarevViewModel('FR');
  model.registerDataService(fakeRepository({ accreditedMissionsInZarev: accredited }));
  model.registerLocaleVM(new FakeLocale('en').asModel());
  model.registerCountriesVM(fakeCountries([country(75, 'FR', 'France', 'فرنسا')]));
  await showIn(
    <ModelScope type={ForeignMissionInZarevViewModel} create={() => model}>
      <ForeignMissionInZarevPage />
    </ModelScope>,
  );
}

describe('ForeignMissionInZarevPage', () => {
  it('shows the no-embassy message under the name from the country list for a consulate only', async () => {
    // The wrapper's own name differs from the country's, so a title taken from the wrong source
    // would show as "Wrapper".
    await showEmbassy([wrapper('FR', 'Wrapper', 'x', [mission({ type: 'Consulate' })])]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('France');
    expect(screen.getByText('No embassy in Zarev')).toBeInTheDocument();
  });

  it('shows the embassy with the directions only, its e-mails and members', async () => {
    await showEmbassy([wrapper('FR', 'France', 'فرنسا', [mission({ type: 'Embassy' })])]);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Embassy in Paris');
    expect(screen.getByRole('button', { name: 'Get directions' })).toBeInTheDocument();
    // Being a foreign mission takes this button away, while directions remain.
    expect(screen.queryByRole('button', { name: 'Citizen services' })).toBeNull();
    expect(screen.getByTestId('mission-emails')).toHaveTextContent('paris@mission.example');
  });
});

describe('MissionsListPage', () => {
  const rows = [wrapper('EG', 'Egypt', 'مصر'), wrapper('FR', 'France', 'فرنسا')];

  // The rows passed in stay the same during typing, so both must still be there although "Fr" fits
  // only one of them.
  it('hands the typed text and the tapped row to its caller and filters nothing itself', async () => {
    const onSearchChanged = vi.fn<(text: string) => void>();
    const onWrapperPressed = vi.fn<(w: MissionWrapper) => void>();
    await showIn(<MissionsListPage missionWrappers={rows} title="Missions" onSearchChanged={onSearchChanged} onWrapperPressed={onWrapperPressed} />);
    await userEvent.type(screen.getByRole('textbox'), 'Fr');
    // The callback gets the whole text after each key, not the single letter typed.
    expect(onSearchChanged.mock.calls).toEqual([['F'], ['Fr']]);
    expect(screen.getAllByRole('button', { name: /Egypt|France/ })).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'France' }));
    expect(onWrapperPressed).toHaveBeenCalledWith(rows[1]);
  });

  it('gives the search band its shadow while the list is scrolled away from the top', async () => {
    await showIn(<MissionsListPage missionWrappers={rows} title="Missions" onSearchChanged={() => {}} onWrapperPressed={() => {}} />);
    const list = screen.getByTestId('missions-list');
    const band = screen.getByTestId('missions-search-band');
    expect(band).toHaveAttribute('data-scrolled', 'false');
    // One pixel is already enough to switch the band, and returning to 0 switches it back, so the
    // flag follows the current offset rather than remembering that a scroll took place.
    for (const [offset, scrolled] of [[1, 'true'], [40, 'true'], [0, 'false']] as const) {
      // The test environment does no layout, so the offset is written by hand and the scroll event
      // sent separately.
      list.scrollTop = offset;
      fireEvent.scroll(list);
      expect(band).toHaveAttribute('data-scrolled', scrolled);
    }
  });
});

describe('ForeignMissionsInZarevPage', () => {
  it('shows the filtered rows in Arabic and opens the embassy page with the code', async () => {
    const pushed: unknown[] = [];
    const model = new ForeignMissionsInZarevViewModel();
    model.registerDataService(fakeRepository({ accreditedMissionsInZarev: [wrapper('FR', 'France', 'فرنسا'), wrapper('EG', 'Egypt', 'مصر')] }));
    model.registerLocaleVM(new FakeLocale('ar').asModel());
    await showIn(
      <ModelScope type={ForeignMissionsInZarevViewModel} create={() => model}>
        <ForeignMissionsInZarevPage />
      </ModelScope>,
      true,
      {
        '/ForeignMissionInZarevPage': (settings) => {
          pushed.push(settings.arguments);
          return <h1>embassy</h1>;
        },
      },
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('البعثات المعتمدة في دولة زارف');
    // These two letters begin the Arabic name of Egypt and do not occur in that of France, so one
    // row remains.
    await userEvent.type(screen.getByRole('textbox'), 'مص');
    expect(model.missionQuery).toBe('مص');
    expect(screen.queryByRole('button', { name: 'فرنسا' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'مصر' }));
    // The page receives the country's code, not the wrapper that was tapped.
    expect(pushed).toEqual(['EG']);
  });
});
