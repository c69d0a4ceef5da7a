import type { CourseType } from '@clients/bff/courses/models/course_type';
import type { EntityType } from '@clients/bff/search/models/entity_type';
import type { Classifications } from '@clients/bff/search/models/search_filters';
import type { SearchItem } from '@clients/bff/search/models/search_item';
import type { SearchShelfContentsResponse } from '@clients/bff/search/models/search_shelf_contents_response';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import type { BackgroundErrorSink } from '../../../core/logged_user/background_errors';
import { reportUnhandled } from '../../../core/logged_user/background_errors';
import { Debouncer } from '../../../shared/utils/debouncer';
import { fireAndForget } from '../../../shared/utils/fire_and_forget';
import { RequestGenerations } from '../contents/request_generations';
import { ChangeNotifier } from './change_notifier';
import type { FilterSelection } from './filter_selection';
import { asError, selectionIds } from './filter_selection';
import { GoalsSearchStrings as S } from './goals_search_strings';
import type { TabToasts } from './search_base_tab_bloc';
import type { ShowFiltersSheet } from './search_tab_blocs';

/** One page of an entity's search: (classifications, course type, page, text). */
export type SearchPageFetch<T extends SearchItem> = (
  classifications: Classifications,
  courseType: CourseType | undefined,
  page: number,
  query: string,
) => Promise<SearchShelfContentsResponse<T>>;

export interface SearchResultsServices<T extends SearchItem> {
  toastController: TabToasts;
  courseType?: CourseType;
  fetch: SearchPageFetch<T>;
  onError?: BackgroundErrorSink;
}

const debounceMs = 300;

/**
 * A searched list of one entity, 100 results a page, narrowed by a typed text that is searched
 * 300 ms after its last change. Only the latest first-page search counts: a reply to an older one
 * (or a further page of it) is dropped, so a slow reply never replaces newer results.
 */
export abstract class SearchResultsBloc<T extends SearchItem> extends ChangeNotifier {
  readonly toastController: TabToasts;
  readonly courseType?: CourseType;
  isLoading = false;
  isLoadingMore = false;
  error?: Error;
  page = 1;
  itemsList?: T[];
  total?: number;
  query = '';
  readonly debouncer = new Debouncer(debounceMs);
  protected readonly onError: BackgroundErrorSink;
  private readonly fetch: SearchPageFetch<T>;
  private readonly generations = new RequestGenerations();
  /** A new text waits for its search: a further page now would belong to the old one. */
  private searchPending = false;

  protected constructor(services: SearchResultsServices<T>) {
    super();
    this.toastController = services.toastController;
    this.courseType = services.courseType;
    this.fetch = services.fetch;
    this.onError = services.onError ?? reportUnhandled;
  }

  /** The ids form of the selection, sent as "classifications". */
  abstract get selectedClassificationsIds(): Classifications;

  /** Whether a first-page search may go out; with nothing to search for, the page waits. */
  protected abstract get searchable(): boolean;

  get items(): T[] {
    return this.itemsList ?? [];
  }

  get canLoadMore(): boolean {
    return this.itemsList !== undefined && this.total !== undefined && this.itemsList.length < this.total;
  }

  fetchItems(page: number): Promise<SearchShelfContentsResponse<T>> {
    return this.fetch(this.selectedClassificationsIds, this.courseType, page, this.query);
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
      const reply = await this.fetchItems(1);
      if (!live()) return;
      this.itemsList = reply.items;
      this.total = reply.pagination?.value;
    } catch (error) {
      if (!live()) return;
      this.error = asError(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    if (!this.canLoadMore || this.isLoadingMore || this.searchPending || this.isLoading) return;
    this.isLoadingMore = true;
    const live = this.generations.current();
    try {
      const reply = await this.fetchItems(this.page + 1);
      if (live()) {
        this.itemsList = [...this.items, ...(reply.items ?? [])];
        this.total = reply.pagination?.value;
        this.page += 1;
      }
    } catch (error) {
      console.log(`Further results not loaded: ${String(error)}`);
      if (live())
        this.toastController.showToast(TToastType.error, S.loadMoreResultsFailed).catch(this.onError);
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

/** The textual search page: nothing is searched while the text is blank. */
export class TextualSearchBloc<T extends SearchItem> extends SearchResultsBloc<T> {
  constructor(services: SearchResultsServices<T>) {
    super(services);
  }

  get selectedClassificationsIds(): Classifications {
    return {};
  }

  get hasFilters(): boolean {
    return this.query.trim().length > 0;
  }

  protected get searchable(): boolean {
    return this.hasFilters;
  }
}

/** The results of a filter selection; every search goes out, also with an empty text. */
export class SearchFilterResultsBloc<T extends SearchItem> extends SearchResultsBloc<T> {
  selectedOptions: FilterSelection;

  constructor(
    services: SearchResultsServices<T> & {
      selection: FilterSelection;
      entity: EntityType;
      showFilters: ShowFiltersSheet;
    },
  ) {
    super(services);
    this.selectedOptions = services.selection;
    this.entity = services.entity;
    this.showFilters = services.showFilters;
    fireAndForget(() => this.initialLoad(), this.onError);
  }

  readonly entity: EntityType;
  private readonly showFilters: ShowFiltersSheet;

  get selectedClassificationsIds(): Classifications {
    return selectionIds(this.selectedOptions);
  }

  protected get searchable(): boolean {
    return true;
  }

  /** Reopens the sheet on the current selection; only "Buscar" replaces it and searches again. */
  async openFilters(context: TBuildContext): Promise<void> {
    const selection = await this.showFilters(context, this.entity, this.courseType, this.selectedOptions);
    if (selection === undefined || this.isDisposed) return;
    this.selectedOptions = selection;
    fireAndForget(() => this.initialLoad(), this.onError);
  }
}
