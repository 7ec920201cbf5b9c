/*
 * Tests the search field inside the app's theme and English strings, which supply the label
 * "Search" that the queries look for. The first group covers the text: where it starts, what is
 * reported, and that later props do not replace it. The second covers the band drawn around the
 * field.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationsScope } from '../../platform/localizations_binding';
import { english } from '../../platform/locale';
import { AppThemeFrame } from '../app_theme_frame';
import { SearchField, VornSearchField } from './search_field';

function inApp(ui: ReactNode) {
  return render(
    <AppThemeFrame isArabic={false}>
      <LocalizationsScope locale={english}>{ui}</LocalizationsScope>
    </AppThemeFrame>,
  );
}

describe('SearchField', () => {
  it('shows its initial text and reports only the user\'s changes, down to the empty text', async () => {
    const onChanged = vi.fn<(text: string) => void>();
    inApp(<SearchField onChanged={onChanged} initialText="Fra" />);
    const field = await screen.findByRole('textbox', { name: 'Search' });
    expect(field).toHaveValue('Fra');
    // Mounting with an initial text must not count as a change; a callback here would look like a
    // user's search.
    expect(onChanged).not.toHaveBeenCalled();
    // Typing goes on after the existing text, so one key reports the whole text "Fran", not just
    // the letter.
    await userEvent.type(field, 'n');
    expect(onChanged).toHaveBeenLastCalledWith('Fran');
    await userEvent.clear(field);
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('keeps the shown text when the initial text changes later', async () => {
    const view = inApp(<SearchField onChanged={() => {}} initialText="a" />);
    const field = await screen.findByRole('textbox', { name: 'Search' });
    // The tree has the same shape as in `inApp`, so React keeps the mounted field and its state
    // instead of creating a new one that would read "b".
    view.rerender(
      <AppThemeFrame isArabic={false}>
        <LocalizationsScope locale={english}>
          <SearchField onChanged={() => {}} initialText="b" />
        </LocalizationsScope>
      </AppThemeFrame>,
    );
    expect(field).toHaveValue('a');
  });
});

describe('VornSearchField', () => {
  it.each([
    [true, '16px 16px 0 0'],
    [false, '0 0 0 0'],
  ])('with roundedTop %s draws the band with corners %s', async (roundedTop, radius) => {
    inApp(<VornSearchField height={100} roundedTop={roundedTop} onChanged={() => {}} />);
    await screen.findByRole('textbox', { name: 'Search' });
    const band = screen.getByTestId('vorn-search-band');
    expect(band).toHaveStyle({ height: '100px', borderRadius: radius });
  });
});
