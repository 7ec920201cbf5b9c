import { useRef, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import { ButtonBase, Paper } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { ScaleDownText } from '../../platform/text/scale_down_text';
import { oneLineOf, VornColors } from '../../styles';
import { useTabController } from './tab_controller';
import type { TabController } from './tab_controller';

export interface VornTabBarProps {
  /** The tab controller; none uses the enclosing `DefaultTabController`. */
  controller?: TabController | null;
  tabs: string[];
  /** Selected label at size 20 instead of 16. */
  isLarge?: boolean;
  /** Each label on one line, scaled down as a whole when wider than its tab. */
  scaleLabelsToFit?: boolean;
}

/** How long the line under the selected tab takes to move to another tab (ms). */
const indicatorMoveMs = 300;

/**
 * The styled tab bar: full width by 48, on a sheet with rounded top corners; the tabs share the
 * width equally. The line under the selected tab is placed by its index alone, so that nothing is
 * measured when the bar is made or a tab is chosen. From the keyboard the selected tab is the tab
 * stop; the arrows (in reading order), Home and End choose another tab.
 */
export function VornTabBar({ controller, tabs, isLarge = false, scaleLabelsToFit = false }: VornTabBarProps) {
  const theme = useTheme();
  const active = useTabController(controller);
  const list = useRef<HTMLDivElement>(null);
  const display1 = theme.vorn.textTheme.display1;
  const rtl = theme.direction === 'rtl';
  const count = tabs.length;
  const selected = active.index;

  const choose = (index: number) => {
    active.select(index);
    list.current?.querySelectorAll<HTMLElement>('[role="tab"]')[index]?.focus();
  };
  const onKeyDown = (event: ReactKeyboardEvent) => {
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const back = rtl ? 'ArrowRight' : 'ArrowLeft';
    let next: number;
    if (event.key === forward) next = (selected + 1) % count;
    else if (event.key === back) next = (selected - 1 + count) % count;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = count - 1;
    else return;
    event.preventDefault();
    choose(next);
  };

  return (
    <Paper
      elevation={0}
      square
      sx={{ bgcolor: 'background.paper', borderTopLeftRadius: '16px', borderTopRightRadius: '16px', height: '48px' }}
    >
      <div ref={list} role="tablist" onKeyDown={onKeyDown} style={{ position: 'relative', display: 'flex', height: 48 }}>
        {tabs.map((label, index) => (
          <ButtonBase
            key={index}
            role="tab"
            aria-selected={index === selected}
            tabIndex={index === selected ? 0 : -1}
            onClick={() => active.select(index)}
            sx={{
              ...oneLineOf(display1),
              flex: '1 1 0',
              minWidth: 0,
              height: '48px',
              padding: '0 16px',
              fontSize: index === selected && isLarge ? '20px' : '16px',
              color: index === selected ? VornColors.brand : VornColors.inactive,
              textTransform: 'none',
            }}
          >
            {scaleLabelsToFit ? <ScaleDownText fill="width">{label}</ScaleDownText> : label}
          </ButtonBase>
        ))}
        {count > 0 ? (
          // The visible line is inset 20 at both sides of its tab.
          <span
            aria-hidden
            data-testid="tab-indicator"
            style={{
              position: 'absolute',
              bottom: 0,
              insetInlineStart: 0,
              width: `${100 / count}%`,
              height: 2,
              boxSizing: 'border-box',
              padding: '0 20px',
              transform: `translateX(${(rtl ? -selected : selected) * 100}%)`,
              transition: `transform ${indicatorMoveMs}ms cubic-bezier(0.4, 0, 0.2, 1)`,
            }}
          >
            <span style={{ display: 'block', height: '100%', background: VornColors.brand }} />
          </span>
        ) : null}
      </div>
    </Paper>
  );
}
