import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppThemeFrame } from '../app_theme_frame';
import { IconNext } from './icon_next';

// Which way the arrow points on screen is checked in the browser, from its drawn pixels.
describe.each([
  ['English', false],
  ['Arabic', true],
])('in %s', (_, isArabic) => {
  it('the next arrow is the down arrow, tinted and 16 × 9.6', () => {
    const { container } = render(
      <AppThemeFrame isArabic={isArabic}>
        <IconNext color="#B3B3B3" />
      </AppThemeFrame>,
    );
    const icon = container.querySelector('[data-src="assets/arrow_down.svg"]') as HTMLElement;
    expect(icon.querySelector('[data-tint]')).toHaveStyle({ backgroundColor: 'rgb(179, 179, 179)' });
    expect(icon.querySelector('img')).toHaveStyle({ width: '16px', height: '9.6px' });
  });
});
