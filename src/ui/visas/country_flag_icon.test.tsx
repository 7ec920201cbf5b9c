/*
 * Tests that the flag icon gives either a picture or an empty box of the same size. The checks
 * read the rendered element directly: its tag tells which case was taken, its address which flag
 * was chosen.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CountryFlagIcon } from './country_flag_icon';

/**
 * The picture has an empty alt text and the box is hidden from accessibility, so the root element
 * is taken from the container instead of by role.
 */
function flagOf(code: string, size = 44): HTMLElement {
  const { container } = render(<CountryFlagIcon code={code} size={size} />);
  return container.firstElementChild as HTMLElement;
}

describe('CountryFlagIcon', () => {
  it.each([['FR'], ['fr'], ['Fr']])('draws the packaged flag for %s as a square', (code) => {
    const flag = flagOf(code, 30);
    expect(flag.tagName).toBe('IMG');
    // The pattern allows a suffix added by the bundler, so both "/FR.svg" and "/FR-a1b2.svg"
    // match.
    expect(flag.getAttribute('src')).toMatch(/\/FR(-[\w-]+)?\.svg(\?[\w-]*)?$/);
    expect(flag).toHaveStyle({ width: '30px', height: '30px' });
  });

  it('draws the home country from the app\'s own picture', () => {
    expect(flagOf('ZV').getAttribute('src')).toMatch(/assets\/flags\/zv\.png$/);
  });

  // The rows reach the empty square in different ways: "BQ" is in the list of codes without a
  // flag, "fra" and the empty text fail the two-character pattern, and "QQ" passes both but has no
  // packaged file.
  it.each([
    ['a code without a flag, in capitals', 'BQ'],
    ['a code without a flag', 'eh'],
    ['a non-ISO code', '_0'],
    ['another non-ISO code', '_3'],
    ['an unknown code', 'QQ'],
    ['a path', '../x'],
    ['three letters', 'fra'],
    ['a non-ASCII letter', 'fé'],
    ['the empty text', ''],
  ])('%s (%j) gives an empty square of the same size', (_, code) => {
    const flag = flagOf(code, 30);
    expect(flag.tagName).toBe('SPAN');
    expect(flag).toBeEmptyDOMElement();
    expect(flag).toHaveStyle({ width: '30px', height: '30px' });
  });

  it('keeps the square empty when the picture fails to load', () => {
    const { container } = render(<CountryFlagIcon code="de" size={20} />);
    // The load failure is dispatched by hand; the component then remembers the failed address and
    // renders the empty box.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ width: '20px', height: '20px' });
  });
});
