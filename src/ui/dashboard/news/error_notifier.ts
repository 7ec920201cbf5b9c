import { ChangeNotifier } from '../../../platform/change_notifier';

/** The last failure of a news request; every assignment notifies, also of the same value. */
export class ErrorNotifier extends ChangeNotifier {
  private current: unknown = null;

  /** The last error, or null when the last reply arrived. */
  get error(): unknown {
    return this.current;
  }

  set error(value: unknown) {
    this.current = value ?? null;
    this.notifyListeners();
  }
}
