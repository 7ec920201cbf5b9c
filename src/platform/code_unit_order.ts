/**
 * Plain comparison of two texts by their UTF-16 code units, as the app sorts names and codes: no
 * language's collation, no case folding. Negative when `a` comes first, positive when `b` does.
 */
export function byCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}
