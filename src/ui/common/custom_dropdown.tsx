import {
  createContext,
  useContext,
  useDeferredValue,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
} from 'react';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useNavigator, useRoute, useRoutePhase } from '../../platform/navigator/navigator';
import { popupRoute, type Route } from '../../platform/navigator/route';
import { useSafeAreaInsets, useScreenSize } from '../../platform/screen_metrics';
import { widestText } from '../../platform/widest_text';
import type { TextStyle } from '../../styles';
import './custom_dropdown.css';
import { useProgressiveRange } from './progressive_range';

/** One entry of a dropdown: its value and the view that shows it. */
export interface DropdownMenuItem<T> {
  readonly value: T;
  readonly child: ReactNode;
  /**
   * The entry's text, where its view is that text (maybe beside a picture of a fixed size). When
   * every entry has one, the button is sized by the entry whose text is widest, not by laying out
   * every entry.
   */
  readonly text?: string;
}

const rowHeight = 48;
const listPadding = 8;
const transitionMs = 300;
const underlineColor = '#BDBDBD';

/** Values compare by their own `equals` where they have one (records), else by identity. */
function valuesEqual(a: unknown, b: unknown): boolean {
  if (typeof a === 'object' && a !== null && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return Object.is(a, b);
}

function cssOf(style: TextStyle): CSSProperties {
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: style.color,
    lineHeight: style.lineHeight ?? 'normal',
    letterSpacing: style.letterSpacing,
  };
}

function isRtl(theme: Theme): boolean {
  return theme.direction === 'rtl';
}

function menuLabels(theme: Theme): { dismiss: string; popupMenu: string } {
  return isRtl(theme) ? { dismiss: 'رفض', popupMenu: 'قائمة منبثقة' } : { dismiss: 'Dismiss', popupMenu: 'Popup menu' };
}

const HideUnderlineContext = createContext(false);

/** Hides the underline of the dropdown buttons inside it. */
export function DropdownButtonHideUnderline({ children }: { children: ReactNode }) {
  return <HideUnderlineContext value={true}>{children}</HideUnderlineContext>;
}

