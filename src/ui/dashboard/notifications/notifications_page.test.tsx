/*
 * Renders the notifications tab in the dashboard harness and checks what a user sees while it is
 * idle, loading, loaded and failed. Reading a country on the fake selection makes the view model
 * fetch; the test then settles the recorded call by hand, so the loading state can be observed
 * before the reply. These updates run inside `act`, so React has rendered them before the
 * assertions look at the screen.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CountryNotification } from '../../../model/country_notification';
import { france } from '../dashboard_fakes_test_support';
import { showDashboardView } from '../dashboard_test_support';
import { NotificationsPage } from './notifications_page';
import { flush } from '../../common/promise_test_support';

const png1x1 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * The Arabic title is derived from the English one, so a switch of language shows up in the
 * heading.
 */
function notification(titleEn: string, image64: string | null): CountryNotification {
  return new CountryNotification({
    titleEn, titleAr: `${titleEn} (ar)`, descriptionEn: `About ${titleEn}`, descriptionAr: `عن ${titleEn}`,
    countryId: 75, image64, fromDate: '2020-01-01', toDate: '2020-01-02',
  });
}

describe('NotificationsPage', () => {
  it('says "No notifications available" before the saved country is read', async () => {
    // No country has been read, so the view model returns before its request and the page stays on
    // its default branch.
    const { repository } = await showDashboardView(<NotificationsPage />);
    expect(screen.getByText('No notifications available')).toBeInTheDocument();
    expect(repository.networkService.notificationCalls).toHaveLength(0);
  });

  it('shows each card in reply order, an image only for Base64 of a picture, and switches language without a fetch', async () => {
    const { repository, selected, locale } = await showDashboardView(<NotificationsPage />);
    await act(async () => selected.read(france));
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    await act(async () => {
      repository.networkService.notificationCalls[0]!.resolve([
        notification('Picture', png1x1),
        notification('Not Base64', '<svg onload=alert(1)>'),
        notification('Base64 of text', btoa('<html><script>alert(1)</script></html>')),
        notification('Nothing', null),
      ]);
      // The reply is handled after an `await` in the view model; flushing inside `act` lets that
      // continuation run and render.
      await flush();
    });
    const cards = screen.getAllByRole('listitem');
    expect(cards.map((card) => within(card).getByRole('heading').textContent)).toEqual(['Picture', 'Not Base64', 'Base64 of text', 'Nothing']);
    // The third text is valid Base64 but decodes to markup, so being decodable is not enough to
    // get an `img`.
    expect(cards.map((card) => card.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      `data:image/png;base64,${png1x1}`, null, null, null,
    ]);
    // The view model does not listen to the language; the cards pick the other title from data
    // they already hold, so the call count stays at 1.
    await act(async () => locale.set('ar'));
    expect(within(screen.getAllByRole('listitem')[0]!).getByRole('heading')).toHaveTextContent('Picture (ar)');
    expect(repository.networkService.notificationCalls).toHaveLength(1);
  });

  it('a failed fetch shows "Failed to load notifications" and "Try again" fetches again', async () => {
    const { repository, selected } = await showDashboardView(<NotificationsPage />);
    await act(async () => selected.read(france));
    await act(async () => {
      repository.networkService.notificationCalls[0]!.reject(new Error('Failed notifications request'));
      await flush();
    });
    expect(screen.getByText('Failed to load notifications')).toBeInTheDocument();
    // The second call is left pending, which keeps the loading indicator on screen for the next
    // assertion.
    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    expect(repository.networkService.notificationCalls).toHaveLength(2);
  });
});
