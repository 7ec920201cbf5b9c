/*
 * Exercises the two ways of splitting long rendering work into separate tasks. The range hook is
 * rendered alone, and each range it returns is recorded or compared as rows mount or the count
 * changes. The second-commit hook needs a real navigator, because its answer depends on whether
 * the page's route has been drawn; a small page with a header and a late body makes its commits
 * visible in the DOM.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useEffect } from 'react';
import { Navigator, useNavigator } from '../../platform/navigator/navigator';
import type { NavigatorController } from '../../platform/navigator/navigator_controller';
import { fadeRoute } from '../../platform/navigator/route';
import { useMadeInASecondCommit, useProgressiveRange } from './progressive_range';

describe('useProgressiveRange', () => {
  it('mounts the first rows at once, then steps outwards until every row is mounted', async () => {
    const seen: string[] = [];
    const { result } = renderHook(() => {
      const range = useProgressiveRange(100, { start: 50, end: 60 }, 20);
      seen.push(`${range.start}-${range.end}`);
      return range;
    });
    // The first render must already hold exactly the rows on the screen, before any stepping task
    // has run.
    expect(seen[0]).toBe('50-60');
    await waitFor(() => expect(result.current).toEqual({ start: 0, end: 100 }));
    // Each step adds 20 rows a side, cut at the list's ends: 30-80, then 10-100, then 0-100
    // because the end cannot pass the count of 100. The set drops renders that repeat a range.
    expect([...new Set(seen)]).toEqual(['50-60', '30-80', '10-100', '0-100']);
  });

  it('shows the first rows of a list that was empty when it was made, and keeps within a shorter list', async () => {
    const { result, rerender } = renderHook(({ count }) => useProgressiveRange(count, { start: 0, end: 5 }, 5), {
      initialProps: { count: 0 },
    });
    expect(result.current).toEqual({ start: 0, end: 0 });
    rerender({ count: 20 });
    // No wait here: the range is clamped to the count during render, so the first five rows appear
    // in the same render as the new count.
    expect(result.current).toEqual({ start: 0, end: 5 });
    await waitFor(() => expect(result.current.end).toBe(20));
    rerender({ count: 3 });
    expect(result.current).toEqual({ start: 0, end: 3 });
  });
});

function TwoPartPage({ name }: { name: string }) {
  const made = useMadeInASecondCommit();
  return (
    <div>
      <p>{name} header</p>
      {made ? <p>{name} body</p> : null}
    </div>
  );
}

describe('useMadeInASecondCommit', () => {
  it('makes a page not yet seen in two commits and holds its route until the second; a page on the screen is made at once', async () => {
    let navigator: NavigatorController | null = null;
    function Home() {
      const shown = useNavigator();
      useEffect(() => {
        navigator = shown;
      });
      return <TwoPartPage name="home" />;
    }
    const firstCommit: string[] = [];
    // Observer callbacks run as microtasks after a commit changes the DOM, while the body is made
    // in a later task, so the callback sees the header before the body can exist. Only the first
    // sighting is recorded.
    const watch = new MutationObserver(() => {
      if (firstCommit.length === 0 && screen.queryByText('next header')) firstCommit.push(screen.queryByText('next body') ? 'whole' : 'header only');
    });
    watch.observe(document.body, { childList: true, subtree: true });
    render(<Navigator home={<Home />} animate handleSystemBack={false} />);
    // The first page is on the screen from the start: whole in its first commit.
    expect(screen.getByText('home body')).toBeInTheDocument();

    const next = fadeRoute({ page: <TwoPartPage name="next" />, transitionDuration: 300, rendersBeforeEntering: true });
    act(() => navigator!.prepare(next));
    await waitFor(() => expect(screen.getByText('next body')).toBeInTheDocument());
    watch.disconnect();
    expect(firstCommit).toEqual(['header only']);
    // Then, a frame after its last part, it may enter.
    const route = screen.getByText('next header').closest('.vorn-route')!;
    // `void` keeps the callback from returning a value, so `act` runs synchronously.
    act(() => void navigator!.pushReplacementRoute(next));
    await waitFor(() => expect(route).not.toHaveClass('vorn-route--off'));
  });
});
