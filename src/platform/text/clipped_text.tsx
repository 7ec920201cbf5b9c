import { useState, type CSSProperties } from 'react';
import { testOnly } from '../test_attributes';
import { useFontsLoaded } from './fonts_loaded';
import { glyphOverflow, oneLineCut } from './line_spacing';
import { fontSizeOf, lineCountOf, longestFitting } from './measure';
import { useLayoutWatch } from './use_layout_watch';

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

/**
 * Where `text` must be cut to fit `lines` lines in `node`'s box, measured by writing candidates into
 * `node`: null when the whole text fits, else the length of the part kept (an "…" follows it when
 * `withEllipsis`). The node's text is left as the caller had it.
 */
function cutLength(node: Text, text: string, lines: number, withEllipsis: boolean, fontSize: number): number | null {
  const shown = node.data;
  try {
    return longestFitting(text.length, (length) => {
      const candidate = length === text.length ? text : text.slice(0, length).trimEnd() + (withEllipsis ? ellipsis : '');
      if (node.data !== candidate) node.data = candidate;
      return lineCountOf(node, fontSize) <= lines;
    });
  } finally {
    if (node.data !== shown) node.data = shown;
  }
}

interface Cut {
  /** The length of the part kept; null when the whole text fits. */
  length: number | null;
  rtl: boolean;
}

/**
 * A text of at most `lines` lines that never hides its glyphs' marks. One line ending in "…" is cut
 * by `oneLineCut`, in the inline direction only. Otherwise nothing clips it: a text that fits is
 * shown whole; a longer one is cut after the last character that fits (measured before the frame
 * is painted) and ends with "…" or fades out. The fading mask reaches `glyphOverflow` past the
 * text's box on every side (a padding taken back by a negative margin), so dots and hamzas above or
 * below a tight line stay visible. The line spacing is the style's.
 */
export function ClippedText({ text, lines = 1, end = 'ellipsis', style, component: Tag = 'span', testId }: ClippedTextProps) {
  const [cut, setCut] = useState<Cut>({ length: null, rtl: false });
  const fontsLoaded = useFontsLoaded();
  const cssCut = lines === 1 && end === 'ellipsis';
  const watch = useLayoutWatch<HTMLElement>(
    (element) => {
      const node = element.firstChild;
      if (node === null || node.nodeType !== Node.TEXT_NODE) return;
      const length = cutLength(node as Text, text, lines, end === 'ellipsis', fontSizeOf(element));
      const rtl = getComputedStyle(element).direction === 'rtl';
      setCut((was) => (was.length === length && was.rtl === rtl ? was : { length, rtl }));
    },
    [text, lines, end, fontsLoaded, style?.fontSize, style?.fontFamily, style?.fontWeight, style?.letterSpacing, style?.lineHeight],
  );
  const kept = cut.length === null ? text : text.slice(0, cut.length).trimEnd();
  const fading = cut.length !== null && end === 'fade';
  const towards = cut.rtl ? 'left' : 'right';
  const fade =
    `linear-gradient(#000, #000) top / 100% calc(100% - 1lh - ${glyphOverflow}) no-repeat, ` +
    `linear-gradient(to ${towards}, #000 calc(100% - ${glyphOverflow} - 3em), transparent calc(100% - ${glyphOverflow})) ` +
    `bottom / 100% calc(1lh + ${glyphOverflow}) no-repeat`;
  const blockMargin = style?.marginBlock ?? '0px';
  return (
    <Tag
      ref={cssCut ? undefined : (watch as never)}
      data-testid={testId}
      {...testOnly({ 'data-max-lines': Number.isFinite(lines) ? lines : undefined, 'data-cut': cut.length === null ? undefined : 'true' })}
      style={{
        display: 'block',
        ...style,
        ...(cssCut ? { ...oneLineCut, minWidth: 0 } : { overflowWrap: 'anywhere' }),
        ...(fading
          ? {
              padding: glyphOverflow,
              marginInline: `-${glyphOverflow}`,
              marginBlock: `calc(${blockMargin} - ${glyphOverflow})`,
              mask: fade,
              WebkitMask: fade,
            }
          : null),
      }}
    >
      {cut.length !== null && end === 'ellipsis' ? kept + ellipsis : kept}
    </Tag>
  );
}
