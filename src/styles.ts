// The app's look: brand colours, the six text styles, the English and Arabic text sets and the
// Material theme built from them. Fonts are packaged per subset and weight; the brand families are
// named first in every stack so that a device that has them uses them.
import '@fontsource/rosario/latin-700.css';
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-600.css';
import '@fontsource/tajawal/arabic-400.css';
import '@fontsource/tajawal/arabic-700.css';
import '@fontsource/tajawal/latin-400.css';
import '@fontsource/tajawal/latin-700.css';
import '@fontsource/arimo/latin-400.css';
import '@fontsource/arimo/latin-500.css';
import '@fontsource/arimo/latin-600.css';
import { createTheme } from '@mui/material/styles';
import type { Components, Theme } from '@mui/material/styles';
import { glyphLineHeight, glyphRoomSpacing, oneLineCut, type LineSpacing } from './platform/text/line_spacing';
import { focusLandingAttribute } from './platform/navigator/route_focus';

// The toolkit's English control texts are its defaults. Its Arabic ones make a number format for
// Arabic when their module loads, which the app in English has no use for: they are loaded, in the
// background, when the first right-to-left theme is made, and join the right-to-left themes when they
// arrive (before anything could show them: none of the controls they name are on the start path).
type ComponentTexts = { components?: Components<Omit<Theme, 'components'>> };
let arabicTexts: ComponentTexts | null = null;
let arabicTextsLoading = false;
const rightToLeftThemes: Theme[] = [];

function loadArabicTexts(): void {
  if (arabicTextsLoading || typeof window === 'undefined') return;
  arabicTextsLoading = true;
  void import('@mui/material/locale').then(({ arSA }) => {
    arabicTexts = arSA;
    for (const theme of rightToLeftThemes) withTexts(theme, arSA);
  });
}

function withTexts(theme: Theme, texts: ComponentTexts): void {
  const components = { ...theme.components } as Record<string, { defaultProps?: object }>;
  for (const [name, entry] of Object.entries(texts.components ?? {}) as [string, { defaultProps?: object }][]) {
    components[name] = { ...components[name], defaultProps: { ...components[name]?.defaultProps, ...entry.defaultProps } };
  }
  theme.components = components as Theme['components'];
}

/** The palette every screen draws from (CSS hex of the 32-bit ARGB values, all opaque). */
export const VornColors = {
  /** Brand colour: title bars, main buttons, selection marks, the start screen. */
  brand: '#8D1B3D',
  /** Main text colour. */
  text: '#141414',
  /** Secondary text colour (captions, notes, unselected chips). */
  secondaryText: '#8E8E92',
  white: '#FFFFFF',
  /** Light peach: fill of secondary buttons whose text is the brand colour. */
  peach: '#FEE3D4',
  /** Amber: start-screen error and update messages, visa-requirement line. */
  amber: '#FFB433',
  /** Fill of a disabled app button; at 50 % the progress overlay. */
  disabledButton: '#D1A4B1',
  /** Hairline dividers, tab-bar borders, inactive page dots. */
  divider: '#DADBDF',
  /** Border of the form cards; background of a member's avatar. */
  cardBorder: '#E3E3E3',
  /** Border of the trip form's dropdowns; separators of a destination card. */
  dropdownBorder: '#D9DCE2',
  /** Unselected tab labels, a sheet's close icon, forward arrows of list tiles. */
  inactive: '#B3B3B3',
  /** Faint text (a mission's address, the no-locations details). */
  faintText: '#B2B2B6',
  /** Fill of the search fields; unselected feedback option. */
  searchFill: '#F3F2F2',
  /** Background of the top notification banner. */
  banner: '#182136',
} as const;

/**
 * The brand corner shape: top-right and bottom-left rounded 16, the other two square. The corners
 * are physical. Styles drawn in right-to-left get mirrored by the RTL style pass of the frame's
 * style cache, so for that direction the value is written pre-mirrored and comes out unchanged.
 * Views read it as `theme.vorn.brandCornerRadius`.
 */
