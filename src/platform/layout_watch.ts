// One observer for every measured text: each is told its width once laid out and on each change.
const layoutWatchers = new WeakMap<Element, (width: number) => void>();
let layoutObserver: ResizeObserver | null = null;

/**
 * Calls `onLaidOut` with the element's content width once the browser has laid it out (a box off the
 * screen may not be laid out until it scrolls near) and after each change of its size; returns the
 * function that stops watching.
 */
export function watchLayout(element: HTMLElement, onLaidOut: (width: number) => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  layoutObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) layoutWatchers.get(entry.target)?.(entry.contentRect.width);
  });
  layoutWatchers.set(element, onLaidOut);
  layoutObserver.observe(element);
  return () => {
    layoutObserver?.unobserve(element);
    layoutWatchers.delete(element);
  };
}
