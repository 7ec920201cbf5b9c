/*
 * Pins down the two text sets and the themes built from them: first the sets against each other,
 * then what reaches the toolkit's typography, then how direction and text set vary independently.
 */
import { describe, expect, it } from 'vitest';
import { appTheme, arabicTextTheme, defaultTextTheme, occupiedLineHeight, themeData } from './styles';

describe('text sets', () => {
  it('the Arabic set changes only families and line heights: one line occupies 0.8 em, its lines set its glyphs\' height apart', () => {
    for (const slot of ['display1', 'title', 'subhead', 'body1', 'caption', 'button'] as const) {
      const en = defaultTextTheme[slot]!;
      const ar = arabicTextTheme[slot]!;
      // The three fields allowed to differ are levelled out, so a difference in size, weight or
      // colour fails here.
      expect({ ...ar, fontFamily: en.fontFamily, lineHeight: undefined, marginBlock: undefined }).toEqual({ ...en, lineHeight: undefined });
      // 1.4 + 2 × -0.3 gives 0.8; the rounding in `occupiedLineHeight` makes the exact comparison
      // possible.
      expect(occupiedLineHeight(ar)).toBe(0.8);
      expect(ar).toMatchObject({ lineHeight: 1.4, marginBlock: '-0.3em' });
      expect(en.lineHeight).toBeUndefined();
      expect(ar.fontFamily).toMatch(slot === 'caption' ? /^"Arial"/ : /^"JannaLT"/);
    }
  });

  it.each([
    ['English', false, '"Rosario", sans-serif', 'normal'],
    ['Arabic', true, '"JannaLT", "Tajawal", sans-serif', 0.8],
  ])('the %s theme carries its set into the toolkit and white copies for the brand colour', (_, isArabic, headFamily, lineHeight) => {
    const theme = appTheme(isArabic);
    // English sets no line height and gets `normal`; Arabic passes on the occupied 0.8, not the
    // 1.4 of its lines.
    expect(theme.typography.h4).toMatchObject({ fontFamily: headFamily, fontSize: '40px', fontWeight: 700, lineHeight });
    expect(theme.typography.button).toMatchObject({ fontSize: '18px', textTransform: 'none' });
    // The caption style names no weight, so this is the fallback.
    expect(theme.typography.caption.fontWeight).toBe(400);
    expect(theme.vorn.primaryTextTheme.body1?.color).toBe('#FFFFFF');
    expect(theme.vorn.textTheme.body1?.color).toBe('#141414');
    expect(theme.palette.primary.main).toBe('#8D1B3D');
    // Slots the app leaves unset keep the toolkit's own font.
    expect(theme.typography.h1.fontFamily).toMatch(/Roboto/);
  });

  it('direction follows the interface language, the text set follows the chosen one', () => {
    expect(themeData.direction).toBe('ltr');
    // English texts in a right-to-left layout, cached apart from the left-to-right English theme.
    const deviceArabic = appTheme(false, 'ar');
    expect(deviceArabic.direction).toBe('rtl');
    expect(deviceArabic.vorn.textTheme).toEqual(defaultTextTheme);
    expect(deviceArabic.vorn.isArabic).toBe(false);
    expect(appTheme(true).direction).toBe('rtl');
  });
});
