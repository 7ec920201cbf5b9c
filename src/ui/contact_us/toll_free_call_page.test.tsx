/*
 * Renders the toll-free page for France on a real view model and checks its three situations: no
 * record yet or none at all, a record with numbers, and a record with an empty list. The shared
 * helper returns the still open answer of the repository's first read. Each test settles it inside
 * act and then reads the screen, so the state before the answer can be checked too.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { english } from '../../platform/locale';
import { LocalizationsScope } from '../../platform/localizations_binding';
import { ModelValueScope } from '../../platform/model_scope';
import { Navigator } from '../../platform/navigator/navigator';
import { AppThemeFrame } from '../app_theme_frame';
import { urlOpener } from '../../platform/url_opener';
import { country, fakeCountries, FakeLocale } from '../mission/mission_test_support';
import { FakeRepository, number, tollFree } from './contact_us_test_support';
import { TollFreeCallPage } from './toll_free_call_page';
import { TollFreeCallsViewModel } from './toll_free_calls_view_model';
import { flush } from '../common/promise_test_support';

afterEach(() => vi.restoreAllMocks());

/**
 * Sets the code only after the repository, the language and the countries are registered, and
 * expects that a read has started by the time the heading shows.
 */
async function show() {
  const repository = new FakeRepository();
  const model = new TollFreeCallsViewModel();
  model.registerDataService(repository.asDataService());
  model.registerLocaleVM(new FakeLocale('en').asModel());
  model.registerCountriesVM(fakeCountries([country(75, 'FR', 'France', 'فرنسا')]));
  model.iso = 'FR';
  render(
    <ModelValueScope type={TollFreeCallsViewModel} value={model}>
      <LocalizationsScope locale={english}>
        <AppThemeFrame isArabic={false}>
          <Navigator home={<TollFreeCallPage />} animate={false} handleSystemBack={false} />
        </AppThemeFrame>
      </LocalizationsScope>
    </ModelValueScope>,
  );
  await screen.findByRole('heading', { name: 'Toll-free call' });
  return repository.tollFreeReads[0]!.answer;
}

describe('TollFreeCallPage', () => {
  it('shows the not-available text until the record is read, then every number and the first one\'s notes', async () => {
    const opened: string[] = [];
    // Records the addresses instead of opening them, so the test can compare what each tap would
    // dial.
    vi.spyOn(urlOpener, 'open').mockImplementation(async (url) => {
      opened.push(url);
      return true;
    });
    const answer = await show();
    expect(screen.getByText('Toll-free call not available in France')).toBeInTheDocument();
    await act(async () => {
      answer.resolve(tollFree('FR', [number('800 12 34', 'From any phone', 'Free of charge'), number('0800-1', 'Second usage', 'Second other'), number('112')]));
      await flush();
    });
    expect(screen.getByRole('heading', { name: 'France' })).toBeInTheDocument();
    for (const shown of ['800 12 34', '0800-1', '112']) await userEvent.click(screen.getByRole('button', { name: shown }));
    // Spaces are percent-encoded, so '800 12 34' becomes 'tel:800%2012%2034', while the hyphen in
    // '0800-1' stays as it is.
    expect(opened).toEqual(['tel:800%2012%2034', 'tel:0800-1', 'tel:112']);
    // The second number's notes must not appear. The bullet belongs to the note's text content,
    // with nothing between it and the words, because the gap is an empty span.
    expect(screen.getAllByTestId('toll-free-note').map((note) => note.textContent)).toEqual(['•From any phone', '•Free of charge']);
  });

  // Each row gives the record's numbers, the expected button texts and the expected notes. The
  // empty list matters because it is still a record: the country's title shows and the
  // not-available text does not.
  it.each([
    ['a first number without other notes: its usage note alone', [number('800', 'Usage only', '')], ['800'], ['•Usage only']],
    ['an empty list: the country, no number and no note', [], [], []],
  ])('for %s', async (_, numbers, dialled, notes) => {
    const answer = await show();
    await act(async () => {
      answer.resolve(tollFree('FR', numbers));
      await flush();
    });
    expect(screen.getByRole('heading', { name: 'France' })).toBeInTheDocument();
    expect(screen.queryByText('Toll-free call not available in France')).not.toBeInTheDocument();
    // Collects all buttons on the screen, so the empty row also shows that the page has no other
    // button.
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(dialled);
    expect(screen.queryAllByTestId('toll-free-note').map((note) => note.textContent)).toEqual(notes);
  });

  // A null answer leaves the page as it was before the read, without even the header over the
  // numbers.
  it('keeps the not-available text when the cache has no record', async () => {
    const answer = await show();
    await act(async () => {
      answer.resolve(null);
      await flush();
    });
    expect(screen.getByText('Toll-free call not available in France')).toBeInTheDocument();
    expect(screen.queryByText('Number(s):')).not.toBeInTheDocument();
  });
});
