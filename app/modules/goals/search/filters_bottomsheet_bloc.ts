import type { CourseType } from '@clients/bff/courses/models/course_type';
import type { MobileBffClient } from '@clients/bff/mobile_bff_client';
import type { EntityType } from '@clients/bff/search/models/entity_type';
import type {
  Classifications,
  SearchAvailableFilter,
  SearchFilterOption,
} from '@clients/bff/search/models/search_filters';
import { StateHolder } from '@design_system/foundation/state_holder';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { fireAndForget } from '@base/fire_and_forget';
import { RequestGenerations } from '../contents/request_generations';
import type { FilterSelection } from './filter_selection';
import { asError, copySelection, selectionIds } from './filter_selection';

/** Shows the options page of one filter; its chosen options, or nothing when left by its back button. */
export type ShowFilterOptions = (
  filter: SearchAvailableFilter,
  selection: FilterSelection,
) => Promise<SearchFilterOption[] | undefined>;

/** What the sheet's "Buscar" and dismissal do with the sheet's selection. */
export interface FiltersSheetRoute {
  pop(selection?: FilterSelection): void;
}

export interface FiltersSheetState {
  /** The selection the rows draw: a change shows with the filters' reply that follows it. */
  readonly selectedOptions: FilterSelection;
  readonly isLoading: boolean;
  readonly error?: Error;
  readonly filters?: readonly SearchAvailableFilter[];
}

/**
 * The filters sheet of one entity. It edits its own copy of the opener's selection: "Buscar" hands
 * that copy back to replace the opener's, and a dismissed sheet leaves the opener's as it was. Its
 * filters are asked for as soon as it is made, so the sheet opens loading.
 */
export class FiltersBottomSheetBloc extends StateHolder<FiltersSheetState> {
  private readonly generations = new RequestGenerations();
  /** The selection as edited, a new map at each change; the rows draw it once the counts for it come. */
  private edited: FilterSelection;

  constructor(
    readonly client: Pick<MobileBffClient, 'search'>,
    readonly courseType: CourseType | undefined,
    readonly entity: EntityType,
    selection: ReadonlyMap<string, readonly SearchFilterOption[]> | undefined,
    private readonly showOptions: ShowFilterOptions,
    private readonly onError: BackgroundErrorSink = reportUnhandled,
  ) {
    const copy = copySelection(selection);
    super({ selectedOptions: copy, isLoading: false });
    this.edited = copy;
    fireAndForget(() => this.initialLoad(), this.onError);
  }

  get selectedOptions(): FilterSelection {
    return this.edited;
  }

  get isLoading(): boolean {
    return this.state.isLoading;
  }

  get error(): Error | undefined {
    return this.state.error;
  }

  get filters(): readonly SearchAvailableFilter[] | undefined {
    return this.state.filters;
  }

  get selectedOptionsIds(): Classifications {
    return selectionIds(this.selectedOptions);
  }

  /** "Buscar" needs at least one chosen option. */
  get canSearch(): boolean {
    return [...this.selectedOptions.values()].some((options) => options.length > 0);
  }

  totalSelectedForFilter(filter: SearchAvailableFilter): number {
    return (filter.id === undefined ? undefined : this.selectedOptions.get(filter.id)?.length) ?? 0;
  }

  isEnabled(filter: SearchAvailableFilter): boolean {
    return (filter.total ?? 0) > 0 || this.totalSelectedForFilter(filter) >= 1;
  }

  async initialLoad(): Promise<void> {
    this.patch({ isLoading: true, error: undefined });
    await this.fetchFilters();
    this.patch({ isLoading: false });
  }

  /** Only the reply to the latest request counts, so the counts follow the latest selection. */
  async fetchFilters(): Promise<void> {
    const live = this.generations.next();
    try {
      const reply = await this.client.search.getAvailableFilters(
        this.entity,
        this.selectedOptionsIds,
        this.courseType,
      );
      if (live()) this.patch({ filters: reply.filters, selectedOptions: this.edited });
    } catch (error) {
      if (!live()) return;
      this.patch({ error: asError(error), selectedOptions: this.edited });
      this.onError(error);
    }
  }

  /** No loading state meanwhile: the rows keep their look until the counts for the cleared choice come. */
  async handleClearFilters(): Promise<void> {
    this.edited = new Map();
    await this.fetchFilters();
  }

  async openCategorySelect(filter: SearchAvailableFilter): Promise<void> {
    const id = filter.id;
    if (!this.isEnabled(filter) || id === undefined) return;
    const chosen = await this.showOptions(filter, this.selectedOptions);
    if (chosen === undefined || this.isDisposed) return;
    this.edited = new Map(this.edited).set(id, chosen);
    await this.fetchFilters();
  }

  handleAppplyFilters(route: FiltersSheetRoute): void {
    route.pop(this.selectedOptions);
  }

  protected override onDispose(): void {
    this.generations.close();
  }
}
