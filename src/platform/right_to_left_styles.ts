import cssjanus from 'cssjanus';
import { DECLARATION, type Middleware } from 'stylis';

// Only a declaration that names a side, a direction or a value written by sides can change when
// mirrored; every other one is left as it is, without running the mirroring's expressions.
const mayChange = /left|right|ltr|rtl|resize|margin|padding|border-width|-color|border-style|background|radius|shadow|translate/i;

/** Each declaration as mirrored, kept for the run: each one is mirrored once, however often it is written. */
const mirrored = new Map<string, string>();

/** The declarations of the rules being written that have been mirrored. */
const passed = new WeakSet<object>();

function mirror(declaration: string): string {
  let result = mirrored.get(declaration);
  if (result === undefined) {
    result = mayChange.test(declaration) ? cssjanus.transform(declaration) : declaration;
    mirrored.set(declaration, result);
  }
  return result;
}

/**
 * A style-sheet pass that mirrors left and right for right-to-left pages (sides, corners, shadows,
 * translations, cursors, background positions), one declaration at a time. It gives what mirroring
 * whole rules gives (selectors are never mirrored), at the cost of a lookup for a declaration seen
 * before. Put it after the prefixer, so that prefixed copies are mirrored too.
 */
export const rightToLeftStyles: Middleware = (element) => {
  // A declaration can pass twice (in a prefixed copy of its keyframes): it is mirrored once.
  if (element.type !== DECLARATION || passed.has(element)) return;
  passed.add(element);
  element.return = mirror(element.return || element.value);
};