export function brandCornerRadiusFor(direction: 'ltr' | 'rtl'): string {
  return direction === 'rtl' ? '16px 0 16px 0' : '0 16px 0 16px';
}

/** A text style; sizes are plain logical pixels. Unset fields are left to the toolkit. */
export interface TextStyle {
  fontFamily: string;
  fontSize?: number;
  fontWeight?: number;
  color: string;
  lineHeight?: number | string;
  /** Negative block margins that take back the room a line height tighter than its glyphs was given (see `arabicTextTheme`). */
  marginBlock?: string;
  letterSpacing?: number | string;
}

/** The thirteen slots of a text set; the app fills six and leaves the rest to the toolkit. */
export interface TextTheme {
  display4?: TextStyle;
  display3?: TextStyle;
  display2?: TextStyle;
  display1?: TextStyle;
  headline?: TextStyle;
  title?: TextStyle;
  subhead?: TextStyle;
  body2?: TextStyle;
  body1?: TextStyle;
  caption?: TextStyle;
  button?: TextStyle;
  subtitle?: TextStyle;
  overline?: TextStyle;
}

const rosario = '"Rosario", sans-serif';
const inter = '"Inter", sans-serif';
const jannaLt = '"JannaLT", "Tajawal", sans-serif';
// Arimo covers Latin only; Arabic glyphs of a caption fall through to the Arabic face.
const arial = '"Arial", "Arimo", "Tajawal", sans-serif';

const rosarioBold: TextStyle = Object.freeze({ fontFamily: rosario, fontWeight: 700, color: VornColors.text });

export const h1: TextStyle = Object.freeze({ ...rosarioBold, fontSize: 40 });
export const button: TextStyle = Object.freeze({ ...rosarioBold, fontSize: 18 });
export const subhead: TextStyle = Object.freeze({ fontFamily: inter, fontSize: 18, fontWeight: 400, color: VornColors.text });
export const subheadSemiBold: TextStyle = Object.freeze({ ...subhead, fontWeight: 600 });
export const body: TextStyle = Object.freeze({ fontFamily: inter, fontSize: 16, fontWeight: 400, color: VornColors.text });
export const caption: TextStyle = Object.freeze({ fontFamily: inter, fontSize: 13, color: VornColors.secondaryText });

type FilledSlot = 'display1' | 'title' | 'subhead' | 'body1' | 'caption' | 'button';

function freezeSet(set: TextTheme): TextTheme {
  for (const style of Object.values(set)) Object.freeze(style);
  return Object.freeze(set);
}

/** English text set: the six styles in their slots as they stand. */
export const defaultTextTheme: TextTheme = freezeSet({
  display1: h1,
  title: subheadSemiBold,
  subhead,
  body1: body,
  caption,
  button,
});

/** The line height of the Arabic text styles: one line of them occupies 0.8 of its size. */
export const arabicLineHeight = 0.8;

/**
 * The line spacing of the Arabic styles. Their glyphs, with the dots and hamzas above and below
 * the letters, are taller than 0.8 em: the lines are set `glyphLineHeight` apart and the
 * difference is taken back as negative block margins (-0.3 em at each end). One line so occupies
 * 0.8 em and draws its glyphs where a 0.8 line would, and the lines of a text that wraps keep
 * apart, from the first frame, whatever the text. A view that sets another line height for Arabic
 * text sets it through `glyphRoomSpacing` too.
 */
const arabicLines = glyphRoomSpacing(arabicLineHeight);

/** Arabic text set: the same styles in "JannaLT" ("Arial" for captions), one line occupying 0.8 em (`arabicLines`). */
export const arabicTextTheme: TextTheme = freezeSet({
  display1: { ...h1, fontFamily: jannaLt, ...arabicLines },
  title: { ...subheadSemiBold, fontFamily: jannaLt, ...arabicLines },
  subhead: { ...subhead, fontFamily: jannaLt, ...arabicLines },
  body1: { ...body, fontFamily: jannaLt, ...arabicLines },
  caption: { ...caption, fontFamily: arial, ...arabicLines },
  button: { ...button, fontFamily: jannaLt, ...arabicLines },
});

