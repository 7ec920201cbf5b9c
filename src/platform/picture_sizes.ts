// The proportions of the network pictures seen before, kept in the web view's local storage, so
// that a picture shown again has its box from the first frame instead of changing the layout when
// it arrives. Only proportions are kept (no picture data); the oldest go beyond `limit` entries.

const storageKey = 'vorn.pictureProportions';
const limit = 200;

let known: Map<string, number> | null = null;

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null; // storage refused by the browser
  }
}

function load(): Map<string, number> {
  if (known) return known;
  known = new Map();
  try {
    const stored: unknown = JSON.parse(storage()?.getItem(storageKey) ?? '[]');
    if (Array.isArray(stored)) {
      for (const entry of stored) {
        if (Array.isArray(entry) && typeof entry[0] === 'string' && typeof entry[1] === 'number' && entry[1] > 0) {
          known.set(entry[0], entry[1]);
        }
      }
    }
  } catch {
    // An unreadable entry is dropped; the pictures are measured again.
  }
  return known;
}

/** Width divided by height of the picture at `address` when it was last shown, or null. */
export function knownProportion(address: string): number | null {
  return load().get(address) ?? null;
}

/** Keeps the proportion of a picture that has been shown. */
export function rememberProportion(address: string, width: number, height: number): void {
  if (!(width > 0 && height > 0)) return;
  const map = load();
  const proportion = width / height;
  if (map.get(address) === proportion) return;
  map.delete(address);
  map.set(address, proportion);
  while (map.size > limit) map.delete(map.keys().next().value!);
  try {
    storage()?.setItem(storageKey, JSON.stringify([...map]));
  } catch {
    // A full storage only costs the reserved box next time.
  }
}
