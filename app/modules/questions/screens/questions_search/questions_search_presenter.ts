import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { SystemMaintenanceException } from '@clients/errors/api_errors';
import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { ViewBinding } from '../../../../core/presentation/view_binding';
import type { AppRouter } from '../../../../core/router/app_router';
import { fireAndForget } from '@base/fire_and_forget';
import { NotebookType } from '../../models/folder_tree';
import { QuestionsSearchRoutes } from '../../routes/questions_search_routes';
import { SolveQuestionsPageRoute } from '../../routes/solve_questions_page_route';
import type {
  QuestionsSearchFilter,
  QuestionsSearchFilterPage,
  QuestionsSearchIgnoreItem,
} from './questions_search_models';
import { mergeFilters, QuestionsSearchSelectedFilter } from './questions_search_models';
import type { FilterItemsRequest, QuestionsSearchRepository } from './questions_search_repository';

export interface QuestionsSearchViewContract {
  /** The exclusions, of which those switched on by default are already in `switchedOn`. */
  showIgnoreQuestionsItems(items: QuestionsSearchIgnoreItem[], switchedOn: QuestionsSearchIgnoreItem[]): void;
  /** The filters, with the entries their preselected values gave. */
  showFilters(
    filters: QuestionsSearchFilter[],
    preselected: Map<QuestionsSearchFilter, QuestionsSearchSelectedFilter>,
  ): void;
  onStartGettingTotalQuestions(): void;
  showTotalQuestions(total: number | undefined): void;
  showError(options?: { showToast?: boolean }): void;
  showMaintenanceMode(): void;
  onStartQuestionsSearching(): void;
  onStopQuestionsSearching(): void;
  onStartNotebookCreation(): void;
  onStopNotebookCreation(): void;
}

export class QuestionsSearchPresenter extends ViewBinding<QuestionsSearchViewContract> {
  /** Counts the total requests: only the reply for the latest selection may set the total. */
  private totalGeneration = 0;
  /** One count-all at a time: the screen ignores touches meanwhile, and this holds for other callers. */
  private creating = false;

  constructor(
    private readonly router: AppRouter,
    readonly repository: QuestionsSearchRepository,
    /** Where the causes of the error state and of the failure toast go. */
    private readonly reportError: BackgroundErrorSink = reportUnhandled,
  ) {
    super();
  }

  /** Loads the configuration, resolves the preselected values, then asks for the first total. */
  askForFilters(): void {
    fireAndForget(this.loadFilters());
  }

  private async loadFilters(): Promise<void> {
    let filters: QuestionsSearchFilter[];
    let ignoreItems: QuestionsSearchIgnoreItem[];
    let preselected: Map<QuestionsSearchFilter, QuestionsSearchSelectedFilter>;
    try {
      ({ filters, ignoreItems } = await this.repository.fetchFilters());
      // A preselection whose values fail counts as a failed load: left alone, no total would ever
      // be asked for and the screen would spin for ever.
      preselected = await this.resolvePreselection(filters);
    } catch (error) {
      this.reportError(error);
      if (error instanceof SystemMaintenanceException) {
        this.view?.showMaintenanceMode();
        return;
      }
      this.view?.showError();
      return;
    }
    const view = this.view;
    if (!view) return;
    const switchedOn = ignoreItems.filter((item) => item.isDefault);
    view.showIgnoreQuestionsItems(ignoreItems, switchedOn);
    view.showFilters(filters, preselected);
    this.askForTotalQuestions([...preselected.values()], switchedOn);
  }

  private async resolvePreselection(
    filters: readonly QuestionsSearchFilter[],
  ): Promise<Map<QuestionsSearchFilter, QuestionsSearchSelectedFilter>> {
    const preselected = new Map<QuestionsSearchFilter, QuestionsSearchSelectedFilter>();
    for (const filter of filters) {
      const wanted = filter.preselectedValues;
      if (!wanted || wanted.length === 0) continue;
      const page = await this.repository.fetchFilterItems(filter);
      const items = page.items.filter((item) => wanted.includes(item.id));
      preselected.set(filter, new QuestionsSearchSelectedFilter(filter, items));
    }
    return preselected;
  }

