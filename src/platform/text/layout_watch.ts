import { flushSync } from 'react-dom';

/** Told an element's content width once the browser has laid it out, and after each change of that width. */
export type LayoutWatcher = (width: number) => void;

// The one observer of every measured text. Its reports come after layout and before paint, and
// whatever the watchers change in them is drawn in that same frame: a text is never shown
// unmeasured first.
const watchers = new Map<Element, Set<LayoutWatcher>>();
const widths = new WeakMap<LayoutWatcher, number>();
let observer: ResizeObserver | null = null;

function report(entries: ResizeObserverEntry[]): void {
  flushSync(() => {
    for (const entry of entries) {
      const width = entry.contentRect.width;
      for (const watcher of Array.from(watchers.get(entry.target) ?? [])) {
        // A report of the height alone (the watcher's own change, a new line) is not passed on.
        if (widths.get(watcher) === width) continue;
        widths.set(watcher, width);
        watcher(width);
      }
    }
  });
}

/**
 * Calls `watcher` with the element's content width once the browser has laid it out (a box off the
 * screen may not be laid out until it scrolls near) and after each change of that width, before the
 * frame is painted. An element may have several watchers; each is called once, in the order they
 * came. Returns the function that stops this watcher.
 */
export function watchLayout(element: Element, watcher: LayoutWatcher): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  observer ??= new ResizeObserver(report);
  let set = watchers.get(element);
  if (!set) {
    set = new Set();
    watchers.set(element, set);
  }
  // A function given twice is two watchers: each stops on its own.
  const own: LayoutWatcher = (width) => watcher(width);
  set.add(own);
  // Observing again makes the observer report the element anew, so the new watcher hears its width.
  observer.observe(element);
  return () => {
    const current = watchers.get(element);
    if (!current?.delete(own)) return;
    if (current.size === 0) {
      watchers.delete(element);
      observer?.unobserve(element);
    }
  };
}
