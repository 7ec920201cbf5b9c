// `npm run bench:browser [-- --runs N] [--only start] [--lang en|ar]`: the app in Chromium at 375×812, in a
// persistent profile (.bench-profile, kept out of git: the origin-private file system of a throwaway
// profile is much slower), at 1× and 4× CPU slowdown, in English and in Arabic.
//   - Start-up, repository → ready, in the app's database worker, beside floors measured in the
//     same run, worker and file system (bench/browser/repository_page.ts, bench/floors.ts).
//   - Interactions of the app's test build: Event Timing durations of keystrokes, long tasks and long
//     animation frames of opening lists, a fling of the news list, the hand-over from the start screen
//     and its layout shift. A task figure improves when layout moves out of it; a frame figure does not.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build } from 'vite';
import { credentialsFrom } from '../dev/env_file';
import { startStandIn } from '../dev/stand_in_server';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { median } from './floors';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('--runs needs a whole number of at least 1');
// `--only start`: only the start hand-over and its layout shift, beside the load floors.
const onlyArg = process.argv.indexOf('--only');
const ONLY_START = onlyArg > 0 && process.argv[onlyArg + 1] === 'start';
if (onlyArg > 0 && !ONLY_START) throw new Error('--only takes "start"');
const langArg = process.argv.indexOf('--lang');
const LANGUAGES = langArg > 0 ? [process.argv[langArg + 1] as Language] : (['en', 'ar'] as const);
if (LANGUAGES.some((lang) => lang !== 'en' && lang !== 'ar')) throw new Error('--lang takes "en" or "ar"');
const RATES = [1, 4] as const;
const root = resolve(import.meta.dirname, '..');
const out = (dir: string) => resolve(root, 'dist-bench', dir);

// ---- In the page: Event Timing, long tasks, layout shifts, frames ----

declare global {
  interface Window {
    benchPerf: {
      events: { id: number; name: string; duration: number; start: number }[];
      longTasks: { start: number; duration: number }[];
      /** Long animation frames: from a frame's first task to its paint. */
      longFrames: { start: number; duration: number }[];
      shift: number;
      frames: number[];
      emptyRouteMs: number;
      routeAt: number | null;
      homeAt: number | null;
      /** The first frame that shows the start screen. */
      splashAt: number | null;
      /** The first frame in which the home page's route is no longer fully transparent. */
      fadeAt: number | null;
      /** When the start screen's 2 s minimum ends: its timer of 2000 ms fires. */
      minimumEndedAt: number | null;
      /** The home page's opacity when the start screen left the page. */
      opacityWhenSplashGone: number | null;
    };
    repositoryBench: {
      ready: Promise<boolean>;
      firstSync(): Promise<{ repository: number; floor: number }>;
      cachedStart(): Promise<{ repository: number; floor: number }>;
    };
  }
}

