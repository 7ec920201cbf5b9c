import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useFontsLoaded } from './fonts_loaded';
import { watchLayout } from './layout_watch';

/** How a text longer than its lines ends: with "…", or with the last line fading out towards its end. */
export type ClippedTextEnd = 'ellipsis' | 'fade';

export interface ClippedTextProps {
  text: string;
  /** The most lines shown; a longer text is cut at the end of the last one. */
  lines?: number;
  end?: ClippedTextEnd;
  style?: CSSProperties;
  component?: 'span' | 'div' | 'h2' | 'p';
  testId?: string;
}

const ellipsis = '…';

/** The line height that keeps the lines of a wrapped text apart: its glyphs' own height. */
export const wrappedLineHeight = 1.25;

/** How far glyphs may be drawn past their box: marks above and below a tight line, a letter's tail. */
const glyphRoom = '0.5em';

/**
 * The style of a one-line cut that leaves the glyphs room: the text ends in "…" at the box's edge,
 * and the clip lies `glyphRoom` outside the box, so dots and hamzas above or below a line tighter
 * than its glyphs, and the tails of its first and last letters, stay whole. Also for the toolkit's
 * boxes that cut their text themselves (field labels, the shown value of a select).
 */
export const oneLineCut = {
  whiteSpace: 'nowrap',
  overflow: 'clip',
  overflowClipMargin: glyphRoom,
  textOverflow: 'ellipsis',
} as const satisfies CSSProperties;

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
  centres.sort((a, b) => a - b);
  let count = 0;
  let last = Number.NEGATIVE_INFINITY;
  for (const centre of centres) {
    if (centre - last > fontSize / 2) count += 1;
    last = centre;
  }
  return count;
}

/**
 * Where `text` must be cut to fit `lines` lines in `node`'s box, measured by writing candidates into
 * `node`: null when the whole text fits, else the length of the part kept (an "…" follows it when
 * `withEllipsis`). The node's text is left as the caller had it.
 */
function cutLength(node: Text, text: string, lines: number, withEllipsis: boolean, fontSize: number): number | null {
  const shown = node.data;
  try {
    if (node.data !== text) node.data = text;
    if (lineCountOf(node, fontSize) <= lines) return null;
    let fits = 0;
    let over = text.length;
    while (over - fits > 1) {
      const middle = (fits + over) >> 1;
      node.data = text.slice(0, middle).trimEnd() + (withEllipsis ? ellipsis : '');
      if (lineCountOf(node, fontSize) <= lines) fits = middle;
      else over = middle;
    }
    return fits;
  } finally {
    if (node.data !== shown) node.data = shown;
  }
}

interface Cut {
  /** The length of the part kept; null when the whole text fits. */
  length: number | null;
  rtl: boolean;
  /** Whether the text shown takes more than one line. */
  wraps: boolean;
}

/**
 * A text of at most `lines` lines that never hides its glyphs' marks. One line ending in "…" is cut
 * by `oneLineCut`, in the inline direction only. Otherwise nothing clips it: a text that fits is
 * shown whole; a longer one is cut after the last character that fits and ends with "…" or fades
 * out. The fading mask reaches `glyphRoom` past the text's box on every side (a padding taken
 * back by a negative margin), so dots and hamzas above or below a tight line stay visible. The line
 * height of the style is kept for layout.
 */
export function ClippedText({ text, lines = 1, end = 'ellipsis', style, component: Tag = 'span', testId }: ClippedTextProps) {
  const box = useRef<HTMLElement>(null);
  const [cut, setCut] = useState<Cut>({ length: null, rtl: false, wraps: false });
  const fontsLoaded = useFontsLoaded();
  const cssCut = lines === 1 && end === 'ellipsis';
  useEffect(() => {
    const element = box.current;
    if (!element || cssCut) return;
    let width = -1;
    // Measured when the browser lays the text out anyway (a row off the screen may not be laid out
    // until it scrolls near), and again when its width changes: the height follows from the cut.
    return watchLayout(element, (laidOutWidth) => {
      if (laidOutWidth === width) return;
      width = laidOutWidth;
      const node = element.firstChild;
      if (node === null || node.nodeType !== Node.TEXT_NODE) return;
      const computed = getComputedStyle(element);
      const fontSize = Number.parseFloat(computed.fontSize) || 16;
      const length = cutLength(node as Text, text, lines, end === 'ellipsis', fontSize);
      const rtl = computed.direction === 'rtl';
      const wraps = lines > 1 && (length !== null || lineCountOf(node as Text, fontSize) > 1);
      setCut((was) => (was.length === length && was.rtl === rtl && was.wraps === wraps ? was : { length, rtl, wraps }));
    });
    // oxlint-disable-next-line react/exhaustive-effect-dependencies -- the fonts and the font style are not read: they change where the text is cut
  }, [cssCut, text, lines, end, fontsLoaded, style?.fontSize, style?.fontFamily, style?.fontWeight, style?.letterSpacing]);
  const kept = cut.length === null ? text : text.slice(0, cut.length).trimEnd();
  const fading = cut.length !== null && end === 'fade';
  const towards = cut.rtl ? 'left' : 'right';
  const fade =
    `linear-gradient(#000, #000) top / 100% calc(100% - 1lh - ${glyphRoom}) no-repeat, ` +
    `linear-gradient(to ${towards}, #000 calc(100% - ${glyphRoom} - 3em), transparent calc(100% - ${glyphRoom})) ` +
    `bottom / 100% calc(1lh + ${glyphRoom}) no-repeat`;
  return (
    <Tag
      ref={box as never}
      data-testid={testId}
      data-max-lines={Number.isFinite(lines) ? lines : undefined}
      data-cut={cut.length === null ? undefined : 'true'}
      style={{
        display: 'block',
        ...style,
        // Lines of one text never overlap: a line height tighter than the glyphs suits one line only.
        ...(cut.wraps && typeof style?.lineHeight === 'number' && style.lineHeight < wrappedLineHeight ? { lineHeight: wrappedLineHeight } : null),
        ...(cssCut ? { ...oneLineCut, minWidth: 0 } : { overflowWrap: 'anywhere' }),
        ...(fading ? { padding: glyphRoom, margin: `-${glyphRoom}`, mask: fade, WebkitMask: fade } : null),
      }}
    >
      {cut.length !== null && end === 'ellipsis' ? kept + ellipsis : kept}
    </Tag>
  );
}
