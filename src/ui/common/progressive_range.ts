import { startTransition, useEffect, useState } from 'react';
import { useHoldEntrance, useRouteNotYetDrawn } from '../../platform/navigator/navigator';

/** The rows `[start, end)` of a list that are mounted. */
export interface MountedRange {
  readonly start: number;
  readonly end: number;
}

/** How many simple rows each later step mounts; small enough for one short task on a slow phone. */
const defaultRowsPerStep = 40;

/**
 * Runs `task` in a task of its own, so that the browser can paint and answer input between steps;
 * a message rather than a timer, which a page's paused or faked clock would hold back. Returns its
 * cancel.
 */
function nextTask(task: () => void): () => void {
  const channel = new MessageChannel();
  // oxlint-disable-next-line unicorn/prefer-add-event-listener -- setting onmessage also starts the port
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
  return () => channel.port1.close();
}

/**
 * Mounts a long list in steps: first the rows `first` (those on the screen), then `rowsPerStep`
 * more on each side per task until all `count` rows are mounted, so that opening the list is never
 * one long task. A list that grows or shrinks keeps what is mounted, within its new length; rows
 * added later come in the same steps.
 */
export function useProgressiveRange(count: number, first: MountedRange, rowsPerStep = defaultRowsPerStep): MountedRange {
  // What is mounted always includes the first rows, also when they arrive after the list was made.
  const [range, setRange] = useState<MountedRange>(first);
  const start = Math.max(0, Math.min(range.start, first.start, count));
  const end = Math.min(Math.max(range.end, first.end, start), count);
  const complete = start === 0 && end === count;
  useEffect(() => {
    if (complete) return;
    return nextTask(() => {
      startTransition(() =>
        setRange({ start: Math.max(0, start - rowsPerStep), end: Math.min(count, end + rowsPerStep) }),
      );
    });
  }, [complete, start, end, count, rowsPerStep]);
  return { start, end };
}

/**
 * For the later part of a large page made in two commits, so that no one commit is a long task:
 * false in the page's first commit, true from a commit in a task of its own. Only while the page's
 * route is not yet seen (it is made in the background before it enters, and waits for this part);
 * a page that is already on the screen is made whole at once.
 */
export function useMadeInASecondCommit(): boolean {
  const notYetSeen = useRouteNotYetDrawn();
  const [made, setMade] = useState(!notYetSeen);
  useHoldEntrance(!made);
  useEffect(() => {
    if (made) return;
    return nextTask(() => startTransition(() => setMade(true)));
  }, [made]);
  return made;
}
