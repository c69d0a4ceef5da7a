import type { CourseType } from '@clients/bff/courses/models/course_type';
import type { EntityType } from '@clients/bff/search/models/entity_type';
import type { Classifications } from '@clients/bff/search/models/search_filters';
import type { SearchItem } from '@clients/bff/search/models/search_item';
import type { SearchShelfContentsResponse } from '@clients/bff/search/models/search_shelf_contents_response';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import type { BackgroundErrorSink } from '../../../core/logged_user/background_errors';
import { reportUnhandled } from '../../../core/logged_user/background_errors';
import { fireAndForget } from '../../../shared/utils/fire_and_forget';
import type { FilterSelection } from './filter_selection';
import { selectionIds } from './filter_selection';
import { GoalsSearchStrings as S } from './goals_search_strings';
import type { TabToasts } from './search_base_tab_bloc';
import type { ShowFiltersSheet } from './search_tab_blocs';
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
export abstract class SearchResultsBloc<T extends SearchItem> extends SearchedPagesBloc<
  T,
  SearchShelfContentsResponse<T>
> {
  readonly courseType?: CourseType;
  private readonly fetch: SearchPageFetch<T>;

  protected constructor(services: SearchResultsServices<T>) {
    super(services.toastController, services.onError ?? reportUnhandled, {
      log: 'Further results not loaded',
      toast: S.loadMoreResultsFailed,
    });
    this.courseType = services.courseType;
    this.fetch = services.fetch;
  }

  /** The ids form of the selection, sent as "classifications". */
  abstract get selectedClassificationsIds(): Classifications;

  get items(): T[] {
    return this.loaded ?? [];
  }

  protected fetchPage(page: number): Promise<SearchShelfContentsResponse<T>> {
    return this.fetch(this.selectedClassificationsIds, this.courseType, page, this.query);
  }

  protected entriesOf(reply: SearchShelfContentsResponse<T>): T[] | undefined {
    return reply.items;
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

  protected override get searchable(): boolean {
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

  /** Reopens the sheet on the current selection; only "Buscar" replaces it and searches again. */
  async openFilters(context: TBuildContext): Promise<void> {
    const selection = await this.showFilters(context, this.entity, this.courseType, this.selectedOptions);
    if (selection === undefined || this.isDisposed) return;
    this.selectedOptions = selection;
    fireAndForget(() => this.initialLoad(), this.onError);
  }
}
