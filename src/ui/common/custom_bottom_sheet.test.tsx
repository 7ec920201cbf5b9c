import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useNavigator } from '../../platform/navigator/navigator';
import { AppThemeFrame } from '../app_theme_frame';
import { showFullHeightModalBottomSheet, useSheetContext } from './custom_bottom_sheet';

let now = 0;
let outcome: { result: unknown } | null = null;

function Content() {
  const navigator = useNavigator();
  return (
    <div style={{ height: 400 }}>
      <p>Blank text</p>
      <button type="button" onClick={() => navigator.pop(true)}>
        Done
      </button>
      <button type="button">Other control</button>
    </div>
  );
}

const buildContent = () => <Content />;

function Opener() {
  const context = useSheetContext();
  const open = () => {
    outcome = null;
    void showFullHeightModalBottomSheet<boolean>({ context, builder: buildContent }).then((result) => {
      outcome = { result };
    });
  };
  return (
    <button type="button" onClick={open}>
      Open
    </button>
  );
}

/**
 * Lets the animation frames run up to `ms` later on the sheet's clock: three frames go by, the sheet's
 * step and what it sets off (a fixed real-time wait can end before one frame on a loaded machine).
 */
async function elapse(ms: number) {
  now += ms;
  await act(async () => {
    for (let frame = 0; frame < 3; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

async function openSheet(): Promise<HTMLElement> {
  render(
    <AppThemeFrame isArabic={false}>
      <Navigator home={<Opener />} animate={false} handleSystemBack={false} />
    </AppThemeFrame>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Open' }));
  const sheet = screen.getByTestId('bottom-sheet');
  sheet.getBoundingClientRect = () => ({ top: 412, bottom: 812, height: 400, left: 0, right: 375, width: 375 }) as DOMRect;
  await elapse(250); // fully shown
  return sheet;
}

/** Drags from y = 100 through `moves` (y, milliseconds after the previous step), then releases. */
async function dragSheet(sheet: HTMLElement, moves: [number, number][]) {
  fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 100, button: 0, pointerType: 'touch' });
  let y = 100;
  for (const [nextY, ms] of moves) {
    now += ms;
    y = nextY;
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: y, pointerType: 'touch' });
  }
  fireEvent.pointerUp(sheet, { pointerId: 1, clientY: y, pointerType: 'touch' });
  fireEvent.click(sheet); // the browser's click after the release
  await act(async () => {});
}

const sheetShown = () => screen.queryByTestId('bottom-sheet') !== null;

beforeEach(() => {
  now = 0;
  outcome = null;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
});
afterEach(() => vi.restoreAllMocks());

describe('showFullHeightModalBottomSheet', () => {
  it('completes with the value its content closes it with', async () => {
    const sheet = await openSheet();
    expect(sheet).toHaveStyle({ bottom: '0px', maxHeight: '100%', transform: 'translateY(0%)' });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await act(async () => {});
    expect(outcome).toEqual({ result: true });
    expect(sheetShown()).toBe(false);
  });

  it.each([
    ['a tap on the barrier', () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }))],
    ['a tap on a blank part of the sheet', () => fireEvent.click(screen.getByText('Blank text'))],
  ])('completes with none after %s', async (_, tap) => {
    await openSheet();
    tap();
    await act(async () => {});
    expect(outcome).toEqual({ result: undefined });
  });

  it('stays open when a control of the content takes the tap', async () => {
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Other control' }));
    await act(async () => {});
    expect(outcome).toBeNull();
    expect(sheetShown()).toBe(true);
  });

  it.each([
    // The sheet is 400 high; the first move takes up the slop, each further 40 px is 10 % of it.
    ['a slow drag that leaves 60 % shown settles back', [[140, 100], [180, 100], [220, 100], [260, 100], [300, 100]], true],
    ['a slow drag that leaves 40 % shown closes', [[140, 100], [180, 100], [220, 100], [260, 100], [300, 100], [340, 100], [380, 100]], false],
    // 20 px in 20 ms = 1000 px/s, with 95 % still shown
    ['a fast downward fling closes', [[110, 10], [130, 20]], false],
    // an upward flick after a drag to 80 %: no closing fling, 85 % shown
    ['a fast upward flick settles back', [[160, 100], [200, 100], [240, 100], [220, 10]], true],
  ] as [string, [number, number][], boolean][])('%s', async (_, moves, staysOpen) => {
    const sheet = await openSheet();
    await dragSheet(sheet, moves);
    await elapse(250);
    // Open means back at full height and not completed; closed means completed with none.
    expect(screen.queryByTestId('bottom-sheet')?.style.transform ?? 'closed').toBe(staysOpen ? 'translateY(0%)' : 'closed');
    expect(outcome).toEqual(staysOpen ? null : { result: undefined });
  });

  it('follows the finger while dragged', async () => {
    const sheet = await openSheet();
    fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 100, button: 0, pointerType: 'touch' });
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 120, pointerType: 'touch' }); // past the slop
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 220, pointerType: 'touch' });
    expect(sheet).toHaveStyle({ transform: 'translateY(25%)' });
  });
});
