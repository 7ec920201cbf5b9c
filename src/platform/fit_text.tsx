import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface FitTextProps {
  children: ReactNode;
  /** The style of the text; its `fontSize` (a number) is the size it starts from. */
  style: CSSProperties & { fontSize: number };
  /** The smallest size it shrinks to; beyond that the line is cut with an ellipsis. */
  minFontSize?: number;
  testId?: string;
}

/** One line of text whose font shrinks until the line fits its room, never below `minFontSize`. */
export function FitText({ children, style, minFontSize = 12, testId }: FitTextProps) {
  const room = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(style.fontSize);
  const base = style.fontSize;
  useLayoutEffect(() => {
    const box = room.current;
    const text = line.current;
    if (!box || !text) return;
    const fit = () => {
      const available = box.clientWidth;
      // The width at the base size: the current width scaled back by the current size.
      const current = Number.parseFloat(text.style.fontSize) || base;
      const natural = (text.offsetWidth * base) / current;
      const next = available > 0 && natural > available ? Math.max(minFontSize, (base * available) / natural) : base;
      setFontSize(Math.floor(next * 10) / 10);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
    // oxlint-disable-next-line react/exhaustive-effect-dependencies -- a new text is measured anew
  }, [children, base, minFontSize]);
  return (
    <div ref={room} data-testid={testId} style={{ minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
      <span ref={line} style={{ ...style, fontSize }}>
        {children}
      </span>
    </div>
  );
}
