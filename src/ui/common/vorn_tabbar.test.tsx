/*
 * Exercises the tab bar with both sources of its state: an enclosing `DefaultTabController` and a
 * controller passed as a prop. Clicks and keys go in through the DOM; the results are read from
 * the ARIA attributes, the inline transform of the line and, where the test holds the controller,
 * its `index`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppThemeFrame } from '../app_theme_frame';
import { DefaultTabController, TabController } from './tab_controller';
import { VornTabBar } from './vorn_tabbar';

/**
 * Looks the tab up afresh at each call and throws unless exactly one has that name.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

describe('VornTabBar', () => {
  it.each([
    [true, '20px'],
    [false, '16px'],
  ])('with isLarge %s draws the selected label at %s and the others at 16', async (isLarge, selectedSize) => {
    render(
      <AppThemeFrame isArabic={false}>
        <DefaultTabController length={2}>
          <VornTabBar tabs={['Services', 'Information']} isLarge={isLarge} />
        </DefaultTabController>
      </AppThemeFrame>,
    );
    const first = screen.getByRole('tab', { name: 'Services' });
    const second = screen.getByRole('tab', { name: 'Information' });
    // Computed colours come back in `rgb()` form, so the brand and inactive colours are written
    // that way here.
    expect(first).toHaveStyle({ fontSize: selectedSize, color: 'rgb(141, 27, 61)' });
    expect(second).toHaveStyle({ fontSize: '16px', color: 'rgb(179, 179, 179)' });

    await userEvent.click(second);
    expect(second).toHaveAttribute('aria-selected', 'true');
    expect(second).toHaveStyle({ fontSize: selectedSize });
    expect(first).toHaveStyle({ fontSize: '16px' });
  });

  it('follows and drives a controller it is given', async () => {
    // Two tabs with the second one chosen at the start, so the bar must take its first selection
    // from the controller and not fall back to index 0.
    const controller = new TabController(2, 1);
    render(
      <AppThemeFrame isArabic={false}>
        <VornTabBar controller={controller} tabs={['Trips', 'News']} />
      </AppThemeFrame>,
    );
    expect(screen.getByRole('tab', { name: 'News' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: 'Trips' }));
    expect(controller.index).toBe(0);
  });

  // Reading direction swaps the arrows and the sign of the shift. The percentage refers to the
  // line's own width, which is one tab, so index 1 gives 100% left to right and -100% right to
  // left.
  it.each([
    ['left to right', false, 'ArrowRight', 'ArrowLeft', 'translateX(100%)'],
    ['right to left', true, 'ArrowLeft', 'ArrowRight', 'translateX(-100%)'],
  ])('%s: the arrows in reading order, Home and End choose a tab; the line sits under the chosen one', async (_, isArabic, forward, back, second) => {
    const controller = new TabController(3);
    render(
      <AppThemeFrame isArabic={isArabic}>
        <VornTabBar controller={controller} tabs={['News', 'Notifications', 'Travel advices']} />
      </AppThemeFrame>,
    );
    expect(tab('News')).toHaveAttribute('tabindex', '0');
    expect(tab('Notifications')).toHaveAttribute('tabindex', '-1');
    // Keys are handled on the tab list and reach it by bubbling, so a tab must have the focus
    // first.
    tab('News').focus();
    await userEvent.keyboard(`{${forward}}`);
    expect(controller.index).toBe(1);
    expect(tab('Notifications')).toHaveFocus();
    expect(screen.getByTestId('tab-indicator').style.transform).toBe(second);
    await userEvent.keyboard('{End}');
    expect(controller.index).toBe(2);
    // Wraps by modulo: (2 + 1) % 3 = 0, and one step back from there is (0 - 1 + 3) % 3 = 2.
    await userEvent.keyboard(`{${forward}}`);
    expect(controller.index).toBe(0); // round the end
    await userEvent.keyboard(`{${back}}`);
    expect(controller.index).toBe(2);
    await userEvent.keyboard('{Home}');
    expect(tab('News')).toHaveAttribute('aria-selected', 'true');
  });
});
