import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { stopWatchingBanners, watchBanners } from './banners_shown';

/**
 * How long `waitFor` and the `findBy…` queries wait: pages render in steps, and on a loaded machine a
 * step can take seconds; the default of 1 s made tests fail there. Well within the 60 s of a component test.
 */
export const componentWaitMs = 10_000;
configure({ asyncUtilTimeout: componentWaitMs });

// jsdom lacks these browser APIs; the controls (and embla) expect them.
if (!window.matchMedia) {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

const g = globalThis as Record<string, unknown>;
g.ResizeObserver ??= NoopObserver;
g.IntersectionObserver ??= NoopObserver;

// The page's live region outlives the rendered trees: each test starts without one (it is made
// again on first use), so that no message of one test is still there in the next.
afterEach(() => {
  document.querySelector('[data-testid="live-region"]')?.remove();
});

beforeEach(watchBanners);
afterEach(stopWatchingBanners);
