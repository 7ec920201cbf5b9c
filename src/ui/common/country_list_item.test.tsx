/*
 * Renders the row under the app's theme in both directions and checks the name it picks, the
 * flag's size and that one click runs the handler once.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppThemeFrame } from '../app_theme_frame';
import { CountryListItem } from './country_list_item';

describe('CountryListItem', () => {
  beforeEach(() => {
    act(() => {
      window.innerWidth = 375;
      window.innerHeight = 812; // the design screen: scaled lengths stand as drawn
      window.dispatchEvent(new Event('resize'));
    });
  });

  it.each([
    [false, 'France'],
    [true, 'فرنسا'],
  ])('with Arabic %s shows the flag and the name %s, and runs onTap', async (isArabic, name) => {
    const onTap = vi.fn<() => void>();
    const { container } = render(
      <AppThemeFrame isArabic={isArabic}>
        <CountryListItem iso="FR" countryEn="France" countryAr="فرنسا" onTap={onTap} />
      </AppThemeFrame>,
    );
    // A string `name` has to match the whole accessible name, so the flag may add no text of its
    // own to the row's.
    const row = screen.getByRole('button', { name });
    expect(container.querySelector('img[data-flag="fr"]')).toHaveStyle({ width: '44px', height: '44px' });
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
