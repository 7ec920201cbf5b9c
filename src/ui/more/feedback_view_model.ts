import { HoldingModel } from '../../platform/holding_model';
import { getDeviceUid } from '../../platform/device_info';
import { Feedback } from '../../model/feedback';
import { RequestStateNotifier } from '../../model/request_state_notifier';
import type { DataService } from '../../providers/data_service';

/** The failure of a feedback post that the network client reported as not sent. */
export class FeedbackNotSentError extends Error {
  constructor() {
    super('The feedback was not sent');
    this.name = 'FeedbackNotSentError';
  }
}

/** The feedback form: a rating of 1 to 4 (0 while none is chosen), a comment, and the post's state. */
export class FeedbackViewModel extends HoldingModel {
  readonly #dataService = this.heldModel<DataService>();
  #stars = 0;
  #message = '';
  #sending = false;
  /** The state of the submission; its result is "ok" after a sent feedback. */
  readonly requestStateNotifier = new RequestStateNotifier<string, unknown>();

  /** `deviceUid` yields the device identifier sent with the feedback. */
  constructor(private readonly deviceUid: () => Promise<string | null> = getDeviceUid) {
    super();
  }

  registerDataService(dataService: DataService): void {
    this.hold(this.#dataService, dataService);
  }

  get stars(): number {
    return this.#stars;
  }

  set stars(value: number) {
    this.#stars = value;
    this.notifyListeners();
  }

  get message(): string {
    return this.#message;
  }

  set message(text: string) {
    this.#message = text;
    this.notifyListeners();
  }

  /** A rating is chosen and the comment is not blank. */
  get canSubmit(): boolean {
    return this.#stars >= 1 && this.#message.trim() !== '';
  }

  /**
   * Sends the rating and the comment as they are now; the outcome goes to `requestStateNotifier`.
   * A call while an earlier feedback is on its way is ignored.
   */
  async submit(): Promise<void> {
    if (this.#sending) return;
    this.#sending = true;
    this.requestStateNotifier.setProcessing();
    this.notifyListeners();
    try {
      // None from the phone goes out as null; the empty text (a browser, a failed read) as it is.
      const deviceId = await this.deviceUid();
      const feedback = new Feedback(this.#stars, this.#message, deviceId);
      const network = this.#dataService.current?.networkService;
      if (!network) throw new Error('No repository to send the feedback with');
      const sent = await network.postFeedback(feedback);
      if (sent) this.requestStateNotifier.setSuccess('ok');
      else this.requestStateNotifier.setError(new FeedbackNotSentError());
    } catch (error) {
      this.requestStateNotifier.setError(error);
    } finally {
      this.#sending = false;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.requestStateNotifier.dispose();
    super.dispose();
  }
}