/** An entry's view: at least a row high, at the start side, centred vertically. */
function ItemBox({ dense, children }: { dense: boolean; children: ReactNode }) {
  return (
    <div style={{ minHeight: dense ? undefined : rowHeight, display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>
      {children}
    </div>
  );
}

export interface CustomDropdownButtonProps<T> {
  /** The entries, in menu order. */
  items?: readonly DropdownMenuItem<T>[] | null;
  /** The value whose entry the button shows. */
  value?: T | null;
  /** Shown when no entry matches `value`, and always while the button is disabled. */
  hint?: ReactNode;
  /** Called with the value of the picked entry, also when it is the one already shown. */
  onChanged?: ((value: T) => void) | null;
  /** The menu's shadow depth. */
  elevation?: number;
  /** Text style of the button and the menu; none means the theme's `subhead`. */
  style?: TextStyle | null;
  iconSize?: number;
  /** Fixes the height to the larger of the style's font size and the icon size (at least 24). */
  isDense?: boolean;
  /** The shown entry takes all the width the arrow leaves. */
  isExpanded?: boolean;
  /** The field's name for assistive technology (its caption). */
  label?: string;
}

export interface DropdownButtonBaseProps<T> extends CustomDropdownButtonProps<T> {
  /** Space left and right of each menu row. */
  menuRowPadding: number;
  /** The menu takes exactly the button's width and position; the button is padded 16 / 4. */
  alignedDropdown?: boolean;
  /** Read out as the button's value when no entry is shown (a button whose owner shows the value). */
  valueText?: string;
}

/** The app's dropdown button: rows of its menu are padded 20 at their sides. */
export function CustomDropdownButton<T>(props: CustomDropdownButtonProps<T>) {
  return <DropdownButtonBase {...props} menuRowPadding={20} />;
}

interface ButtonRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What a menu route completes with when the user picked an entry. */
interface DropdownRouteResult<T> {
  readonly value: T;
}

interface DropdownRouteSpec<T> {
  readonly items: readonly DropdownMenuItem<T>[];
  readonly buttonRect: ButtonRect;
  readonly rowPadding: number;
  readonly selectedIndex: number;
  readonly elevation: number;
  readonly theme: Theme;
  readonly style: TextStyle;
  /** The id and the name of the menu's list. */
  readonly listId: string;
  readonly label: string;
}

/** The menu's pop-up route: a transparent dismissible barrier; the menu runs its own transitions. */
function dropdownRoute<T>(spec: DropdownRouteSpec<T>): Route<DropdownRouteResult<T>> {
  const labels = menuLabels(spec.theme);
  return popupRoute<DropdownRouteResult<T>>({
    builder: () => <DropdownMenu spec={spec} />,
    barrier: { color: 'transparent', dismissible: true, label: labels.dismiss },
    transition: 'none',
    transitionDuration: transitionMs,
    // The list names itself; the pop-up around it is no dialog.
    dialog: false,
  });
}

/**
 * The dropdown button with its menu. The menu is a pop-up route that opens with the selected row
 * laid over the button; a change of the screen's metrics closes it at once without a pick.
 *
 * From the keyboard the button is a select-only combobox: Enter, Space or an arrow key opens the
 * menu with the focus on the selected row, the arrows, Home, End and the page keys move it, typed
 * letters jump to a row, Enter or Space picks, Escape and Tab close the menu without a pick.
 */
export function DropdownButtonBase<T>({
  items,
  value,
  hint,
  onChanged,
  elevation = 8,
  style,
  iconSize = 24,
  isDense = false,
  isExpanded = false,
  menuRowPadding,
  alignedDropdown = false,
  label,
  valueText,
}: DropdownButtonBaseProps<T>) {
  const theme = useTheme();
  const navigator = useNavigator();
  const hideUnderline = useContext(HideUnderlineContext);
  const screen = useScreenSize();
  const insets = useSafeAreaInsets();
  const root = useRef<HTMLDivElement>(null);
  const openMenu = useRef<Route<DropdownRouteResult<T>> | null>(null);
  const [expanded, setExpanded] = useState(false);
  const listId = useId();
  const mounted = useRef(false);
  const latestOnChanged = useRef(onChanged);
  useLayoutEffect(() => {
    latestOnChanged.current = onChanged;
  });

  const enabled = !!items && items.length > 0 && !!onChanged;
  let selectedIndex: number | null = null;
  if (enabled) {
    const at = items.findIndex((item) => valuesEqual(item.value, value));
    selectedIndex = at >= 0 ? at : null;
  }

  // Removes the open menu without its closing animation and without a result.
  const removeOpenMenu = useRef(() => {
    const route = openMenu.current;
    openMenu.current = null;
    if (route) navigator.removeRoute(route);
    if (mounted.current) setExpanded(false);
  });

  useEffect(() => {
    mounted.current = true;
    const remove = removeOpenMenu.current;
    return () => {
      mounted.current = false;
      remove();
    };
  }, []);

  const metrics = useRef({ screen, insets });
  useEffect(() => {
    if (metrics.current.screen === screen && metrics.current.insets === insets) return;
    metrics.current = { screen, insets };
    removeOpenMenu.current();
  }, [screen, insets]);

  const textStyle = style ?? theme.vorn.textTheme.subhead!;
  const dark = theme.palette.mode === 'dark';
  const arrowColor = enabled
    ? dark ? 'rgba(255, 255, 255, 0.7)' : '#616161'
    : dark ? 'rgba(255, 255, 255, 0.1)' : '#BDBDBD';

  // The button is as wide and high as its widest and highest entry: the entries that size it are
  // laid out in one grid cell, only the shown one visible. Entries that give their texts size it by
  // the widest text alone; otherwise every entry is laid out. The hidden ones follow the first
  // render, in the background, and are made again only when the entries change.
  const hasHint = hint !== undefined && hint !== null;
  const shownIndex = enabled && selectedIndex !== null ? selectedIndex : hasHint ? -1 : null;
  const sizingItems = useDeferredValue(enabled ? items : null, null);
  const font = `${textStyle.fontWeight ?? 400} ${textStyle.fontSize ?? 16}px ${textStyle.fontFamily ?? 'sans-serif'}`;
  const hiddenEntries = useMemo(() => {
    const all = sizingItems ?? [];
    const texts = all.every((item) => item.text !== undefined) ? all.map((item) => item.text!) : null;
    const widest = texts ? widestText(texts, font) : null;
    return all.flatMap((item, at) =>
      at === shownIndex || (texts !== null && at !== widest)
        ? []
        : [
            <div key={at} style={{ gridArea: '1 / 1', visibility: 'hidden' }} aria-hidden>
              <ItemBox dense={isDense}>{item.child}</ItemBox>
            </div>,
          ],
    );
  }, [sizingItems, isDense, shownIndex, font]);
  const cell = { gridArea: '1 / 1' } as const;
  let shown: ReactNode = null;
  if (shownIndex !== null && shownIndex >= 0) {
    shown = (
      <div key={`shown:${shownIndex}`} style={cell}>
        <ItemBox dense={isDense}>{items![shownIndex]!.child}</ItemBox>
      </div>
    );
  }
  const hintEntry = hasHint ? (
    <div
      key="hint"
      style={{ ...cell, visibility: shownIndex === -1 ? 'visible' : 'hidden' }}
      aria-hidden={shownIndex === -1 ? undefined : true}
    >
      <div style={{ color: theme.palette.text.secondary, pointerEvents: 'none' }}>
        {enabled ? hint : <ItemBox dense={isDense}>{hint}</ItemBox>}
      </div>
    </div>
  ) : null;

  const open = () => {
    const box = root.current;
    if (!enabled || !box || openMenu.current) return;
    const rect = box.getBoundingClientRect();
    const rtl = isRtl(theme);
    const start = alignedDropdown ? 0 : 16;
    const end = alignedDropdown ? 0 : 24;
    const spec: DropdownRouteSpec<T> = {
      items,
      buttonRect: {
        left: rect.left - (rtl ? end : start),
        right: rect.right + (rtl ? start : end),
        top: rect.top,
        bottom: rect.bottom,
      },
      rowPadding: menuRowPadding,
      selectedIndex: selectedIndex ?? 0,
      elevation,
      theme,
      style: textStyle,
      listId,
      label: label ?? menuLabels(theme).popupMenu,
    };
    const route = dropdownRoute(spec);
    openMenu.current = route;
    setExpanded(true);
    void navigator.push(route).then((result) => {
      if (openMenu.current === route) openMenu.current = null;
      if (!mounted.current) return;
      setExpanded(false);
      if (result === undefined) return;
      latestOnChanged.current?.(result.value);
    });
  };

  const onKeyDown = (event: ReactKeyboardEvent) => {
    if (!opensMenu(event)) return;
    event.preventDefault();
    open();
  };

  const content =
    shown === null && hintEntry === null && hiddenEntries.length === 0 ? (
      <div />
    ) : (
      <div style={{ display: 'grid', alignItems: 'center', justifyItems: 'start' }}>
        {hiddenEntries}
        {shown}
        {hintEntry}
      </div>
    );
  const denseHeight = Math.max(textStyle.fontSize ?? 0, Math.max(iconSize, 24));

  return (
    <div
      ref={root}
      role="combobox"
      tabIndex={enabled ? 0 : undefined}
      aria-label={label}
      aria-haspopup="listbox"
      aria-expanded={expanded}
      aria-controls={expanded ? listId : undefined}
      aria-disabled={enabled ? undefined : true}
      onClick={enabled ? open : undefined}
      onKeyDown={enabled ? onKeyDown : undefined}
      style={{
        ...cssOf(textStyle),
        position: 'relative',
        display: isExpanded ? 'block' : 'inline-block',
        cursor: enabled ? 'pointer' : 'default',
        userSelect: 'none',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: isDense ? denseHeight : undefined,
          paddingInlineStart: alignedDropdown ? 16 : 0,
          paddingInlineEnd: alignedDropdown ? 4 : 0,
        }}
      >
        <div style={isExpanded ? { flex: '1 1 auto', minWidth: 0 } : undefined}>{content}</div>
        {valueText !== undefined && shown === null ? <span style={visuallyHidden}>{valueText}</span> : null}
        <ArrowDropDown data-testid="dropdown-arrow" style={{ fontSize: iconSize, width: iconSize, height: iconSize, color: arrowColor, flex: 'none' }} />
      </div>
      {hideUnderline ? null : (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: isDense ? 0 : 8,
            height: 1,
            borderBottom: `0.5px solid ${underlineColor}`,
            boxSizing: 'border-box',
          }}
        />
      )}
    </div>
  );
}

