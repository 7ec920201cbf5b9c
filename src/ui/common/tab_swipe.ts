/** How far a finger must move sideways, in pixels, for a swipe between tab pages. */
export const tabSwipeDistance = 60;

/**
 * The tab a sideways swipe selects: the next one for a swipe towards the reading start (leftwards in
 * English, rightwards in Arabic), the previous one for the other way; none for a short or mostly
 * vertical movement, or past the first and the last tab.
 */
export function swipedTab(index: number, length: number, dx: number, dy: number, rtl: boolean): number | null {
  if (Math.abs(dx) < tabSwipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return null;
  const forward = rtl ? dx > 0 : dx < 0;
  const next = index + (forward ? 1 : -1);
  return next >= 0 && next < length ? next : null;
}

/** Whether a gesture that starts on `target` belongs to a carousel (or map) inside the page. */
export function startsInOwnDrag(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('[aria-roledescription="carousel"], [data-claims-drag]') !== null;
}
