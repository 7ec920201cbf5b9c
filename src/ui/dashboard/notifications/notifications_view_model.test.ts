/*
 * Drives the notifications view model without rendering, through a fake chosen country and a
 * network whose calls the test settles itself. The tests cover when a fetch starts, which country
 * it is for, which reply wins and what disposal undoes. Replies are handled after an `await`, so a
 * test flushes promises before it looks at an outcome, while the start of a fetch can be checked
 * at once.
 */
import { describe, expect, it } from 'vitest';
import { CountryNotification } from '../../../model/country_notification';
import { RequestState } from '../../../model/request_state';
import {
  FakeSelectedCountry,
  fakeRepository,
  france,
  germany,
} from '../dashboard_fakes_test_support';
import { NotificationsViewModel } from './notifications_view_model';
import { flush } from '../../common/promise_test_support';

/**
 * Only the title varies, since the tests tell replies apart by it.
 */
function notification(titleEn: string): CountryNotification {
  return new CountryNotification({
    titleEn, titleAr: titleEn, descriptionEn: '', descriptionAr: '', countryId: 75, image64: null, fromDate: null, toDate: null,
  });
}

/**
 * Both registrations try to fetch, but the country has not been read yet, so a test begins with no
 * calls and the idle state.
 */
function setUp() {
  const { repository, network } = fakeRepository();
  const selected = new FakeSelectedCountry();
  const model = new NotificationsViewModel();
  // The order of the root tree.
  model.registerSelectedCountryVM(selected.asModel());
  model.registerDataService(repository);
  const states: string[] = [];
  // Records the state at each notification, so a test can check the order of the steps and not
  // just the last one.
  model.addListener(() => states.push(model.requestStateNotifier.state));
  return { model, network, selected, repository, states };
}

describe('NotificationsViewModel', () => {
  it('fetches nothing before the saved country is read, then the chosen country once it is', async () => {
    const { model, network, selected, states } = setUp();
    expect(network.notificationCalls).toHaveLength(0);
    expect(model.requestStateNotifier.state).toBe(RequestState.idle);
    selected.read(france);
    // No flush is needed here: the listener runs up to the network call synchronously, before its
    // first `await`. 75 is the id of `france`.
    expect(network.notificationCalls.map((call) => call.argument)).toEqual([75]);
    network.notificationCalls[0]!.resolve([notification('Strike at the airport')]);
    await flush();
    // Idle is absent because it is the starting state and was not announced by a notification.
    expect(states).toEqual([RequestState.processing, RequestState.success]);
    expect(model.requestStateNotifier.data?.map((n) => n.titleEn)).toEqual(['Strike at the airport']);
  });

  it('fetches again at every pick, the same country included, and for a repeated hand-over does nothing', () => {
    const { model, network, selected, repository } = setUp();
    selected.read(france);
    selected.pick(germany);
    selected.pick(germany);
    // Registering the same object again returns at the identity check, so neither hand-over adds a
    // fetch. The three calls are the read (75) and the two picks (49, 49).
    model.registerDataService(repository);
    model.registerSelectedCountryVM(selected.asModel());
    expect(network.notificationCalls.map((call) => call.argument)).toEqual([75, 49, 49]);
  });

  it('a failure gives the error state with the client\'s error; "Try again" fetches for the country chosen then', async () => {
    const { model, network, selected } = setUp();
    selected.read(france);
    const failure = new Error('Failed notifications request');
    network.notificationCalls[0]!.reject(failure);
    await flush();
    expect(model.requestStateNotifier.state).toBe(RequestState.error);
    expect((model.requestStateNotifier.error as Error).message).toBe('Failed notifications request');

    // With no notification no fetch starts by itself, so the 49 expected below shows that the
    // retry reads the country when it is called instead of reusing the failed 75.
    selected.current = germany; // changed without a notification
    void model.conditionallyGetNotifications();
    // Processing is set before the first `await`, which also clears the old error, so both can be
    // checked without a flush.
    expect(model.requestStateNotifier.state).toBe(RequestState.processing);
    expect(model.requestStateNotifier.error).toBeNull();
    expect(network.notificationCalls.at(-1)!.argument).toBe(49);
  });

  it('a late reply for a country chosen earlier does not replace the later one', async () => {
    const { model, network, selected } = setUp();
    selected.read(france);
    selected.pick(germany);
    // Both calls are still pending, in the order they were made, so they can be answered in
    // reverse.
    const [forFrance, forGermany] = network.notificationCalls;
    forGermany!.resolve([notification('Germany')]);
    await flush();
    // This reply belongs to fetch 1 while the counter stands at 2, so the model drops it without
    // touching the state.
    forFrance!.resolve([notification('France')]);
    await flush();
    expect(model.requestStateNotifier.state).toBe(RequestState.success);
    expect(model.requestStateNotifier.data?.map((n) => n.titleEn)).toEqual(['Germany']);
  });

  it('stops following the chosen country when disposed', () => {
    const { model, network, selected } = setUp();
    selected.read(france);
    model.dispose();
    selected.pick(germany);
    // The one call is from the read before disposal; the later pick reaches no listener.
    expect(network.notificationCalls).toHaveLength(1);
    expect(selected.hasListeners).toBe(false);
  });
});
