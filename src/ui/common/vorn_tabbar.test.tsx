import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ThemeFrame } from '../../platform/theme_frame';
import { DefaultTabController, TabController } from './tab_controller';
import { VornTabBar } from './vorn_tabbar';

describe('VornTabBar', () => {
  it.each([
    [true, '20px'],
    [false, '16px'],
  ])('with isLarge %s draws the selected label at %s and the others at 16', async (isLarge, selectedSize) => {
    render(
      <ThemeFrame isArabic={false}>
        <DefaultTabController length={2}>
          <VornTabBar tabs={['Services', 'Information']} isLarge={isLarge} />
        </DefaultTabController>
      </ThemeFrame>,
    );
    const first = screen.getByRole('tab', { name: 'Services' });
    const second = screen.getByRole('tab', { name: 'Information' });
    expect(first).toHaveStyle({ fontSize: selectedSize, color: 'rgb(141, 27, 61)' });
    expect(second).toHaveStyle({ fontSize: '16px', color: 'rgb(179, 179, 179)' });

    await userEvent.click(second);
    expect(second).toHaveAttribute('aria-selected', 'true');
    expect(second).toHaveStyle({ fontSize: selectedSize });
    expect(first).toHaveStyle({ fontSize: '16px' });
  });

  it('follows and drives a controller it is given', async () => {
    const controller = new TabController(2, 1);
    render(
      <ThemeFrame isArabic={false}>
        <VornTabBar controller={controller} tabs={['Trips', 'News']} />
      </ThemeFrame>,
    );
    expect(screen.getByRole('tab', { name: 'News' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: 'Trips' }));
    expect(controller.index).toBe(0);
  });
});
