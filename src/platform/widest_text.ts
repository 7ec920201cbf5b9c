let context: OffscreenCanvasRenderingContext2D | null | undefined;

/**
 * The index of the text drawn widest in `font` (a CSS font shorthand), measured on a canvas off the
 * page: no element is made and no layout is read. Where no such canvas exists (tests, old browsers),
 * the longest text. None for no texts.
 */
export function widestText(texts: readonly string[], font: string): number | null {
  if (texts.length === 0) return null;
  if (context === undefined) {
    try {
      context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
    } catch {
      context = null;
    }
  }
  const ruler = context;
  if (ruler) ruler.font = font;
  const width = (text: string) => (ruler ? ruler.measureText(text).width : text.length);
  let widest = 0;
  let widestWidth = width(texts[0]!);
  for (let at = 1; at < texts.length; at++) {
    const w = width(texts[at]!);
    if (w > widestWidth) {
      widest = at;
      widestWidth = w;
    }
  }
  return widest;
}
