// The page's one polite live region: a visually hidden element, in the document from the start, whose
// text a screen reader reads out when it changes. A region made together with its text is often not
// read at all, so it is mounted once at start and its text changed afterwards.

let region: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | null = null;

/** Puts the live region into the document (once); the app calls it before its first screen. */
export function mountLiveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.dataset.testid = 'live-region';
  // Visually hidden, still in the accessibility tree.
  Object.assign(region.style, {
    position: 'fixed',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    border: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/**
 * Has `message` read out. The same text again is cleared first and set a moment later, so that it
 * counts as a change.
 */
export function announce(message: string): void {
  const target = mountLiveRegion();
  if (pending !== null) clearTimeout(pending);
  pending = null;
  if (target.textContent !== message) {
    target.textContent = message;
    return;
  }
  target.textContent = '';
  pending = setTimeout(() => {
    pending = null;
    target.textContent = message;
  }, 100);
}

/** Takes `message` out of the region again, if it is still what the region says. */
export function withdraw(message: string): void {
  if (region?.textContent === message) region.textContent = '';
}
