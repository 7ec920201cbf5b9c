import { useRef, useState, type ReactNode, type RefCallback } from 'react';
import { scaleDownFactor } from './fit';
import { useLayoutWatch } from './use_layout_watch';

/**
 * Measures one line against its room: `scale` is below 1 when the line (at its layout width, which a
 * transform does not change) is wider than the room, and 1 otherwise; it follows both their widths,
 * measured before the frame is painted.
 */
export function useScaleDownToFit<R extends HTMLElement, T extends HTMLElement>(): {
  room: RefCallback<R>;
  text: RefCallback<T>;
  scale: number;
} {
  const elements = useRef<{ room: R | null; text: T | null }>({ room: null, text: null });
  const [scale, setScale] = useState(1);
  const fit = () => {
    const { room, text } = elements.current;
    if (!room || !text) return;
    const next = scaleDownFactor(text.offsetWidth, room.clientWidth);
    setScale((was) => (was === next ? was : next));
  };
  const room = useLayoutWatch<R>((element) => {
    elements.current.room = element;
    fit();
  }, []);
  const text = useLayoutWatch<T>((element) => {
    elements.current.text = element;
    fit();
  }, []);
  return { room, text, scale };
}

/**
 * One centred line, shrunk as a whole (a transform: its box keeps its size) when wider than its
 * room, and never enlarged: for a label in a box of fixed size (a button, a tab, a switch). For a
 * line in the flow whose font may give way, use `FitText`. `fill` says how the room takes its
 * space: the rest of a flex row (a button's label) or the full width (a heading).
 */
export function ScaleDownText({ children, fill = 'flex' }: { children: ReactNode; fill?: 'flex' | 'width' }) {
  const { room, text, scale } = useScaleDownToFit<HTMLSpanElement, HTMLSpanElement>();
  const roomSpace = fill === 'flex' ? { flex: '1 1 0' } : { width: '100%' };
  return (
    <span ref={room} style={{ ...roomSpace, minWidth: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <span ref={text} style={{ whiteSpace: 'nowrap', flex: 'none', transform: scale < 1 ? `scale(${scale})` : undefined }}>
        {children}
      </span>
    </span>
  );
}
