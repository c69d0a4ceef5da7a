import type { SearchTotal } from '@clients/bff/search/models/search_total';
import { StateHolder } from '@design_system/foundation/state_holder';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import type { BackgroundErrorSink } from '@base/error_sink';
import { Debouncer } from '../../../shared/utils/debouncer';
import { fireAndForget } from '@base/fire_and_forget';
import { RequestGenerations } from '../contents/request_generations';
import { asError } from './filter_selection';
import type { TabToasts } from './search_base_tab_bloc';

const debounceMs = 300;

/** What a searched list holds: the pages that arrived for the text in force, and what loads. */
export interface SearchedPagesState<E> {
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly error?: Error;
  /** The last page that arrived. */
  readonly page: number;
  readonly total?: number;
  readonly query: string;
  /** The entries of the pages that arrived for the text in force. */
  readonly loaded?: readonly E[];
}

/**
 * A paged list searched by a typed text 300 ms after its last change. Only the latest first-page
 * search counts: a reply to an older one (or a further page of it) is dropped, so a slow reply
 * never replaces newer entries, and a further page waits while a new text waits for its search.
 * A failed further page is told in a toast and goes to the error sink.
 */
export abstract class SearchedPagesBloc<
  E,
  R extends { pagination?: SearchTotal },
  S extends SearchedPagesState<E> = SearchedPagesState<E>,
> extends StateHolder<S> {
  readonly debouncer = new Debouncer(debounceMs);
  private readonly generations = new RequestGenerations();
  private searchPending = false;

  protected constructor(
    initial: Omit<S, keyof SearchedPagesState<E>>,
    readonly toastController: TabToasts,
    protected readonly onError: BackgroundErrorSink,
    private readonly loadMoreFailed: string,
  ) {
    super({ ...initial, isLoading: false, isLoadingMore: false, page: 1, query: '' } as S);
  }

  protected abstract fetchPage(page: number): Promise<R>;

  protected abstract entriesOf(reply: R): readonly E[] | undefined;

  /** Whether a first-page search may go out; with nothing to search for, the page waits. */
  protected get searchable(): boolean {
    return true;
  }

  get isLoading(): boolean {
    return this.state.isLoading;
  }

  get isLoadingMore(): boolean {
    return this.state.isLoadingMore;
  }

  get error(): Error | undefined {
    return this.state.error;
  }

  get page(): number {
    return this.state.page;
  }

  get total(): number | undefined {
    return this.state.total;
  }

  get query(): string {
    return this.state.query;
  }

  get canLoadMore(): boolean {
    const { loaded, total } = this.state;
    return loaded !== undefined && total !== undefined && loaded.length < total;
  }

  async initialLoad(): Promise<void> {
    if (this.isDisposed) return;
    const live = this.generations.next();
    if (!this.searchable) {
      // A search under way is outdated: its reply must not show under the waiting text.
      this.change({ isLoading: false });
      return;
    }
    this.change({ isLoading: true, error: undefined, page: 1 });
    try {
      const reply = await this.fetchPage(1);
      if (!live()) return;
      this.change({ isLoading: false, loaded: this.entriesOf(reply), total: reply.pagination?.value });
    } catch (error) {
      if (!live()) return;
      this.change({ isLoading: false, error: asError(error) });
      this.onError(error);
    }
  }

  async loadMore(): Promise<void> {
    if (!this.canLoadMore || this.isLoadingMore || this.searchPending || this.isLoading) return;
    this.change({ isLoadingMore: true });
    const live = this.generations.current();
    const next = this.page + 1;
    try {
      const reply = await this.fetchPage(next);
      if (live())
        this.change({
          loaded: [...(this.state.loaded ?? []), ...(this.entriesOf(reply) ?? [])],
          total: reply.pagination?.value,
          page: next,
        });
    } catch (error) {
      this.onError(error);
      if (live()) this.toastController.showToast(TToastType.error, this.loadMoreFailed).catch(this.onError);
    }
    this.change({ isLoadingMore: false });
  }

  /** Every change of the field's text; the search runs 300 ms after the last one. */
  handleSearch(text: string): void {
    if (text === this.query) return;
    this.change({ query: text });
    this.searchPending = true;
    this.debouncer.debounce(() => {
      this.searchPending = false;
      fireAndForget(() => this.initialLoad(), this.onError);
    });
  }

  /** A patch of the fields every searched list has, or of a subclass's own. */
  protected change(changes: Partial<SearchedPagesState<E>> | Partial<S>): void {
    this.patch(changes as Partial<S>);
  }

  protected override onDispose(): void {
    this.generations.close();
  }
}
