/*
 * Checks which states a request notifier goes through and what it keeps or clears on the way. A
 * listener records a snapshot at each notification, and the whole history is compared at the end.
 * The remaining cases cover the text forms and an error that is thrown, caught and stored.
 */
import { GetHelpError } from './get_help_error';
import { RequestState } from './request_state';
import { RequestStateNotifier } from './request_state_notifier';

describe('RequestStateNotifier', () => {
  it('starts idle with no data and no error', () => {
    const n = new RequestStateNotifier<boolean, string>();
    expect([n.state, n.data, n.error]).toEqual([RequestState.idle, null, null]);
  });

  it('moves through the states, notifying once per call with the new state in place', () => {
    const n = new RequestStateNotifier<string, string>();
    const seen: unknown[][] = [];
    // The values are read inside the listener, so a setter that notified before assigning would
    // record the old ones and fail the comparison.
    n.addListener(() => seen.push([n.state, n.data, n.error]));
    n.setProcessing();
    n.setSuccess('trip');
    n.setError('offline'); // without processing in between: the result stays
    n.setError('offline'); // the same state again still notifies
    n.setSuccess('again'); // the error stays
    n.setProcessing(); // clears both
    expect(seen).toEqual([
      [RequestState.processing, null, null],
      [RequestState.success, 'trip', null],
      [RequestState.error, 'trip', 'offline'],
      [RequestState.error, 'trip', 'offline'],
      [RequestState.success, 'again', 'offline'],
      [RequestState.processing, null, null],
    ]);
  });

  it('writes its states and the help error in their text forms', () => {
    expect(Object.values(RequestState).map(String)).toEqual([
      'RequestState.idle',
      'RequestState.processing',
      'RequestState.success',
      'RequestState.error',
    ]);
    expect(String(GetHelpError.unknown)).toBe('GetHelpError.unknown');
    expect(`${GetHelpError.unknown}`).toBe('GetHelpError.unknown');
  });

  it('holds a thrown help error as it was thrown', async () => {
    const n = new RequestStateNotifier<boolean, GetHelpError>();
    // The check narrows e from unknown to the type setError takes. If it did not match, n.error
    // would stay null and the expectations below would fail.
    await Promise.reject(GetHelpError.unknown).catch((e: unknown) => {
      if (e instanceof GetHelpError) n.setError(e);
    });
    expect(n.error).toBe(GetHelpError.unknown);
    expect(n.error).toBeInstanceOf(Error);
  });
});
