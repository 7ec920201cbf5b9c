// Stand-ins of the app-wide models the dashboard reads, with a network client whose replies a test
// hands out one by one.
import { ChangeNotifier } from '../../platform/change_notifier';
import { DateTime } from '../../platform/date_time';
import { Country, homeCountry } from '../../model/country';
import { News } from '../../model/news';
import type { CountryNotification } from '../../model/country_notification';
import type { DataService } from '../../providers/data_service';
import type { NetworkRequest } from '../../providers/network_request';
import type { SelectedCountryViewModel } from '../../providers/selected_country_view_model';
import { country } from '../mission/mission_test_support';

/** A call that waits until the test settles it. */
export class Pending<A, R> {
  /**
   * The executor given to `Promise` runs synchronously inside the constructor, so both functions
   * are set by the time `new Pending` returns; the `!` tells the compiler so.
   */
  resolve!: (value: R) => void;
  reject!: (error: unknown) => void;
  readonly promise: Promise<R>;
  constructor(readonly argument: A) {
    this.promise = new Promise<R>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/**
 * Each call is appended to its list with its argument and left unsettled, so a test can check what
 * was asked for and settle the calls in whatever order it needs.
 */
export class FakeNetwork {
  readonly newsCalls: Pending<NetworkRequest, News[]>[] = [];
  readonly notificationCalls: Pending<number, CountryNotification[]>[] = [];

  getNews(request: NetworkRequest): Promise<News[]> {
    const call = new Pending<NetworkRequest, News[]>(request);
    this.newsCalls.push(call);
    return call.promise;
  }

  getNotifications(countryId: number): Promise<CountryNotification[]> {
    const call = new Pending<number, CountryNotification[]>(countryId);
    this.notificationCalls.push(call);
    return call.promise;
  }
}

export function fakeRepository(network = new FakeNetwork()): { repository: DataService; network: FakeNetwork } {
  // Puts `networkService` onto the notifier itself, so the object can still be listened to; the
  // cast stands in for the other members of DataService, which this object does not have.
  const repository = Object.assign(new ChangeNotifier(), { networkService: network });
  return { repository: repository as unknown as DataService, network };
}

export class FakeSelectedCountry extends ChangeNotifier {
  wasCountryObtained = false;
  /** The chosen country; assigning it here notifies nobody. */
  current: Country;
  constructor(initial: Country = homeCountry) {
    super();
    this.current = initial;
  }
  get selectedCountry(): Country {
    return this.current;
  }
  /** As the real setter: notifies on every call, also with the same country. */
  set selectedCountry(picked: Country) {
    this.current = picked;
    this.notifyListeners();
  }
  /**
   * Plays the end of loading the saved choice: null keeps the current country, yet the flag is set
   * and listeners are told in both cases. Assigning `current` rather than `selectedCountry` keeps
   * this to one notification.
   */
  read(saved: Country | null): void {
    if (saved) this.current = saved;
    this.wasCountryObtained = true;
    this.notifyListeners();
  }
  pick(picked: Country): void {
    this.selectedCountry = picked;
  }
  asModel(): SelectedCountryViewModel {
    return this as unknown as SelectedCountryViewModel;
  }
}


export const france = country(75, 'FR', 'France', 'فرنسا');
export const germany = country(49, 'DE', 'Germany', 'ألمانيا');

export function newsItem(title: string, picture: string | null = null, description = `<p>${title}</p>`): News {
  return new News({ title, description, picture, videoURL: null, featured: false, date: DateTime.local(2026, 5, 7, 11, 30) });
}

/**
 * Titles count from 1, so `newsPage('A', 2)` gives 'A 1' and 'A 2', each without a picture and
 * with a description built from its title.
 */
export function newsPage(prefix: string, count: number): News[] {
  return Array.from({ length: count }, (_, i) => newsItem(`${prefix} ${i + 1}`));
}
