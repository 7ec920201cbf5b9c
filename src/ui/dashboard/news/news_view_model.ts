import { ChangeNotifier } from '../../../platform/change_notifier';
import { DateTime, MICROSECONDS_PER_SECOND } from '../../../platform/date_time';
import type { News } from '../../../model/news';
import type { DataService } from '../../../providers/data_service';
import type { LocaleViewModel } from '../../../providers/locale_view_model';
import { NetworkRequest } from '../../../providers/network_request';
import type { SelectedCountryViewModel } from '../../../providers/selected_country_view_model';
import { ErrorNotifier } from './error_notifier';

/**
 * The ministry's news for the interface language and the chosen country, loaded page by page and
 * kept for the app's life (nothing is cached). Every notification of the language or the chosen
 * country restarts the list from the first page.
 */
export class NewsViewModel extends ChangeNotifier {
  dataService: DataService | null = null;
  localeViewModel: LocaleViewModel | null = null;
  selectedCountryViewModel: SelectedCountryViewModel | null = null;
  /** Holds the last error of a request; never replaced. */
  readonly errorNotifier = new ErrorNotifier();
  /** The number of the page last asked for. */
  page = 1;
  readonly pageSize = 20;
  /** The items received, in reply order. */
  news: News[] = [];
  /** A page request is running (true until the first request has been handled). */
  isLoading = true;
  /** A page came back empty: no further page is asked for until the next restart. */
  allLoaded = false;
  lastRequest: NetworkRequest | null = null;
  /** When the last next-page request was made (at first: when the model was made). */
  lastPageTime: DateTime = DateTime.now();

  /** The listener on the language and chosen-country models: a restart from page 1. */
  private readonly restart = () => {
    void this.conditionallyGetNews();
  };

  registerDataService(service: DataService): void {
    if (service === this.dataService) return;
    this.dataService = service;
    void this.conditionallyGetNews();
  }

  registerLocaleVM(model: LocaleViewModel): void {
    if (model === this.localeViewModel) return;
    this.localeViewModel?.removeListener(this.restart);
    model.addListener(this.restart);
    this.localeViewModel = model;
    void this.conditionallyGetNews();
  }

  registerSelectedCountryVM(model: SelectedCountryViewModel): void {
    if (model === this.selectedCountryViewModel) return;
    this.selectedCountryViewModel?.removeListener(this.restart);
    model.addListener(this.restart);
    this.selectedCountryViewModel = model;
    void this.conditionallyGetNews();
  }

  /**
   * Asks for one page: the first one (list emptied) unless `clearData` is false. Does nothing while
   * the repository, a read language or the read chosen country is missing. Only the outcome of the
   * latest request counts: an earlier request's reply or failure neither changes the list nor ends
   * the loading state of the request that replaced it.
   */
  async conditionallyGetNews({ clearData = true }: { clearData?: boolean } = {}): Promise<void> {
    const dataService = this.dataService;
    const language = this.localeViewModel?.wasLocaleObtained ? this.localeViewModel.locale?.languageCode : null;
    const selected = this.selectedCountryViewModel;
    const country = selected?.wasCountryObtained ? selected.selectedCountry.iso : null;
    if (!dataService || !language || !country) return;

    if (clearData) {
      this.page = 1;
      this.news = [];
      this.allLoaded = false;
    }
    this.isLoading = true;
    this.notifyListeners();

    const request = new NetworkRequest(language, country, this.page, this.pageSize);
    this.lastRequest = request;
    try {
      const items = await dataService.networkService.getNews(request);
      if (request !== this.lastRequest) return;
      this.news.push(...items);
      if (items.length === 0) this.allLoaded = true;
      this.errorNotifier.error = null;
    } catch (error) {
      console.error(error);
      if (request !== this.lastRequest) return;
      // The failed page is asked for again by the next scroll, so none of its items is skipped.
      if (this.page === request.pageNum && request.pageNum > 1) this.page = request.pageNum - 1;
      this.errorNotifier.error = error;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The list was scrolled near its end: the next page, unless loading, finished, or within 4 s of the last. */
  onScrollToEdge(): void {
    if (this.allLoaded || this.isLoading) return;
    const now = DateTime.now();
    const elapsed = Math.trunc((now.microsecondsSinceEpoch - this.lastPageTime.microsecondsSinceEpoch) / MICROSECONDS_PER_SECOND);
    if (elapsed <= 3) return;
    this.lastPageTime = now;
    this.page += 1;
    void this.conditionallyGetNews({ clearData: false });
  }

  override dispose(): void {
    this.selectedCountryViewModel?.removeListener(this.restart);
    this.localeViewModel?.removeListener(this.restart);
    super.dispose();
  }
}
