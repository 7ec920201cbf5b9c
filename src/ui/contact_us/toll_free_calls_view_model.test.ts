/*
 * Checks how the toll-free model reads a country's record and derives the numbers and the country
 * name from it. Each test takes fresh fakes from `setUp` and calls `build`, which registers the
 * models and then sets the code. The fake repository lists each read with an unsettled answer, so
 * a test can look at the state before the reply, settle a read by its index and let the promise
 * callbacks run with `flush`.
 */
import { describe, expect, it, vi } from 'vitest';
import { country, fakeCountries, FakeLocale } from '../mission/mission_test_support';
import {
  countNotifications,
  FakeRepository,
  number,
  tollFree,
} from './contact_us_test_support';
import { TollFreeCallsViewModel } from './toll_free_calls_view_model';
import { flush } from '../common/promise_test_support';

function setUp() {
  const repository = new FakeRepository();
  const locale = new FakeLocale('en');
  const countries = fakeCountries([country(75, 'FR', 'France', 'فرنسا')]);
  const model = new TollFreeCallsViewModel();
  // Registers before setting `iso`, because the setter starts the read at once and returns without
  // one while no data service is held. Calling it again repeats the sequence on the same model.
  const build = (iso: string) => {
    model.registerDataService(repository.asDataService());
    model.registerLocaleVM(locale.asModel());
    model.registerCountriesVM(countries);
    model.iso = iso;
  };
  return { repository, locale, model, build };
}

describe('TollFreeCallsViewModel', () => {
  it('reads the country\'s record and shows the numbers of the interface language', async () => {
    const { repository, locale, model, build } = setUp();
    build('FR');
    expect(repository.tollFreeReads.map((read) => read.iso)).toEqual(['FR']);
    expect(model.tollFreeCall).toBeNull();
    const notifications = countNotifications(model);
    repository.tollFreeReads[0]!.answer.resolve(tollFree('FR', [number('800 123')], [number('٨٠٠ ١٢٣')]));
    await flush();
    expect(notifications.count).toBe(1);
    expect(model.numbers.map((n) => n.number)).toEqual(['800 123']);
    // No second reply is given: the getters choose the language on access, so the one held record
    // serves both.
    locale.set('ar');
    expect(model.numbers.map((n) => n.number)).toEqual(['٨٠٠ ١٢٣']);
    expect(model.countryName).toBe('فرنسا');
  });

  it('does not read again for the same code once a record is held', async () => {
    const { repository, model, build } = setUp();
    build('FR');
    repository.tollFreeReads[0]!.answer.resolve(tollFree('FR', []));
    await flush();
    build('FR');
    repository.notifyListeners();
    build('FR');
    expect(repository.tollFreeReads).toHaveLength(1);
    expect(model.tollFreeCall?.iso).toBe('FR');
  });

  it('reads again on each build while the cache has no record for the code', async () => {
    const { repository, model, build } = setUp();
    build('FR');
    // A null answer leaves no held record to compare codes with, so setting the same code starts a
    // second read.
    repository.tollFreeReads[0]!.answer.resolve(null);
    await flush();
    build('FR');
    expect(repository.tollFreeReads).toHaveLength(2);
    expect(model.tollFreeCall).toBeNull();
  });

  it('keeps what it holds when a read fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { repository, model, build } = setUp();
    build('FR');
    repository.tollFreeReads[0]!.answer.reject(new Error('unreadable row'));
    await flush();
    expect(model.tollFreeCall).toBeNull();
    vi.restoreAllMocks();
  });

  it('names an unlisted code by the record, else by the code', async () => {
    const { repository, model, build } = setUp();
    build('QQ');
    expect(model.countryName).toBe('QQ');
    repository.tollFreeReads[0]!.answer.resolve(tollFree('QQ', []));
    await flush();
    // The country list holds just FR, so the name falls back to the record, whose English name is
    // France here even for QQ.
    expect(model.countryName).toBe('France');
  });
});
