import type { CourseType } from '@clients/bff/courses/models/course_type';
import type { SearchItem } from '@clients/bff/search/models/search_item';
import type { SearchShelfContentsResponse } from '@clients/bff/search/models/search_shelf_contents_response';
import type { SearchShelfResponse } from '@clients/bff/search/models/search_shelf_response';
import type { BackgroundErrorSink } from '@base/error_sink';
import { Debouncer } from '../../../shared/utils/debouncer';
import type { ItemsPage, PagedItemsState } from '../contents/paged_items_bloc';
import { PagedItemsBloc } from '../contents/paged_items_bloc';
import { asFailure } from '../contents/request_generations';

export interface ShelfContentsState<T> extends PagedItemsState<T> {
  /** The text in force; the total is what the server counts for it. */
  query: string;
}

/** One page of the shelf: its id, the classification, the page number and the text in force. */
export type ShelfContentsFetch<T extends SearchItem> = (
  shelfId: string,
  courseType: CourseType | undefined,
  page: number,
  query: string,
) => Promise<SearchShelfContentsResponse<T>>;

export interface ShelfContentsDependencies<T extends SearchItem> {
  shelf: SearchShelfResponse<T>;
  courseType?: CourseType;
  fetchItems: ShelfContentsFetch<T>;
  onError?: BackgroundErrorSink;
}

/** Every item of one search shelf, 100 a page, narrowed by the footer's text. */
export class ShelfContentsBloc<T extends SearchItem> extends PagedItemsBloc<
  T,
  ShelfContentsState<T>,
  SearchShelfContentsResponse<T>
> {
  private readonly debouncer: Debouncer;
  readonly shelf: SearchShelfResponse<T>;
  readonly courseType?: CourseType;

  constructor(private readonly deps: ShelfContentsDependencies<T>) {
    super({ page: 1, isLoading: false, isLoadingMore: false, query: '' }, deps.onError);
    this.shelf = deps.shelf;
    this.courseType = deps.courseType;
    this.debouncer = new Debouncer(300);
  }

  protected get subject(): string {
    return `shelf ${String(this.shelf.id)}`;
  }

  protected firstLoadFailure(): string {
    return `Shelf ${String(this.shelf.id)} not loaded`;
  }

  /** Page 1 for the text in force; the reply of any older load that lands later is dropped. */
  protected firstLoadStart(): Partial<ShelfContentsState<T>> {
    return { page: 1 };
  }

  /** A reply without a list has nothing to show, and nothing more to wait for. */
  protected read(reply: SearchShelfContentsResponse<T>): ItemsPage<T> {
    return { items: reply.items ?? [], total: reply.pagination?.value };
  }

  /** A failed further page replaces the list with the error view, whose retry starts again. */
  protected moreFailed(thrown: unknown): Partial<ShelfContentsState<T>> {
    return { error: asFailure(thrown) };
  }

  /** Each change is compared with the text of the change before it; the load waits for quiet. */
  handleSearch(text: string): void {
    if (text === this.state.query) return;
    this.change({ query: text });
    this.debouncer.debounce(() => {
      if (!this.isDisposed) void this.initialLoad();
    });
  }

  protected fetch(page: number): Promise<SearchShelfContentsResponse<T>> {
    const id = this.shelf.id;
    if (!id) return Promise.reject(new Error('A shelf without an id has no contents'));
    return this.deps.fetchItems(id, this.courseType, page, this.state.query);
  }
}
