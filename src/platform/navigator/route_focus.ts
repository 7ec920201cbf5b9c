/*
 * Where the keyboard's focus goes when a route comes to the top of the stack: into a route that has
 * just been pushed (its dialog, else its first heading), and back to the control that had it when a
 * route above closes (else the route's heading). Nothing here moves the page: every focus call
 * keeps the scroll position.
 */

const headingSelector = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** The first heading inside `root`, in document order. */
export function firstHeading(root: ParentNode): HTMLElement | null {
  return root.querySelector<HTMLElement>(headingSelector);
}

/**
 * Marks an element that only receives the focus when its route opens (a heading, a dialog's box):
 * it is no control, so it draws no focus ring.
 */
export const focusLandingAttribute = 'data-focus-landing';

/** Focuses `element` without scrolling, making it focusable by script first when it is not. */
function focusOn(element: HTMLElement): boolean {
  if (!element.isConnected) return false;
  if (!isFocusable(element)) {
    element.tabIndex = -1;
    element.setAttribute(focusLandingAttribute, '');
  }
  element.focus({ preventScroll: true });
  return element.ownerDocument.activeElement === element;
}

function isFocusable(element: HTMLElement): boolean {
  return element.tabIndex >= 0 || element.hasAttribute('tabindex');
}

function holdsFocus(root: HTMLElement): boolean {
  const active = root.ownerDocument.activeElement;
  return active !== null && active !== root.ownerDocument.body && root.contains(active);
}

/**
 * Focus for a route that has just come to the top. `dialog` is its pop-up's element (pop-up routes),
 * `route` the route's own element. A route whose content already took the focus (a menu on its
 * selected row, a field that focuses itself) keeps it; a route without a heading yet takes it itself,
 * and so does a route that is not to be entered at its heading (a tabbed home page, whose first
 * heading is somewhere in its content).
 */
export function focusEnteredRoute(route: HTMLElement, dialog: HTMLElement | null, seeksHeading = true): void {
  if (holdsFocus(route)) return;
  if (dialog && focusOn(dialog)) return;
  if (seeksHeading && focusFirstHeading(route)) return;
  focusOn(route);
}

/**
 * Focus for a route that is on top again after the routes above it closed: the element that last had
 * the focus in it, when that is still there; else its heading; else the route itself.
 */
export function focusUncoveredRoute(route: HTMLElement, dialog: HTMLElement | null, lastFocused: HTMLElement | null): void {
  if (holdsFocus(route)) return;
  if (lastFocused && route.contains(lastFocused) && focusOn(lastFocused)) return;
  if (dialog && focusOn(dialog)) return;
  if (focusFirstHeading(route)) return;
  focusOn(route);
}

/** Focuses the route's first heading, if it has one yet. */
export function focusFirstHeading(route: HTMLElement): boolean {
  const heading = firstHeading(route);
  return heading !== null && focusOn(heading);
}

/**
 * Names `dialog` by its first heading (the dialog's title); returns whether it found one. The
 * heading gets an id when it has none.
 */
export function nameDialogByHeading(dialog: HTMLElement, idBase: string): boolean {
  const heading = firstHeading(dialog);
  if (!heading) return false;
  if (!heading.id) heading.id = `${idBase}-title`;
  if (dialog.getAttribute('aria-labelledby') !== heading.id) dialog.setAttribute('aria-labelledby', heading.id);
  return true;
}

const tabStopSelector = 'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]';

function isTabStop(element: HTMLElement): boolean {
  if (element.tabIndex < 0 || (element as HTMLButtonElement).disabled || element.closest('[inert]')) return false;
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/**
 * Keeps Tab inside a modal dialog: from its last tab stop on to its first, and with Shift from its
 * first (or the dialog itself) back to its last. Returns whether it moved the focus, so the caller
 * stops the key's own move.
 */
export function wrapTabInDialog(dialog: HTMLElement, backwards: boolean): boolean {
  const candidates = [...dialog.querySelectorAll<HTMLElement>(tabStopSelector)];
  const first = candidates.find(isTabStop);
  const last = candidates.findLast(isTabStop);
  const active = dialog.ownerDocument.activeElement;
  if (!first || !last) return focusOn(dialog);
  if (!backwards && active === last) return focusOn(first);
  if (backwards && (active === first || active === dialog)) return focusOn(last);
  return false;
}
