/*
 * Checks the feedback form model and the other-apps model directly, without rendering a page. The
 * form tests set a rating and a comment, await the submission and then look at two results: the
 * request state a view would show, and the JSON text of the feedback the fake repository recorded.
 * Each case builds its own repository and model, so nothing carries over between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestState } from '../../model/request_state';
import { Feedback } from '../../model/feedback';
import { encodeJson } from '../../platform/strict_json';
import { FakeRepository, otherApp } from '../attestations/attestations_fakes_test_support';
import { FeedbackViewModel } from './feedback_view_model';
import { OtherAppsViewModel } from './other_apps_view_model';

/**
 * The repository is registered before the model is handed out, because a submission without one
 * ends in error.
 */
function setUp(deviceUid: () => Promise<string | null> = async () => 'device-7') {
  const repository = new FakeRepository();
  const model = new FeedbackViewModel(deviceUid);
  model.registerDataService(repository.asModel());
  return { repository, model };
}

/**
 * Encodes a recorded feedback as text, so a comparison also covers the key order and the
 * difference between null and an empty string.
 */
const sentBody = (repository: FakeRepository, at = 0) => encodeJson((repository.posted[at] as Feedback).toMap());

const deviceId = (): Promise<string | null> => Promise.resolve('id');
/**
 * A function and not a ready promise: a rejection created while the module loads would be reported
 * as unhandled before a test awaits it.
 */
const noDeviceId = (): Promise<string | null> => Promise.reject(new Error('no device'));

describe('FeedbackViewModel', () => {
  it.each([
    [0, 'Nice', false],
    [3, '', false],
    [2, ' \n\t \n', false],
    [1, ' ok ', true],
    [4, 'Great app', true],
  ])('with %i stars and the comment %j can submit: %s', (stars, message, expected) => {
    const { model } = setUp();
    model.stars = stars;
    model.message = message;
    // The blank row trims to an empty string and is refused, while " ok " still has text after
    // trimming and passes with one star.
    expect(model.canSubmit).toBe(expected);
  });

  it('posts the rating, the comment as typed and the device id, and ends in success with "ok"', async () => {
    const { repository, model } = setUp();
    model.stars = 3;
    // The later rating replaces the earlier one, so the body below carries 1.
    model.stars = 1;
    model.message = '  Slow maps \n';
    const states: string[] = [];
    // Added after the setters, the listener records the state at each change made by the
    // submission itself.
    model.requestStateNotifier.addListener(() => states.push(model.requestStateNotifier.state));
    await model.submit();
    expect(states).toEqual([RequestState.processing, RequestState.success]);
    expect(model.requestStateNotifier.data).toBe('ok');
    // Trimming only decides whether the form can be submitted; the spaces and the line break go
    // out as typed.
    expect(sentBody(repository)).toBe('{"Rating":1,"Comment":"  Slow maps \\n","DeviceId":"device-7"}');
  });

  it.each([
    ['an identifier', 'device-7', '"device-7"'],
    ['the empty text (a browser, a failed read)', '', '""'],
    ['none (the phone reports no identifier)', null, 'null'],
  ])('sends the device id given as %s', async (_, uid, sent) => {
    const { repository, model } = setUp(async () => uid);
    model.stars = 4;
    model.message = 'x';
    await model.submit();
    expect(sentBody(repository)).toBe(`{"Rating":4,"Comment":"x","DeviceId":${sent}}`);
  });

  it('sends one feedback for calls made while it is on its way', async () => {
    const { repository, model } = setUp();
    model.stars = 2;
    model.message = 'x';
    // The first call sets its sending flag before its first await, so the other two find it set
    // and return without posting.
    await Promise.all([model.submit(), model.submit(), model.submit()]);
    expect(repository.posted).toHaveLength(1);
    // The flag is cleared once the first submission ends, so a later call posts again.
    await model.submit();
    expect(repository.posted).toHaveLength(2);
  });

  it.each([
    ['the post reports false', false, deviceId],
    ['the post throws', new Error('offline'), deviceId],
    ['the device id read throws', true, noDeviceId],
  ] as const)('ends in error when %s and keeps the rating and the comment', async (_, result, deviceUid) => {
    const { repository, model } = setUp(deviceUid);
    repository.postResult = result;
    model.stars = 2;
    model.message = 'Could be faster';
    const notified = vi.fn<() => void>();
    // The setters above notify too; listening only from here keeps the expected count at two.
    model.addListener(notified);
    await model.submit();
    expect(model.requestStateNotifier.state).toBe(RequestState.error);
    expect(notified).toHaveBeenCalledTimes(2); // processing, then the outcome
    expect([model.stars, model.message, model.canSubmit]).toEqual([2, 'Could be faster', true]);
  });

  it('after a failed post sends the same rating and comment again', async () => {
    const { repository, model } = setUp();
    repository.postResult = false;
    model.stars = 2;
    model.message = 'Could be faster';
    await model.submit();
    repository.postResult = true;
    await model.submit();
    expect(model.requestStateNotifier.state).toBe(RequestState.success);
    // Index 1 is the retry and index 0 the failed post, which the fake records as well.
    expect(sentBody(repository, 1)).toBe(sentBody(repository, 0));
  });

  it('takes its listener off the repository and ends its request state when disposed', () => {
    const { repository, model } = setUp();
    model.dispose();
    expect(repository.hasListeners).toBe(false);
    expect(model.requestStateNotifier.isDisposed).toBe(true);
  });
});

describe('OtherAppsViewModel', () => {
  it('gives the repository list itself and notifies on every change of the repository', () => {
    const repository = new FakeRepository();
    repository.otherApps = [otherApp(1), otherApp(2)];
    const model = new OtherAppsViewModel();
    expect(model.apps).toEqual([]);
    const listener = vi.fn<() => void>();
    model.addListener(listener);
    model.registerDataService(repository.asModel());
    // Registering the same repository a second time must not notify again, so the count stays at
    // one.
    model.registerDataService(repository.asModel());
    expect(listener).toHaveBeenCalledTimes(1);
    // Compares identity and not content: a copied list would fail here.
    expect(model.apps).toBe(repository.otherApps);
    repository.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
