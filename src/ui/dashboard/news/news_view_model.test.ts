/*
 * Drives `NewsViewModel` step by step: fake language and country models feed it, and a fake
 * network records each request and leaves it open until the test settles it. `setUp` wires the
 * model and `withFirstPage` brings it to one answered page; the tests then set the clock, trigger
 * a restart or a scroll, and answer calls in the order they need. They check when a request goes
 * out, with which arguments, and which replies may change the list. After a call is settled,
 * `flush` must be awaited before the model is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkRequest } from '../../../providers/network_request';
import { FakeLocale } from '../../mission/mission_test_support';
import {
  FakeSelectedCountry,
  fakeRepository,
  france,
  germany,
  newsPage,
} from '../dashboard_fakes_test_support';
import { NewsViewModel } from './news_view_model';
import { flush } from '../../common/promise_test_support';

function setUp() {
  const { repository, network } = fakeRepository();
  // Neither the language nor the country has been read at this point, so the model returned here
  // is loading with no request sent.
  const locale = new FakeLocale(null);
  const selected = new FakeSelectedCountry();
  const model = new NewsViewModel();
  // The order of the root tree.
  model.registerDataService(repository);
  model.registerSelectedCountryVM(selected.asModel());
  model.registerLocaleVM(locale.asModel());
  return { model, network, locale, selected, repository };
}

/** A model whose language and country have been read, with its first request answered by `items`. */
async function withFirstPage(items = newsPage('p1', 20)) {
  const setup = setUp();
  setup.locale.read('en');
  setup.selected.read(france);
  // Both reads above are needed first: with only one of them no request exists and `at(-1)` would
  // be undefined.
  setup.network.newsCalls.at(-1)!.resolve(items);
  await flush();
  return setup;
}

/**
 * A title carries its page's prefix and its place from 1, such as "p1 20", so one comparison shows
 * both the origin and the order of items.
 */
const titles = (model: NewsViewModel) => model.news.map((item) => item.title);