  askForFilterItems(
    filter: QuestionsSearchFilter,
    request?: FilterItemsRequest,
  ): Promise<QuestionsSearchFilterPage> {
    return this.repository.fetchFilterItems(filter, request);
  }

  askForTotalQuestions(
    selected: readonly QuestionsSearchSelectedFilter[],
    ignoreItems: readonly QuestionsSearchIgnoreItem[],
  ): void {
    const generation = ++this.totalGeneration;
    this.view?.onStartGettingTotalQuestions();
    this.repository.fetchTotalQuestions(selected, ignoreItems).then(
      (total) => {
        if (generation === this.totalGeneration) this.view?.showTotalQuestions(total);
      },
      (error: unknown) => {
        if (generation !== this.totalGeneration) return;
        this.reportError(error);
        this.view?.showTotalQuestions(undefined);
        this.view?.showError();
      },
    );
  }

  searchQuestions(
    selected: readonly QuestionsSearchSelectedFilter[],
    ignoreItems: readonly QuestionsSearchIgnoreItem[],
  ): void {
    this.view?.onStartQuestionsSearching();
    const route = SolveQuestionsPageRoute.search(
      ignoreItems.map((item) => item.toClient()),
      selected.map((entry) => entry.toClient()),
    );
    fireAndForget(this.router.goTo(route, { onClose: () => this.view?.onStopQuestionsSearching() }));
    this.repository.didSearchQuestion();
  }

  createNotebook(
    selected: readonly QuestionsSearchSelectedFilter[],
    ignoreItems: readonly QuestionsSearchIgnoreItem[],
    breadcrumb: BreadcrumbParams[],
  ): void {
    this.create(selected, ignoreItems, breadcrumb, NotebookType.Notebook);
  }

  createExam(
    selected: readonly QuestionsSearchSelectedFilter[],
    ignoreItems: readonly QuestionsSearchIgnoreItem[],
    breadcrumb: BreadcrumbParams[],
  ): void {
    this.create(selected, ignoreItems, breadcrumb, NotebookType.Exam);
  }

  /** Counts the questions of each topic, every topic taking all of them, then opens the form. */
  private create(
    selected: readonly QuestionsSearchSelectedFilter[],
    ignoreItems: readonly QuestionsSearchIgnoreItem[],
    breadcrumb: BreadcrumbParams[],
    type: NotebookType,
  ): void {
    if (this.creating) return;
    this.creating = true;
    const groups = mergeFilters(selected, ignoreItems);
    this.view?.onStartNotebookCreation();
    this.repository.fetchSearchSummary(groups).then(
      (summary) => {
        this.creating = false;
        const view = this.view;
        if (!view) return;
        view.onStopNotebookCreation();
        for (const item of summary.nonRemovedItems) {
          item.selectedCount = item.maxCount;
          item.isPartial = false;
        }
        fireAndForget(
          this.router.goTo(
            QuestionsSearchRoutes.createNotebookSearch(
              { filters: groups, summary, type },
              // Each form walks its own copy: a form left without creating leaves the search's as it was.
              [...breadcrumb],
            ),
          ),
        );
      },
      (error: unknown) => {
        this.creating = false;
        this.reportError(error);
        this.view?.onStopNotebookCreation();
        this.view?.showError({ showToast: true });
      },
    );
  }

  didCreateNotebookFromQuestions(): void {
    this.repository.didCreateNotebookFromQuestions();
  }

  didCreateExamFromQuestions(): void {
    this.repository.didCreateExamFromQuestions();
  }

  didApplyFilter(): void {
    this.repository.didApplyFilterQuestions();
  }

  didSearch(terms: string, filterName: string): void {
    this.repository.didSearch(terms, filterName);
  }

  /** The event's text is the lower-cased title directly followed by the new state. */
  didToggleExclusion(item: QuestionsSearchIgnoreItem, switchedOn: boolean): void {
    this.repository.didExcludeQuestions(
      `${item.title.toLowerCase()}${switchedOn ? 'marcado' : 'desmarcado'}`,
    );
  }
}
