/*
 * Runs the news tab against a fake network whose calls the test settles itself, so the state
 * between request and reply can be examined. `showNews` renders the tab and reads a country, after
 * which the first request is waiting; `answer` then resolves or rejects the latest call. The tests
 * cover loading, an empty page, a failure with a retry, and the way to the details page and back.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { france, newsItem, newsPage } from '../dashboard_fakes_test_support';
import { showDashboardView } from '../dashboard_test_support';
import { SnackBarHost } from '../snack_bar_host';
import { NewsPage } from './news_page';
import { flush } from '../../common/promise_test_support';

async function showNews() {
  const harness = await showDashboardView(
    <div style={{ position: 'relative' }}>
      <SnackBarHost>
        <NewsPage />
      </SnackBarHost>
    </div>,
  );
  await act(async () => harness.selected.read(france));
  // This array grows with later requests, so `at(-1)` inside `answer` means the retry once there
  // has been one.
  const calls = harness.repository.networkService.newsCalls;
  const answer = async (reply: ReturnType<typeof newsPage> | Error) => {
    await act(async () => {
      if (reply instanceof Error) calls.at(-1)!.reject(reply);
      else calls.at(-1)!.resolve(reply);
      // The promise callbacks have to run inside `act`, so that the list is rendered again before
      // the next expectation.
      await flush();
    });
  };
  return { ...harness, calls, answer };
}

describe('NewsPage', () => {
  it('shows only the spinner while the first page loads, then one large item and the last row', async () => {
    const { answer } = await showNews();
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
    await answer([newsItem('Only item')]);
    const items = screen.getAllByRole('listitem');
    expect(items).toHaveLength(1);
    expect(items[0]).toHaveTextContent('Only item');
    // The size tells the layouts apart: 18px is set by the large item, while the compact one sets
    // no size of its own.
    expect(items[0]!.querySelector('h2')).toHaveStyle({ fontSize: '18px' });
    expect(screen.getByTestId('news-last-row')).toBeEmptyDOMElement();
  });

  it('an empty first page says "No news available"', async () => {
    const { answer } = await showNews();
    await answer([]);
    expect(screen.getByText('No news available')).toBeInTheDocument();
  });

  it('a failed first page shows the error view and the snack bar; "Try again" loads page 1 again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { answer, calls } = await showNews();
    await answer(new Error('offline'));
    // The error view and the snack bar show the same words, and `getByText` throws on two matches,
    // so the selector picks the paragraph.
    expect(screen.getByText('Failed to load news', { selector: 'p' })).toBeInTheDocument();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Failed to load news');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    // A failed page is not counted as loaded, so the retry asks for page 1 and not page 2.
    expect(calls.map((call) => call.argument.pageNum)).toEqual([1, 1]);
    await answer(newsPage('n', 2));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('opens a tapped item on a page of its own and comes back to the list', async () => {
    const { answer, navigator } = await showNews();
    await answer([newsItem('First'), newsItem('Second', null, '<p>The <em>whole</em> story</p>')]);
    // A screen reader meets a list of items, each one button; the separators between them are hidden.
    const items = within(screen.getByRole('list', { name: 'News' })).getAllByRole('listitem');
    // `getByRole` throws unless an item holds exactly one button, so this line checks that as well
    // as the order.
    expect(items.map((item) => within(item).getByRole('button').textContent)).toEqual([expect.stringContaining('First'), expect.stringContaining('Second')]);
    expect(screen.queryAllByRole('separator')).toEqual([]);
    await userEvent.click(within(items[1]!).getByRole('button'));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'VORN News' })).toBeInTheDocument());
    // The details page is a lazy import, so its body may appear only some time after the tap.
    expect(await screen.findByTestId('news-description')).toHaveTextContent('The whole story');
    await act(async () => {
      navigator().pop();
    });
    // Both items are back without a further `answer`, so the return does not depend on a new
    // reply.
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });
});
