/*
 * Tests the button inside the theme frame, where its colours, its size on a given screen and its
 * corners in both languages take effect. Sizes depend on the window, so cases that need another
 * screen change it before rendering, and the design size is restored after every test. Expected
 * pixel values follow the scaling from the 375 × 812 design screen.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemeFrame } from '../app_theme_frame';
import { AddIcon } from './add_icon';
import { VornButton } from './vorn_button';

/**
 * Sets the window size and announces it with a resize event; `act` lets views already mounted
 * finish rendering again before the test goes on.
 */
function setScreen(width: number, height: number) {
  act(() => {
    window.innerWidth = width;
    window.innerHeight = height;
    window.dispatchEvent(new Event('resize'));
  });
}

function inFrame(ui: React.ReactNode, isArabic = false) {
  return render(<AppThemeFrame isArabic={isArabic}>{ui}</AppThemeFrame>);
}

// The window is shared by the tests in this file, so a size left at 360 × 640 would change the
// heights later tests measure.
afterEach(() => setScreen(375, 812));

describe('VornButton', () => {
  it.each([
    ['primary', VornButton.primary, 'rgb(255, 255, 255)', 'rgb(141, 27, 61)'],
    ['accent', VornButton.accent, 'rgb(141, 27, 61)', 'rgb(254, 227, 212)'],
  ])('%s preset draws its colour pair and runs its action', async (_, Preset, label, fill) => {
    const onPressed = vi.fn<() => void>();
    inFrame(<Preset text="Sign up" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Sign up' });
    expect(button).toHaveStyle({ color: label, backgroundColor: fill });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without an action is disabled, filled #D1A4B1 and keeps its label colour', () => {
    inFrame(<VornButton.accent text="Find embassy" />);
    const button = screen.getByRole('button', { name: 'Find embassy' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: 'rgb(209, 164, 177)', color: 'rgb(141, 27, 61)' });
  });

  it.each([
    [375, 812, undefined, '52px'],
    [360, 640, undefined, '41px'], // 52 × 640 / 812 = 40.98
    [375, 812, 36, '36px'], // a given height is used as it stands
  ])('on a screen %i × %i with height %s is %s high', (screenWidth, screenHeight, height, expected) => {
    // The size is set before rendering, so the first render already uses it.
    setScreen(screenWidth, screenHeight);
    inFrame(<VornButton.primary text="Go" onPressed={() => {}} height={height} />);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ height: expected });
  });

  // That the label stays centred beside the icon is checked in the browser, where it is laid out.
  it('scales a leading icon and the end gap that balances it with the screen', () => {
    setScreen(360, 640);
    inFrame(<VornButton.accent text="Add contact" onPressed={() => {}} icon={<AddIcon />} />);
    const row = screen.getByRole('button', { name: 'Add contact' }).firstElementChild as HTMLElement;
    const parts = Array.from(row.children) as HTMLElement[];
    // gap 8, icon, label, end gap 8 + 28 scaled (22 on a 640-high screen)
    expect(parts).toHaveLength(4);
    expect(parts[0]).toHaveStyle({ width: '8px' });
    expect(parts[1].querySelector('img')).toHaveStyle({ height: '22px' });
    // The icon is 28 × 640 / 812 = 22.07, so 22 px, and the end gap is 8 + 22 = 30: the 8 px gap
    // itself is not scaled.
    expect(parts[3]).toHaveStyle({ width: '30px' });
  });

  it.each([
    ['English', false],
    ['Arabic', true],
  ])('keeps the physical corners (top right, bottom left) in %s', (_, isArabic) => {
    inFrame(<VornButton.primary text="Corners" onPressed={() => {}} />, isArabic);
    const button = screen.getByRole('button', { name: 'Corners' });
    // What the browser receives after the right-to-left pass of the style cache.
    const css = Array.from(document.querySelectorAll('style'))
      .map((style) => style.textContent)
      .join('\n');
    // Looks up, for each class on the button, its plain rule in the collected style text and takes
    // the first one found. Rules with a suffix such as `:hover` do not match, since the brace must
    // follow the name directly.
    const rule = [...button.classList].map((name) => css.match(new RegExp(`\\.${name}\\{[^}]*\\}`))?.[0]).find(Boolean);
    // Radii run clockwise from the top left, so this rounds the top right and bottom left.
    // Mirroring them for Arabic would give `16px 0 16px 0` and fail.
    expect(rule).toMatch(/border-radius:0 16px 0 16px/);
    expect(document.documentElement.dir).toBe(isArabic ? 'rtl' : 'ltr');
  });
});
