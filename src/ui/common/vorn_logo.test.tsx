/*
 * Renders the logo under several theme settings and checks which image file it picks and that the
 * requested size reaches the `width` attribute.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppThemeFrame } from '../app_theme_frame';
import { VornLogo } from './vorn_logo';

describe('VornLogo', () => {
  // The first row sets the two inputs apart: language code `ar` with `isArabic` false still
  // expects the English file.
  it.each([
    ['no language chosen on an Arabic device', false, 'ar', 'vorn_logo_en.png'],
    ['English chosen', false, 'en', 'vorn_logo_en.png'],
    ['Arabic chosen', true, 'ar', 'vorn_logo_ar.png'],
  ])('with %s shows its logo', (_, isArabic, languageCode, logo) => {
    render(
      <AppThemeFrame isArabic={isArabic} languageCode={languageCode}>
        <VornLogo size={68} />
      </AppThemeFrame>,
    );
    const image = screen.getByRole('img', { name: 'VORN' });
    expect(image.getAttribute('src')).toMatch(new RegExp(`/assets/${logo}$`));
    expect(image).toHaveAttribute('width', '68');
  });
});