/** Present for assistive technology, not drawn. */
const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/** The keys that open the menu from the button. */
function opensMenu(event: ReactKeyboardEvent): boolean {
  if (event.ctrlKey || event.metaKey) return false;
  return event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown' || event.key === 'ArrowUp';
}

function clamp(x: number, low: number, high: number): number {
  return Math.min(Math.max(x, low), high);
}

/** A fraction of the menu's transition as a CSS time. */
function partOfTransition(fraction: number): string {
  return `${Math.round(fraction * transitionMs)}ms`;
}

interface MenuGeometry {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** Where the list starts scrolled on its first layout. */
  readonly initialScrollOffset: number;
}

/** Places the menu so that the selected row lies over the button, within the screen's margins. */
function menuGeometry(spec: DropdownRouteSpec<unknown>, screenWidth: number, screenHeight: number): MenuGeometry {
  const button = spec.buttonRect;
  const itemCount = spec.items.length;
  const maxMenuHeight = screenHeight - 2 * rowHeight;
  const buttonTop = button.top;
  const buttonBottom = Math.min(button.bottom, screenHeight);
  const topLimit = Math.min(rowHeight, buttonTop);
  const bottomLimit = Math.max(screenHeight - rowHeight, buttonBottom);
  const selectedItemOffset = spec.selectedIndex * rowHeight + listPadding;
  let menuTop = buttonTop - selectedItemOffset - (rowHeight - (button.bottom - button.top)) / 2;
  const preferredMenuHeight = itemCount * rowHeight + 2 * listPadding;
  const menuHeight = Math.min(maxMenuHeight, preferredMenuHeight);
  let menuBottom = menuTop + menuHeight;
  if (menuTop < topLimit) menuTop = Math.min(buttonTop, topLimit);
  if (menuBottom > bottomLimit) {
    menuBottom = Math.max(buttonBottom, bottomLimit);
    menuTop = menuBottom - menuHeight;
  }
  const initialScrollOffset =
    preferredMenuHeight > maxMenuHeight ? Math.max(0, selectedItemOffset - (buttonTop - menuTop)) : 0;

  const width = Math.min(screenWidth, button.right - button.left);
  const left = isRtl(spec.theme)
    ? clamp(button.right, 0, screenWidth) - width
    : clamp(button.left, 0, Math.max(0, screenWidth - width));
  const height = clamp(menuHeight, 0, Math.max(0, maxMenuHeight));
  return { left, top: menuTop, width, height, initialScrollOffset };
}