/** The line height one line of `style` occupies: its own, less the room its negative block margins take back. */
export function occupiedLineHeight(style: TextStyle): number | string | undefined {
  if (style.marginBlock === undefined || typeof style.lineHeight !== 'number') return style.lineHeight;
  return Math.round((style.lineHeight + 2 * Number.parseFloat(style.marginBlock)) * 1000) / 1000;
}

/**
 * `style` for the one-line label of a box that lays its line out itself and must neither grow nor
 * reach into its neighbours (a button, a tab, a field): the line height one line occupies, and no
 * block margins. Such a label does not wrap, so it needs no room between lines.
 */
export function oneLineOf<S extends TextStyle | undefined>(style: S): S {
  if (style === undefined) return style;
  return { ...style, lineHeight: occupiedLineHeight(style), marginBlock: undefined };
}

/** The text set with every colour white: what is drawn on the brand colour. */
export function primaryTextThemeOf(textTheme: TextTheme): TextTheme {
  const white: TextTheme = {};
  for (const slot of Object.keys(textTheme) as (keyof TextTheme)[]) {
    const style = textTheme[slot];
    if (style) white[slot] = { ...style, color: VornColors.white };
  }
  return freezeSet(white);
}

/** What the app's views read from the theme in force besides the toolkit's own values. */
export interface VornThemeExtras {
  /** The text set of the current language. */
  textTheme: TextTheme;
  /** The same set in white, for text on the brand colour. */
  primaryTextTheme: TextTheme;
  /** True while the Arabic text set is in force. */
  isArabic: boolean;
  /**
   * The spacing of a text at `lineHeight` in this theme's text set: as given in English; in Arabic
   * with its glyphs' room (`glyphRoomSpacing`), one line still occupying `lineHeight`.
   */
  lines: (lineHeight: number) => LineSpacing;
  /** CSS `border-radius` of the brand corner shape for this theme's direction. */
  brandCornerRadius: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    vorn: VornThemeExtras;
  }
  interface ThemeOptions {
    vorn?: VornThemeExtras;
  }
}

// Where each filled slot of a text set lands among the toolkit's typography variants.
const muiVariantOfSlot: Record<FilledSlot, 'h4' | 'h6' | 'subtitle1' | 'body1' | 'caption' | 'button'> = {
  display1: 'h4',
  title: 'h6',
  subhead: 'subtitle1',
  body1: 'body1',
  caption: 'caption',
  button: 'button',
};

function muiVariant(style: TextStyle): Record<string, string | number> {
  // The app's styles set no line height, letter spacing or casing: override the toolkit's values.
  return {
    fontFamily: style.fontFamily,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight ?? 400,
    color: style.color,
    // The toolkit's own boxes (fields, menu items, buttons) lay out the line height one line occupies.
    lineHeight: occupiedLineHeight(style) ?? 'normal',
    letterSpacing: 'normal',
    textTransform: 'none',
  };
}

/** The smallest height and width of a tap target whose size the design leaves open (px). */
export const minTapTarget = 44;

/**
 * The keyboard focus ring: a brand-coloured line inside the element's edge with a white line
 * within it, so it shows on white sheets and on the brand colour alike, and is not cut by a
 * scrolling or clipping parent.
 */
export const focusRing = {
  outline: `2px solid ${VornColors.brand}`,
  outlineOffset: '-2px',
  boxShadow: `inset 0 0 0 4px ${VornColors.white}`,
} as const;

