/*
 * Renders a mission's contact sheet with a fake map, a fake citizen service and a stubbed URL
 * opener, then checks its buttons, contact rows, members and map camera. `show` is the common way
 * in: it puts the view inside a navigator and returns the fake service, the list of pushed routes
 * and a function that changes the props. The fakes write into module-level records, which the
 * setup before each test empties, so a test reads only its own entries. The marker arithmetic is
 * tested directly, without rendering.
 */
import { useSyncExternalStore } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchMap } from '../../map_launcher';
import type { Mission } from '../../model/mission';
import { ChangeNotifier } from '../../platform/change_notifier';
import { english } from '../../platform/locale';
import { LocalizationsScope } from '../../platform/localizations_binding';
import type { MapController, MapPosition, MapViewProps } from '../../platform/map_view_lazy';
import { ModelValueScope } from '../../platform/model_scope';
import { Navigator } from '../../platform/navigator/navigator';
import { AppThemeFrame } from '../app_theme_frame';
import { urlOpener } from '../../platform/url_opener';
import { AuthService } from '../../providers/auth_service';
import { markerPosition } from './mission_details_page_map';
import { MissionDetailsView, type MissionDetailsViewProps } from './mission_details_view';
import { member, mission } from './mission_test_support';

// The map stands in as a box that reports what it was given and hands out a recording controller.
const maps = vi.hoisted(() => ({
  created: [] as { props: MapViewProps; moves: MapPosition[] }[],
  ready: true,
  pendingReady: [] as (() => void)[],
}));
// Vitest lifts this call above the imports, so the factory imports React for itself, and `maps`
// comes from `vi.hoisted` to exist by then.
vi.mock('../../platform/map_view_lazy', async () => {
  const { useEffect, useRef } = await import('react');
  function FakeMapView(props: MapViewProps) {
    // One record per mounted map, holding the props of its first render. The same object goes into
    // `maps.created`, so a test sees later camera moves there.
    const record = useRef<{ props: MapViewProps; moves: MapPosition[] } | null>(null);
    // The fake map reports what it was made with.
    /* oxlint-disable react/immutability */
    if (record.current === null) {
      record.current = { props, moves: [] };
      maps.created.push(record.current);
    }
    /* oxlint-enable react/immutability */
    useEffect(() => {
      const entry = record.current!;
      const controller: MapController = { moveCamera: (target) => entry.moves.push(target) };
      // Bound to the first render's props, so a late call runs the `onMapCreated` of that render;
      // the view has to reach the newest position through a ref.
      const announce = () => props.onMapCreated?.(controller);
      // When the map is not ready, the call is parked for the test to run at the moment it
      // chooses.
      if (maps.ready) announce();
      else maps.pendingReady.push(announce);
      // Created once, like the real map.
      // oxlint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // The markers come from the current props at each render, unlike the recorded ones, so a
    // changed marker shows up here.
    return <div data-testid="fake-map" data-markers={JSON.stringify(props.markers.map((m) => [m.id, m.position]))} />;
  }
  return { MapView: FakeMapView, mapBackground: '#ddd' };
});
vi.mock('../../map_launcher', () => ({ launchMap: vi.fn<(latitude: string, longitude: string) => void>() }));

/**
 * Extends the real notifier, so components that listen to the service redraw as they would in the
 * app. A null flag stands for one not read yet.
 */
class FakeAuth extends ChangeNotifier {
  constructor(public isCitizen: boolean | null) {
    super();
  }
  /**
   * The flag is set before notifying, because the listeners read it when they redraw.
   */
  becomeCitizen = vi.fn<() => void>(() => {
    this.isCitizen = true;
    this.notifyListeners();
  });
}

/**
 * The addresses handed to the URL opener, in the order of the taps.
 */
let opened: string[];

beforeEach(() => {
  maps.created = [];
  maps.ready = true;
  maps.pendingReady = [];
  opened = [];
  vi.spyOn(urlOpener, 'open').mockImplementation(async (url) => {
    opened.push(url);
    return true;
  });
  // This mock is made once for the whole file, so its calls would otherwise carry over from test
  // to test.
  vi.mocked(launchMap).mockClear();
  // Setting the sizes fires no event of its own; the dispatched one tells listeners, inside `act`
  // because they may update React state.
  act(() => {
    window.innerWidth = 375;
    window.innerHeight = 812;
    window.dispatchEvent(new Event('resize'));
  });
});

afterEach(() => vi.restoreAllMocks());

/** The view's props, changeable while the view is shown (the navigator reads its home page once). */
class PropsBox extends ChangeNotifier {
  constructor(public props: MissionDetailsViewProps) {
    super();
  }
}

function Shown({ box }: { box: PropsBox }) {
  // React compares the snapshots by identity, so a change must put a new object into `box.props`;
  // altering the old one would not redraw the view.
  const props = useSyncExternalStore(
    (onChange) => {
      box.addListener(onChange);
      return () => box.removeListener(onChange);
    },
    () => box.props,
  );
  return <MissionDetailsView {...props} />;
}

function Page({ auth, pushed, box }: { auth: FakeAuth; pushed: [string, unknown][]; box: PropsBox }) {
  // Notes the route's name and argument when the navigator builds the page. The tests compare the
  // whole list, so a builder run twice for one push would fail them.
  const record = (name: string) => (settings: { arguments?: unknown }) => {
    pushed.push([name, settings.arguments]);
    return <p>{name} page</p>;
  };
  // The scope is looked up by the `AuthService` class, which is how the view finds the fake; the
  // cast only satisfies the type checker.
  return (
    <ModelValueScope type={AuthService} value={auth as unknown as AuthService}>
      <LocalizationsScope locale={english}>
        <AppThemeFrame isArabic={false}>
          <Navigator
            home={<Shown box={box} />}
            routes={{ tollFreeCallPage: record('tollFreeCallPage'), getHelpPage: record('getHelpPage') }}
            animate={false}
            handleSystemBack={false}
          />
        </AppThemeFrame>
      </LocalizationsScope>
    </ModelValueScope>
  );
}

/**
 * `citizen` goes to the fake service and the rest overrides the view's props. Without arguments
 * this is a mission in FR, seen by a non-citizen, with no get-help button.
 */
async function show(props: Partial<MissionDetailsViewProps> & { citizen?: boolean | null } = {}) {
  const { citizen = false, ...rest } = props;
  const auth = new FakeAuth(citizen);
  const pushed: [string, unknown][] = [];
  const full: MissionDetailsViewProps = { isForeignMission: false, iso: 'FR', mission: mission(), showGetHelpButton: false, ...rest };
  const box = new PropsBox(full);
  const view = render(<Page box={box} auth={auth} pushed={pushed} />);
  await screen.findByRole('heading', { name: full.mission.title ?? '' });
  const rerender = (next: Partial<MissionDetailsViewProps>) =>
    act(() => {
      // Merges with the props given to `show`, not with those of the last call, so changes do not
      // add up over several calls.
      box.props = { ...full, ...next };
      box.notifyListeners();
    });
  return { auth, pushed, view, rerender };
}

/**
 * Keeps just the action row's labels, in document order, since telephone rows and the members tile
 * are buttons too. The query returns an empty list instead of throwing, which the case without any
 * button needs.
 */
const buttonLabels = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => ['Get directions', 'Toll-free call', 'Pelinur Service', 'Citizen services'].includes(text ?? ''));

/**
 * Half a position: the latitude is valid, but an empty longitude makes the whole position missing.
 */
const noPosition = { latitude: '48.85', longitude: '' };

describe('MissionDetailsView', () => {
  // The columns are the case's name, `isForeignMission`, `iso`, the mission's own fields, the
  // citizen flag and the expected labels from left to right. The first two rows differ only in the
  // flag, which a foreign embassy's row ignores.
  it.each([
    ['a foreign embassy with a position', true, null, {}, true, ['Get directions']],
    ['a foreign embassy with a position', true, null, {}, false, ['Get directions']],
    ['a foreign embassy without a position', true, null, noPosition, true, []],
    ['a home-country mission for a citizen', false, 'FR', {}, true, ['Toll-free call', 'Get directions']],
    ['a home-country mission for a non-citizen', false, 'FR', {}, false, ['Get directions', 'Citizen services']],
    ['a home-country mission without a position', false, 'FR', noPosition, false, ['Get directions', 'Citizen services']],
    ['a home-country mission before the flag is read', false, 'FR', {}, null, ['Get directions', 'Citizen services']],
    ['a home-country office for a citizen', false, 'ZV', {}, true, ['Pelinur Service', 'Get directions']],
  ])('shows the buttons of %s (citizen %s)', async (_, isForeignMission, iso, fields, citizen, expected) => {
    await show({ isForeignMission, iso, mission: mission(fields), citizen });
    expect(buttonLabels()).toEqual(expected);
  });

  it('opens the toll-free page and the directions with the texts as the record holds them', async () => {
    const { pushed } = await show({ citizen: true, mission: mission({ latitude: '10.5', longitude: '-20.25' }) });
    // Directions come first because the toll-free tap pushes another page onto the navigator.
    await userEvent.click(screen.getByRole('button', { name: 'Get directions' }));
    expect(launchMap).toHaveBeenCalledWith('10.5', '-20.25');
    await userEvent.click(screen.getByRole('button', { name: 'Toll-free call' }));
    expect(pushed).toEqual([['tollFreeCallPage', 'FR']]);
  });

  it('switches the citizen services on at once with a 1.5 s banner, and the row follows the flag', async () => {
    // The fake clock also moves along with real time, so the waiting inside `show` can still
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { auth } = await show({ citizen: false });
      // user-event pauses between its steps; it has to advance the fake clock for them.
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      await user.click(screen.getByRole('button', { name: 'Citizen services' }));
      expect(auth.becomeCitizen).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('notification-banner')).toHaveTextContent('Citizen services activated');
      expect(buttonLabels()).toEqual(['Toll-free call', 'Get directions']);
      // 1400 ms is short of the banner's 1500, and 200 more makes 1600, past its end.
      act(() => vi.advanceTimersByTime(1400));
      expect(screen.queryByTestId('notification-banner')).not.toBeNull();
      act(() => vi.advanceTimersByTime(200));
      expect(screen.queryByTestId('notification-banner')).toBeNull();
    } finally {
      // Done in `finally`, so a failed expectation does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('splits telephones and e-mails at every comma, untrimmed, and opens each piece', async () => {
    // The text splits into "111" and " 222", whose leading space is encoded as %20 in the address.
    // The empty text still gives one empty piece, hence one row that opens a bare "mailto:".
    await show({ mission: mission({ telephoneNumbers: '111, 222', emailAddresses: '' }) });
    const phones = within(screen.getByTestId('mission-telephones')).getAllByRole('button');
    expect(phones.map((row) => row.textContent)).toEqual(['111', ' 222']);
    expect(phones[0]).toHaveAttribute('dir', 'ltr');
    await userEvent.click(phones[1]!);
    const emails = within(screen.getByTestId('mission-emails')).getAllByRole('button');
    expect(emails.map((row) => row.textContent)).toEqual(['']);
    await userEvent.click(emails[0]!);
    expect(opened).toEqual(['tel:%20222', 'mailto:']);
  });

  it('lists the members in order once the collapsed tile is opened', async () => {
    await show({ mission: mission({ members: [member('Mr', 'Adam Ash', 'Ambassador'), member('Ms', 'Bea Birch', 'Consul')] }) });
    const tile = screen.getByRole('button', { name: 'Members of the embassy' });
    expect(tile).toHaveAttribute('aria-expanded', 'false');
    // While the tile is collapsed its rows are not in the document at all, rather than merely
    // hidden.
    expect(screen.queryAllByTestId('mission-member')).toHaveLength(0);
    await userEvent.click(tile);
    // Name and role are separate elements, so `textContent` joins them without a space.
    expect(screen.getAllByTestId('mission-member').map((row) => row.textContent)).toEqual(['Mr Adam AshAmbassador', 'Ms Bea BirchConsul']);
  });

  it.each([
    ['another country', 'FR', true],
    ['a foreign embassy at home', null, true],
    ['the home country', 'ZV', false],
  ])('shows dividers, e-mails and members for %s: %s', async (_, iso, shown) => {
    await show({ iso, isForeignMission: iso === null });
    expect(screen.queryByTestId('mission-emails') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Members of the embassy' }) !== null).toBe(shown);
    expect(screen.queryAllByTestId('custom-divider')).toHaveLength(shown ? 2 : 0);
  });

  it('shows the get-help band over the map when asked, and neither without a full position', async () => {
    const { pushed, view } = await show({ showGetHelpButton: true, iso: 'EG' });
    expect(screen.getByTestId('fake-map')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Get help' }));
    expect(pushed).toEqual([['getHelpPage', 'EG']]);
    // The first view has to go, or its map and button would still be found by the queries below.
    view.unmount();
    await show({ showGetHelpButton: true, mission: mission({ title: 'No position', ...noPosition }) });
    expect(screen.queryByTestId('fake-map')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Get help' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'No position' }).closest('.MuiPaper-root')).toHaveStyle({ borderTopLeftRadius: '16px' });
  });
});

describe('the map band', () => {
  // A longitude of 190 wraps as (190 + 180) % 360 = 10, less 180 = -170; for -200 the remainder is
  // -20, lifted to 340, which gives 160. The range leaves out 180 itself, so that becomes -180.
  // Latitudes are clamped instead, and a decimal comma, trailing letters or an inner space rejects
  // the whole position.
  it.each([
    ['48.8566', '2.3522', { latitude: 48.8566, longitude: 2.3522 }],
    ['95', '190', { latitude: 90, longitude: -170 }],
    ['-100', '-200', { latitude: -90, longitude: 160 }],
    ['0', '180', { latitude: 0, longitude: -180 }],
    ['north', '2', null],
    ['48,86', '2.35', null],
    ['48.8abc', '2.35', null],
    ['48.86', '12 34', null],
  ])('places the marker of (%s, %s) at %o', (latitude, longitude, expected) => {
    expect(markerPosition(mission({ latitude, longitude }))).toEqual(expected);
  });

  it('moves the camera only for another mission object, also one that came before the map was ready', async () => {
    // Must be set before `show`, since the fake map reads it in its mount effect.
    maps.ready = false;
    const first = mission({ latitude: '1', longitude: '2' });
    const { rerender } = await show({ mission: first });
    // The map is made once its page has been committed, which may come after the heading shows.
    await waitFor(() => expect(maps.pendingReady).toHaveLength(1));
    const map = maps.created[0]!;
    expect(map.props.initialCamera).toEqual({ target: { latitude: 1, longitude: 2 }, zoom: 14 });
    const second: Mission = mission({ latitude: '3', longitude: '4' });
    rerender({ mission: second });
    // The second mission came while there was no controller to move. On becoming ready, the map
    // goes straight to that latest position, so there is one move and none to the first mission.
    act(() => maps.pendingReady.forEach((ready) => ready()));
    expect(map.moves).toEqual([{ latitude: 3, longitude: 4 }]);
    // The props object is new but the mission is the same object, so the camera stays.
    rerender({ mission: second });
    expect(map.moves).toHaveLength(1);
    // Equal coordinates in a new object count as another mission and move the camera again.
    rerender({ mission: mission({ latitude: '3', longitude: '4' }) });
    expect(map.moves).toEqual([
      { latitude: 3, longitude: 4 },
      { latitude: 3, longitude: 4 },
    ]);
    // One map served all the missions: it was moved, not built anew, while its marker followed the
    // props.
    expect(maps.created).toHaveLength(1);
    expect(screen.getByTestId('fake-map')).toHaveAttribute('data-markers', JSON.stringify([['Embassy in Paris', { latitude: 3, longitude: 4 }]]));
  });
});