function observe(): void {
  const perf: Window['benchPerf'] = {
    events: [],
    longTasks: [],
    longFrames: [],
    shift: 0,
    frames: [],
    emptyRouteMs: 0,
    routeAt: null,
    homeAt: null,
    splashAt: null,
    fadeAt: null,
    minimumEndedAt: null,
    opacityWhenSplashGone: null,
  };
  // The start screen's minimum is its first timer of 2000 ms: seen as it fires.
  const setTimer = window.setTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) =>
    ms === 2000 && perf.minimumEndedAt === null && typeof handler === 'function'
      ? setTimer(() => {
          perf.minimumEndedAt ??= performance.now();
          (handler as (...args: unknown[]) => void)(...rest);
        }, ms)
      : setTimer(handler, ms, ...rest)) as typeof window.setTimeout;
  window.benchPerf = perf;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceEventTiming[]) {
      perf.events.push({ id: e.interactionId, name: e.name, duration: e.duration, start: e.startTime });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) perf.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) perf.longFrames.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'long-animation-frame', buffered: true });
  // The home page's opacity at the moment the start screen is taken out of the page. (The script
  // runs in the page: it names no function of its own scope.)
  const homeRouteSelector = '.vorn-route:has([data-testid="home-page"])';
  const splashWatch = new MutationObserver(() => {
    if (perf.splashAt === null || document.querySelector('[data-testid="splash-screen"]') !== null) return;
    const home = document.querySelector(homeRouteSelector);
    perf.opacityWhenSplashGone = home ? Number(getComputedStyle(home).opacity) : null;
    splashWatch.disconnect();
  });
  splashWatch.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!e.hadRecentInput) perf.shift += e.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  // Each frame's start; and how long a new route stood in the stack with nothing in it.
  let emptySince: number | null = null;
  const frame = (now: number) => {
    perf.frames.push(now);
    const routes = document.querySelectorAll('.vorn-route');
    const top = routes[routes.length - 1];
    // A route at opacity 0 (not yet fading in) shows what is under it, so it is not seen empty.
    const empty =
      top !== undefined &&
      top.getBoundingClientRect().height > 0 &&
      Number(getComputedStyle(top).opacity) > 0 &&
      (top.textContent ?? '') === '' &&
      top.querySelector('img, svg') === null;
    if (perf.routeAt === null && top !== undefined && top.querySelector('[data-testid="splash-screen"]') === null) perf.routeAt = now;
    if (perf.homeAt === null && document.querySelector('[data-testid="home-page"]') !== null) perf.homeAt = now;
    if (perf.splashAt === null && document.querySelector('[data-testid="splash-screen"]') !== null) perf.splashAt = now;
    if (perf.fadeAt === null) {
      const home = document.querySelector(homeRouteSelector);
      if (home && Number(getComputedStyle(home).opacity) > 0) perf.fadeAt = now;
    }
    if (empty && emptySince === null) emptySince = now;
    if (!empty && emptySince !== null) {
      perf.emptyRouteMs += now - emptySince;
      emptySince = null;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

type Perf = Window['benchPerf'];

/** A table cell: min / median / max of a figure's values, to the digits its name calls for. */
function cell(values: number[] | undefined, name: string): string {
  if (!values?.length) return '–';
  const digits = name.includes('CLS') || name.includes('opacity') ? 3 : name.includes('ratio') ? 2 : 0;
  const f = (v: number) => v.toFixed(digits);
  return `${f(Math.min(...values))} / ${f(median(values))} / ${f(Math.max(...values))}`;
}

const readPerf = (page: Page): Promise<Perf> => page.evaluate(() => structuredClone(window.benchPerf));
const resetPerf = (page: Page) =>
  page.evaluate(() => {
    const p = window.benchPerf;
    p.events = [];
    p.longTasks = [];
    p.longFrames = [];
    p.frames = [];
  });

/** The longest Event Timing duration of each interaction, in the order they happened. */
function interactions(perf: Perf): number[] {
  const byId = new Map<number, number>();
  for (const e of perf.events) if (e.id > 0) byId.set(e.id, Math.max(byId.get(e.id) ?? 0, e.duration));
  return [...byId.values()];
}

/** Keystroke durations: an interaction under 16 ms is not reported by the browser and counts as 16. */
function keystrokes(perf: Perf, keys: number): number[] {
  const seen = interactions(perf);
  return [...seen, ...Array.from({ length: Math.max(0, keys - seen.length) }, () => 16)];
}

const longest = (values: number[]) => (values.length ? Math.max(...values) : 0);
const worstFrame = (frames: number[]) => longest(frames.slice(1).map((t, i) => t - frames[i]!));

// ---- The app ----

type Language = 'en' | 'ar';

/** What the benchmark finds on the screen, in each language. */
const texts = {
  en: { myCurrentLocation: 'My current location', selectCountry: 'Select country', visas: 'Visas', search: 'Search', pickerQuery: 'united', visasQuery: 'germany', france: 'France' },
  ar: { myCurrentLocation: 'الدولة', selectCountry: 'اختر دولة', visas: 'التأشيرات', search: 'البحث', pickerQuery: 'المتحدة', visasQuery: 'ألمانيا', france: 'فرنسا' },
} as const;

const preferencesIn = (lang: Language) => ({ locale: lang, is_citizen: 'true' });

/** Keeps the app's preferences of `lang` in the profile. */
async function seedPreferences(context: BrowserContext, origin: string, lang: Language): Promise<void> {
  const seed = await context.newPage();
  await seed.goto(`${origin}/__stand_in/health`);
  await seed.evaluate((prefs) => {
    for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, preferencesIn(lang));
  await seed.close();
}

async function openApp(context: BrowserContext, origin: string, rate: number): Promise<Page> {
  const page = await context.newPage();
  // tsx names the functions it compiles through a helper that the page does not have.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript(observe);
  const cdp = await context.newCDPSession(page);
  sessions.set(page, cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(`${origin}/`);
  await page.getByTestId('home-page').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  return page;
}

const barItem = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });

/** The DevTools session of each page (which slows its CPU, and types what the keyboard cannot). */
const sessions = new WeakMap<Page, CDPSession>();

async function typeKeys(page: Page, text: string): Promise<number[]> {
  await resetPerf(page);
  for (const key of text) {
    if (/^[\x20-\x7e]$/.test(key)) {
      await page.keyboard.press(key);
    } else {
      // A key of another layout (Arabic letters): a real key press that types it.
      const cdp = sessions.get(page)!;
      await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key, text: key, unmodifiedText: key });
      await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key });
    }
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(1500);
  return keystrokes(await readPerf(page), text.length);
}

