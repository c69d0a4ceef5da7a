import type { CourseType } from '@clients/bff/courses/models/course_type';
import type { MobileBffClient } from '@clients/bff/mobile_bff_client';
import type { EntityType } from '@clients/bff/search/models/entity_type';
import type {
  Classifications,
  SearchAvailableFilter,
  SearchFilterOption,
} from '@clients/bff/search/models/search_filters';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import type { BackgroundErrorSink } from '../../../core/logged_user/background_errors';
import { reportUnhandled } from '../../../core/logged_user/background_errors';
import { Debouncer } from '../../../shared/utils/debouncer';
import { fireAndForget } from '../../../shared/utils/fire_and_forget';
import { RequestGenerations } from '../contents/request_generations';
import { ChangeNotifier } from './change_notifier';
import { asError, selectionIds } from './filter_selection';
import { GoalsSearchStrings as S } from './goals_search_strings';
import type { TabToasts } from './search_base_tab_bloc';

/**
 * The options of one filter, searched by text and paged, with the student's ticks. The ticks live
 * apart from the fetched options, so no failed or outdated request can lose them.
 */
export class SearchFilterOptionsBloc extends ChangeNotifier {
  readonly chosenOptions: SearchFilterOption[];
  readonly debouncer = new Debouncer(300);
  error?: Error;
  page = 1;
  isLoading = false;
  isLoadingMore = false;
  fetchedOptions?: SearchFilterOption[];
  total?: number;
  query = '';
  private readonly generations = new RequestGenerations();
  private searchPending = false;

  constructor(
    readonly selectedOptions: ReadonlyMap<string, readonly SearchFilterOption[]>,
    readonly client: Pick<MobileBffClient, 'search'>,
    readonly courseType: CourseType | undefined,
    readonly entity: EntityType,
    readonly filter: SearchAvailableFilter,
    readonly toastController: TabToasts,
    private readonly onError: BackgroundErrorSink = reportUnhandled,
  ) {
    super();
    this.chosenOptions = [...((filter.id === undefined ? undefined : selectedOptions.get(filter.id)) ?? [])];
    fireAndForget(() => this.initialLoad(), this.onError);
  }

  /** The fetched options, then the chosen ones the current text or page did not bring, ticked. */
  get options(): SearchFilterOption[] {
    const fetched = this.fetchedOptions ?? [];
    const fetchedIds = new Set(fetched.map((option) => option.id));
    return [...fetched, ...this.chosenOptions.filter((option) => !fetchedIds.has(option.id))];
  }

  get canLoadMore(): boolean {
    return (
      this.fetchedOptions !== undefined && this.total !== undefined && this.fetchedOptions.length < this.total
    );
  }

  get selectedOptionsIds(): Classifications {
    return selectionIds(this.selectedOptions);
  }

  isOptionSelected(option: SearchFilterOption): boolean {
    return this.chosenOptions.some((chosen) => chosen.id === option.id);
  }

  /** The choices of the other filters narrow this one's options. */
  fetchOptions(page: number) {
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

  async initialLoad(): Promise<void> {
    if (this.isDisposed) return;
    const live = this.generations.next();
    this.isLoading = true;
    this.error = undefined;
    this.page = 1;
    this.notifyListeners();
    try {
      const reply = await this.fetchOptions(1);
      if (!live()) return;
      this.fetchedOptions = reply.options;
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
      const reply = await this.fetchOptions(this.page + 1);
      if (live()) {
        this.fetchedOptions = [...(this.fetchedOptions ?? []), ...(reply.options ?? [])];
        this.total = reply.pagination?.value;
        this.page += 1;
      }
    } catch (error) {
      console.log(`Further filter options not loaded: ${String(error)}`);
      if (live())
        this.toastController.showToast(TToastType.error, S.loadMoreOptionsFailed).catch(this.onError);
    }
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  handleSearch(text: string): void {
    if (text === this.query) return;
    this.query = text;
    this.searchPending = true;
    this.debouncer.debounce(() => {
      this.searchPending = false;
      fireAndForget(() => this.initialLoad(), this.onError);
    });
  }

  handleSelectOption(option: SearchFilterOption): void {
    if (this.isOptionSelected(option)) {
      for (let i = this.chosenOptions.length - 1; i >= 0; i--)
        if (this.chosenOptions[i]?.id === option.id) this.chosenOptions.splice(i, 1);
    } else this.chosenOptions.push(option);
    this.notifyListeners();
  }

  protected override onDispose(): void {
    this.generations.close();
  }
}
