/**
 * The banners a component test has shown, recorded as each one is put on the page. A banner leaves
 * after its own time (1.5–3 s of real time); on a loaded machine one step of a test can take longer than
 * that, so a test that looks for the banner on the page afterwards can miss one that was shown. A test
 * asks `bannersShown()` instead: every banner of the test so far, in the order shown, whether it is still
 * there or not.
 */
const bannerSelector = '[data-testid="notification-banner"]';
const shown: string[] = [];
let watch: MutationObserver | null = null;

function record(changes: MutationRecord[]): void {
  for (const change of changes) {
    for (const node of change.addedNodes) {
      if (!(node instanceof Element)) continue;
      if (node.matches(bannerSelector)) shown.push(node.textContent ?? '');
      for (const banner of node.querySelectorAll(bannerSelector)) shown.push(banner.textContent ?? '');
    }
  }
}

/** Starts a new record (each test's set-up does). */
export function watchBanners(): void {
  watch?.disconnect();
  shown.length = 0;
  watch = new MutationObserver(record);
  watch.observe(document.body, { childList: true, subtree: true });
}

export function stopWatchingBanners(): void {
  watch?.disconnect();
  watch = null;
}

/** The texts of the banners shown since the test began, also of those already gone, oldest first. */
export function bannersShown(): string[] {
  if (watch) record(watch.takeRecords());
  return [...shown];
}
