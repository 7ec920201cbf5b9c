import type { CDPSession, Page } from '@playwright/test';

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

/** How many pixels differ between two PNG pictures of the same size (by more than a faint tint). */
export function differingPixels(page: Page, first: string, second: string): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      // oxlint-disable-next-line unicorn/consistent-function-scoping -- runs in the page, which gets only the source of the function handed to evaluate
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' }));
        const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = [await pixels(a!), await pixels(b!)];
      if (x.length !== y.length) return Number.POSITIVE_INFINITY;
      let count = 0;
      for (let at = 0; at < x.length; at += 4) {
        if (Math.abs(x[at]! - y[at]!) + Math.abs(x[at + 1]! - y[at + 1]!) + Math.abs(x[at + 2]! - y[at + 2]!) > 48) count += 1;
      }
      return count;
    },
    [first, second] as const,
  );
}
