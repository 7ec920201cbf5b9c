/*
 * Checks the declaration-by-declaration mirroring against `stylis-plugin-rtl`, which serves as the
 * reference. Both run through the same stylis pipeline on the same CSS, and their output must be
 * equal to the character. A last test compares with literal text, so that agreement between the
 * two is not the only evidence.
 */
import { compile, middleware, prefixer, serialize, stringify } from 'stylis';
import rulesMirrored from 'stylis-plugin-rtl';
import { rightToLeftStyles } from './right_to_left_styles';

/**
 * The order matters: the prefixer makes the vendor copies before the mirror sees them, and
 * stringify comes last to write out what the mirror left. Each call compiles afresh, so a second
 * run gets new elements and shares only the mirrored text kept by declaration.
 */
const written = (css: string, mirror: Parameters<typeof middleware>[0][number]) =>
  serialize(compile(css), middleware([prefixer, mirror, stringify]));

describe('rightToLeftStyles', () => {
  // What the style cache writes: the same as mirroring whole rules, declaration by declaration.
  it.each([
    ['sides and text', '.a{margin-left:4px;padding-right:2px;left:0;text-align:left;float:right;clear:left;}'],
    ['values written by sides', '.a{padding:1px 2px 3px 4px;margin:0 auto 0 8px;border-width:1px 2px 3px 4px;border-color:red green blue black;}'],
    ['corners, shadows, translations', '.a{border-radius:16px 0 16px 0;box-shadow:2px 3px 4px rgba(0,0,0,0.2);text-shadow:1px 1px #000;transform:translateX(-50%) rotate(45deg);}'],
    ['cursor, background, direction', '.a{cursor:e-resize;background-position:10% 50%;background:url(a-left.png) no-repeat 0 0;direction:ltr;}'],
    ['prefixed declarations', '.a{user-select:none;transition:transform 300ms;margin-inline-start:4px;}'],
    ['nested rules, queries and keyframes', '.a{right:0;&:hover{left:1px;}@media (min-width:600px){padding-left:8px;}}@keyframes k{from{transform:translateX(10px);}to{transform:translate(0,0);}}'],
    ['selectors that name a side stay', '.MuiDrawer-paperAnchorLeft{left:0;right:auto;}.MuiInputAdornment-positionStart{margin-right:8px;}'],
    ['nothing to mirror', '.a{display:flex;color:#8D1B3D;font-family:Rosario;line-height:1.2;height:48px;}'],
  ])('%s', (_, css) => {
    expect(written(css, rightToLeftStyles)).toBe(written(css, rulesMirrored));
    // Written again (from what it has kept), the same.
    expect(written(css, rightToLeftStyles)).toBe(written(css, rulesMirrored));
  });

  it('mirrors what needs it', () => {
    // The -50% turns into 50% in the three prefixed copies as well as in the plain declaration.
    expect(written('.a{margin-left:4px;transform:translateX(-50%);}', rightToLeftStyles)).toBe(
      '.a{margin-right:4px;-webkit-transform:translateX(50%);-moz-transform:translateX(50%);-ms-transform:translateX(50%);transform:translateX(50%);}',
    );
  });
});
