/*
 * Drives a rendered `Navigator` through its controller, the keyboard and the browser's history,
 * and checks the route elements, the results of pushes and the focus. The home component writes
 * the controller to `held` in an effect, `show` copies it to `nav`, and the tests call `nav`
 * inside `act`. Transitions are off unless a test asks for them; those tests use fake timers and
 * move the clock themselves. The second half covers focus and keys, with an opener button as the
 * home page.
 */
import { StrictMode, Suspense, use, useEffect, useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChangeNotifier } from '../change_notifier';
import { ModelScope } from '../model_scope';
import { Navigator, useNavigator, useRouteArgument, useWillPop } from './navigator';
import { UnknownRouteError, type NavigatorController, type RouteTable } from './navigator_controller';
import { dialogRoute, fadeRoute, pageRoute, popupRoute } from './route';

let nav: NavigatorController;
/**
 * Nothing clears this between tests. A home page passed to `show` must write to it, as `Home` and
 * `Opener` do, or `nav` would be null or the controller of an earlier test.
 */
const held: { navigator: NavigatorController | null } = { navigator: null };

function Home() {
  const navigator = useNavigator();
  useEffect(() => {
    held.navigator = navigator;
  });
  return <p>home page</p>;
}

function Details() {
  return <p>details of {useRouteArgument<string>()}</p>;
}

/**
 * A guard that returns false refuses the back action, so this page can be left only by a pop in
 * code.
 */
function Guarded() {
  useWillPop(() => false);
  return <p>guarded page</p>;
}

const routes: RouteTable = {
  details: () => <Details />,
  guarded: () => <Guarded />,
};

/**
 * The given props are spread last and so override the defaults, for example `animate: true` or
 * another `home`.
 */
function show(props: Partial<Parameters<typeof Navigator>[0]> = {}) {
  const shown = render(
    <StrictMode>
      <Navigator home={<Home />} routes={routes} animate={false} {...props} />
    </StrictMode>,
  );
  // `render` runs inside `act`, so the effect that fills `held` has already run here.
  nav = held.navigator!;
  return shown;
}

/**
 * Goes from a text to the element of the route that contains it. `getByText` throws when the text
 * is missing or occurs twice, so each route under test needs a text of its own.
 */
const routeOf = (text: string | RegExp) => screen.getByText(text).closest('.vorn-route')!;

/** Lets the next frame be drawn under fake timers: its callbacks, then a message after it. */
async function nextFrame(): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(16);
    // The fake clock does not drive a message channel, so this promise needs a real turn of the
    // event loop, and work queued by the frame's callbacks gets a chance to run.
    await new Promise<void>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.addEventListener('message', () => {
        channel.port1.close();
        resolve();
      });
      // A port listened to with `addEventListener` delivers nothing until it is started; only
      // setting `onmessage` starts it implicitly.
      channel.port1.start();
      channel.port2.postMessage(null);
    });
  });
}

