import { lazy, memo, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import type { News } from '../../../model/news';
import { useAppLocalizations } from '../../../platform/localizations_binding';
import { useModel } from '../../../platform/model_scope';
import { useNavigator } from '../../../platform/navigator/navigator';
import { pageRoute } from '../../../platform/navigator/route';
import { VornColors } from '../../../styles';
import { useFloatingBody } from '../../common/floating_header';
import { usePp } from '../../common/pp';
import { useProgressiveRange } from '../../common/progressive_range';
import { LoadingProgressIndicator } from '../loading_progress_indicator';
import { useShowSnackBar } from '../snack_bar_host';
import { ErrorView, NoDataView } from '../tab_state_views';
import { NormalNewsListItem, SpecialNewsListItem } from './news_list_items';
import { NewsViewModel } from './news_view_model';

// The details page (with the HTML sanitiser) loads when an item is first opened.
const NewsDetailsPage = lazy(async () => ({ default: (await import('./news_details_page')).NewsDetailsPage }));

/** How many of the items that arrive later each step adds (a screenful and more). */
const itemsPerStep = 5;

/** How long the error snack bar stays (ms). */
const snackBarDuration = 4000;

/**
 * The news tab: the model's items as a list whose first item is drawn large, the next page asked for
 * while scrolling towards the end, and the loading, empty or error view while there is no item. A
 * failed request shows a snack bar for 4 s.
 */
export function NewsPage() {
  const model = useModel(NewsViewModel);
  const l10n = useAppLocalizations();
  const pp = usePp();
  const navigator = useNavigator();
  const showSnackBar = useShowSnackBar();

  // The error listener, attached when the tab is first placed and removed when it goes.
  const message = l10n.failedToLoadNews;
  useEffect(() => {
    const notifier = model.errorNotifier;
    const onError = () => {
      if (notifier.error !== null) showSnackBar(message, snackBarDuration);
    };
    notifier.addListener(onError);
    return () => notifier.removeListener(onError);
  }, [model, showSnackBar, message]);

  // The list's scroll position is its own, under the dashboard's header: a restarted list starts at
  // its top. The scroll listener is attached when the first row is shown and kept until the tab goes.
  const body = useFloatingBody(model.news);
  const lastPixels = useRef({ list: model.news, pixels: 0 });
  const hasRows = model.news.length > 0;
  const [listening, setListening] = useState(false);
  if (hasRows && !listening) setListening(true);
  useEffect(() => {
    if (!listening || !body) return;
    const onScroll = () => {
      const { pixels, maxExtent } = body.bodyPosition();
      const p = model.page;
      // A restarted list is scrolled from its top again.
      const previous = lastPixels.current.list === model.news ? lastPixels.current.pixels : 0;
      lastPixels.current = { list: model.news, pixels };
      if (pixels > previous && pixels > (maxExtent * (2 * p - 1)) / (2 * p)) model.onScrollToEdge();
    };
    body.addBodyListener(onScroll);
    return () => body.removeBodyListener(onScroll);
  }, [listening, body, model]);

  const onItemTapped = useCallback(
    (news: News) => {
      void navigator.push(
        pageRoute({
          // oxlint-disable-next-line react/no-unstable-nested-components -- a route's builder is called once by the navigator, not rendered as a component
          builder: () => (
            <Suspense fallback={null}>
              <NewsDetailsPage news={news} />
            </Suspense>
          ),
        }),
      );
    },
    [navigator],
  );

  // The items there are when the tab is placed come at once (so a list shown again is back where it
  // was left), and so do the first of a list that arrives later; the others, such as a next page,
  // come a few at a time.
  const [placedWith] = useState(model.news.length);
  const mounted = useProgressiveRange(model.news.length, { start: 0, end: Math.max(placedWith, itemsPerStep) }, itemsPerStep);

  if (!hasRows) {
    if (model.isLoading) return <LoadingProgressIndicator />;
    if (model.errorNotifier.error === null) return <NoDataView text={l10n.noNewsAvailable} />;
    return <ErrorView message={l10n.failedToLoadNews} onTryAgain={() => void model.conditionallyGetNews()} />;
  }

  // The list holds only its items (each a button in a list item); the separators are drawing only,
  // hidden from assistive technology, and the last row (a spinner while the next page loads) follows the list.
  return (
    <Box sx={{ paddingTop: `${pp(20)}px`, paddingBottom: `${pp(20)}px` }}>
      <Box role="list" aria-label={l10n.news}>
        {model.news.slice(0, mounted.end).map((news, i) => (
          <NewsRow key={i} news={news} first={i === 0} onTap={onItemTapped} />
        ))}
      </Box>
      <Separator />
      <Box data-testid="news-last-row">{model.isLoading ? <LoadingProgressIndicator /> : null}</Box>
    </Box>
  );
}

/** One item and the separator above it; made again only when its item changes (a next page adds rows). */
const NewsRow = memo(function NewsRow({ news, first, onTap }: { news: News; first: boolean; onTap: (news: News) => void }) {
  return (
    <Box role="listitem">
      {first ? null : <Separator />}
      <ButtonBase onClick={() => onTap(news)} sx={{ display: 'block', width: '100%', textAlign: 'start' }}>
        {first ? <SpecialNewsListItem news={news} /> : <NormalNewsListItem news={news} />}
      </ButtonBase>
    </Box>
  );
});

function Separator() {
  const pp = usePp();
  return (
    <Box aria-hidden="true" sx={{ height: `${pp(24)}px`, display: 'flex', alignItems: 'center', paddingLeft: '20px', paddingRight: '20px' }}>
      <Box sx={{ height: '1px', flex: 1, bgcolor: VornColors.divider }} />
    </Box>
  );
}
