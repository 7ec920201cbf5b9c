import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { floatingCollapse, FloatingHeaderController, useFloatingHeader } from './floating_header';

describe('floatingCollapse (range 100)', () => {
  it.each([
    ['scrolling down from the top collapses by the distance', 0, 0, 40, 40],
    ['collapses no further than the range', 60, 60, 500, 100],
    ['deep in the content, a scroll up brings it back at once', 100, 900, 870, 70],
    ['and down again collapses it again', 70, 870, 900, 100],
    ['never opens beyond fully open', 10, 900, 700, 0],
    ['scrolling back by 90 reveals 90', 100, 120, 30, 10],
    ['at the top it is open', 50, 50, 0, 0],
  ])('%s', (_, collapsed, lastTop, top, expected) => {
    expect(floatingCollapse(collapsed, lastTop, top, 100)).toBe(expected);
  });
});

/** A scroll view of `contentHeight` in a 700 high view, counting the reads of its offset. */
function scrollView(contentHeight: number) {
  let top = 0;
  const view = {
    reads: 0,
    scrollHeight: contentHeight,
    clientHeight: 700,
    // Reading goes through a getter so that the hook test can prove a render does not touch the
    // offset.
    get scrollTop() {
      view.reads += 1;
      return top;
    },
    set scrollTop(value: number) {
      // Limits the offset to the scrollable range: content of 1200 in the 700 view stops at 500,
      // and content shorter than the view stays at 0.
      top = Math.min(Math.max(0, value), Math.max(0, view.scrollHeight - view.clientHeight));
    },
  };
  return view;
}

/** A controller over a scroll view of `contentHeight`, with a collapse range of 100. */
function shown(contentHeight = 3000) {
  const controller = new FloatingHeaderController();
  const view = scrollView(contentHeight);
  const header = { style: { top: '' } };
  controller.scrollerRef(view as unknown as HTMLElement);
  controller.headerRef(header as unknown as HTMLElement);
  controller.setCollapseRange(100);
  const scroll = (top: number) => {
    // The offset moves before the handler runs, because the handler reads the new value from the
    // view and compares it with the one it remembers.
    view.scrollTop = top;
    controller.onScroll();
  };
  return { controller, view, header, scroll };
}

describe('FloatingHeaderController (range 100)', () => {
  it('a new body starts right under the header as it stands; the same content comes back where it was left', () => {
    const { controller, view, header, scroll } = shown();
    controller.showBody('news', 'list 1');
    scroll(900);
    expect(header.style.top).toBe('-100px');
    controller.showBody('advices', 'advices');
    // Leaving 'news' saves 900 - 100 = 800 for it; the new body has nothing saved, so it starts at
    // the collapsed 100.
    expect([view.scrollTop, header.style.top]).toEqual([100, '-100px']);
    expect(controller.bodyPosition().pixels).toBe(0);
    controller.showBody('news', 'list 1');
    // The saved 800 is added to the collapse of 100, giving 900 again.
    expect([view.scrollTop, controller.bodyPosition().pixels]).toEqual([900, 800]);
    // The same tab with a list started anew, and a tab whose list was restarted while away.
    controller.showBody('news', 'list 2');
    expect(view.scrollTop).toBe(100);
    scroll(600);
    controller.showBody('advices', 'advices');
    controller.showBody('news', 'list 3');
    // What was saved belongs to 'list 2', so it is ignored for 'list 3'.
    expect([view.scrollTop, header.style.top]).toEqual([100, '-100px']);
  });

  it('the browser pulling the offset back to the end of a shorter content does not bring the header back', () => {
    const { controller, view, header, scroll } = shown();
    controller.showBody('visas', '');
    scroll(1500);
    // Shrinking alone leaves the stored offset at 1500; the assignment after it brings it to 1200
    // - 700 = 500, at the end of the content, where the collapse is kept.
    view.scrollHeight = 1200;
    view.scrollTop = 1500;
    controller.onScroll();
    expect([view.scrollTop, header.style.top]).toEqual([500, '-100px']);
    // A real scroll towards the top still does.
    scroll(460);
    // 460 lies short of the end, so the move counts as scrolling: 100 + (460 - 500) = 60.
    expect(header.style.top).toBe('-60px');
  });

  it('measures the body on its own extent: the scroll view less the collapse range', () => {
    const { controller, scroll } = shown(3000);
    scroll(1000);
    // 3000 - 700 leaves 2300 to scroll, less the range of 100; the pixels are 1000 - 100.
    expect(controller.bodyPosition()).toEqual({ pixels: 900, maxExtent: 2200 });
  });
});

describe('useFloatingHeader', () => {
  it('does not read the scroll offset when the view renders again', () => {
    const view = scrollView(3000);
    const { result, rerender } = renderHook(({ range }) => useFloatingHeader(range), { initialProps: { range: 100 } });
    result.current.scrollerRef(view as unknown as HTMLElement);
    view.reads = 0;
    for (let i = 0; i < 5; i++) rerender({ range: 100 });
    // A changed range does reach the controller, which must adjust the collapse from its own
    // fields without asking the view.
    rerender({ range: 120 });
    expect(view.reads).toBe(0);
  });
});