describe('Navigator', () => {
  it('pushes a named route with its argument, keeps the covered page mounted and inert, and pops with a result', async () => {
    show();
    let result: Promise<unknown> = Promise.resolve();
    // The braces matter: if the callback returned the push's promise, `act` would wait for it, and
    // it settles only when the route is left. The `void` in the one-line calls does the same job.
    act(() => {
      result = nav.pushNamed('details', 'EG');
    });
    expect(screen.getByText('details of EG')).toBeInTheDocument();
    expect(routeOf('home page')).toHaveAttribute('inert');
    // Painted under the page, so that it shows whole the moment that page leaves.
    expect(routeOf('home page')).not.toHaveStyle({ visibility: 'hidden' });
    expect(routeOf('details of EG')).not.toHaveAttribute('inert');

    act(() => void nav.pop('done'));
    await expect(result).resolves.toBe('done');
    expect(screen.queryByText(/details of/)).not.toBeInTheDocument();
    expect(routeOf('home page')).not.toHaveAttribute('inert');
    expect(nav.pop()).toBe(false); // the first page stays
  });

  it('replaces the current route and settles its promise with the given result', async () => {
    show();
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = nav.pushNamed('details', 'A');
    });
    act(() => void nav.pushReplacement('details', 'B', 'replaced'));
    await expect(first).resolves.toBe('replaced');
    expect(screen.queryByText('details of A')).not.toBeInTheDocument();
    expect(screen.getByText('details of B')).toBeInTheDocument();
    // Still two routes: the replacement took the place of the first `details` and was not stacked
    // on it. The first page goes by the name `/`.
    expect(nav.stack.map((route) => route.settings.name)).toEqual(['/', 'details']);
  });

  it('makes a route for a name outside the table with the generator, and refuses unknown names', () => {
    show({
      onGenerateRoute: (settings) =>
        settings.name === '/TripFormPage'
          ? pageRoute({ builder: () => <p>form</p>, settings, fullscreenDialog: settings.arguments === 'trip' })
          : null,
    });
    act(() => void nav.pushNamed('/TripFormPage', 'trip'));
    // The class appears only if the generator received the argument `trip`, so this checks the
    // passing of arguments too.
    expect(routeOf('form')).toHaveClass('vorn-route--fullscreenDialog');
    // The generator is asked and returns null for this name, which counts as unknown just as
    // having no generator would.
    expect(() => nav.pushNamed('nowhere')).toThrow(UnknownRouteError);
    expect(() => nav.pushNamed('toString')).toThrow(UnknownRouteError); // not an inherited property
  });

  it.each([
    ['a tap on a dismissible barrier', true, true],
    ['a tap on a fixed barrier', false, false],
  ])('a pop-up route closed by %s', async (_, dismissible, closes) => {
    show();
    // Starts as `open`, a value neither case expects, so the test fails if the push never assigns
    // its promise.
    let result: Promise<unknown> = Promise.resolve('open');
    act(() => {
      result = nav.push(
        popupRoute({
          builder: () => <button onClick={() => nav.pop(true)}>choose</button>,
          barrier: { color: 'rgba(0, 0, 0, 0.54)', dismissible, label: 'Dismiss' },
          label: 'Sheet',
        }),
      );
    });
    expect(screen.getByRole('dialog', { name: 'Sheet' })).toBeInTheDocument();
    expect(routeOf('home page')).not.toHaveStyle({ visibility: 'hidden' }); // a pop-up leaves it visible
    act(() => (routeOf('choose').querySelector('.vorn-barrier') as HTMLElement).click());
    expect(screen.queryByRole('dialog') === null).toBe(closes);
    // Closes the pop-up that its fixed barrier kept open. After a dismissing tap the button is
    // gone, and the optional call does nothing.
    act(() => screen.queryByText('choose')?.click());
    // A dismissal by the barrier settles the push with undefined; the button settles it with the
    // true it passes to `pop`.
    await expect(result).resolves.toBe(closes ? undefined : true);
  });

  it('asks the will-pop guard on the back action but not on a pop in code', () => {
    show();
    act(() => void nav.pushNamed('guarded'));
    act(() => void nav.maybePop());
    expect(screen.getByText('guarded page')).toBeInTheDocument();
    act(() => void nav.pop());
    expect(screen.queryByText('guarded page')).not.toBeInTheDocument();
    expect(nav.maybePop()).toBe(false); // nothing left to close: the phone app goes to the background
  });

  it('lays overlay entries above every route, also above routes pushed later, until removed', () => {
    show();
    let entry!: ReturnType<NavigatorController['insertOverlay']>;
    act(() => {
      entry = nav.insertOverlay(() => <p>banner</p>);
    });
    act(() => void nav.push(dialogRoute({ builder: () => <p>dialog</p> })));
    const banner = screen.getByText('banner');
    // The result is a bit mask, so the flag is picked out with `&`. It is set when the banner
    // comes later in the document than the dialog, although the dialog was pushed after it.
    expect(routeOf('dialog').compareDocumentPosition(banner) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    act(() => void nav.pop());
    expect(screen.getByText('banner')).toBeInTheDocument();
    act(() => entry.remove());
    expect(screen.queryByText('banner')).not.toBeInTheDocument();
  });

  it('makes every route inert while an overlay that absorbs pointers is shown, and only then', () => {
    show();
    act(() => void nav.pushNamed('details', 'EG'));
    act(() => void nav.insertOverlay(() => <p>banner</p>));
    expect(routeOf('details of EG')).not.toHaveAttribute('inert');
    let progress!: ReturnType<NavigatorController['insertOverlay']>;
    act(() => {
      progress = nav.insertOverlay(() => <p>progress</p>, { absorbsPointer: true });
    });
    // Both routes, and not just the covered one. Once the overlay is removed, the top route is
    // usable again while the home page stays inert for being covered.
    expect([routeOf('home page'), routeOf('details of EG')].map((route) => route.hasAttribute('inert'))).toEqual([true, true]);
    act(() => progress.remove());
    expect(routeOf('details of EG')).not.toHaveAttribute('inert');
    expect(routeOf('home page')).toHaveAttribute('inert');
  });

  it('disposes of a page model when its route is popped; opening the route again makes a new one', async () => {
    class PageModel extends ChangeNotifier {}
    const models: PageModel[] = [];
    const withModel: RouteTable = {
      page: () => (
        <ModelScope type={PageModel} create={() => (models.push(new PageModel()), models.at(-1)!)}>
          <p>model page</p>
        </ModelScope>
      ),
    };
    show({ routes: withModel });
    act(() => void nav.pushNamed('page'));
    act(() => void nav.pushNamed('page')); // a second page over the first
    // Async, unlike most pops here: `ModelScope` disposes of its model in a microtask after the
    // unmount, and an async `act` waits for that.
    await act(async () => void nav.pop());
    // The models are listed in the order of their making, so the second, of the page on top, is
    // the one disposed of. The page below keeps its own model.
    expect(models.map((m) => m.isDisposed)).toEqual([false, true]);
    await act(async () => void nav.pop());
    expect(models.map((m) => m.isDisposed)).toEqual([true, true]);
  });

  it("follows the browser's back and keeps the history one entry per route", async () => {
    show();
    let result: Promise<unknown> = Promise.resolve('open');
    act(() => {
      result = nav.pushNamed('details', 'one');
    });
    act(() => void nav.pushNamed('details', 'two'));
    act(() => {
      // The step back finishes later, while the push follows at once. `HistorySync` holds the push
      // until the popstate of its own traversal, so `three` ends up at index 2, the place that
      // `two` had.
      nav.pop(); // in code: the history steps back as well, before the next push is written
      void nav.pushNamed('details', 'three');
    });
    // The history's own traversal comes in a later task, and the navigator writes the top entry again after
    // it; on a loaded machine that can take longer than one short wait, so wait until it has.
    const started = Date.now();
    // Waits before it checks, because the entry of `two` has index 2 as well and would end the
    // loop before the history had moved. The limit of ten seconds keeps a failure from looping
    // forever.
    do await act(() => new Promise((settled) => setTimeout(settled, 30)));
    while (!JSON.stringify(history.state).includes('"index":2') && Date.now() - started < 10_000);
    expect(JSON.stringify(history.state)).toContain('"index":2');

    // This traversal is not one of the navigator's own, so it is taken for the user's back and
    // closes the top route.
    act(() => history.back());
    await waitFor(() => expect(screen.queryByText('details of three')).not.toBeInTheDocument());
    expect(screen.getByText('details of one')).toBeInTheDocument();
    act(() => history.back());
    await waitFor(() => expect(screen.queryByText('details of one')).not.toBeInTheDocument());
    // A route closed by the browser's back has no result to give, so its push resolves to
    // undefined.
    await expect(result).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(1);
  });

  it('keeps a popped page during its leave transition and drops it afterwards', () => {
    vi.useFakeTimers();
    try {
      show({ animate: true });
      act(() => void nav.pushNamed('details', 'X'));
      act(() => vi.advanceTimersByTime(300));
      act(() => void nav.pop());
      // The popped page is still in the document for its transition but already inert, and the
      // home page can be used at once without waiting for it.
      expect(routeOf('details of X')).toHaveClass('vorn-route--off');
      expect(routeOf('details of X')).toHaveAttribute('inert');
      expect(routeOf('home page')).not.toHaveAttribute('inert');
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByText('details of X')).not.toBeInTheDocument();
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to later tests, whose
      // real waits would then never end.
      vi.useRealTimers();
    }
  });

  it('renders a route that renders before entering under the route below, fades it once it is drawn, and keeps the route below until the fade ends', async () => {
    vi.useFakeTimers();
    try {
      let arrive!: (text: string) => void;
      const text = new Promise<string>((resolve) => (arrive = resolve));
      function SlowPage() {
        // Suspends the page until `arrive` is called, which stands for a page whose content is
        // slow to load.
        return <p>{use(text)}</p>;
      }
      // A render that blocked would show the outer fallback in place of the home page.
      await act(async () => {
        render(
          <Suspense fallback={<p>fallback</p>}>
            <Navigator home={<Home />} animate />
          </Suspense>,
        );
      });
      nav = held.navigator!;
      const page = <SlowPage />;
      await act(async () => void nav.pushReplacementRoute(fadeRoute({ page, transitionDuration: 600, rendersBeforeEntering: true })));
      // Longer than the 600 ms of the fade. The route must still be at its starting position,
      // because the fade may not begin before the page has rendered.
      await act(async () => vi.advanceTimersByTime(1000));
      expect(screen.queryByText('fallback')).not.toBeInTheDocument();
      expect(routeOf('home page')).not.toHaveStyle({ visibility: 'hidden' });
      // Found by its place, second after the home page, because it has no text yet that `routeOf`
      // could look for.
      const entering = document.querySelectorAll('.vorn-route')[1]!;
      expect(entering).toHaveClass('vorn-route--off');
      expect(entering).toBeEmptyDOMElement();

      await act(async () => arrive('slow page'));
      // The same element as before the content arrived: the page was filled in and not mounted a
      // second time.
      expect(routeOf('slow page')).toBe(entering);
      expect(entering).toHaveClass('vorn-route--off'); // its starting position is drawn first
      await nextFrame();
      expect(entering).not.toHaveClass('vorn-route--off');
      // The clock alone does not end the fade while the browser may still be running it.
      act(() => vi.advanceTimersByTime(900));
      expect(screen.getByText('home page')).toBeInTheDocument();
      // The test DOM runs no CSS transitions, so the event is sent by hand. It is what releases
      // the replaced home page, although 900 ms of a 600 ms fade had already passed.
      await act(async () => void entering.dispatchEvent(new Event('transitionend', { bubbles: true })));
      expect(screen.queryByText('home page')).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('ends an opaque route\'s enter transition by the clock when the browser reports none', async () => {
    vi.useFakeTimers();
    try {
      show({ animate: true });
      act(() => void nav.pushReplacement('details', 'X'));
      await nextFrame();
      // No `transitionend` is sent in this test. The replaced page is still there after these 1200
      // ms and gone after 200 more, so the fallback has to fire between the two; a changed time
      // limit must stay in that window or the numbers here must follow.
      act(() => vi.advanceTimersByTime(1200));
      expect(screen.getByText('home page')).toBeInTheDocument(); // the replaced page stays under it
      act(() => vi.advanceTimersByTime(200));
      expect(screen.queryByText('home page')).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('prepares a route in the background, shown and used only once it is pushed, which then has only its transition left', async () => {
    vi.useFakeTimers();
    try {
      show({ animate: true });
      const prepared = fadeRoute({ page: <p>prepared page</p>, transitionDuration: 600, rendersBeforeEntering: true });
      await act(async () => nav.prepare(prepared));
      await nextFrame();
      const waiting = routeOf('prepared page');
      expect(waiting).toHaveClass('vorn-route--off');
      expect(waiting).toHaveClass('vorn-route--waiting'); // not drawn
      expect(waiting).toHaveAttribute('inert');
      expect(routeOf('home page')).not.toHaveAttribute('inert');
      // A prepared route is mounted but not on the stack, so it changes neither the stack's length
      // nor whether there is something to pop.
      expect(nav.stack).toHaveLength(1);
      expect(nav.canPop()).toBe(false);

      act(() => void nav.pushReplacementRoute(prepared));
      expect(routeOf('prepared page')).toBe(waiting); // the same element, rendered once
      // No `nextFrame` is needed after this push: the page was rendered during the preparation, so
      // its transition starts at once.
      expect(waiting).not.toHaveClass('vorn-route--off');
      expect(waiting).not.toHaveClass('vorn-route--waiting');
      expect(waiting).not.toHaveAttribute('inert');
      // A route object is good for one push, even after a preparation. That is why the helpers
      // further down build a new route on each call.
      expect(() => nav.push(prepared)).toThrow('A route can be pushed only once');

      // One that is not pushed after all can be dropped.
      const unused = fadeRoute({ page: <p>unused page</p>, rendersBeforeEntering: true });
      await act(async () => nav.prepare(unused));
      expect(screen.getByText('unused page')).toBeInTheDocument();
      act(() => nav.discard(unused));
      expect(screen.queryByText('unused page')).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});

// ---- focus and keys ----

/** A page whose heading shows a moment after it is pushed. */
function LatePage() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLoaded(true), 20);
    // Stops the timer when the page is popped before its heading has appeared, and between the two
    // effect runs of StrictMode.
    return () => clearTimeout(timer);
  }, []);
  return loaded ? <h2>late title</h2> : null;
}

/** `vanish`: the button is gone once it has opened its route. */
function Opener({ route, vanish = false }: { route: () => Parameters<NavigatorController['push']>[0]; vanish?: boolean }) {
  const navigator = useNavigator();
  const [gone, setGone] = useState(false);
  useEffect(() => {
    held.navigator = navigator;
  });
  const open = () => {
    void navigator.push(route());
    // Set in the same click as the push, so with `vanish` the button is already gone when the
    // route is popped and the focus needs another place to go.
    setGone(vanish);
  };
  return (
    <div>
      <h1>home title</h1>
      {gone ? null : <button onClick={open}>open</button>}
    </div>
  );
}

const page = () => pageRoute({ builder: () => <h2>page title</h2> });
/**
 * Shared by every sheet and not reset between tests: a test that sets `pop` to true must set it
 * back to false, or later sheets would refuse Escape.
 */
const refuse = { pop: false };
const sheet = (options: { heading?: boolean } = {}) =>
  popupRoute({
    builder: () => <SheetContent {...options} />,
    barrier: { color: 'transparent', dismissible: true, label: 'Dismiss' },
    label: 'Dialog',
  });
function SheetContent({ heading = false }: { heading?: boolean }) {
  // Reads the flag when the guard is asked and not when the sheet renders, so a test can change
  // the answer while the sheet is open.
  useWillPop(() => !refuse.pop);
  return (
    <div>
      {heading ? <h1>Sign up</h1> : null}
      <input aria-label="name" />
    </div>
  );
}

async function openWith(route: () => Parameters<NavigatorController['push']>[0], vanish = false) {
  show({ home: <Opener route={route} vanish={vanish} /> });
  const opener = screen.getByRole('button', { name: 'open' });
  // Opening by keyboard from a focused button gives the navigator a definite element to return the
  // focus to. The button is handed back so that tests can compare it with the focus after the pop.
  opener.focus();
  await userEvent.keyboard('{Enter}');
  return opener;
}

describe('Navigator focus and keys', () => {
  it('moves the focus to a pushed page\'s heading, inside its main landmark, and back to the opener on pop', async () => {
    const opener = await openWith(page);
    const heading = screen.getByRole('heading', { name: 'page title' });
    // The heading itself takes the focus on a page; a pop-up, tested below, takes it on its dialog
    // element.
    expect(heading).toHaveFocus();
    expect(heading.closest('main')).toBe(screen.getByRole('main'));
    act(() => void nav.pop());
    expect(opener).toHaveFocus();
  });

  it.each([
    ['named by its heading', { heading: true }, 'Sign up'],
    ['named by its label without one', {}, 'Dialog'],
  ])('focuses a pushed dialog %s', async (_, options, name) => {
    await openWith(() => sheet(options));
    expect(screen.getByRole('dialog', { name })).toHaveFocus();
  });

  it('closes a pop-up on Escape through its will-pop guards, and returns the focus to the opener', async () => {
    refuse.pop = true;
    const opener = await openWith(() => sheet());
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument(); // the guard refused
    refuse.pop = false;
    act(() => void nav.pop());

    // Opens the sheet again without touching the button, which works only if the pop before it has
    // returned the focus to the opener.
    await userEvent.keyboard('{Enter}');
    // Moves the focus into a field, so that Escape is also tried from inside the dialog's content
    // and not just from the dialog itself.
    await userEvent.click(screen.getByRole('textbox', { name: 'name' }));
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(opener).toHaveFocus();
  });

  it('leaves pages and pop-ups under an overlay that takes every pointer to the back button', async () => {
    await openWith(page);
    await userEvent.keyboard('{Escape}'); // a page is left with its back button, not Escape
    expect(nav.stack).toHaveLength(2);
    act(() => void nav.pop());
    // Enter opens the page again from the refocused opener, and the pop after it brings the stack
    // back to the home page before the sheet is pushed.
    await userEvent.keyboard('{Enter}');
    act(() => void nav.pop());
    act(() => void nav.push(sheet()));
    act(() => void nav.insertOverlay(() => <p>progress</p>, { absorbsPointer: true }));
    await userEvent.keyboard('{Escape}');
    // The guard would allow closing here, since `refuse.pop` is false, so the overlay alone is
    // what keeps the sheet open.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('gives the focus to the route\'s heading when the opener is gone, and to a heading that shows late', async () => {
    await openWith(() => pageRoute({ builder: () => <LatePage /> }), true);
    // The heading appears 20 ms after the push, so the focus cannot be there at once and the check
    // has to wait for it.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'late title' })).toHaveFocus());

    act(() => void nav.pop());
    // With the opener removed there is no element to return to, so the heading of the uncovered
    // page gets the focus in its place.
    expect(screen.getByRole('heading', { name: 'home title' })).toHaveFocus();
  });
});