function buildTheme(textTheme: TextTheme, direction: 'ltr' | 'rtl'): Theme {
  const typography: Record<string, Record<string, string | number>> = {};
  for (const slot of Object.keys(muiVariantOfSlot) as FilledSlot[]) {
    const style = textTheme[slot];
    if (style) typography[muiVariantOfSlot[slot]] = muiVariant(style);
  }
  const subheadVariant = { ...typography.subtitle1 };
  const isArabic = textTheme === arabicTextTheme;
  // Texts of the toolkit that wrap take their glyphs' room in Arabic, one line as tall as before.
  const wrapping = isArabic ? { lineHeight: arabicTextTheme.body1!.lineHeight, marginBlock: arabicTextTheme.body1!.marginBlock } : {};
  return createTheme(
    {
      direction,
      palette: {
        mode: 'light',
        primary: { main: VornColors.brand },
        secondary: { main: VornColors.brand },
        background: { default: VornColors.white, paper: VornColors.white },
      },
      typography,
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            'input, textarea': { caretColor: VornColors.brand },
            // Focusable elements other than the toolkit's buttons (a dropdown's field, a scrolling text).
            '[tabindex]:not(input):not(textarea):focus-visible, a[href]:focus-visible, button:focus-visible': focusRing,
            // A heading or dialog box that takes the focus when its route opens is no control: no ring.
            [`[tabindex][${focusLandingAttribute}]:focus-visible`]: { outline: 'none', boxShadow: 'none' },
          },
        },
        // Every tappable control of the toolkit (buttons, tabs, bar items, list and menu rows) shows the
        // ring while focused from the keyboard; a tap never sets the toolkit's focus-visible state.
        MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing } } },
        // A list row is a tap target at least 44 high, also a dense one and in the Arabic text set's tight lines.
        MuiListItemButton: { styleOverrides: { root: { minHeight: minTapTarget } } },
        // Input fields, menu items and dialog texts draw with `subhead`.
        // A field of several lines wraps by nature: Arabic lines there take their glyphs' room.
        MuiInputBase: {
          styleOverrides: {
            root: { ...subheadVariant, ...(isArabic ? { '&.MuiInputBase-multiline': { lineHeight: glyphLineHeight } } : null) },
          },
        },
        MuiMenuItem: { styleOverrides: { root: subheadVariant } },
        MuiDialogContentText: { styleOverrides: { root: { ...subheadVariant, ...wrapping } } },
        // The toolkit cuts labels and a select's shown value on one line: clip across only.
        MuiInputLabel: { styleOverrides: { root: oneLineCut } },
        MuiSelect: { styleOverrides: { select: oneLineCut } },
      },
      vorn: {
        textTheme,
        primaryTextTheme: primaryTextThemeOf(textTheme),
        isArabic,
        lines: isArabic ? glyphRoomSpacing : (lineHeight: number) => ({ lineHeight, marginBlock: undefined }),
        brandCornerRadius: brandCornerRadiusFor(direction),
      },
    },
  );
}

const themeCache = new Map<string, Theme>();

/**
 * The app theme for the frame: the Arabic text set when `isArabic`, else the English one; the
 * layout direction and the toolkit's own control texts follow `languageCode` (the language the
 * interface is shown in, which may be Arabic before a language was chosen). Made once per pair.
 */
export function appTheme(isArabic: boolean, languageCode: string = isArabic ? 'ar' : 'en'): Theme {
  const direction = languageCode === 'ar' ? 'rtl' : 'ltr';
  const key = `${isArabic ? 'ar' : 'en'}:${direction}`;
  let theme = themeCache.get(key);
  if (!theme) {
    theme = buildTheme(isArabic ? arabicTextTheme : defaultTextTheme, direction);
    if (direction === 'rtl') {
      if (arabicTexts) {
        withTexts(theme, arabicTexts);
      } else {
        rightToLeftThemes.push(theme);
        loadArabicTexts();
      }
    }
    themeCache.set(key, theme);
  }
  return theme;
}

/** The base app theme: brand colours, English text set, left to right. */
export const themeData: Theme = appTheme(false);
