/** What a shrunk line keeps free at its end: text widths do not scale exactly with the font size. */
export const fitMargin = 1;

/** The font size a one-line text takes to fit its room, and whether it must still be cut at the smallest size. */
export interface Fit {
  fontSize: number;
  cut: boolean;
}

/**
 * The size at which a line `natural` pixels wide at `fontSize` fits `available` pixels: the same
 * size when it fits (a short line is never enlarged) or when the room is not laid out yet (0);
 * otherwise the size shrunk in proportion, to a tenth of a pixel below, keeping `fitMargin` free;
 * never below `minFontSize`, where the line is cut instead.
 */
export function fitFontSize(fontSize: number, natural: number, available: number, minFontSize: number): Fit {
  if (!(available > 0) || natural <= available) return { fontSize, cut: false };
  const shrunk = Math.floor(((fontSize * Math.max(0, available - fitMargin)) / natural) * 10) / 10;
  return shrunk < minFontSize ? { fontSize: minFontSize, cut: true } : { fontSize: shrunk, cut: false };
}

/** The scale that fits a line `natural` pixels wide into `available` pixels: below 1 when it is wider, else 1. */
export function scaleDownFactor(natural: number, available: number): number {
  return available > 0 && natural > available ? available / natural : 1;
}
