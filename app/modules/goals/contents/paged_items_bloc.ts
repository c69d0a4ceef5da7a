import { StateHolder } from '@design_system/foundation/state_holder';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { asFailure, PageNotLoadedError, RequestGenerations } from './request_generations';

export interface PagedItemsState<E> {
  isLoading: boolean;
  /** The failure of the first page, or whatever the page shows as its error. */
  error?: unknown;
  isLoadingMore: boolean;
  /** The last page that arrived. */
  page: number;
  /** What the server counts; without it nothing more is asked. */
  total?: number;
  items?: readonly E[];
}

/** What one reply brings to the list. */
export interface ItemsPage<E> {
  items: readonly E[];
  total?: number;
}

/**
 * A list loaded a page at a time. A reply counts only while no newer first load went out since its
 * request, and none once the page has gone; further pages go one at a time. The page shows its
 * failures; they also go to the error sink.
 */
export abstract class PagedItemsBloc<E, S extends PagedItemsState<E>, R> extends StateHolder<S> {
  private readonly requests = new RequestGenerations();

  protected constructor(
    initial: S,
    protected readonly onError: BackgroundErrorSink = reportUnhandled,
  ) {
    super(initial);
  }

  protected abstract fetch(page: number): Promise<R>;

  /** The page's items; a reply that is no page throws, as a failed request would. */
  protected abstract read(reply: R, page: number): ItemsPage<E>;

  /** The fields a first load changes besides the loading ones. */
  protected abstract firstLoadStart(): Partial<S>;

  /** What a failed further page leaves, besides the end of the loading. */
  protected abstract moreFailed(thrown: unknown): Partial<S>;

  /** What the failure of the first page is reported as. */
  protected abstract firstLoadFailure(): string;

  /** What the report of a failed further page names, such as "goal g-1". */
  protected abstract get subject(): string;

  get canLoadMore(): boolean {
    const { items, total } = this.state;
    return items !== undefined && total !== undefined && items.length < total;
  }

  /** The first page, also the error view's retry. It never throws: a failure is the page's error. */
  async initialLoad(): Promise<void> {
    const isCurrent = this.requests.next();
    this.change({ ...this.firstLoadStart(), isLoading: true, error: undefined, isLoadingMore: false });
    try {
      const reply = await this.fetch(1);
      if (!isCurrent()) return;
      const { items, total } = this.read(reply, 1);
      this.change({ isLoading: false, items, total, page: 1 });
    } catch (thrown) {
      if (!isCurrent()) return;
      this.onError(new PageNotLoadedError(this.firstLoadFailure(), thrown));
      this.change({ isLoading: false, error: asFailure(thrown) });
    }
  }

  /** The next page, once at a time. */
  async loadMore(): Promise<void> {
    if (this.state.isLoadingMore || !this.canLoadMore) return;
    const isCurrent = this.requests.current();
    this.change({ isLoadingMore: true });
    const next = this.state.page + 1;
    try {
      const reply = await this.fetch(next);
      if (!isCurrent()) return;
      const { items, total } = this.read(reply, next);
      this.change({
        isLoadingMore: false,
        items: [...(this.state.items ?? []), ...items],
        total,
        page: next,
      });
    } catch (thrown) {
      if (!isCurrent()) return;
      this.onError(new PageNotLoadedError(`Page ${next} of ${this.subject} not loaded`, thrown));
      this.change({ ...this.moreFailed(thrown), isLoadingMore: false });
    }
  }

  /** A patch of the fields every paged list has, or of a subclass's own. */
  protected change(changes: Partial<PagedItemsState<E>> | Partial<S>): void {
    this.patch(changes as Partial<S>);
  }

  protected override onDispose(): void {
    this.requests.close();
  }
}
