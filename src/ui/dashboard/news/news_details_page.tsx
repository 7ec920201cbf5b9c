/*
 * Shows one news item as a page: a scaffold with the section's title around a scrolling column of
 * heading, date, optional picture and HTML body. The item comes in complete as a prop, so the page
 * asks no model for news. Vertical gaps are scaled with `pp`, while the side paddings are fixed
 * pixels.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { News } from '../../../model/news';
import { useAppLocalizations } from '../../../platform/localizations_binding';
import { useModel } from '../../../platform/model_scope';
import { useSafeAreaInsets } from '../../../platform/screen_metrics';
import { LocaleViewModel } from '../../../providers/locale_view_model';
import { usePp } from '../../common/pp';
import { VornBasicScaffold } from '../../common/vorn_scaffold';
import { NewsDateText } from './news_date_text';
import { NewsDescription } from './news_description';
import { NewsImage } from './news_image';

/** One news item in full: title, date, picture and the HTML body. */
export function NewsDetailsPage({ news }: { news: News }) {
  const l10n = useAppLocalizations();
  const pp = usePp();
  // The bottom inset is added unscaled to `pp(20)`, so the end of the body can be scrolled clear
  // of the screen's edge area.
  const insets = useSafeAreaInsets();
  return (
    <VornBasicScaffold
      title={l10n.vornNews}
      body={
        <Box
          data-testid="news-details"
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            paddingLeft: '20px',
            paddingRight: '20px',
            paddingTop: `${pp(40)}px`,
            paddingBottom: `${pp(20) + insets.bottom}px`,
          }}
        >
          <NewsDetailsBody news={news} />
        </Box>
      }
    />
  );
}

/**
 * The picture and the gap below it come and go together. Without a picture nothing is drawn in its
 * place, so the logo that `NewsImage` falls back to does not appear here.
 */
function NewsDetailsBody({ news }: { news: News }) {
  const pp = usePp();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Header title={news.title ?? ''} />
      <Box sx={{ height: `${pp(12)}px`, flex: 'none' }} />
      <NewsDateText date={news.date} />
      <Box sx={{ height: `${pp(20)}px`, flex: 'none' }} />
      {news.picture ? (
        <>
          <NewsImage news={news} size={null} />
          <Box sx={{ height: `${pp(20)}px`, flex: 'none' }} />
        </>
      ) : null}
      <NewsDescription description={news.description} />
    </Box>
  );
}

function Header({ title }: { title: string }) {
  const theme = useTheme();
  const isArabic = useModel(LocaleViewModel).isArabic;
  // The weight and size follow the `body1` spread because later keys win; placed before it, they
  // could be overwritten.
  return (
    <Box component="h2" sx={{ margin: 0, ...theme.vorn.textTheme.body1, fontWeight: 600, fontSize: '18px', ...theme.vorn.lines(isArabic ? 0.8 : 1.3), overflowWrap: 'anywhere' }}>
      {title}
    </Box>
  );
}
