import { useMemo, type MouseEvent } from 'react';
import { Box } from '@mui/material';
import { glyphRoomSpacing } from '../../../platform/text/line_spacing';
import { useModel } from '../../../platform/model_scope';
import { LocaleViewModel } from '../../../providers/locale_view_model';
import { sanitizeServerHtml } from '../../common/server_html';

/** Links and other actions of the body are not followed: a tap on them stays on the page. */
function ignoreActions(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest?.('a, area, form, button')) event.preventDefault();
}

/**
 * The HTML body of a news item, sanitised, with no spacing between its blocks. Whatever the body
 * draws stays inside its own box.
 */
export function NewsDescription({ description }: { description: string | null }) {
  const isArabic = useModel(LocaleViewModel).isArabic;
  const markup = useMemo(() => sanitizeServerHtml(description), [description]);
  return (
    <Box
      data-testid="news-description"
      onClickCapture={ignoreActions}
      onSubmitCapture={(event) => event.preventDefault()}
      sx={{
        fontSize: '16px',
        // One text of several blocks: its lines keep apart as a whole.
        ...(isArabic ? glyphRoomSpacing(0.8) : { lineHeight: 1.5 }),
        overflowWrap: 'anywhere',
        contain: 'paint',
        '& p, & ul, & ol, & h1, & h2, & h3, & h4, & h5, & h6, & blockquote, & figure': { marginTop: 0, marginBottom: 0 },
        '& img': { maxWidth: '100%', height: 'auto' },
      }}
      // The markup went through the sanitiser above.
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
