// Measuring laid-out text. Called from layout watchers (after layout, before paint), never while
// React renders or commits.

/**
 * The number of lines the text of `nodes` is laid out in: fragments whose vertical centres lie within
 * half an em of each other share a line (runs of another font or direction may sit a little higher).
 */
export function lineCountOf(nodes: Text | readonly Text[], fontSize: number): number {
  const centres: number[] = [];
  for (const node of (Array.isArray(nodes) ? nodes : [nodes]) as readonly Text[]) {
    const range = node.ownerDocument.createRange();
    range.selectNodeContents(node);
    if (typeof range.getClientRects !== 'function') return 0;
    for (const rect of Array.from(range.getClientRects())) if (rect.height > 0) centres.push(rect.top + rect.height / 2);
  }
  return linesOfCentres(centres, fontSize);
}

/** How many lines vertical centres of text fragments make: centres within half an em share a line. */
export function linesOfCentres(centres: readonly number[], fontSize: number): number {
  const sorted = centres.toSorted((a, b) => a - b);
  let count = 0;
  let last = Number.NEGATIVE_INFINITY;
  for (const centre of sorted) {
    if (centre - last > fontSize / 2) count += 1;
    last = centre;
  }
  return count;
}

/** The font size of an element as laid out, in pixels (16 when it cannot be read). */
export function fontSizeOf(element: Element): number {
  return Number.parseFloat(getComputedStyle(element).fontSize) || 16;
}

/**
 * The width of `text` on one line in `style` at `fontSize`, in fractional pixels, laid out in a
 * probe beside `room`'s children (hidden while it is measured, so that a room that takes its width
 * from its content is measured without them).
 */
export function lineWidth(room: HTMLElement, text: string, style: Partial<CSSStyleDeclaration>, fontSize: number): { available: number; natural: number } {
  const shown = Array.from(room.children) as HTMLElement[];
  const displays = shown.map((child) => child.style.display);
  for (const child of shown) child.style.display = 'none';
  const probe = room.ownerDocument.createElement('span');
  Object.assign(probe.style, style);
  probe.style.fontSize = `${fontSize}px`;
  probe.style.whiteSpace = 'nowrap';
  probe.textContent = text;
  room.appendChild(probe);
  const available = room.getBoundingClientRect().width;
  const natural = probe.getBoundingClientRect().width;
  probe.remove();
  shown.forEach((child, index) => {
    child.style.display = displays[index] ?? '';
  });
  return { available, natural };
}

/**
 * The longest prefix length of a text of `length` characters for which `fits` holds, found by
 * halving (`fits` must hold for every length below one that fits); `null` when the whole text fits.
 */
export function longestFitting(length: number, fits: (length: number) => boolean): number | null {
  if (fits(length)) return null;
  let fitting = 0;
  let over = length;
  while (over - fitting > 1) {
    const middle = (fitting + over) >> 1;
    if (fits(middle)) fitting = middle;
    else over = middle;
  }
  return fitting;
}
