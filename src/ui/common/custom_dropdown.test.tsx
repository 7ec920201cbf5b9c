/*
 * Drives the dropdown through its rendered DOM: where the menu opens, what picks and dismissals
 * report, how the button is sized and what the keys do. `Owner` keeps the value as state and
 * passes each pick on to a spy, so a test can check both the report and the text shown afterwards.
 * `show` mounts the tree under the theme and a navigator with animation off. Placement tests need
 * two things in place before the click that opens the menu: the screen size from `setScreen` and
 * the button's box from `placeButton`.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../platform/navigator/navigator';
import { AppThemeFrame } from '../app_theme_frame';
import { body } from '../../styles';
import { CustomDropdownButton, DropdownButtonHideUnderline, type CustomDropdownButtonProps } from './custom_dropdown';

/**
 * The resize event makes listeners read the new size. Inside `act`, the updates it causes are
 * applied before this returns, so callers can check the result on the next line.
 */
function setScreen(width: number, height: number) {
  act(() => {
    window.innerWidth = width;
    window.innerHeight = height;
    window.dispatchEvent(new Event('resize'));
  });
}

const itemsOf = (count: number) =>
  Array.from({ length: count }, (_, at) => ({ value: `v${at}`, child: <span>{`Item ${at}`}</span> }));

/** An owner that keeps the pick, as every user of the button does. */
function Owner({ initial, onChanged, ...rest }: { initial: string | null; onChanged: (value: string) => void } & CustomDropdownButtonProps<string>) {
  // The button is controlled: without this state a pick would be reported, but the button would go
  // on showing the initial entry.
  const [value, setValue] = useState(initial);
  return (
    <DropdownButtonHideUnderline>
      <CustomDropdownButton<string>
        {...rest}
        value={value}
        onChanged={(picked) => {
          onChanged(picked);
          setValue(picked);
        }}
      />
    </DropdownButtonHideUnderline>
  );
}

function show(ui: React.ReactNode, isArabic = false) {
  return render(
    <AppThemeFrame isArabic={isArabic}>
      <Navigator home={ui} animate={false} handleSystemBack={false} />
    </AppThemeFrame>,
  );
}

const dropdown = () => screen.getByRole('combobox');

/** The text the button shows (the entries laid out only for its size are hidden). */
function shownValue(): string {
  // Works on a clone, because removing the hidden entries from the live tree would take nodes away
  // from under React.
  const copy = dropdown().cloneNode(true) as HTMLElement;
  for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
  return copy.textContent ?? '';
}

/** Places the button's box on the screen, as layout would. */
function placeButton(name: string, rect: { left: number; top: number; width: number; height: number }): HTMLElement {
  const button = dropdown();
  // Guards the setup: the expected entry has to be the one shown before its box is used for
  // placing the menu.
  expect(shownValue()).toBe(name);
  // Overrides the measurement on this one element, so it has to be done before the click and lasts
  // only as long as the element stays mounted.
  button.getBoundingClientRect = () =>
    ({ ...rect, x: rect.left, y: rect.top, right: rect.left + rect.width, bottom: rect.top + rect.height }) as DOMRect;
  return button;
}

/**
 * Gives null while the menu is closed, so the same lookup serves the checks for open and closed.
 */
const menu = () => screen.queryByTestId('dropdown-menu');

// The expected figures rest on this height: with 48 kept free at the top and the bottom, the
// tallest menu is 600 − 96 = 504.
beforeEach(() => setScreen(375, 600));
afterEach(() => setScreen(375, 812));