/** The longest task and the longest animation frame from an action until `shown` is visible and the page has been quiet for a while. */
async function tasksOf(page: Page, action: () => Promise<void>, shown: () => Promise<void>): Promise<{ task: number; frame: number }> {
  await resetPerf(page);
  await action();
  await shown();
  await page.waitForTimeout(1000);
  const perf = await readPerf(page);
  return { task: longest(perf.longTasks.map((t) => t.duration)), frame: longest(perf.longFrames.map((f) => f.duration)) };
}

type Figures = Record<string, number[]>;

async function interactionRun(context: BrowserContext, origin: string, rate: number, lang: Language, into: Figures): Promise<void> {
  const add = (name: string, ...values: number[]) => (into[name] ??= []).push(...values);
  const text = texts[lang];
  const addOpening = (name: string, { task, frame }: { task: number; frame: number }) => {
    add(`${name}, longest task (ms)`, task);
    add(`${name}, longest frame (ms)`, frame);
  };

  // Start hand-over and layout shift: a start from the cache with the language chosen.
  {
    const page = await openApp(context, origin, rate);
    await page.getByTestId('dashboard-page').getByRole('listitem').first().waitFor();
    await page.waitForTimeout(1000);
    const perf = await readPerf(page);
    add('start: empty route during the fade (ms)', perf.emptyRouteMs);
    add('start: layout shift (CLS)', perf.shift);
    // From the first frame with the home page's route over the start screen (before its content) to
    // the first frame of its fade.
    const [routeAt, fadeAt] = [perf.routeAt ?? 0, perf.fadeAt ?? perf.homeAt ?? 0];
    const inWindow = (t: { start: number; duration: number }) => t.start + t.duration > routeAt - 20 && t.start < fadeAt + 50;
    add('start: home page first render, longest task (ms)', longest(perf.longTasks.filter(inWindow).map((t) => t.duration)));
    add('start: home page first render, longest frame (ms)', longest(perf.longFrames.filter(inWindow).map((t) => t.duration)));
    // From the start screen's timer of 2 s firing to the first frame of the fade (a frame at least,
    // the one in which the transition starts).
    if (perf.minimumEndedAt !== null && perf.fadeAt !== null) add('start: fade begins after the 2 s minimum (ms)', perf.fadeAt - perf.minimumEndedAt);
    add('start: home page opacity when the start screen goes', perf.opacityWhenSplashGone ?? 0);
    if (ONLY_START) {
      await page.close();
      return;
    }

    // Dashboard country picker: opening, then typing.
    const dashboard = page.getByTestId('dashboard-page');
    const dialog = page.getByRole('dialog', { name: text.selectCountry });
    addOpening('dashboard picker: open', await tasksOf(page, () => dashboard.getByText(text.myCurrentLocation).click(), () => dialog.waitFor()));
    await dialog.getByRole('textbox').click();
    const keys = await typeKeys(page, text.pickerQuery);
    add('dashboard picker: keystroke (ms)', ...keys);
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });

    // News: a fling past half of the list, which loads the next page.
    const items = dashboard.getByRole('listitem');
    await resetPerf(page);
    const scroller = dashboard.locator('[data-scroll-view]').first();
    const box = (await scroller.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 50);
    for (let i = 0; i < 12; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(16);
    }
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="dashboard-page"] li').length >= 40, null, { timeout: 20_000 }).catch(() => {});
    await page.waitForTimeout(1000);
    const fling = await readPerf(page);
    add('news fling: longest task (ms)', longest(fling.longTasks.map((t) => t.duration)));
    add('news fling: longest frame (ms)', longest(fling.longFrames.map((t) => t.duration)));
    add('news fling: worst frame (ms)', worstFrame(fling.frames));
    add('news fling: items after', await items.count());

    // Visas search.
    await barItem(page, text.visas).click();
    const search = page.getByRole('textbox', { name: text.search });
    await search.waitFor();
    await page.waitForTimeout(1000);
    await search.click();
    const visaKeys = await typeKeys(page, text.visasQuery);
    add('visas search: first keystroke (ms)', visaKeys[0]!);
    add('visas search: keystroke (ms)', ...visaKeys);
    await page.close();
  }

  // Contact us: the country menu of its header.
  {
    const page = await openApp(context, origin, rate);
    await page.getByTestId('contact-us-button').getByRole('button').click();
    const tab = page.getByTestId('contact-us-page');
    const name = tab.getByTestId('contact-us-country');
    await name.waitFor();
    await page.waitForTimeout(1000);
    const at = (await name.boundingBox())!;
    addOpening(
      'contact-us menu: open',
      await tasksOf(
        page,
        () => page.mouse.click(at.x + at.width / 2, at.y + at.height / 2),
        () => page.getByRole('option', { name: text.france, exact: true }).waitFor(),
      ),
    );
    add('contact-us menu: open, long tasks', (await readPerf(page)).longTasks.length);
    add('contact-us menu: elements with the menu open', await page.evaluate(() => document.querySelectorAll('*').length));
    await page.close();
  }
}

