import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/**
 * Measures one line against its room: `scale` is below 1 when the line (at its layout width, which a
 * transform does not change) is wider than the room, and 1 otherwise; it follows both their sizes.
 */
export function useScaleDownToFit<R extends HTMLElement, T extends HTMLElement>(): {
  room: RefObject<R | null>;
  text: RefObject<T | null>;
  scale: number;
} {
  const room = useRef<R>(null);
  const text = useRef<T>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = room.current;
    const line = text.current;
    if (!box || !line) return;
    const fit = () => {
      const available = box.clientWidth;
      const natural = line.offsetWidth;
      setScale(available > 0 && natural > available ? available / natural : 1);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(line);
    return () => observer.disconnect();
  }, []);
  return { room, text, scale };
}

/**
 * One centred line, shrunk as a whole when wider than its room and never enlarged. `fill` says how the
 * room takes its space: the rest of a flex row (a button's label) or the full width (a heading).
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