describe('CustomDropdownButton menu placement', () => {
  it.each([
    // 5 entries, the third shown: the menu starts 2 rows and the list padding above the button.
    ['left-to-right', false, 5, 2, { left: 34, top: 196, width: 240, height: 256 }, 0],
    // The menu grows 16 on the start side (the right) and 24 on the end side.
    ['right-to-left', true, 5, 2, { left: 26, top: 196, width: 240, height: 256 }, 0],
    // 20 entries on a 600-high screen: 504 high, kept 48 from the top, scrolled to the selected row.
    ['a long list', false, 20, 10, { left: 34, top: 48, width: 240, height: 504 }, 236],
  ])('in %s opens with the selected row over the button', async (_, isArabic, count, selected, expected, scroll) => {
    // The button spans 50 to 250. With 16 more at the start and 24 at the end, the menu runs from
    // 34 to 274, or from 26 to 266 right-to-left. Rows are 48 high and the list padding is 8, so
    // with the third entry shown the top is 300 − 2 · 48 − 8 = 196, and five rows make 5 · 48 + 16
    // = 256.
    show(<Owner initial={`v${selected}`} onChanged={() => {}} items={itemsOf(count)} />, isArabic);
    // The rows of the menu's first commit, seen as it is made.
    let firstRows: number | null = null;
    const watch = new MutationObserver(() => {
      // `??=` keeps the first count found, even 0, while mutations before the list exists leave
      // null and let the next one try again. Reading the rows after the click instead could
      // already include those added in later steps.
      firstRows ??= document.querySelector('[role="listbox"]')?.querySelectorAll('[role="option"]').length ?? null;
    });
    watch.observe(document.body, { childList: true, subtree: true });
    await userEvent.click(placeButton(`Item ${selected}`, { left: 50, top: 300, width: 200, height: 48 }));
    watch.disconnect();
    const shown = menu()!;
    expect(shown).toHaveStyle({
      left: `${expected.left}px`,
      top: `${expected.top}px`,
      width: `${expected.width}px`,
      height: `${expected.height}px`,
    });
    // The rows on the screen come first (with one to spare), the others in later steps.
    const visible = Math.min(count, Math.ceil(expected.height / 48) + 1);
    // For the long list 504 / 48 = 10.5, rounded up to 11 and one to spare gives 12 of the 20
    // rows; the short list is capped at its 5.
    expect(firstRows).toBe(visible);
    const list = within(shown).getByRole('listbox');
    // For the long list the row's unscrolled top is 48 + 8 + 10 · 48 = 536, so 236 has to be
    // scrolled away to bring it to the button's 300.
    await waitFor(() => expect(list.scrollTop).toBe(scroll)); // in the first frame
    // The selected row's top: menu top + list padding + rows above it − scrolled distance.
    expect(expected.top + 8 + selected * 48 - scroll).toBe(300);
    await waitFor(() => expect(within(shown).getAllByRole('option')).toHaveLength(count));
  });

  it('near the bottom of the screen stops 48 above it and moves the menu up', async () => {
    show(<Owner initial="v0" onChanged={() => {}} items={itemsOf(5)} />);
    // The selected row over the button would put the menu's top at 520 − 8 = 512 and its end at
    // 768, off the screen. The lower limit is the button's own bottom, 568, as it lies below 600 −
    // 48 = 552; the top becomes 568 − 256 = 312.
    await userEvent.click(placeButton('Item 0', { left: 50, top: 520, width: 200, height: 48 }));
    // bottom at max(568, 552) = 568, menu 256 high
    expect(menu()).toHaveStyle({ top: '312px', height: '256px' });
  });
});

