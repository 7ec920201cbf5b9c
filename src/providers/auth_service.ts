import { ChangeNotifier } from '../platform/change_notifier';
import { RequestStateNotifier } from '../model/request_state_notifier';
import type { User } from '../model/user';
import type { DataService } from './data_service';
import { logUnhandledFailure } from './unhandled_failure';

/**
 * The citizen account: the citizen-services flag, the stored profile (the repository's) and its
 * registration with the request service. Passes on every notification of the repository.
 */
export class AuthService extends ChangeNotifier {
  /** Unset until the "is_citizen" preference has been read; readers treat unset as off. */
  isCitizen: boolean | null = null;
  readonly requestStateNotifier = new RequestStateNotifier<boolean, boolean>();
  private readonly onRepository = () => this.notifyListeners();
  #registering = false;

  constructor(private readonly dataService: DataService) {
    super();
    dataService.localService
      .isCitizen()
      .then((value) => {
        this.isCitizen = value;
        this.notifyListeners();
      })
      .catch(logUnhandledFailure);
    dataService.addListener(this.onRepository);
  }

  get user(): User | null {
    return this.dataService.user;
  }

  becomeCitizen(): void {
    this.dataService.localService.setCitizenship(true);
    this.isCitizen = true;
    this.notifyListeners();
  }

  undoCitizenship(): void {
    this.dataService.localService.setCitizenship(false);
    this.isCitizen = false;
    this.dataService.saveUser(null);
    this.notifyListeners();
  }

  clearUserData(): void {
    this._saveUserLocally(null);
  }

  /** Registers `user` and keeps it on success; a call while a registration runs is ignored. */
  async registerUser(user: User): Promise<void> {
    if (this.#registering) return;
    this.#registering = true;
    this.requestStateNotifier.setProcessing();
    try {
      await this.dataService.postUserRegistration(user);
    } catch (error) {
      console.log(error);
      this.requestStateNotifier.setError(true);
      return;
    } finally {
      this.#registering = false;
    }
    this._saveUserLocally(user);
    this.requestStateNotifier.setSuccess(true);
  }

  private _saveUserLocally(user: User | null): void {
    this.dataService.saveUser(user);
  }

  override dispose(): void {
    this.dataService.removeListener(this.onRepository);
    super.dispose();
  }
}