// ---- Floors of the interactions: the same browser and load, with no app ----

/**
 * On a blank page of the same browser: the Event Timing duration of a keystroke in a bare text
 * field (what any keystroke costs on this machine, now), and one fixed script's run time (how fast
 * the machine runs script at this moment). The interaction figures are read against these.
 */
async function interactionFloors(context: BrowserContext, origin: string, rate: number, into: Figures): Promise<void> {
  const page = await context.newPage();
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript(observe);
  const cdp = await context.newCDPSession(page);
  sessions.set(page, cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(`${origin}/__stand_in/health`);
  await page.evaluate(() => {
    const field = document.createElement('input');
    field.setAttribute('aria-label', 'field');
    document.body.append(field);
  });
  await page.getByRole('textbox', { name: 'field' }).click();
  (into['floor: keystroke in a bare field (ms)'] ??= []).push(...(await typeKeys(page, 'germany')));
  await page.waitForTimeout(500);
  const script = await page.evaluate(() => {
    const started = performance.now();
    let x = 0;
    for (let i = 0; i < 5_000_000; i++) x = (x * 31 + i) % 1_000_003;
    return performance.now() - started + (x < 0 ? 1 : 0);
  });
  (into['floor: fixed script, 5 M steps (ms)'] ??= []).push(script);
  await page.close();
}

// ---- The repository ----

async function repositoryRuns(context: BrowserContext, origin: string, rate: number, into: Figures): Promise<void> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(`${origin}/`);
  await page.evaluate(() => window.repositoryBench.ready);
  // One warm-up of each.
  await page.evaluate(() => window.repositoryBench.firstSync());
  await page.evaluate(() => window.repositoryBench.cachedStart());
  for (let run = 0; run < RUNS; run++) {
    const sync = await page.evaluate(() => window.repositoryBench.firstSync());
    const cached = await page.evaluate(() => window.repositoryBench.cachedStart());
    for (const [name, pair] of [['first sync', sync], ['cached start', cached]] as const) {
      (into[`${name}: repository (ms)`] ??= []).push(pair.repository);
      (into[`${name}: floor (ms)`] ??= []).push(pair.floor);
      (into[`${name}: ratio`] ??= []).push(pair.repository / pair.floor);
    }
  }
  await page.close();
}

