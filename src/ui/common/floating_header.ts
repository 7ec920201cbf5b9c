import { createContext, useContext, useLayoutEffect, useState } from 'react';

/**
 * The header's collapse after the content moved from `lastTop` to `top`: it follows the movement,
 * never collapsing more than the content has scrolled nor more than `range`.
 */
export function floatingCollapse(collapsed: number, lastTop: number, top: number, range: number): number {
  return Math.min(Math.max(collapsed + (top - lastTop), 0), Math.min(top, range));
}

/** Where the body under a floating header stands within its own scroll range. */
export interface BodyScrollPosition {
  /** How far the body is scrolled up under the header's lower edge. */
  pixels: number;
  /** The most it can be scrolled: its height less the room it has below the collapsed header. */
  maxExtent: number;
}

/**
 * A pinned, floating collapsing header over a scroll view (a `position: sticky` header at the top of
 * the scrolled content, followed by the body). Scrolling down collapses it by the distance scrolled,
 * up to `collapseRange`; any scroll towards the top brings it back at once, wherever the content is.
 *
 * Offsets the page changes itself do not move the header: showing another body (a tab, or a list
 * started anew) and the browser pulling the offset back when the content gets shorter. Each body
 * keeps its own position: a new body starts at its top, right under the header as it stands, and
 * a body shown again with the same content returns to where it was left.
 */
export class FloatingHeaderController {
  collapseRange = 0;
  private scroller: HTMLElement | null = null;
  private header: HTMLElement | null = null;
  private collapsed = 0;
  private lastTop = 0;
  private body: { key: unknown; content: unknown } | null = null;
  private readonly saved = new Map<unknown, { content: unknown; offset: number }>();
  private readonly bodyListeners = new Set<() => void>();

  private place: (collapsed: number) => void = () => {};

  /** `place` is told the collapsed amount after every move, for the header's own effects (parallax, fading). */
  setPlace(place: (collapsed: number) => void): void {
    this.place = place;
  }

  readonly scrollerRef = (element: HTMLElement | null): void => {
    this.scroller = element;
  };

  readonly headerRef = (element: HTMLElement | null): void => {
    this.header = element;
    this.apply();
  };

  /** The scroll view's scroll handler. */
  readonly onScroll = (): void => {
    const scroller = this.scroller;
    if (!scroller) return;
    const top = Math.max(scroller.scrollTop, 0);
    // A move towards the top that ends at the very end of the content is the browser keeping the
    // offset within a content that got shorter: the user cannot scroll up and land at the end.
    if (top < this.lastTop && top >= scroller.scrollHeight - scroller.clientHeight - 1) {
      this.settle(top);
    } else {
      this.collapsed = floatingCollapse(this.collapsed, this.lastTop, top, this.collapseRange);
      this.lastTop = top;
    }
    this.apply();
    for (const listener of this.bodyListeners) listener();
  };

  /** A new collapse range (the header's height changed). */
  setCollapseRange(range: number): void {
    this.collapseRange = range;
    this.collapsed = Math.min(this.collapsed, range);
    this.apply();
  }

  /**
   * Body `key` is shown with `content` (whose identity changes when the body starts anew): at its top
   * when new, where it was left when the same content comes back; the header stays as it is.
   */
  showBody(key: unknown, content: unknown): void {
    const current = this.body;
    if (current && current.key === key && current.content === content) return;
    if (current) this.saved.set(current.key, { content: current.content, offset: this.bodyOffset() });
    const saved = this.saved.get(key);
    this.body = { key, content };
    this.jumpTo(this.collapsed + (saved && saved.content === content ? saved.offset : 0));
  }

  /** The body's own scroll position, measured from the header's lower edge. */
  bodyPosition(): BodyScrollPosition {
    const scroller = this.scroller;
    const scrollerExtent = scroller ? Math.max(0, scroller.scrollHeight - scroller.clientHeight) : 0;
    return { pixels: this.bodyOffset(), maxExtent: Math.max(0, scrollerExtent - this.collapseRange) };
  }

  /** `listener` runs after every scroll, once the header has followed it. */
  addBodyListener(listener: () => void): void {
    this.bodyListeners.add(listener);
  }

  removeBodyListener(listener: () => void): void {
    this.bodyListeners.delete(listener);
  }

  private bodyOffset(): number {
    return Math.max(0, this.lastTop - this.collapsed);
  }

  /** Sets the offset for the page: the header keeps its state, never more collapsed than the offset. */
  private jumpTo(top: number): void {
    const scroller = this.scroller;
    if (!scroller) return;
    if (Math.abs(scroller.scrollTop - top) >= 0.5) scroller.scrollTop = top;
    this.settle(Math.max(scroller.scrollTop, 0));
    this.apply();
  }

  private settle(top: number): void {
    this.collapsed = Math.min(this.collapsed, top);
    this.lastTop = top;
  }

  private apply(): void {
    if (this.header) this.header.style.top = `${-this.collapsed}px`;
    this.place(this.collapsed);
  }
}

/**
 * A `FloatingHeaderController` for the life of the calling view. Hand `scrollerRef` and `onScroll`
 * to the scroll view and `headerRef` to the header.
 */
export function useFloatingHeader(collapseRange: number, place: (collapsed: number) => void = () => {}): FloatingHeaderController {
  const [controller] = useState(() => new FloatingHeaderController());
  useLayoutEffect(() => controller.setPlace(place));
  useLayoutEffect(() => controller.setCollapseRange(collapseRange), [controller, collapseRange]);
  return controller;
}

/** The body shown under a floating header: its controller and the key it is kept under. */
export interface FloatingBodyScope {
  controller: FloatingHeaderController;
  key: unknown;
}

export const FloatingBodyContext = createContext<FloatingBodyScope | null>(null);

/**
 * Called by a body under a floating header with the identity of its content (a new identity when
 * the body starts anew): shows it at its top, or where it was left. Gives the controller, or null
 * outside a floating header.
 */
export function useFloatingBody(content: unknown): FloatingHeaderController | null {
  const scope = useContext(FloatingBodyContext);
  useLayoutEffect(() => {
    scope?.controller.showBody(scope.key, content);
  }, [scope, content]);
  return scope?.controller ?? null;
}
