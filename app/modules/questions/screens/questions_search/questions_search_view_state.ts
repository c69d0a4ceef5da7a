import { StateHolder } from '@design_system/foundation/state_holder';
import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { ContainerState } from '../../../../shared/widgets/multi_state_container';
import type { QuestionsSearchFilterModalDelegate } from './questions_search_filter_modal_controller';
import { QuestionsSearchFilterModalController } from './questions_search_filter_modal_controller';
import type {
  QuestionsSearchFilter,
  QuestionsSearchFilterItem,
  QuestionsSearchIgnoreItem,
} from './questions_search_models';
import { QuestionsSearchSelectedFilter } from './questions_search_models';
import type { QuestionsSearchPresenter, QuestionsSearchViewContract } from './questions_search_presenter';

export interface QuestionsSearchScreen {
  readonly state: ContainerState;
  readonly totalQuestions?: number;
  readonly filters?: readonly QuestionsSearchFilter[];
  /** By filter object, in the order the filters were first chosen. */
  readonly selectedFilters: ReadonlyMap<QuestionsSearchFilter, QuestionsSearchSelectedFilter>;
  readonly ignoreItems?: readonly QuestionsSearchIgnoreItem[];
  /** The switched-on exclusions, in the order they were switched on. */
  readonly selectedIgnoreItems: readonly QuestionsSearchIgnoreItem[];
  readonly isLoadingTotal: boolean;
  readonly isSearchingQuestions: boolean;
  readonly isCreatingNotebook: boolean;
}

/** What the search asks of its surroundings: the failure toast and the sheet of one filter. */
export interface QuestionsSearchOutlets {
  showErrorToast(): void;
  showFilterModal(
    filter: QuestionsSearchFilter,
    controller: QuestionsSearchFilterModalController,
    delegate: QuestionsSearchFilterModalDelegate,
    currentItems: readonly QuestionsSearchFilterItem[],
  ): void;
}

const initial: QuestionsSearchScreen = {
  state: ContainerState.loading,
  selectedFilters: new Map(),
  selectedIgnoreItems: [],
  isLoadingTotal: false,
  isSearchingQuestions: false,
  isCreatingNotebook: false,
};

/** Normal once the total, the filters and the exclusions are all known. */
function settled(screen: QuestionsSearchScreen): QuestionsSearchScreen {
  const ready =
    screen.totalQuestions !== undefined && screen.filters !== undefined && screen.ignoreItems !== undefined;
  return ready && screen.state === ContainerState.loading
    ? { ...screen, state: ContainerState.normal }
    : screen;
}

/**
 * The question search's selection and its side of the presenter's contract. Every action works on
 * the pair (the chosen filters in the order they were chosen, the exclusions in the order they
 * were switched on), and every change of it asks for a new total.
 */
