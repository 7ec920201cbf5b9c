/*
 * Checks `decimalValue` against a table of texts, each with its number or null; "48.8abc" must
 * give null, not 48.8.
 */
import { decimalValue } from './decimal_text';

describe('a position text', () => {
  it.each<[string | null, number | null]>([
    ['48.860843', 48.860843],
    ['-2.3', -2.3],
    ['+12', 12],
    ['.5', 0.5],
    ['48.', 48],
    [' 48.86 ', 48.86],
    ['0', 0],
    ['48,86', null],
    ['48.8abc', null],
    ['12 34', null],
    ['1e5', null],
    ['0x1A', null],
    ['Infinity', null],
    ['--1', null],
    ['.', null],
    ['', null],
    ['  ', null],
    ['١٢', null],
    [null, null],
  ])('%j reads as %s', (text, value) => {
    // `toBe` compares by `Object.is`: null must not come back as 0.
    expect(decimalValue(text)).toBe(value);
  });
});
