import type { CourseType } from '@clients/bff/courses/models/course_type';
import type { SearchItem } from '@clients/bff/search/models/search_item';
import type { SearchShelfContentsResponse } from '@clients/bff/search/models/search_shelf_contents_response';
import type { SearchShelfResponse } from '@clients/bff/search/models/search_shelf_response';
import { StateHolder } from '@design_system/foundation/state_holder';
import { Debouncer } from '../../../shared/utils/debouncer';
import { asFailure, RequestGenerations } from '../contents/request_generations';

export interface ShelfContentsState<T> {
  items?: readonly T[];
  /** What the server counts for the text in force. */
  total?: number;
  page: number;
  isLoading: boolean;
  isLoadingMore: boolean;
  query: string;
  error?: unknown;
  revision: number;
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
}

/** Every item of one search shelf, 100 a page, narrowed by the footer's text. */
export class ShelfContentsBloc<T extends SearchItem> extends StateHolder<ShelfContentsState<T>> {
  private readonly requests = new RequestGenerations();
  private readonly debouncer: Debouncer;
  readonly shelf: SearchShelfResponse<T>;
  readonly courseType?: CourseType;

  constructor(private readonly deps: ShelfContentsDependencies<T>) {
    super({ page: 1, isLoading: false, isLoadingMore: false, query: '', revision: 0 });
    this.shelf = deps.shelf;
    this.courseType = deps.courseType;
    this.debouncer = new Debouncer(300);
  }

  readonly notify = (): void => {
    this.patch({ revision: this.state.revision + 1 });
  };

  get canLoadMore(): boolean {
    const { items, total } = this.state;
    return items !== undefined && total !== undefined && items.length < total;
  }

  /** Page 1 for the text in force; the reply of any older load that lands later is dropped. */
  async initialLoad(): Promise<void> {
    const isCurrent = this.requests.next();
    this.patch({ error: undefined, page: 1, isLoading: true, isLoadingMore: false });
    try {
      const reply = await this.fetch(1);
      if (!isCurrent()) return;
      // A reply without a list has nothing to show, and nothing more to wait for.
      this.patch({ isLoading: false, items: reply.items ?? [], total: reply.pagination?.value });
    } catch (thrown) {
      if (!isCurrent()) return;
      console.log(`Shelf ${String(this.shelf.id)} not loaded: ${String(thrown)}`);
      this.patch({ isLoading: false, error: asFailure(thrown) });
    }
  }

  /** A failed further page replaces the list with the error view, whose retry starts again. */
  async loadMore(): Promise<void> {
    if (this.state.isLoadingMore || !this.canLoadMore) return;
    const isCurrent = this.requests.current();
    this.patch({ isLoadingMore: true });
    const next = this.state.page + 1;
    try {
      const reply = await this.fetch(next);
      if (!isCurrent()) return;
      this.patch({
        isLoadingMore: false,
        items: [...(this.state.items ?? []), ...(reply.items ?? [])],
        total: reply.pagination?.value,
        page: next,
      });
    } catch (thrown) {
      if (!isCurrent()) return;
      console.log(`Page ${next} of shelf ${String(this.shelf.id)} not loaded: ${String(thrown)}`);
      this.patch({ isLoadingMore: false, error: asFailure(thrown) });
    }
  }

  /** Each change is compared with the text of the change before it; the load waits for quiet. */
  handleSearch(text: string): void {
    if (text === this.state.query) return;
    this.patch({ query: text });
    this.debouncer.debounce(() => {
      if (!this.isDisposed) void this.initialLoad();
    });
  }

  private fetch(page: number): Promise<SearchShelfContentsResponse<T>> {
    const id = this.shelf.id;
    if (!id) return Promise.reject(new Error('A shelf without an id has no contents'));
    return this.deps.fetchItems(id, this.courseType, page, this.state.query);
  }

  protected override onDispose(): void {
    this.requests.close();
  }
}
