import type { CSSProperties, ReactNode } from 'react';

/** How a scroll view answers the user: the platform's way, without overscroll, or not at all. */
export type ScrollPhysics = 'bouncing' | 'clamping' | 'never';

export interface SmartSingleChildScrollViewProps {
  child: ReactNode;
  /** None for the platform's default. */
  physics?: ScrollPhysics | null;
}

const overflowOf: Record<ScrollPhysics, CSSProperties> = {
  bouncing: { overflowY: 'auto' },
  clamping: { overflowY: 'auto', overscrollBehaviorY: 'none' },
  never: { overflowY: 'hidden' },
};

/**
 * A vertical scroll view filling the height it is given; its content is at least that tall, so a
 * short content can spread over the visible area and a long one scrolls.
 */
export function SmartSingleChildScrollView({ child, physics }: SmartSingleChildScrollViewProps) {
  return (
    <div
      data-scroll-view="smart"
      style={{ height: '100%', width: '100%', overflowX: 'hidden', ...overflowOf[physics ?? 'bouncing'] }}
    >
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>{child}</div>
      </div>
    </div>
  );
}