/** Typed letters within this pause make one search text. */
const typeaheadPauseMs = 700;

function rowElement(list: HTMLElement, at: number): HTMLElement | null {
  return list.querySelector<HTMLElement>(`[data-row="${at}"]`);
}

/** The index of the row that has the focus, or none. */
function focusedRow(list: HTMLElement): number | null {
  const active = list.ownerDocument.activeElement;
  const row = active instanceof HTMLElement && list.contains(active) ? active.closest<HTMLElement>('[data-row]') : null;
  return row ? Number(row.dataset.row) : null;
}

/** Focuses a row and scrolls the list only as far as it takes to show the row whole. */
function moveFocusTo(list: HTMLElement, at: number): void {
  const row = rowElement(list, at);
  if (!row) return;
  row.focus({ preventScroll: true });
  const top = row.offsetTop;
  const bottom = top + row.offsetHeight;
  if (top < list.scrollTop) list.scrollTop = top;
  else if (bottom > list.scrollTop + list.clientHeight) list.scrollTop = bottom - list.clientHeight;
}

/**
 * The first row after `after` (going round the end) whose text starts with `text`, ignoring case;
 * a letter typed again and again steps through the rows with that letter. A longer text may match
 * the row it started on.
 */
function rowStartingWith(list: HTMLElement, text: string, after: number): number | null {
  const wanted = text.toLocaleLowerCase();
  const repeated = [...wanted].every((letter) => letter === wanted[0]);
  const search = repeated ? wanted[0]! : wanted;
  const from = repeated ? after + 1 : Math.max(after, 0);
  const rows = [...list.querySelectorAll<HTMLElement>('[data-row]')].map((row) => ({
    at: Number(row.dataset.row),
    text: (row.textContent ?? '').trim().toLocaleLowerCase(),
  }));
  const ordered = [...rows.filter((row) => row.at >= from), ...rows.filter((row) => row.at < from)];
  return ordered.find((row) => row.text.startsWith(search))?.at ?? null;
}

