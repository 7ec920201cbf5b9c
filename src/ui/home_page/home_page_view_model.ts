import { ChangeNotifier } from '../../platform/change_notifier';

/** The tabs of the home page, in the order of the bottom bar. */
export enum HomeTab {
  dashboard = 0,
  trips = 1,
  contactUs = 2,
  visas = 3,
  more = 4,
}

/** The home page's selected tab; kept only in memory, so a new home page starts on the dashboard. */
export class HomePageViewModel extends ChangeNotifier {
  private selectedIndex: number = HomeTab.dashboard;

  get pageIndex(): number {
    return this.selectedIndex;
  }

  set pageIndex(index: number) {
    this.setPageIndex(index);
  }

  /** Selects a tab and notifies, also when it is the selected one. */
  setPageIndex(index: number): void {
    if (!Number.isInteger(index) || index < HomeTab.dashboard || index > HomeTab.more) {
      throw new RangeError(`No home tab has the index ${index}`);
    }
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
