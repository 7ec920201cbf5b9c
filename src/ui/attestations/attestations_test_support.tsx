// The scopes, the frame and a navigator for the component tests of the attestation pages and of the
// more tab's pages. The locale stand-in drives the messages and the theme, as the app frame does.
import { useEffect, type ReactNode } from 'react';
import { render, waitFor } from '@testing-library/react';
import { LocalizationsScope } from '../../platform/localizations_binding';
import { ModelScope, ModelValueScope, useModel } from '../../platform/model_scope';
import { Navigator, useNavigator } from '../../platform/navigator/navigator';
import type { NavigatorController, RouteTable } from '../../platform/navigator/navigator_controller';
import { AppThemeFrame } from '../app_theme_frame';
import { DataService } from '../../providers/data_service';
import { LocaleViewModel } from '../../providers/locale_view_model';
import { StaticInfoViewModel } from '../../providers/static_info_view_model';
import { OtherAppsViewModel } from '../more/other_apps_view_model';
import { FakeRepository } from './attestations_fakes_test_support';
import { FakeLocale } from '../mission/mission_test_support';

/**
 * One opening of a recorded route; the argument is kept as passed, so tests can compare it with
 * the repository's own objects.
 */
export interface Opened {
  readonly name: string;
  readonly argument: unknown;
}

/**
 * What a test gets back to steer the page after rendering: the fakes it may change and the live
 * record of openings.
 */
export interface Harness {
  readonly repository: FakeRepository;
  readonly locale: FakeLocale;
  /**
   * The same array the recorder routes append to, so it grows as the test goes on.
   */
  readonly opened: Opened[];
  navigator(): NavigatorController;
}

/**
 * Reads the locale through the model scope, so it must be rendered below the LocaleViewModel
 * scope. Changing the fake locale then updates messages and text direction together.
 */
function Frame({ children }: { children: ReactNode }) {
  const locale = useModel(LocaleViewModel);
  return (
    <LocalizationsScope locale={locale.locale} preferredLanguages={['en']}>
      <AppThemeFrame isArabic={locale.isArabic}>{children}</AppThemeFrame>
    </LocalizationsScope>
  );
}

/** Names whose routes only record how they were opened. */
const recorded = [
  'atttestationsInfoPage', '/attestations/documents', '/attestations/commercialDocuments', 'aboutPage', 'faqPage',
  'settingsPage', 'foreignMissionsInZarev', '/TermsAndConditions', '/Feedback',
];

/** Shows `home` in the app's scopes, once the messages are loaded; `routes` replace recorders. */
export async function showPage(
  home: ReactNode,
  { language = 'en', routes = {}, repository = new FakeRepository() }: { language?: 'en' | 'ar' | null; routes?: RouteTable; repository?: FakeRepository } = {},
): Promise<Harness> {
  const locale = new FakeLocale(language);
  // The view models get their services before the first render, so the page never builds against
  // unregistered ones.
  const staticInfo = new StaticInfoViewModel();
  staticInfo.registerDataService(repository.asModel());
  staticInfo.registerLocaleVM(locale.asModel());
  const otherApps = new OtherAppsViewModel();
  otherApps.registerDataService(repository.asModel());
  const opened: Opened[] = [];
  let controller: NavigatorController | null = null;
  const keep = (navigator: NavigatorController) => {
    controller = navigator;
  };
  // Sits inside the Navigator because useNavigator needs one above it. It is declared once per
  // showPage call, so re-renders keep the same component type and do not remount the page.
  function Home() {
    const navigator = useNavigator();
    useEffect(() => keep(navigator), [navigator]);
    return <>{home}</>;
  }
  const table: Record<string, RouteTable[string]> = {};
  for (const name of recorded) {
    // The opening is recorded when the navigator calls the route function, and the name is also
    // drawn as a minimal page.
    table[name] = (settings) => {
      opened.push({ name, argument: settings.arguments });
      return <div data-testid="opened-route">{name}</div>;
    };
  }
  // Comes after the loop so that a given route wins over the recorder of the same name; openings
  // of a replaced route then no longer appear in the record.
  Object.assign(table, routes);
  // Frame needs the locale scope above it, and the pages need all four models, so the Navigator is
  // innermost. Animation is off so that a push or pop does not leave tests waiting for a
  // transition.
  render(
    <ModelValueScope type={DataService} value={repository.asModel()}>
      <ModelValueScope type={LocaleViewModel} value={locale.asModel()}>
        <ModelScope type={StaticInfoViewModel} create={() => staticInfo}>
          <ModelScope type={OtherAppsViewModel} create={() => otherApps}>
            <Frame>
              <Navigator home={<Home />} routes={table} animate={false} handleSystemBack={false} />
            </Frame>
          </ModelScope>
        </ModelScope>
      </ModelValueScope>
    </ModelValueScope>,
  );
  // The controller is set by an effect of Home, which runs only once the page is really mounted.
  // Waiting for it means callers can query the page straight away.
  await waitFor(() => expect(controller).not.toBeNull());
  // The navigator is handed out as a function, so a call reads the controller most recently kept.
  return { repository, locale, opened, navigator: () => controller! };
}