describe('CustomDropdownButton picks and closing', () => {
  it('reports each pick, also of the entry already shown, and shows the new value', async () => {
    const onChanged = vi.fn<(value: string) => void>();
    show(<Owner initial="v0" onChanged={onChanged} items={itemsOf(3)} />);
    await userEvent.click(dropdown());
    await userEvent.click(within(menu()!).getByRole('option', { name: 'Item 1' }));
    expect(onChanged).toHaveBeenLastCalledWith('v1');
    expect(menu()).toBeNull();
    expect(shownValue()).toBe('Item 1');
    await userEvent.click(dropdown());
    await userEvent.click(within(menu()!).getByRole('option', { name: 'Item 1' }));
    // Both picks report "v1", so only the number of calls shows that picking the entry already
    // shown is reported too.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith('v1');
  });

  it('closes without a pick on a tap outside the menu', async () => {
    const onChanged = vi.fn<(value: string) => void>();
    show(<Owner initial="v0" onChanged={onChanged} items={itemsOf(3)} />);
    await userEvent.click(dropdown());
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(menu()).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('closes at once without a pick when the screen changes size', async () => {
    const onChanged = vi.fn<(value: string) => void>();
    show(<Owner initial="v0" onChanged={onChanged} items={itemsOf(3)} />);
    await userEvent.click(dropdown());
    expect(menu()).not.toBeNull();
    setScreen(375, 400); // the on-screen keyboard came up
    expect(menu()).toBeNull();
    // Lets pending promise callbacks run first, so that a pick reported late would still be caught
    // by the check below.
    await act(async () => {});
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('matches records by their own equality', async () => {
    // The value below is a different object from the entry with the same text, so comparing by
    // identity would find no match; `equals` has to decide.
    class Code {
      constructor(readonly text: string) {}
      equals(other: unknown) {
        return other instanceof Code && other.text === this.text;
      }
    }
    show(
      <CustomDropdownButton<Code>
        items={[new Code('a'), new Code('b')].map((code) => ({ value: code, child: code.text }))}
        value={new Code('b')}
        onChanged={() => {}}
      />,
    );
    expect(shownValue()).toBe('b');
  });
});

/** The texts of the entries laid out, hidden, only for the button's size. */
const hiddenTexts = () =>
  [...dropdown().querySelectorAll('[aria-hidden="true"]')].map((entry) => entry.textContent).filter((text) => text !== '');

describe('CustomDropdownButton size', () => {
  const names = ['Chad', 'Central African Republic', 'Peru', 'Niger'];
  it.each([
    // Entries that give their texts: only the widest is laid out beside the shown one.
    ['texts given', true, ['Central African Republic']],
    // Otherwise every other entry is.
    ['no texts', false, ['Central African Republic', 'Peru', 'Niger']],
  ])('with %s, the button is sized by the entries it lays out hidden', async (_, withTexts, hidden) => {
    // The spread leaves the `text` key out altogether in the second case, instead of passing it as
    // undefined.
    const items = names.map((name) => ({ value: name, child: <span>{name}</span>, ...(withTexts ? { text: name } : {}) }));
    show(<Owner initial="Chad" onChanged={() => {}} items={items} />);
    // Waits because the set of hidden entries may settle only after the first render. The
    // comparison is ordered, so the entries have to come in list order, without the shown "Chad".
    await waitFor(() => expect(hiddenTexts()).toEqual(hidden));
    expect(shownValue()).toBe('Chad');
  });
});

describe('CustomDropdownButton disabled and dense', () => {
  it.each([
    ['without entries', [], () => {}],
    ['without a handler', itemsOf(2), null],
  ])('%s shows the hint, draws a grey arrow and ignores taps', async (_, items, onChanged) => {
    // In the case without a handler "v0" is among the entries, yet the hint is expected: being
    // disabled outweighs a matching value.
    show(<CustomDropdownButton<string> items={items} value="v0" hint={<span>Choose</span>} onChanged={onChanged} />);
    const button = dropdown();
    expect(shownValue()).toBe('Choose');
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).not.toHaveAttribute('tabindex');
    expect(screen.getByTestId('dropdown-arrow')).toHaveStyle({ color: 'rgb(189, 189, 189)' });
    await userEvent.click(button);
    expect(menu()).toBeNull();
  });

  it.each([
    [18, '24px'],
    [30, '30px'],
  ])('a dense button with a %i-point style is %s high', (fontSize, height) => {
    // Both cases fit the larger of the font size and 24: 18 gives 24, and 30 gives 30.
    show(<CustomDropdownButton<string> items={itemsOf(2)} value="v0" onChanged={() => {}} isDense style={{ ...body, fontSize }} />);
    const row = dropdown().firstElementChild;
    expect(row).toHaveStyle({ height });
  });
});

/**
 * Goes up from the focused element, so it works whether the row itself or something in it has the
 * focus. It gives undefined when the focus is outside the rows.
 */
const focusedRow = () => (document.activeElement as HTMLElement).closest('[role="option"]')?.textContent;

describe('CustomDropdownButton from the keyboard', () => {
  it('is a named tab stop that says whether its list is open', async () => {
    show(<Owner initial="v1" onChanged={() => {}} items={itemsOf(3)} label="Category" />);
    await userEvent.tab();
    const button = screen.getByRole('combobox', { name: 'Category' });
    expect(button).toHaveFocus();
    expect(button).toHaveAttribute('aria-haspopup', 'listbox');
    expect(button).toHaveAttribute('aria-expanded', 'false');
    await userEvent.keyboard('{Enter}');
    expect(button).toHaveAttribute('aria-expanded', 'true');
    const list = screen.getByRole('listbox', { name: 'Category' });
    expect(button).toHaveAttribute('aria-controls', list.id);
    expect(within(list).getByRole('option', { name: 'Item 1' })).toHaveAttribute('aria-selected', 'true');
  });

  // The arrow keys only open the list here: the focus is on Item 2, the selected row, and not on a
  // neighbour.
  it.each(['{Enter}', ' ', '{ArrowDown}', '{ArrowUp}'])('opens on %s with the focus on the selected row', async (key) => {
    show(<Owner initial="v2" onChanged={() => {}} items={itemsOf(4)} />);
    dropdown().focus();
    await userEvent.keyboard(key);
    expect(menu()).not.toBeNull();
    expect(focusedRow()).toBe('Item 2');
  });

  it.each([
    // keys after opening on Item 2 of 6, the row that Enter then picks
    ['{ArrowDown}{ArrowDown}', 'v4'],
    ['{ArrowUp}', 'v1'],
    ['{End}{ArrowDown}', 'v5'],
    ['{Home}{ArrowUp}', 'v0'],
  ])('moves with %s and picks with Enter', async (keys, picked) => {
    const onChanged = vi.fn<(value: string) => void>();
    show(<Owner initial="v2" onChanged={onChanged} items={itemsOf(6)} />);
    dropdown().focus();
    // The first Enter opens the list on v2 and the last one picks. Two steps down reach v4; after
    // End or Home a further step outwards stays on v5 or v0, so the focus doesn't wrap around.
    await userEvent.keyboard(`{Enter}${keys}{Enter}`);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(picked);
    expect(menu()).toBeNull();
    expect(dropdown()).toHaveFocus();
    expect(dropdown()).toHaveAttribute('aria-expanded', 'false');
  });

  it.each(['{Escape}', '{Tab}', '{Shift>}{Tab}{/Shift}'])('closes on %s without a pick and gives the focus back', async (key) => {
    const onChanged = vi.fn<(value: string) => void>();
    show(<Owner initial="v0" onChanged={onChanged} items={itemsOf(3)} />);
    dropdown().focus();
    // The first arrow opens the list and the second moves to Item 1, so the closing key has to
    // drop a moved focus without reporting it. Tab in either direction closes the list and leaves
    // the focus on the button.
    await userEvent.keyboard(`{ArrowDown}{ArrowDown}${key}`);
    expect(menu()).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(dropdown()).toHaveFocus();
  });

  it('jumps to the row that starts with the typed letters', async () => {
    const names = ['Austria', 'Brazil', 'Bulgaria', 'Burundi', 'Chad'];
    const items = names.map((name) => ({ value: name, child: <span>{name}</span> }));
    const onChanged = vi.fn<(value: string) => void>();
    show(<Owner initial="Austria" onChanged={onChanged} items={items} />);
    dropdown().focus();
    await userEvent.keyboard('{Enter}b');
    expect(focusedRow()).toBe('Brazil');
    // Taken as a prefix, "bb" would match no row; a repeated letter steps on through the rows that
    // start with it.
    await userEvent.keyboard('b'); // the same letter again: the next row with it
    expect(focusedRow()).toBe('Bulgaria');
    // Escape returns the focus to the button, so Enter can open the list again. The letters typed
    // before must not count any more, and "bur" is read as one prefix that passes over Brazil and
    // Bulgaria.
    await userEvent.keyboard('{Escape}{Enter}bur');
    expect(focusedRow()).toBe('Burundi');
    await userEvent.keyboard('x'); // nothing starts so: the focus stays
    expect(focusedRow()).toBe('Burundi');
  });
});
