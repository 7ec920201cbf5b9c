import { createContext, useContext, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../platform/change_notifier';

/** The selected tab of a tab bar and its tab views; notifies when the selection changes. */
export class TabController extends ChangeNotifier {
  private selected: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.selected = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
  }

  get index(): number {
    return this.selected;
  }

  /** Selects tab `index` (0 to length − 1). */
  select(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`Tab index ${index} is outside 0..${this.length - 1}`);
    }
    if (index === this.selected) return;
    this.selected = index;
    this.notifyListeners();
  }
}

const DefaultTabContext = createContext<TabController | null>(null);

/** Provides one `TabController` of `length` tabs to the tab bars and tab views below it. */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number;
  initialIndex?: number;
  children?: ReactNode;
}) {
  const [controller] = useState(() => new TabController(length, initialIndex));
  return <DefaultTabContext.Provider value={controller}>{children}</DefaultTabContext.Provider>;
}

/**
 * `controller`, or the enclosing `DefaultTabController`'s when none is given; the calling view
 * renders again when the selection changes.
 */
export function useTabController(controller?: TabController | null): TabController {
  const scoped = useContext(DefaultTabContext);
  const active = controller ?? scoped;
  if (!active) throw new Error('No tab controller given and no DefaultTabController above this view');
  useSyncExternalStore(
    (onChange) => {
      active.addListener(onChange);
      return () => active.removeListener(onChange);
    },
    () => active.index,
  );
  return active;
}
