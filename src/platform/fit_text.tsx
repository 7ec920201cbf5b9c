import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { ClippedText } from './clipped_text';
import { useFontsLoaded } from './fonts_loaded';

export interface FitTextProps {
  children: string;
  /** The style of the text; its `fontSize` (a number) is the size it starts from. */
  style: CSSProperties & { fontSize: number };
  /** The smallest size it shrinks to; beyond that the line is cut with an ellipsis. */
  minFontSize?: number;
  testId?: string;
}

/** What a shrunk line keeps free at its end: text widths do not scale exactly with the font size. */
const fitMargin = 1;

/**
 * The room's width and the width of `text` on one line at `fontSize`, both in fractional pixels, as
 * laid out with the whole text in place of what the room shows now (a room that takes its width from
 * its content is measured as it would be with the whole text at full size).
 */
function measureLine(room: HTMLElement, text: string, style: CSSProperties, fontSize: number): { available: number; natural: number } {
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
 * One line of text whose font shrinks until the line fits its room, never below `minFontSize`; a
 * line still too wide at that size is cut with "…". Widths are measured to the fraction of a pixel,
 * and the line is fitted again when its room changes size and when a web font has loaded.
 */
export function FitText({ children, style, minFontSize = 12, testId }: FitTextProps) {
  const room = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<{ fontSize: number; cut: boolean }>({ fontSize: style.fontSize, cut: false });
  const fontsLoaded = useFontsLoaded();
  const base = style.fontSize;
  // The style as a value: a new object with the same properties does not fit the line again.
  const styleKey = JSON.stringify(style);
  useLayoutEffect(() => {
    const measuredStyle = JSON.parse(styleKey) as CSSProperties;
    const box = room.current;
    if (!box) return;
    const measure = () => {
      const { available, natural } = measureLine(box, children, measuredStyle, base);
      let fontSize = base;
      let cut = false;
      if (available > 0 && natural > available) {
        fontSize = Math.floor(((base * Math.max(0, available - fitMargin)) / natural) * 10) / 10;
        if (fontSize < minFontSize) {
          fontSize = minFontSize;
          cut = true;
        }
      }
      setFit((was) => (was.fontSize === fontSize && was.cut === cut ? was : { fontSize, cut }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
    // oxlint-disable-next-line react/exhaustive-effect-dependencies -- fontsLoaded is not read: it measures again once the fonts are in
  }, [children, base, minFontSize, fontsLoaded, styleKey]);
  return (
    <div ref={room} data-testid={testId} style={{ minWidth: 0 }}>
      {fit.cut ? (
        <ClippedText text={children} style={{ ...style, fontSize: fit.fontSize }} />
      ) : (
        <span style={{ ...style, fontSize: fit.fontSize, whiteSpace: 'nowrap' }}>{children}</span>
      )}
    </div>
  );
}
