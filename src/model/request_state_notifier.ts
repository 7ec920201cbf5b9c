import { ChangeNotifier } from '../platform/change_notifier';
import { RequestState } from './request_state';

/**
 * The observable state of one request with its result (`R`) and error (`E`). Starts idle with no data
 * and no error; every setter notifies, also when nothing changes. Nothing returns it to idle.
 */
export class RequestStateNotifier<R = unknown, E = unknown> extends ChangeNotifier {
  #state: RequestState = RequestState.idle;
  #data: R | null = null;
  #error: E | null = null;

  get state(): RequestState {
    return this.#state;
  }

  /** The result of the last success, or null. */
  get data(): R | null {
    return this.#data;
  }

  /** The error of the last failure, or null. */
  get error(): E | null {
    return this.#error;
  }

  /** Processing, with the result and the error cleared. */
  setProcessing(): void {
    this.#state = RequestState.processing;
    this.#data = null;
    this.#error = null;
    this.notifyListeners();
  }

  /** Success with `result`; a previous error is kept. */
  setSuccess(result: R): void {
    this.#state = RequestState.success;
    this.#data = result;
    this.notifyListeners();
  }

  /** Error with `error`; a previous result is kept. */
  setError(error: E): void {
    this.#state = RequestState.error;
    this.#error = error;
    this.notifyListeners();
  }
}
