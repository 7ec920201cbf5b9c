/*
 * Draws the two row layouts of a news list: a large one with the picture above title and date, and
 * a compact one with the text beside a small picture. Both take just the item; tapping, separators
 * and the choice of layout belong to the caller. The large title wraps freely, while the compact
 * one is limited to three lines.
 */
import type { CSSProperties } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { News } from '../../../model/news';
import { ClippedText } from '../../../platform/text/clipped_text';
import { useModel } from '../../../platform/model_scope';
import { LocaleViewModel } from '../../../providers/locale_view_model';
import { usePp } from '../../common/pp';
import { NewsDateText } from './news_date_text';
import { NewsImage } from './news_image';

/** The first item of the list, drawn large: the full-width picture over the title and the date. */
export function SpecialNewsListItem({ news }: { news: News }) {
  const pp = usePp();
  // A null title becomes an empty heading, and both gaps around it remain.
  return (
    <Box sx={{ paddingLeft: '20px', paddingRight: '20px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <NewsImage news={news} size={null} />
      <Box sx={{ height: `${pp(12)}px`, flex: 'none' }} />
      <SpecialHeader title={news.title ?? ''} />
      <Box sx={{ height: `${pp(12)}px`, flex: 'none' }} />
      <NewsDateText date={news.date} />
    </Box>
  );
}

function SpecialHeader({ title }: { title: string }) {
  const theme = useTheme();
  const isArabic = useModel(LocaleViewModel).isArabic;
  // The style is inline, so the number 18 means pixels, and it must follow the `body1` spread to
  // win over the theme's size.
  return (
    <h2
      style={{
        margin: 0,
        ...(theme.vorn.textTheme.body1 as CSSProperties),
        fontWeight: 600,
        fontSize: 18,
        ...theme.vorn.lines(isArabic ? 0.7 : 1.33),
        maxWidth: '100%',
        overflowWrap: 'anywhere',
      }}
    >
      {title}
    </h2>
  );
}

/** Any later item: the title and the date beside a small picture. */
export function NormalNewsListItem({ news }: { news: News }) {
  const pp = usePp();
  // The text column starts from width 0 and takes what is left, and `minWidth: 0` lets it shrink
  // below its longest word. In a 360 px row with `pp(80)` equal to 80, it gets 360 - 40 - 10 - 80
  // = 230 px.
  return (
    <Box sx={{ paddingLeft: '20px', paddingRight: '20px', display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <NormalHeader title={news.title ?? ''} />
        <Box sx={{ height: `${pp(12)}px`, flex: 'none' }} />
        <NewsDateText date={news.date} />
      </Box>
      <Box sx={{ width: '10px', flex: 'none' }} />
      <NewsImage news={news} size={80} />
    </Box>
  );
}

function NormalHeader({ title }: { title: string }) {
  const theme = useTheme();
  const isArabic = useModel(LocaleViewModel).isArabic;
  return (
    <ClippedText
      component="h2"
      text={title}
      lines={3}
      style={{ margin: 0, ...(theme.vorn.textTheme.body1 as CSSProperties), fontWeight: 500, ...theme.vorn.lines(isArabic ? 0.8 : 1.37), maxWidth: '100%' }}
    />
  );
}
