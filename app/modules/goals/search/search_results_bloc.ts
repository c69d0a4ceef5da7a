import type { CourseType } from '@clients/bff/courses/models/course_type';
import type { EntityType } from '@clients/bff/search/models/entity_type';
import type { Classifications } from '@clients/bff/search/models/search_filters';
import type { SearchItem } from '@clients/bff/search/models/search_item';
import type { SearchShelfContentsResponse } from '@clients/bff/search/models/search_shelf_contents_response';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { fireAndForget } from '@base/fire_and_forget';
import type { FilterSelection } from './filter_selection';
import { selectionIds } from './filter_selection';
import { GoalsSearchStrings as S } from './goals_search_strings';
import type { TabToasts } from './search_base_tab_bloc';
import type { ShowFiltersSheet } from './search_tab_blocs';
import type { SearchedPagesState } from './searched_pages_bloc';
import { SearchedPagesBloc } from './searched_pages_bloc';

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

/**
 * A searched list of one entity, 100 results a page, narrowed by a typed text that is searched
 * 300 ms after its last change; only the latest first-page search counts.
 */
export abstract class SearchResultsBloc<
  T extends SearchItem,
  S extends SearchedPagesState<T> = SearchedPagesState<T>,
> extends SearchedPagesBloc<T, SearchShelfContentsResponse<T>, S> {
  readonly courseType?: CourseType;
  private readonly fetch: SearchPageFetch<T>;

  protected constructor(services: SearchResultsServices<T>, initial: Omit<S, keyof SearchedPagesState<T>>) {
    super(initial, services.toastController, services.onError ?? reportUnhandled, S.loadMoreResultsFailed);
    this.courseType = services.courseType;
    this.fetch = services.fetch;
  }

  /** The ids form of the selection, sent as "classifications". */
  abstract get selectedClassificationsIds(): Classifications;

  get items(): readonly T[] {
    return this.state.loaded ?? [];
  }

  /** Whether the page waits for a text before it shows anything. */
  get waitsForText(): boolean {
    return false;
  }

  protected fetchPage(page: number): Promise<SearchShelfContentsResponse<T>> {
    return this.fetch(this.selectedClassificationsIds, this.courseType, page, this.query);
  }

  protected entriesOf(reply: SearchShelfContentsResponse<T>): readonly T[] | undefined {
    return reply.items;
  }
}

/** The textual search page: nothing is searched while the text is blank. */
export class TextualSearchBloc<T extends SearchItem> extends SearchResultsBloc<T> {
  constructor(services: SearchResultsServices<T>) {
    super(services, {});
  }

  get selectedClassificationsIds(): Classifications {
    return {};
  }

  get hasFilters(): boolean {
    return this.query.trim().length > 0;
  }

  override get waitsForText(): boolean {
    return !this.hasFilters;
  }

  protected override get searchable(): boolean {
    return this.hasFilters;
  }
}

interface FilterResultsState<T> extends SearchedPagesState<T> {
  /** The selection in force, replaced by the one a reopened sheet hands back. */
  readonly selectedOptions: FilterSelection;
}

/** The results of a filter selection; every search goes out, also with an empty text. */
export class SearchFilterResultsBloc<T extends SearchItem> extends SearchResultsBloc<
  T,
  FilterResultsState<T>
> {
  readonly entity: EntityType;
  private readonly showFilters: ShowFiltersSheet;

  /** The first search starts with the page's holder, so the page opens loading. */
  constructor(
    services: SearchResultsServices<T> & {
      selection: FilterSelection;
      entity: EntityType;
      showFilters: ShowFiltersSheet;
    },
  ) {
    super(services, { selectedOptions: services.selection });
    this.entity = services.entity;
    this.showFilters = services.showFilters;
    fireAndForget(() => this.initialLoad(), this.onError);
  }

  get selectedOptions(): FilterSelection {
    return this.state.selectedOptions;
  }

  get selectedClassificationsIds(): Classifications {
    return selectionIds(this.selectedOptions);
  }

  /** Reopens the sheet on the current selection; only "Buscar" replaces it and searches again. */
  async openFilters(context: TBuildContext): Promise<void> {
    const selection = await this.showFilters(context, this.entity, this.courseType, this.selectedOptions);
    if (selection === undefined || this.isDisposed) return;
    this.change({ selectedOptions: selection });
    fireAndForget(() => this.initialLoad(), this.onError);
  }
}
