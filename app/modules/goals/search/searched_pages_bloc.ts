import type { SearchTotal } from '@clients/bff/search/models/search_total';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import type { BackgroundErrorSink } from '../../../core/logged_user/background_errors';
import { Debouncer } from '../../../shared/utils/debouncer';
import { fireAndForget } from '../../../shared/utils/fire_and_forget';
import { RequestGenerations } from '../contents/request_generations';
import { ChangeNotifier } from './change_notifier';
import { asError } from './filter_selection';
import type { TabToasts } from './search_base_tab_bloc';

const debounceMs = 300;

/** What a failed further page says: the line printed before its error, and the toast's text. */
export interface LoadMoreFailure {
  log: string;
  toast: string;
}

/**
 * A paged list searched by a typed text 300 ms after its last change. Only the latest first-page
 * search counts: a reply to an older one (or a further page of it) is dropped, so a slow reply
 * never replaces newer entries, and a further page waits while a new text waits for its search.
 */
export abstract class SearchedPagesBloc<E, R extends { pagination?: SearchTotal }> extends ChangeNotifier {
  isLoading = false;
  isLoadingMore = false;
  error?: Error;
  page = 1;
  total?: number;
  query = '';
  readonly debouncer = new Debouncer(debounceMs);
  /** The entries of the pages that arrived for the text in force. */
  protected loaded?: E[];
  private readonly generations = new RequestGenerations();
  private searchPending = false;

  protected constructor(
    readonly toastController: TabToasts,
    protected readonly onError: BackgroundErrorSink,
    private readonly loadMoreFailure: LoadMoreFailure,
  ) {
    super();
  }

  protected abstract fetchPage(page: number): Promise<R>;

  protected abstract entriesOf(reply: R): E[] | undefined;

  /** Whether a first-page search may go out; with nothing to search for, the page waits. */
  protected get searchable(): boolean {
    return true;
  }

  get canLoadMore(): boolean {
    return this.loaded !== undefined && this.total !== undefined && this.loaded.length < this.total;
  }

  async initialLoad(): Promise<void> {
    if (this.isDisposed) return;
    const live = this.generations.next();
    if (!this.searchable) {
      // A search under way is outdated: its reply must not show under the waiting text.
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    this.isLoading = true;
    this.error = undefined;
    this.page = 1;
    this.notifyListeners();
    try {
      const reply = await this.fetchPage(1);
      if (!live()) return;
      this.loaded = this.entriesOf(reply);
      this.total = reply.pagination?.value;
    } catch (error) {
      if (!live()) return;
      this.error = asError(error);
      this.onError(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    if (!this.canLoadMore || this.isLoadingMore || this.searchPending || this.isLoading) return;
    this.isLoadingMore = true;
    const live = this.generations.current();
    try {
      const reply = await this.fetchPage(this.page + 1);
      if (live()) {
        this.loaded = [...(this.loaded ?? []), ...(this.entriesOf(reply) ?? [])];
        this.total = reply.pagination?.value;
        this.page += 1;
      }
    } catch (error) {
      console.log(`${this.loadMoreFailure.log}: ${String(error)}`);
      if (live())
        this.toastController.showToast(TToastType.error, this.loadMoreFailure.toast).catch(this.onError);
    }
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  /** Every change of the field's text; the search runs 300 ms after the last one. */
  handleSearch(text: string): void {
    if (text === this.query) return;
    this.query = text;
    this.searchPending = true;
    this.debouncer.debounce(() => {
      this.searchPending = false;
      fireAndForget(() => this.initialLoad(), this.onError);
    });
  }

  protected override onDispose(): void {
    this.generations.close();
  }
}
