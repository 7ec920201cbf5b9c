import { startTransition, useEffect, useState } from 'react';

/** The rows `[start, end)` of a list that are mounted. */
export interface MountedRange {
  readonly start: number;
  readonly end: number;
}

/** How many rows each later step mounts; small enough for one short task on a slow phone. */
const rowsPerStep = 40;

/**
 * Mounts a long list in steps: first the rows `first` (those on the screen), then `rowsPerStep`
 * more on each side per task until all `count` rows are mounted, so that opening the list is never
 * one long task. A list that grows or shrinks keeps what is mounted, within its new length.
 */
export function useProgressiveRange(count: number, first: MountedRange): MountedRange {
  const [range, setRange] = useState<MountedRange>(() => ({
    start: Math.max(0, Math.min(first.start, count)),
    end: Math.max(0, Math.min(first.end, count)),
  }));
  const start = Math.min(range.start, count);
  const end = Math.min(Math.max(range.end, start), count);
  const complete = start === 0 && end === count;
  useEffect(() => {
    if (complete) return;
    const step = setTimeout(() => {
      startTransition(() =>
        setRange({ start: Math.max(0, start - rowsPerStep), end: Math.min(count, end + rowsPerStep) }),
      );
    }, 0);
    return () => clearTimeout(step);
  }, [complete, start, end, count]);
  return { start, end };
}
