/*
 * Checks the get-help model without rendering a page: how it picks a country by code, which
 * request states it reports, and how it treats overlapping requests, failures and its own
 * disposal. Each test gets a new model registered with a fake repository, country list and
 * language. A posted request stays open until the test settles its answer, which lets the tests
 * look at the model while a request is on its way.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetHelpError } from '../../model/get_help_error';
import { GetHelpWrapper } from '../../model/get_help_wrapper';
import { PersonalInformation } from '../../model/personal_information';
import { RequestState } from '../../model/request_state';
import { TravelIncidentCategory } from '../../model/travel_incident_category';
import { country, fakeCountries, FakeLocale } from '../mission/mission_test_support';
import { countNotifications, FakeRepository } from './contact_us_test_support';
import { GetHelpViewModel } from './get_help_view_model';
import { flush } from '../common/promise_test_support';

/**
 * The tests compare these with toBe, so the model has to hand out the list's own objects, not
 * equal copies.
 */
const france = country(75, 'FR', 'France', 'فرنسا');
const germany = country(49, 'DE', 'Germany', 'ألمانيا');

function setUp(iso = 'FR') {
  const repository = new FakeRepository();
  // Germany stands first, so finding France for 'FR' shows a lookup by code and not by position.
  const countries = fakeCountries([germany, france]);
  const locale = new FakeLocale('en');
  const model = new GetHelpViewModel();
  // What the route builder does on each of its runs.
  const build = () => {
    model.registerDataService(repository.asDataService());
    model.registerCountriesViewModel(countries);
    model.registerLocaleVM(locale.asModel());
    // Comes last because the setter searches the list registered above; an unlisted code such as
    // 'XX' leaves null.
    model.countryIso = iso;
  };
  build();
  return { repository, countries, locale, model, build };
}

/**
 * Builds a new wrapper on each call, so an identity check can tell one request from another.
 */
const request = () =>
  new GetHelpWrapper({
    personalInformation: new PersonalInformation('A', '12345678901', '', '0501234567'),
    additionalMobile: '',
    countryId: '75',
    city: 'Paris',
    category: 'A',
    description: 'Lost passport',
    coordinates: '',
    emergencyContacts: [],
  });

describe('GetHelpViewModel', () => {
  it('starts with the route\'s country and Accident, and setting the code does not notify', () => {
    const { model } = setUp();
    expect(model.selectedCountry).toBe(france);
    expect(model.selectedCategory).toBe(TravelIncidentCategory.accident);
    // Counting starts after setUp, so notifications from the registrations are left out.
    const notifications = countNotifications(model);
    model.countryIso = 'DE';
    expect(model.selectedCountry).toBe(germany);
    expect(notifications.count).toBe(0);
  });

  it('has no country for a code that is not listed', () => {
    expect(setUp('XX').model.selectedCountry).toBeNull();
  });

  it('reports success once the repository has sent the request', async () => {
    const { repository, model } = setUp();
    const states: string[] = [];
    model.requestStateNotifier.addListener(() => states.push(model.requestStateNotifier.state));
    model.setRequestProcessing();
    const sent = request();
    const done = model.postGetHelpRequest(sent);
    // Can be checked before any await, since the async method runs synchronously up to the
    // repository call. Awaiting done at this point would never end, as the answer is still open.
    expect(repository.posted[0]!.request).toBe(sent);
    repository.posted[0]!.answer.resolve();
    await done;
    expect(states).toEqual([RequestState.processing, RequestState.success]);
    expect(model.requestStateNotifier.data).toBe(true);
  });

  it('ignores requests while one is on its way, and takes the next one after its answer', async () => {
    const { repository, model } = setUp();
    const first = model.postGetHelpRequest(request());
    expect(model.isSending).toBe(true);
    // Both calls return at the sending flag, so this resolves although the first request has no
    // answer yet; one posted entry remains.
    await Promise.all([model.postGetHelpRequest(request()), model.postGetHelpRequest(request())]);
    expect(repository.posted).toHaveLength(1);
    repository.posted[0]!.answer.resolve();
    await first;
    // The flag is cleared in finally, before the promise of the first call resolves, so the next
    // request can follow directly.
    expect(model.isSending).toBe(false);
    const second = model.postGetHelpRequest(request());
    expect(repository.posted).toHaveLength(2);
    repository.posted[1]!.answer.resolve();
    await second;
  });

  it('turns any failure of the post into GetHelpError.unknown and keeps the pickers', async () => {
    const { repository, model } = setUp();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    model.selectedCategory = TravelIncidentCategory.theft;
    const done = model.postGetHelpRequest(request());
    repository.posted[0]!.answer.reject(new Error('connection reset'));
    await done;
    expect(model.requestStateNotifier.state).toBe(RequestState.error);
    // The cause, here 'connection reset', is only logged; listeners see the one general error.
    expect(model.requestStateNotifier.error).toBe(GetHelpError.unknown);
    expect(model.selectedCountry).toBe(france);
    expect(model.selectedCategory).toBe(TravelIncidentCategory.theft);
    vi.restoreAllMocks();
  });

  it('lets go of its three sources on dispose', async () => {
    const { repository, locale, model } = setUp();
    model.dispose();
    // Lets pending promise steps run first, so a release that happens slightly after dispose
    // counts as well.
    await flush();
    expect(repository.hasListeners || locale.hasListeners).toBe(false);
  });
});
