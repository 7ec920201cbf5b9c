import { useCallback, useLayoutEffect, useRef, type RefCallback } from 'react';
import { watchLayout } from './layout_watch';

/**
 * A ref for the element whose layout `measure` reads: `measure` runs in the one layout observer
 * once the element is laid out, whenever its width changes, and anew when `inputs` change, each
 * time before the frame is painted (never during a render or a commit).
 */
export function useLayoutWatch<E extends Element>(
  measure: (element: E, width: number) => void,
  inputs: readonly (string | number | boolean | null | undefined)[],
): RefCallback<E> {
  const latest = useRef(measure);
  // Kept current in the commit (no layout is read there), before the observer reports.
  useLayoutEffect(() => {
    latest.current = measure;
  });
  // The inputs as one value: a change of any of them watches anew, so the text is measured again.
  const key = JSON.stringify(inputs);
  return useCallback(
    (element: E | null) => {
      if (!element || key === undefined) return undefined;
      return watchLayout(element, (width) => latest.current(element, width));
    },
    [key],
  );
}
