// The browser tests' measures over time: layout shifts, the frames the browser presents, and the
// moment a screen has settled.
import type { CDPSession, Locator, Page } from '@playwright/test';

/** Waits until the page's web fonts have loaded and two more frames have been drawn. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/**
 * Waits until `element` (a route, by default the whole page) is at rest: no finite animation or
 * transition running in it and nothing in it changed over the last three frames. A fixed wait for a
 * route's fade and its lists being made falls short on a loaded machine. Gives up after `timeoutMs`,
 * leaving the verdict to what the test checks next.
 */
export async function atRest(page: Page, element?: Locator, timeoutMs = 10_000): Promise<void> {
  await (element ?? page.locator('html')).evaluate(untilAtRest, timeoutMs);
}

/** In the page: resolves once `root` has been at rest for three frames, or after `limit` ms. */
async function untilAtRest(root: Element, limit: number): Promise<void> {
  let changed = false;
  const watch = new MutationObserver(() => {
    changed = true;
  });
  watch.observe(root, { childList: true, subtree: true, attributes: true, characterData: true });
  const started = performance.now();
  let quiet = 0;
  while (quiet < 3 && performance.now() - started < limit) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const moving = root
      .getAnimations({ subtree: true })
      .some((each) => each.playState === 'running' && each.effect?.getTiming().iterations !== Infinity);
    quiet = changed || moving ? 0 : quiet + 1;
    changed = false;
  }
  watch.disconnect();
}

/**
 * Starts recording the page's layout shifts (the browser's `layout-shift` entries) from its first
 * script on; call before the page opens. `layoutShiftsSince` reads them back.
 */
export async function recordLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: { at: number; value: number; sources: string[] }[] = [];
    (window as unknown as { layoutShifts: typeof shifts }).layoutShifts = shifts;
    // oxlint-disable-next-line unicorn/consistent-function-scoping -- runs in the page, which gets only the source of the function handed to evaluate
    const describe = (node: Node | null) =>
      node instanceof Element ? `${node.tagName.toLowerCase()}${node.getAttribute('data-testid') ? `[${node.getAttribute('data-testid')}]` : ''}.${String(node.className).slice(0, 40)}` : String(node);
    type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean; sources: { node: Node | null }[] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Shift[]) {
        if (!entry.hadRecentInput) shifts.push({ at: entry.startTime, value: entry.value, sources: entry.sources.map((source) => describe(source.node)) });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The page's clock now, to pass to `layoutShiftsSince`. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** The layout shifts recorded since `since` (the page's clock), with their sum. */
export async function layoutShiftsSince(page: Page, since: number): Promise<{ total: number; shifts: { value: number; sources: string[] }[] }> {
  const shifts = await page.evaluate(
    (from) => (window as unknown as { layoutShifts: { at: number; value: number; sources: string[] }[] }).layoutShifts.filter((shift) => shift.at >= from),
    since,
  );
  return { total: shifts.reduce((sum, shift) => sum + shift.value, 0), shifts: shifts.map(({ value, sources }) => ({ value, sources })) };
}

/** The frames the browser presents while recording, as PNG files in Base64, oldest first. */
export interface FrameRecorder {
  frames: string[];
  stop(): Promise<void>;
}

/** Records every frame the page presents from now on, until `stop`. */
export async function recordFrames(page: Page): Promise<FrameRecorder> {
  const session: CDPSession = await page.context().newCDPSession(page);
  const frames: string[] = [];
  session.on('Page.screencastFrame', (frame) => {
    frames.push(frame.data);
    void session.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
  });
  await session.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  return {
    frames,
    stop: async () => {
      await session.send('Page.stopScreencast');
      await session.detach();
    },
  };
}
