import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { lineCountOf, wrappedLineHeight } from './clipped_text';
import { useFontsLoaded } from './fonts_loaded';
import { watchLayout } from './layout_watch';

export interface WrappedTextProps {
  text: string;
  /** The style of the text; its line height holds while the text takes one line. */
  style: CSSProperties;
  component?: 'span' | 'div' | 'h2' | 'h3' | 'p';
  testId?: string;
}

/**
 * A text whose line height is kept as given while it takes one line, and raised to
 * `wrappedLineHeight` once it wraps, so lines of one text never overlap (a tight line height only
 * suits a single line). The break points do not depend on the line height.
 */
export function WrappedText({ text, style, component: Tag = 'span', testId }: WrappedTextProps) {
  const box = useRef<HTMLElement>(null);
  const [wraps, setWraps] = useState(false);
  const fontsLoaded = useFontsLoaded();
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    return watchLayout(element, () => {
      const node = element.firstChild;
      if (node === null || node.nodeType !== Node.TEXT_NODE) return;
      const fontSize = Number.parseFloat(getComputedStyle(element).fontSize) || 16;
      setWraps(lineCountOf(node as Text, fontSize) > 1);
    });
    // oxlint-disable-next-line react/exhaustive-effect-dependencies -- not read, but the text, the fonts and the font style change its line count
  }, [text, fontsLoaded, style.fontSize, style.fontFamily, style.fontWeight]);
  const given = typeof style.lineHeight === 'number' ? style.lineHeight : null;
  const lineHeight = wraps && given !== null && given < wrappedLineHeight ? wrappedLineHeight : style.lineHeight;
  return (
    <Tag ref={box as never} data-testid={testId} style={{ ...style, lineHeight }}>
      {text}
    </Tag>
  );
}
