import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useProgressiveRange } from './progressive_range';

describe('useProgressiveRange', () => {
  it('mounts the first rows at once, then steps outwards until every row is mounted', async () => {
    const seen: string[] = [];
    const { result } = renderHook(() => {
      const range = useProgressiveRange(100, { start: 50, end: 60 }, 20);
      seen.push(`${range.start}-${range.end}`);
      return range;
    });
    expect(seen[0]).toBe('50-60');
    await waitFor(() => expect(result.current).toEqual({ start: 0, end: 100 }));
    expect([...new Set(seen)]).toEqual(['50-60', '30-80', '10-100', '0-100']);
  });

  it('shows the first rows of a list that was empty when it was made, and keeps within a shorter list', async () => {
    const { result, rerender } = renderHook(({ count }) => useProgressiveRange(count, { start: 0, end: 5 }, 5), {
      initialProps: { count: 0 },
    });
    expect(result.current).toEqual({ start: 0, end: 0 });
    rerender({ count: 20 });
    expect(result.current).toEqual({ start: 0, end: 5 });
    await waitFor(() => expect(result.current.end).toBe(20));
    rerender({ count: 3 });
    expect(result.current).toEqual({ start: 0, end: 3 });
  });
});
