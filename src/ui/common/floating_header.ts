import { useLayoutEffect, useRef } from 'react';

/**
 * The header's collapse after the content moved from `lastTop` to `top`: it follows the movement,
 * never collapsing more than the content has scrolled nor more than `range`.
 */
export function floatingCollapse(collapsed: number, lastTop: number, top: number, range: number): number {
  return Math.min(Math.max(collapsed + (top - lastTop), 0), Math.min(top, range));
}

/**
 * A pinned, floating collapsing header over a scroll view (a `position: sticky` header at the top of
 * the scrolled content). Scrolling down collapses it by the distance scrolled, up to `collapseRange`;
 * any scroll towards the top brings it back at once, wherever the content is. Hand `onScroll` to the
 * scroll view and the refs to it and to the header; `place` is told the collapsed amount after every
 * move, for the header's own effects (parallax, fading).
 */
export function useFloatingHeader<S extends HTMLElement, H extends HTMLElement>(
  collapseRange: number,
  place: (collapsed: number) => void = () => {},
) {
  const scroller = useRef<S>(null);
  const header = useRef<H>(null);
  const state = useRef({ collapsed: 0, lastTop: 0 });
  const onScroll = () => {
    const top = Math.max(scroller.current?.scrollTop ?? 0, 0);
    const current = state.current;
    current.collapsed = floatingCollapse(current.collapsed, current.lastTop, top, collapseRange);
    current.lastTop = top;
    if (header.current) header.current.style.top = `${-current.collapsed}px`;
    place(current.collapsed);
  };
  useLayoutEffect(onScroll);
  return { scroller, header, onScroll };
}