export class QuestionsSearchViewState
  extends StateHolder<QuestionsSearchScreen>
  implements QuestionsSearchViewContract
{
  /** One per filter, from its first opening until "Limpar filtros". */
  private readonly modalControllers = new Map<QuestionsSearchFilter, QuestionsSearchFilterModalController>();

  constructor(
    readonly presenter: QuestionsSearchPresenter,
    /** Where what is created from the search lands by default. */
    private readonly breadcrumb: BreadcrumbParams[],
    private readonly outlets: QuestionsSearchOutlets,
  ) {
    super(initial);
  }

  /** Binds first, so that no reply finds the screen unbound, then loads the configuration. */
  start(): void {
    this.presenter.bind(this);
    this.presenter.askForFilters();
  }

  protected override onDispose(): void {
    this.presenter.unbind(this);
  }

  private update(changes: Partial<QuestionsSearchScreen>): void {
    this.emit(settled({ ...this.state, ...changes }));
  }

  // The presenter's side.

  showIgnoreQuestionsItems(
    ignoreItems: QuestionsSearchIgnoreItem[],
    switchedOn: QuestionsSearchIgnoreItem[],
  ): void {
    this.update({ ignoreItems, selectedIgnoreItems: switchedOn });
  }

  showFilters(
    filters: QuestionsSearchFilter[],
    preselected: Map<QuestionsSearchFilter, QuestionsSearchSelectedFilter>,
  ): void {
    this.update({ filters, selectedFilters: new Map(preselected) });
  }

  onStartGettingTotalQuestions(): void {
    this.update({ isLoadingTotal: true });
  }

  showTotalQuestions(totalQuestions: number | undefined): void {
    this.update({ totalQuestions, isLoadingTotal: false });
  }

  showError(options?: { showToast?: boolean }): void {
    if (options?.showToast) this.outlets.showErrorToast();
    else this.update({ state: ContainerState.error });
  }

  showMaintenanceMode(): void {
    this.update({ state: ContainerState.horizontalMaintenance });
  }

  onStartQuestionsSearching(): void {
    this.update({ isSearchingQuestions: true });
  }

  onStopQuestionsSearching(): void {
    this.update({ isSearchingQuestions: false });
  }

  onStartNotebookCreation(): void {
    this.update({ isCreatingNotebook: true });
  }

  onStopNotebookCreation(): void {
    this.update({ isCreatingNotebook: false });
  }

  // The screen's controls.

  /** The values chosen for a filter's card. */
  selectedCount(filter: QuestionsSearchFilter): number {
    return this.state.selectedFilters.get(filter)?.items.length ?? 0;
  }

  isSwitchedOn(item: QuestionsSearchIgnoreItem): boolean {
    return this.state.selectedIgnoreItems.includes(item);
  }

  /** The error state's retry: what is still missing is asked for again. */
  retry(): void {
    const { totalQuestions, filters } = this.state;
    this.update({ state: ContainerState.loading });
    if (totalQuestions === undefined && filters !== undefined) this.askForTotal();
    if (filters === undefined) this.presenter.askForFilters();
  }

  openFilter(filter: QuestionsSearchFilter): void {
    let controller = this.modalControllers.get(filter);
    if (!controller) {
      controller = new QuestionsSearchFilterModalController();
      this.modalControllers.set(filter, controller);
    }
    const chosen = controller;
    const delegate: QuestionsSearchFilterModalDelegate = {
      askForFilterItems: (asked, request) => this.presenter.askForFilterItems(asked, request),
      didSearch: (terms, name) => this.presenter.didSearch(terms, name),
      didApplyFilter: () => this.applyFilter(filter, chosen.items),
    };
    this.outlets.showFilterModal(
      filter,
      chosen,
      delegate,
      this.state.selectedFilters.get(filter)?.items ?? [],
    );
  }

  /** No values drop the filter; others replace its entry, which keeps its place. */
  private applyFilter(filter: QuestionsSearchFilter, items: QuestionsSearchFilterItem[]): void {
    if (this.isDisposed) return;
    const selectedFilters = new Map(this.state.selectedFilters);
    if (items.length === 0) selectedFilters.delete(filter);
    else selectedFilters.set(filter, new QuestionsSearchSelectedFilter(filter, items));
    this.update({ selectedFilters });
    this.askForTotal();
    this.presenter.didApplyFilter();
  }

  toggle(item: QuestionsSearchIgnoreItem): void {
    const on = !this.isSwitchedOn(item);
    const selected = this.state.selectedIgnoreItems;
    this.update({ selectedIgnoreItems: on ? [...selected, item] : selected.filter((i) => i !== item) });
    this.presenter.didToggleExclusion(item, on);
    this.askForTotal();
  }

  /** Every filter's choice and its modal start afresh; the exclusions stay. */
  clearFilters(): void {
    this.modalControllers.clear();
    this.update({ selectedFilters: new Map() });
    this.askForTotal();
  }

  searchQuestions(): void {
    this.presenter.searchQuestions(...this.selection());
  }

  createNotebook(): void {
    this.presenter.createNotebook(...this.selection(), this.breadcrumb);
    this.presenter.didCreateNotebookFromQuestions();
  }

  createExam(): void {
    this.presenter.createExam(...this.selection(), this.breadcrumb);
    this.presenter.didCreateExamFromQuestions();
  }

  private selection(): [QuestionsSearchSelectedFilter[], QuestionsSearchIgnoreItem[]] {
    return [[...this.state.selectedFilters.values()], [...this.state.selectedIgnoreItems]];
  }

  private askForTotal(): void {
    this.presenter.askForTotalQuestions(...this.selection());
  }
}
