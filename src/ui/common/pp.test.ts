/*
 * Checks `pp` through one table of cases: both axes, and halves rounded away from zero for either
 * sign.
 */
import { describe, expect, it } from 'vitest';
import { pp } from './pp';

describe('pp', () => {
  it.each([
    ['design height', 52, { width: 375, height: 812 }, undefined, 52],
    ['shorter screen', 52, { width: 360, height: 640 }, undefined, 41], // 40.98
    ['width on request', 44, { width: 360, height: 640 }, 'horizontal' as const, 42], // 42.24
    ['design width keeps the value, rounded', 20.4, { width: 375, height: 100 }, 'horizontal' as const, 20],
    ['half rounds up', 20.5, { width: 375, height: 812 }, undefined, 21],
    ['negative half rounds away from zero', -20.5, { width: 375, height: 812 }, undefined, -21],
    ['scaled to a half (11 × 406 / 812 = 5.5)', 11, { width: 375, height: 406 }, undefined, 6], // 5.5
    ['scaled negative half', -11, { width: 375, height: 406 }, undefined, -6],
    ['zero', 0, { width: 360, height: 640 }, undefined, 0],
  ])('%s', (_, value, screen, axis, expected) => {
    // An undefined axis falls back to vertical. The 20.4 case proves the width is used: along its
    // height of 100 it would give 2.51, so 3 instead of 20.
    const result = pp(value, screen, axis);
    expect(result).toBe(expected);
    expect(Object.is(result, -0)).toBe(false);
  });
});
