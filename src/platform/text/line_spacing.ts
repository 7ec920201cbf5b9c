import type { CSSProperties } from 'react';

/**
 * The line height that holds a line of the Arabic faces' glyphs with the dots and hamzas above and
 * below the letters (their ink spans about 1.3 em): lines this far apart never draw into each other.
 */
export const glyphLineHeight = 1.4;

/** How a text's lines are spaced: its line height, and the block margins that take room back. */
export interface LineSpacing {
  lineHeight: number;
  /** Negative block margins: half the room the line height adds over the given one, at each end. */
  marginBlock: string | undefined;
}

/** The line height that keeps the lines of a Latin text apart: its glyphs' own height. */
export const latinGlyphLineHeight = 1.25;

/**
 * The spacing of a text set at `lineHeight` (times its size) whose glyphs need `room` (the Arabic
 * faces' `glyphLineHeight` unless given):
 * when the given one is tighter, the lines take the glyphs' height and the difference is taken back
 * as negative block margins. One line then occupies `lineHeight` with its glyphs where that line
 * height draws them, and the lines of a text that wraps keep apart, with nothing to measure. In a
 * flex column this holds exactly; in block flow the margins collapse with the parent's.
 */
export function glyphRoomSpacing(lineHeight: number, room: number = glyphLineHeight): LineSpacing {
  // No margins of its own: spread over a style with them, it takes them away.
  if (lineHeight >= room) return { lineHeight, marginBlock: undefined };
  return { lineHeight: room, marginBlock: `${Math.round(((lineHeight - room) / 2) * 1000) / 1000}em` };
}

/**
 * Block margins for a text whose style may carry negative block margins (`glyphRoomSpacing`):
 * `top` and `bottom` (pixels, or a CSS length) beyond them, so a view's own spacing adds to the style's.
 */
export function marginsBeside(style: { marginBlock?: string | undefined }, top: number | string, bottom: number | string): Pick<CSSProperties, 'marginTop' | 'marginBottom'> {
  const own = style.marginBlock;
  const side = (length: number | string) => {
    if (own === undefined) return length;
    return `calc(${typeof length === 'number' ? `${length}px` : length} + ${own})`;
  };
  return { marginTop: side(top), marginBottom: side(bottom) };
}

/**
 * The line height that a one-line Arabic text occupies when another text stands right above or
 * below it: 0.3 em more than the Arabic styles' 0.8, so that the dots, hamzas and tails of one keep
 * clear of the other's (their ink reaches about 0.25 em past a 0.8 line at each end).
 */
export const stackedArabicLineHeight = 1.1;

/** How far glyphs may be drawn past their box: marks above and below a tight line, a letter's tail. */
export const glyphOverflow = '0.5em';

/**
 * The style of a one-line cut that leaves the glyphs room: the text ends in "…" at the box's edge,
 * and the clip lies `glyphOverflow` outside the box, so dots and hamzas above or below a line tighter
 * than its glyphs, and the tails of its first and last letters, stay whole. Also for the toolkit's
 * boxes that cut their text themselves (field labels, the shown value of a select).
 */
export const oneLineCut = {
  whiteSpace: 'nowrap',
  overflow: 'clip',
  overflowClipMargin: glyphOverflow,
  textOverflow: 'ellipsis',
} as const satisfies CSSProperties;
