import { useState, type CSSProperties } from 'react';
import { ClippedText } from './clipped_text';
import { fitFontSize, type Fit } from './fit';
import { useFontsLoaded } from './fonts_loaded';
import { lineWidth } from './measure';
import { useLayoutWatch } from './use_layout_watch';

export interface FitTextProps {
  children: string;
  /** The style of the text; its `fontSize` (a number) is the size it starts from. */
  style: CSSProperties & { fontSize: number };
  /** The smallest size it shrinks to; beyond that the line is cut with an ellipsis. */
  minFontSize?: number;
  testId?: string;
}

/**
 * One line of text whose font shrinks until the line fits its room, never below `minFontSize`; a
 * line still too wide at that size is cut with "…". The box follows the smaller font: use it for a
 * line in the flow whose size may give way (dates, counts). To shrink a label as a whole inside a
 * box of fixed size (a button, a tab), use `ScaleDownText`. Widths are measured to the fraction of
 * a pixel, before the frame is painted, again when the room's width changes and when a web font
 * has loaded.
 */
export function FitText({ children, style, minFontSize = 12, testId }: FitTextProps) {
  const [fit, setFit] = useState<Fit>({ fontSize: style.fontSize, cut: false });
  const fontsLoaded = useFontsLoaded();
  const base = style.fontSize;
  // The style as a value: a new object with the same properties does not fit the line again.
  const styleKey = JSON.stringify(style);
  const watch = useLayoutWatch<HTMLDivElement>(
    (room) => {
      const { available, natural } = lineWidth(room, children, JSON.parse(styleKey) as Partial<CSSStyleDeclaration>, base);
      const next = fitFontSize(base, natural, available, minFontSize);
      setFit((was) => (was.fontSize === next.fontSize && was.cut === next.cut ? was : next));
    },
    [children, base, minFontSize, fontsLoaded, styleKey],
  );
  return (
    <div ref={watch} data-testid={testId} style={{ minWidth: 0 }}>
      {fit.cut ? (
        <ClippedText text={children} style={{ ...style, fontSize: fit.fontSize }} />
      ) : (
        // A style that takes room back with block margins needs a block to take it in.
        <span style={{ display: style.marginBlock === undefined ? undefined : 'block', ...style, fontSize: fit.fontSize, whiteSpace: 'nowrap' }}>{children}</span>
      )}
    </div>
  );
}