describe('NewsViewModel', () => {
  beforeEach(() => {
    // Only `Date` is replaced: the pause between pages is measured on the clock, while timers go
    // on running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 13 May at noon. It is set before a model is created because
    // the first pause counts from creation.
    vi.setSystemTime(new Date(2026, 4, 13, 12, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['nothing read yet', () => {}],
    ['only the language read', (s: ReturnType<typeof setUp>) => s.locale.read('en')],
    ['only the saved country read', (s: ReturnType<typeof setUp>) => s.selected.read(france)],
    ['the language read but none saved', (s: ReturnType<typeof setUp>) => { s.locale.read(null); s.selected.read(france); }],
  ])('asks for nothing with %s, and stays loading', (_, arrange) => {
    const setup = setUp();
    arrange(setup);
    expect(setup.network.newsCalls).toHaveLength(0);
    // Waiting for the language or country counts as loading, so the tab shows its spinner and not
    // the "no news" view.
    expect(setup.model.isLoading).toBe(true);
  });

  it('asks for the first page once the language and the saved country are read, and keeps its items', async () => {
    const { model, network, locale, selected } = setUp();
    locale.read('ar');
    selected.read(germany);
    // Comparing the whole list also proves that the two reads together cause one request, not one
    // each.
    expect(network.newsCalls.map((call) => call.argument)).toEqual([new NetworkRequest('ar', 'DE', 1, 20)]);
    network.newsCalls[0]!.resolve(newsPage('p1', 2));
    await flush();
    expect(titles(model)).toEqual(['p1 1', 'p1 2']);
    // Two items where 20 were asked for do not mean the end: `allLoaded` is still false after a
    // short page.
    expect([model.isLoading, model.allLoaded, model.errorNotifier.error]).toEqual([false, false, null]);
  });

  it.each([
    ['a language chosen', (s: ReturnType<typeof setUp>) => s.locale.set('ar'), new NetworkRequest('ar', 'FR', 1, 20)],
    ['another country picked', (s: ReturnType<typeof setUp>) => s.selected.pick(germany), new NetworkRequest('en', 'DE', 1, 20)],
    ['the same country picked again', (s: ReturnType<typeof setUp>) => s.selected.pick(france), new NetworkRequest('en', 'FR', 1, 20)],
  ])('restarts from page 1 with %s, emptying the list at once', async (_, act, expected) => {
    const setup = await withFirstPage();
    act(setup);
    // Nothing is awaited since the action, so the old items must go synchronously and not linger
    // until the new reply.
    expect(setup.model.news).toEqual([]);
    expect(setup.model.isLoading).toBe(true);
    expect(setup.network.newsCalls.at(-1)!.argument).toEqual(expected);
  });

  it('a handed-in model it already holds changes nothing', async () => {
    const { model, network, locale, selected, repository } = await withFirstPage();
    model.registerDataService(repository);
    model.registerSelectedCountryVM(selected.asModel());
    model.registerLocaleVM(locale.asModel());
    // Handing over the same models again must not act like a restart, unlike picking the same
    // country again.
    expect(network.newsCalls).toHaveLength(1);
  });

  it('asks for the next page only after more than 3 whole seconds since the previous one (first: since creation)', async () => {
    const { model, network } = await withFirstPage();
    vi.setSystemTime(new Date(2026, 4, 13, 12, 0, 3, 900)); // 3.9 s counts as 3
    model.onScrollToEdge();
    expect(network.newsCalls).toHaveLength(1);

    // Exactly 4 s is the first moment that counts as more than 3 whole seconds.
    vi.setSystemTime(new Date(2026, 4, 13, 12, 0, 4));
    model.onScrollToEdge();
    expect(network.newsCalls.at(-1)!.argument).toEqual(new NetworkRequest('en', 'FR', 2, 20));
    expect(model.isLoading).toBe(true);
    model.onScrollToEdge(); // loading: nothing
    network.newsCalls.at(-1)!.resolve(newsPage('p2', 20));
    await flush();
    // The slice spans the seam: indexes 18 and 19 end page 1, and 20 and 21 begin page 2.
    expect(titles(model).slice(18, 22)).toEqual(['p1 19', 'p1 20', 'p2 1', 'p2 2']);

    // The pause now runs from page 2 at second 4: 7.999 - 4 = 3.999 counts as 3 and is refused,
    // while 8 - 4 = 4 passes.
    vi.setSystemTime(new Date(2026, 4, 13, 12, 0, 7, 999));
    model.onScrollToEdge();
    expect(network.newsCalls).toHaveLength(2);
    vi.setSystemTime(new Date(2026, 4, 13, 12, 0, 8));
    model.onScrollToEdge();
    expect(network.newsCalls.at(-1)!.argument.pageNum).toBe(3);
  });

  it('stops after an empty page until a restart, after which paging works again', async () => {
    const { model, network, selected } = await withFirstPage();
    vi.setSystemTime(new Date(2026, 4, 13, 12, 0, 10));
    model.onScrollToEdge();
    network.newsCalls.at(-1)!.resolve([]);
    await flush();
    expect(model.allLoaded).toBe(true);
    // Ten more seconds rule out the pause as the reason, so it is the empty page that holds the
    // request back.
    vi.setSystemTime(new Date(2026, 4, 13, 12, 0, 20));
    model.onScrollToEdge();
    expect(network.newsCalls).toHaveLength(2);

    selected.pick(germany);
    network.newsCalls.at(-1)!.resolve(newsPage('de', 20));
    await flush();
    expect(model.allLoaded).toBe(false);
    vi.setSystemTime(new Date(2026, 4, 13, 12, 0, 30));
    model.onScrollToEdge();
    // Page 2 of the new country shows that the restart reset the page count as well as
    // `allLoaded`.
    expect(network.newsCalls.at(-1)!.argument).toEqual(new NetworkRequest('en', 'DE', 2, 20));
  });

  it('an empty first page: no items, all loaded, no error', async () => {
    const { model } = await withFirstPage([]);
    // The null error is what lets the tab tell an empty page from a failed one, as both leave the
    // list empty.
    expect([model.news, model.allLoaded, model.errorNotifier.error, model.isLoading]).toEqual([[], true, null, false]);
  });

  it('uses only the reply to the latest request: two equal restarts add the first page once', async () => {
    const { model, network, selected } = await withFirstPage();
    selected.pick(france);
    selected.pick(france);
    // Index 0 is the first page, already answered; the two restarts follow it.
    const [, first, second] = network.newsCalls;
    // Both restarts carry equal arguments, so comparing arguments would not be enough to recognise
    // the outdated reply.
    first!.resolve(newsPage('fr', 3));
    await flush();
    // The earlier reply is dropped and the latest request is still running.
    expect(model.news).toEqual([]);
    // A dropped reply must not end the loading state either, or the tab would briefly claim that
    // there is no news.
    expect(model.isLoading).toBe(true);
    second!.resolve(newsPage('fr', 3));
    await flush();
    expect(titles(model)).toEqual(['fr 1', 'fr 2', 'fr 3']);
    expect(model.isLoading).toBe(false);
  });

  it('drops page 3 when the language changes while it loads and restarts in the new language', async () => {
    const { model, network, locale } = await withFirstPage();
    vi.setSystemTime(new Date(2026, 4, 13, 12, 0, 5));
    model.onScrollToEdge();
    network.newsCalls.at(-1)!.resolve(newsPage('p2', 20));
    await flush();
    vi.setSystemTime(new Date(2026, 4, 13, 12, 0, 10));
    model.onScrollToEdge();
    const page3 = network.newsCalls.at(-1)!;
    expect(page3.argument.pageNum).toBe(3);
    locale.set('ar');
    const restart = network.newsCalls.at(-1)!;
    expect(restart.argument).toEqual(new NetworkRequest('ar', 'FR', 1, 20));
    // The late reply comes after the restart has emptied the list; if it were accepted, English
    // items would stand ahead of the Arabic ones.
    page3.resolve(newsPage('p3', 20));
    await flush();
    expect(model.news).toEqual([]);
    restart.resolve(newsPage('ar', 2));
    await flush();
    expect(titles(model)).toEqual(['ar 1', 'ar 2']);
  });

  it('reports a failure to the error notifier, keeps the items, and asks for the failed page again', async () => {
    const errors: unknown[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { model, network } = await withFirstPage();
    // The listener is added after the first page has arrived, so `errors` records only what the
    // following requests assign.
    model.errorNotifier.addListener(() => errors.push(model.errorNotifier.error));
    vi.setSystemTime(new Date(2026, 4, 13, 12, 0, 5));
    model.onScrollToEdge();
    const failure = new Error('News failed.');
    network.newsCalls.at(-1)!.reject(failure);
    await flush();
    expect(errors).toEqual([failure]);
    expect(model.news).toHaveLength(20);
    expect(model.isLoading).toBe(false);

    vi.setSystemTime(new Date(2026, 4, 13, 12, 0, 10));
    model.onScrollToEdge();
    // The page number moves on only with a successful reply, so the next scroll asks for page 2
    // again and no items are skipped.
    expect(network.newsCalls.at(-1)!.argument.pageNum).toBe(2);
    network.newsCalls.at(-1)!.resolve(newsPage('p2', 1));
    await flush();
    // The successful reply assigns null, which notifies too; listeners therefore have to check for
    // null, as the news tab does before it shows a snack bar.
    expect(errors).toEqual([failure, null]);
    expect(model.news).toHaveLength(21);
  });

  it('a failed first page leaves the list empty with the error set; a restart alone does not clear it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { model, network, locale, selected } = setUp();
    const failure = new Error('offline');
    locale.read('en');
    selected.read(france);
    network.newsCalls[0]!.reject(failure);
    await flush();
    expect([model.news, model.errorNotifier.error, model.isLoading]).toEqual([[], failure, false]);
    // The call is not awaited, so the next line sees the model while its request is running. The
    // old error still stands then, and a view has to test `isLoading` before the error to show the
    // spinner.
    void model.conditionallyGetNews();
    expect([model.isLoading, model.errorNotifier.error]).toEqual([true, failure]);
  });

  it('stops listening to the language and country models when disposed', async () => {
    const { model, network, locale, selected } = await withFirstPage();
    model.dispose();
    locale.set('ar');
    selected.pick(germany);
    // The count stays at the one request from `withFirstPage`: after `dispose`, neither a new
    // language nor a new country may start another.
    expect(network.newsCalls).toHaveLength(1);
    expect([locale.hasListeners, selected.hasListeners]).toEqual([false, false]);
  });
});
