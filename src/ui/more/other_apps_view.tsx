/*
 * Lists the apps of the view model as tappable rows, each with an icon, a title and a subtitle in
 * the interface language. A tap passes the row's app to openStorePage, which picks the link for
 * the platform and hands it to the opener. The opener travels from the view through each row as a
 * parameter, so a caller can replace the default one in a single place.
 */
import type { CSSProperties } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { OtherApp } from '../../model/other_app';
import { ClippedText } from '../../platform/text/clipped_text';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel } from '../../platform/model_scope';
import { urlOpener, type UrlOpener } from '../../platform/url_opener';
import { LocaleViewModel } from '../../providers/locale_view_model';
import { VornColors } from '../../styles';
import { CustomDivider } from '../common/custom_divider';
import { usePp } from '../common/pp';
import { base64ImageUrl } from './base64_image';
import { OtherAppsViewModel } from './other_apps_view_model';

/** Opens the store page of `app` for the platform, without waiting; a missing link does nothing. */
export function openStorePage(app: OtherApp, opener: UrlOpener = urlOpener): void {
  // Every platform other than 'ios' takes the Android link.
  const link = opener.platform === 'ios' ? app.appLinkIos : app.appLinkAndroid;
  // Covers an empty link as well as a null one. There is no fallback to the other platform's link.
  if (!link) return;
  // The empty catch swallows a failed opening; without it the promise nobody awaits would end as
  // an unhandled rejection.
  opener.openStoreLink(link).catch(() => {});
}

/** The ministry's other apps, each opening its store page. */
export function OtherAppsView({ opener = urlOpener }: { opener?: UrlOpener }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const pp = usePp();
  const apps = useModel(OtherAppsViewModel).apps;
  // Undefined for an empty list, which does no harm because then no row is built. Rows are
  // compared with it by reference, so the final app gets no divider under it.
  const last = apps.at(-1);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box component="h2" sx={{ margin: 0, ...theme.vorn.textTheme.display1, fontSize: '20px', marginInline: '20px' }}>
        {l10n.otherZarevApps}
      </Box>
      <Box sx={{ height: `${pp(12)}px`, flex: 'none' }} />
      {apps.map((app, index) => (
        <OtherAppView key={index} app={app} hasDivider={app !== last} opener={opener} />
      ))}
      <Box sx={{ height: `${pp(24)}px`, flex: 'none' }} />
    </Box>
  );
}

/**
 * One row; the whole of it, divider included, is the tap target. Title and subtitle each become an
 * empty string when the current language has none, and the other language is not tried.
 */
function OtherAppView({ app, hasDivider, opener }: { app: OtherApp; hasDivider: boolean; opener: UrlOpener }) {
  const theme = useTheme();
  const pp = usePp();
  const isArabic = useModel(LocaleViewModel).isArabic;
  // Used for the icon and for the divider's indent, so both must come from the same value. If
  // pp(62) yields 62, the divider starts at 20 + 8 + 62 = 90 px: the row's padding, the gap and
  // the icon, which is exactly where the title begins.
  const side = pp(62);
  return (
    <ButtonBase
      onClick={() => openStorePage(app, opener)}
      data-testid="other-app"
      sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', padding: `${pp(8)}px 20px`, width: '100%', boxSizing: 'border-box' }}>
        <AppImage side={side} image64={app.appImage64} />
        <Box sx={{ width: '8px', flex: 'none' }} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Box component="span" sx={{ ...theme.vorn.textTheme.display1, fontSize: '16px' }}>
            {(isArabic ? app.appTitleAr : app.appTitleEn) ?? ''}
          </Box>
          <Box sx={{ height: `${pp(4)}px`, flex: 'none' }} />
          <AppSubtitle text={(isArabic ? app.appSubtitleAr : app.appSubtitleEn) ?? ''} />
        </Box>
      </Box>
      {hasDivider ? (
        <Box data-testid="other-app-divider" sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <Box sx={{ width: `${20 + 8 + side}px`, flex: 'none' }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomDivider />
          </Box>
          <Box sx={{ width: '20px', flex: 'none' }} />
        </Box>
      ) : null}
    </ButtonBase>
  );
}

/** The icon when its text is a checked Base64 picture; otherwise a plain square of the same size. */
function AppImage({ side, image64 }: { side: number; image64: string | null }) {
  // Both branches take up side by side pixels, so the texts of rows with and without a picture
  // stay aligned.
  const url = base64ImageUrl(image64);
  return url ? (
    <img src={url} alt="" width={side} height={side} style={{ objectFit: 'contain', flex: 'none' }} />
  ) : (
    <Box data-testid="other-app-no-icon" sx={{ width: `${side}px`, height: `${side}px`, flex: 'none', bgcolor: VornColors.searchFill, borderRadius: '8px' }} />
  );
}

/** At most three lines; a longer text fades out at the end of the third. */
function AppSubtitle({ text }: { text: string }) {
  // The caption style is cast because the theme's typography type is not the plain CSS type that
  // ClippedText is given here.
  const theme = useTheme();
  return <ClippedText text={text} lines={3} end="fade" style={theme.vorn.textTheme.caption as CSSProperties} />;
}
