import type { CourseType } from '@clients/bff/courses/models/course_type';
import type { MobileBffClient } from '@clients/bff/mobile_bff_client';
import type { EntityType } from '@clients/bff/search/models/entity_type';
import type {
  AvailableFilterOptionsResponse,
  Classifications,
  SearchAvailableFilter,
  SearchFilterOption,
} from '@clients/bff/search/models/search_filters';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { fireAndForget } from '@base/fire_and_forget';
import { selectionIds } from './filter_selection';
import { GoalsSearchStrings as S } from './goals_search_strings';
import type { TabToasts } from './search_base_tab_bloc';
import type { SearchedPagesState } from './searched_pages_bloc';
import { SearchedPagesBloc } from './searched_pages_bloc';

interface FilterOptionsState extends SearchedPagesState<SearchFilterOption> {
  /** The page's own ticks, in the order chosen. */
  readonly chosenOptions: readonly SearchFilterOption[];
}

/**
 * The options of one filter, searched by text and paged, with the student's ticks. The ticks live
 * apart from the fetched options, so no failed or outdated request can lose them.
 */
export class SearchFilterOptionsBloc extends SearchedPagesBloc<
  SearchFilterOption,
  AvailableFilterOptionsResponse,
  FilterOptionsState
> {
  /** Its first page is asked for as soon as it is made, so the page opens loading. */
  constructor(
    readonly selectedOptions: ReadonlyMap<string, readonly SearchFilterOption[]>,
    readonly client: Pick<MobileBffClient, 'search'>,
    readonly courseType: CourseType | undefined,
    readonly entity: EntityType,
    readonly filter: SearchAvailableFilter,
    toastController: TabToasts,
    onError: BackgroundErrorSink = reportUnhandled,
  ) {
    super(
      { chosenOptions: [...((filter.id === undefined ? undefined : selectedOptions.get(filter.id)) ?? [])] },
      toastController,
      onError,
      S.loadMoreOptionsFailed,
    );
    fireAndForget(() => this.initialLoad(), this.onError);
  }

  get chosenOptions(): readonly SearchFilterOption[] {
    return this.state.chosenOptions;
  }

  /** The fetched options, then the chosen ones the current text or page did not bring, ticked. */
  get options(): SearchFilterOption[] {
    const fetched = this.state.loaded ?? [];
    const fetchedIds = new Set(fetched.map((option) => option.id));
    return [...fetched, ...this.chosenOptions.filter((option) => !fetchedIds.has(option.id))];
  }

  get selectedOptionsIds(): Classifications {
    return selectionIds(this.selectedOptions);
  }

  isOptionSelected(option: SearchFilterOption): boolean {
    return this.chosenOptions.some((chosen) => chosen.id === option.id);
  }

  /** The choices of the other filters narrow this one's options. */
  protected fetchPage(page: number): Promise<AvailableFilterOptionsResponse> {
    const { [this.filter.id ?? '']: _own, ...others } = this.selectedOptionsIds;
    return this.client.search.getAvailableFilterOptions(
      this.entity,
      this.filter.id ?? '',
      others,
      this.courseType,
      this.query,
      page,
    );
  }

  protected entriesOf(reply: AvailableFilterOptionsResponse): readonly SearchFilterOption[] | undefined {
    return reply.options;
  }

  handleSelectOption(option: SearchFilterOption): void {
    const chosen = this.chosenOptions;
    this.change({
      chosenOptions: this.isOptionSelected(option)
        ? chosen.filter((entry) => entry.id !== option.id)
        : [...chosen, option],
    });
  }
}
