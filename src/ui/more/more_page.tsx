/*
 * Lays out one scrolling column in which a header sits above a sheet with the menu and the list of
 * other apps. Scrolling writes a transform straight to the header's content through refs, so it
 * needs no React render. Menu rows hand a route name to the navigator and do not wait for the
 * opened page. Texts come from the localizations, and the rows take their font size and line
 * spacing from the current language.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { Box, ButtonBase, Paper } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel } from '../../platform/model_scope';
import { useNavigator } from '../../platform/navigator/navigator';
import { glyphRoomSpacing, latinGlyphLineHeight } from '../../platform/text/line_spacing';
import { LocaleViewModel } from '../../providers/locale_view_model';
import { VornColors } from '../../styles';
import { CustomDivider } from '../common/custom_divider';
import { usePp } from '../common/pp';
import { LanguageSwitch } from './language_switch';
import { OtherAppsView } from './other_apps_view';

/**
 * The more tab: a header with the title and the language switch that scrolls away with the content,
 * the menu of information pages and the ministry's other apps.
 */
export function MorePage() {
  const pp = usePp();
  const headerHeight = pp(200);
  const scroller = useRef<HTMLElement>(null);
  const background = useRef<HTMLDivElement>(null);
  // The header's content moves at half the speed of the scroll while the header collapses.
  const placeBackground = () => {
    // Keeps the offset between 0 and the header's height, and counts a missing element as 0. With
    // a height of 200, a scroll of 120 shifts the content down by 60, so it appears to move up by
    // only 60; a scroll of 500 is cut to 200 and shifts it by 100.
    const offset = Math.min(Math.max(scroller.current?.scrollTop ?? 0, 0), headerHeight);
    if (background.current) background.current.style.transform = `translateY(${offset / 2}px)`;
  };
  // Without a dependency list this runs after every render and before the browser paints, so a
  // changed header height is applied even when no scroll event follows.
  useLayoutEffect(placeBackground);
  return (
    <Box
      data-testid="more-page"
      ref={scroller}
      onScroll={placeBackground}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', display: 'flex', flexDirection: 'column', bgcolor: VornColors.brand }}
    >
      <Box component="header" sx={{ height: `${headerHeight}px`, flex: 'none', overflow: 'hidden', bgcolor: VornColors.brand }}>
        <Box ref={background} sx={{ height: '100%' }}>
          <TopContent />
        </Box>
      </Box>
      <MorePageBody />
    </Box>
  );
}

function TopContent() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const pp = usePp();
  return (
    <Box sx={{ height: '100%', padding: '0 20px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start' }}>
      <Box component="h1" sx={{ margin: 0, ...theme.vorn.primaryTextTheme.display1 }}>
        {l10n.more}
      </Box>
      <Box sx={{ height: `${pp(25)}px`, flex: 'none' }} />
      <LanguageSwitch />
    </Box>
  );
}

/**
 * The sheet's flex value lets it grow to fill the space left under the header and forbids
 * shrinking, so long content overflows into the page's scroller instead of being squeezed. Its
 * rounded top corners let the brand colour of the scroller show through.
 */
function MorePageBody() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const pp = usePp();
  const onMissionsInZarevPressed = () => void navigator.pushNamed('foreignMissionsInZarev');
  return (
    <Paper
      elevation={0}
      square
      sx={{ flex: '1 0 auto', bgcolor: 'background.default', borderTopLeftRadius: '16px', borderTopRightRadius: '16px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <Box sx={{ height: `${pp(10)}px`, flex: 'none' }} />
      <nav aria-label={l10n.more}>
        <MoreOption text={l10n.about} onTap={() => void navigator.pushNamed('aboutPage')} />
        <MoreOption text={l10n.missionsInZarev} onTap={onMissionsInZarevPressed} />
        <MoreOption text={l10n.faq} onTap={() => void navigator.pushNamed('faqPage')} />
        <MoreOption text={l10n.settings} onTap={() => void navigator.pushNamed('settingsPage')} />
      </nav>
      <Box sx={{ height: `${pp(20)}px`, flex: 'none' }} />
      <CustomDivider horizontalPadding={20} />
      <Box sx={{ height: `${pp(30)}px`, flex: 'none' }} />
      <OtherAppsView />
    </Paper>
  );
}

/**
 * The order of the style entries matters: the size and the line spacing come after the theme's
 * text style and override it. Arabic gets 30 px with a line setting of 0.7, other languages 32 px
 * with 1.0. The label is aligned to the start, so it follows the reading direction.
 */
function MoreOption({ text, onTap }: { text: string; onTap: () => void }) {
  const theme = useTheme();
  const pp = usePp();
  const isArabic = useModel(LocaleViewModel).isArabic;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', justifyContent: 'flex-start', textAlign: 'start', padding: `${pp(14)}px 20px` }}
    >
      {/* A label that wraps gets room between its lines; one line keeps its tight height. */}
      <span
        style={{
          ...(theme.vorn.textTheme.display1 as CSSProperties),
          fontSize: isArabic ? 30 : 32,
          ...(isArabic ? theme.vorn.lines(0.7) : glyphRoomSpacing(1.0, latinGlyphLineHeight)),
        }}
      >
        {text}
      </span>
    </ButtonBase>
  );
}
