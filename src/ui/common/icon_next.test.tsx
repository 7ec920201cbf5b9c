import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ThemeFrame } from '../../platform/theme_frame';
import { IconNext } from './icon_next';

describe.each([
  ['English', false, 'rotate(-90deg)'],
  ['Arabic', true, 'rotate(90deg)'],
])('in %s', (_, isArabic, turn) => {
  it('the next arrow points forward, tinted', () => {
    const { container } = render(
      <ThemeFrame isArabic={isArabic}>
        <IconNext color="#B3B3B3" />
      </ThemeFrame>,
    );
    const icon = container.querySelector('[data-src="assets/arrow_down.svg"]') as HTMLElement;
    expect(icon.style.transform).toBe(turn);
    expect(icon.querySelector('[data-tint]')).toHaveStyle({ backgroundColor: 'rgb(179, 179, 179)' });
    expect(icon.querySelector('img')).toHaveStyle({ width: '16px', height: '9.6px' });
  });

});
