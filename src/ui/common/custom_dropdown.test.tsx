import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../platform/navigator/navigator';
import { ThemeFrame } from '../../platform/theme_frame';
import { body } from '../../styles';
import { CustomDropdownButton, DropdownButtonHideUnderline, type CustomDropdownButtonProps } from './custom_dropdown';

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
    <ThemeFrame isArabic={isArabic}>
      <Navigator home={ui} animate={false} handleSystemBack={false} />
    </ThemeFrame>,
  );
}

/** Places the button's box on the screen, as layout would. */
function placeButton(name: string, rect: { left: number; top: number; width: number; height: number }): HTMLElement {
  const button = screen.getByRole('button', { name });
  button.getBoundingClientRect = () =>
    ({ ...rect, x: rect.left, y: rect.top, right: rect.left + rect.width, bottom: rect.top + rect.height }) as DOMRect;
  return button;
}

const menu = () => screen.queryByTestId('dropdown-menu');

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
    show(<Owner initial={`v${selected}`} onChanged={() => {}} items={itemsOf(count)} />, isArabic);
    await userEvent.click(placeButton(`Item ${selected}`, { left: 50, top: 300, width: 200, height: 48 }));
    const shown = menu()!;
    expect(shown).toHaveStyle({
      left: `${expected.left}px`,
      top: `${expected.top}px`,
      width: `${expected.width}px`,
      height: `${expected.height}px`,
    });
    const list = within(shown).getByRole('menu');
    expect(list.scrollTop).toBe(scroll);
    // The selected row's top: menu top + list padding + rows above it − scrolled distance.
    expect(expected.top + 8 + selected * 48 - scroll).toBe(300);
    // The rows on the screen come first (with one to spare), the others in later steps.
    const visible = Math.min(count, Math.ceil(expected.height / 48) + 1);
    expect(within(shown).getAllByRole('menuitem')).toHaveLength(visible);
    await waitFor(() => expect(within(shown).getAllByRole('menuitem')).toHaveLength(count));
  });

  it('near the bottom of the screen stops 48 above it and moves the menu up', async () => {
    show(<Owner initial="v0" onChanged={() => {}} items={itemsOf(5)} />);
    await userEvent.click(placeButton('Item 0', { left: 50, top: 520, width: 200, height: 48 }));
    // bottom at max(568, 552) = 568, menu 256 high
    expect(menu()).toHaveStyle({ top: '312px', height: '256px' });
  });
});

describe('CustomDropdownButton picks and closing', () => {
  it('reports each pick, also of the entry already shown, and shows the new value', async () => {
    const onChanged = vi.fn<(value: string) => void>();
    show(<Owner initial="v0" onChanged={onChanged} items={itemsOf(3)} />);
    await userEvent.click(screen.getByRole('button', { name: 'Item 0' }));
    await userEvent.click(within(menu()!).getByRole('menuitem', { name: 'Item 1' }));
    expect(onChanged).toHaveBeenLastCalledWith('v1');
    expect(menu()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Item 1' }));
    await userEvent.click(within(menu()!).getByRole('menuitem', { name: 'Item 1' }));
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith('v1');
  });

  it('closes without a pick on a tap outside the menu', async () => {
    const onChanged = vi.fn<(value: string) => void>();
    show(<Owner initial="v0" onChanged={onChanged} items={itemsOf(3)} />);
    await userEvent.click(screen.getByRole('button', { name: 'Item 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(menu()).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('closes at once without a pick when the screen changes size', async () => {
    const onChanged = vi.fn<(value: string) => void>();
    show(<Owner initial="v0" onChanged={onChanged} items={itemsOf(3)} />);
    await userEvent.click(screen.getByRole('button', { name: 'Item 0' }));
    expect(menu()).not.toBeNull();
    setScreen(375, 400); // the on-screen keyboard came up
    expect(menu()).toBeNull();
    await act(async () => {});
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('matches records by their own equality', async () => {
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
    expect(screen.getByRole('button', { name: 'b' })).toBeInTheDocument();
  });
});

describe('CustomDropdownButton disabled and dense', () => {
  it.each([
    ['without entries', [], () => {}],
    ['without a handler', itemsOf(2), null],
  ])('%s shows the hint, draws a grey arrow and ignores taps', async (_, items, onChanged) => {
    show(<CustomDropdownButton<string> items={items} value="v0" hint={<span>Choose</span>} onChanged={onChanged} />);
    const button = screen.getByRole('button', { name: 'Choose' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('dropdown-arrow')).toHaveStyle({ color: 'rgb(189, 189, 189)' });
    await userEvent.click(button);
    expect(menu()).toBeNull();
  });

  it.each([
    [18, '24px'],
    [30, '30px'],
  ])('a dense button with a %i-point style is %s high', (fontSize, height) => {
    show(<CustomDropdownButton<string> items={itemsOf(2)} value="v0" onChanged={() => {}} isDense style={{ ...body, fontSize }} />);
    const row = screen.getByRole('button', { name: 'Item 0' }).firstElementChild;
    expect(row).toHaveStyle({ height });
  });
});