/** The menu: fades in, grows its background out of the selected row, then shows the rows one by one. */
function DropdownMenu<T>({ spec }: { spec: DropdownRouteSpec<T> }) {
  const navigator = useNavigator();
  const route = useRoute<DropdownRouteResult<T>>();
  const phase = useRoutePhase();
  const screen = useScreenSize();
  const list = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);

  const geometry = menuGeometry(spec as DropdownRouteSpec<unknown>, screen.width, screen.height);
  // The first layout decides where the list starts; later layouts keep its scroll position.
  const firstScrollOffset = useRef(geometry.initialScrollOffset);

  useLayoutEffect(() => {
    // The keyboard's focus starts on the selected row at once (keys may follow straight away); the
    // list is scrolled to show it in the first frame, before that is drawn (the menu is still
    // transparent), since the scroll offset needs the layout, which the commit does not read. The
    // closed state is drawn in that frame, so the browser then runs the opening transitions.
    if (list.current) (rowElement(list.current, spec.selectedIndex) ?? list.current).focus({ preventScroll: true });
    const frame = requestAnimationFrame(() => {
      if (list.current) list.current.scrollTop = firstScrollOffset.current;
      setShown(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [spec.selectedIndex]);

  const closing = phase === 'exiting';
  const transitionTime = partOfTransition;
  const itemCount = spec.items.length;
  const menuHeight = geometry.height;
  // The selected row's box within the menu, out of which the background grows.
  const selectedRowTop = Math.min(Math.max(spec.selectedIndex * rowHeight + listPadding, 0), Math.max(0, menuHeight - rowHeight));
  const selectedRowBottom = Math.min(Math.max(selectedRowTop + rowHeight, rowHeight), Math.max(rowHeight, menuHeight));
  const grown = shown;
  // Each row after the selected one fades in over 1.5 of these steps, one step after the row before.
  const rowFadeStep = 0.5 / (itemCount + 1.5);

  const pick = (value: T) => {
    if (navigator.currentRoute === route) navigator.pop({ value });
  };
  const dismiss = () => {
    if (navigator.currentRoute === route) navigator.pop();
  };
  const typeahead = useRef({ text: '', at: -Infinity });
  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    const box = list.current;
    if (!box || event.altKey || event.ctrlKey || event.metaKey) return;
    const focused = focusedRow(box);
    const pageRows = Math.max(1, Math.floor(box.clientHeight / rowHeight) - 1);
    let target: number | null = null;
    const run = typeahead.current;
    const typing = event.key.length === 1 && (event.key !== ' ' || event.timeStamp - run.at < typeaheadPauseMs);
    switch (typing ? 'typed' : event.key) {
      case 'Escape':
      case 'Tab':
        dismiss();
        break;
      case 'Enter':
      case ' ':
        if (focused !== null) pick(spec.items[focused]!.value);
        break;
      case 'ArrowDown':
        target = (focused ?? -1) + 1;
        break;
      case 'ArrowUp':
        target = (focused ?? itemCount) - 1;
        break;
      case 'Home':
        target = 0;
        break;
      case 'End':
        target = itemCount - 1;
        break;
      case 'PageDown':
        target = (focused ?? 0) + pageRows;
        break;
      case 'PageUp':
        target = (focused ?? 0) - pageRows;
        break;
      case 'typed': {
        const now = event.timeStamp;
        run.text = now - run.at < typeaheadPauseMs ? run.text + event.key : event.key;
        run.at = now;
        target = rowStartingWith(box, run.text, focused ?? -1);
        if (target === null) return;
        break;
      }
      default:
        return;
    }
    event.preventDefault();
    event.stopPropagation();
    if (target !== null) moveFocusTo(box, clamp(target, 0, itemCount - 1));
  };

  // The rows on the screen when the menu opens are mounted first, the others in later steps; until
  // then a row is an empty box of its height, so the list scrolls as it will.
  const firstRow = Math.max(0, Math.floor((geometry.initialScrollOffset - listPadding) / rowHeight));
  const mounted = useProgressiveRange(itemCount, { start: firstRow, end: firstRow + Math.ceil(menuHeight / rowHeight) + 1 });

  return (
    <ThemeProvider theme={spec.theme}>
      <div
        data-testid="dropdown-menu"
        style={{
          position: 'absolute',
          left: geometry.left,
          top: geometry.top,
          width: geometry.width,
          height: geometry.height,
          opacity: shown && !closing ? 1 : 0,
          transition: `opacity ${transitionTime(0.25)} linear`,
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: grown ? 0 : selectedRowTop,
            height: grown ? menuHeight : selectedRowBottom - selectedRowTop,
            borderRadius: 2,
            background: spec.theme.palette.background.paper,
            boxShadow: spec.theme.shadows[Math.min(Math.max(spec.elevation, 0), 24)],
            transition: closing
              ? 'none'
              : `top ${transitionTime(0.25)} linear ${transitionTime(0.25)}, height ${transitionTime(0.25)} linear ${transitionTime(0.25)}`,
          }}
        />
        <div
          ref={list}
          id={spec.listId}
          role="listbox"
          aria-label={spec.label}
          tabIndex={-1}
          onKeyDown={onKeyDown}
          style={{
            ...cssOf(spec.style),
            position: 'relative',
            height: '100%',
            boxSizing: 'border-box',
            padding: `${listPadding}px 0`,
            overflowY: 'auto',
            overscrollBehavior: 'none',
          }}
        >
          {/* The rows not made yet keep their room, so the list scrolls as it will. */}
          <div aria-hidden style={{ height: mounted.start * rowHeight }} />
          {spec.items.slice(mounted.start, mounted.end).map((item, offset) => {
            const at = mounted.start + offset;
            const fadeInStart = Math.min(1, 0.5 + (at + 1) * rowFadeStep);
            const fadeInEnd = Math.min(1, fadeInStart + 1.5 * rowFadeStep);
            const selected = at === spec.selectedIndex;
            // A plain element with static styles: a menu of toolkit buttons costs several times as much to make.
            return (
              <div
                key={at}
                role="option"
                aria-selected={selected}
                tabIndex={-1}
                data-row={at}
                className="vorn-dropdown-row"
                onClick={() => pick(item.value)}
                style={{
                  height: rowHeight,
                  paddingLeft: spec.rowPadding,
                  paddingRight: spec.rowPadding,
                  opacity: selected || shown ? 1 : 0,
                  transition: selected
                    ? 'none'
                    : `opacity ${transitionTime(fadeInEnd - fadeInStart)} linear ${transitionTime(fadeInStart)}`,
                }}
              >
                <ItemBox dense={false}>{item.child}</ItemBox>
              </div>
            );
          })}
          <div aria-hidden style={{ height: (itemCount - mounted.end) * rowHeight }} />
        </div>
      </div>
    </ThemeProvider>
  );
}