// ---- Main ----

async function main(): Promise<void> {
  const quiet = { logLevel: 'warn' as const, configFile: resolve(root, 'vite.config.ts') };
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', out('app'), '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  await build({ ...quiet, root: resolve(root, 'bench/browser'), envDir: root, mode: 'e2e', build: { outDir: out('repository'), emptyOutDir: true } });

  const app = await startStandIn({ port: 0, host: '127.0.0.1', staticDir: out('app'), ...credentialsFrom(resolve(root, '.env.e2e')) });
  const repository = await startStandIn({ port: 0, host: '127.0.0.1', staticDir: out('repository') });
  const log = console.log.bind(console);
  console.log = () => {};
  const context = await chromium.launchPersistentContext(resolve(root, '.bench-profile'), {
    executablePath: chromiumPath(),
    args: [...chromiumArgs],
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
  try {
    // One unrecorded run: the profile's cache, pictures and compiled code as after any earlier use.
    await seedPreferences(context, app.url, LANGUAGES[0]);
    await interactionRun(context, app.url, 1, LANGUAGES[0], {});

    // The repository and the floors know no language; the app's figures are taken in each.
    const shared = new Map<number, Figures>();
    const figures = new Map<string, Figures>();
    for (const rate of RATES) {
      const floors: Figures = {};
      shared.set(rate, floors);
      if (!ONLY_START) await repositoryRuns(context, repository.url, rate, floors);
      for (let run = 0; run < RUNS; run++) {
        await interactionFloors(context, repository.url, rate, floors);
        // The languages take turns, so that both see the same load.
        for (const lang of LANGUAGES) {
          await seedPreferences(context, app.url, lang);
          const into = (figures.get(`${rate}${lang}`) ?? figures.set(`${rate}${lang}`, {}).get(`${rate}${lang}`))!;
          await interactionRun(context, app.url, rate, lang, into);
        }
      }
    }

    const columns = RATES.flatMap((rate) => LANGUAGES.map((lang) => ({ rate, lang })));
    const both = LANGUAGES.length === 2;
    log(`Browser benchmark: Chromium at 375×812, persistent profile; min / median / max of ${RUNS} runs per CPU rate and language`);
    log(`(keystrokes: every key of every run; ratios: each run's repository / its floor in the same run; AR / EN: the ratio of the medians at 4×)`);
    log(`| figure | ${columns.map(({ rate, lang }) => `${rate}× ${lang.toUpperCase()}`).join(' | ')} |${both ? ' AR / EN 4× |' : ''}`);
    log(`|---|${columns.map(() => '---|').join('')}${both ? '---|' : ''}`);
    for (const name of Object.keys(shared.get(1)!)) {
      const row = RATES.flatMap((rate) => LANGUAGES.map(() => cell(shared.get(rate)![name], name)));
      log(`| ${name} | ${row.join(' | ')} |${both ? ' – |' : ''}`);
    }
    for (const name of Object.keys(figures.get(`1${LANGUAGES[0]}`)!)) {
      const row = columns.map(({ rate, lang }) => cell(figures.get(`${rate}${lang}`)![name], name));
      let ratio = '';
      if (both) {
        const [en, ar] = [figures.get('4en')![name], figures.get('4ar')![name]];
        ratio = en?.length && ar?.length && median(en) > 0 && !name.includes('opacity') && !name.includes('after') ? ` ${(median(ar) / median(en)).toFixed(2)} |` : ' – |';
      }
      log(`| ${name} | ${row.join(' | ')} |${ratio}`);
    }
  } finally {
    await context.close();
    await app.close();
    await repository.close();
  }
}

await main();
