/*
 * Fetches what the question search shows and reports what the student does there. The
 * configuration supplies the filters and exclusions, the values of a filter come page by page, and
 * chosen entries and exclusions are turned back into client objects to ask for a total or a
 * summary. Replies are checked first, then become the search's own models or a plain number. No
 * selection is kept between calls, so the caller holds it and passes it in each time. The
 * analytics methods share one private sender and give their callers nothing to await.
 */
import type { BffClient } from '@clients/bff/bff_client';
import type { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import type { AnalyticsEvent } from '../../../../core/analytics/analytics_event';
import { fireAndForget } from '@base/fire_and_forget';
import { QuestionsEvents } from '../../analytics/events';
import type { QuestionSearchFilter } from '@clients/bff/questions/models/question_search_filter';
import type { QuestionsSearchSelectedFilter, QuestionsSearchFilterItem } from './questions_search_models';
import {
  QuestionsSearchFilter,
  QuestionsSearchFilterPage,
  QuestionsSearchIgnoreItem,
  QuestionsSearchSummary,
} from './questions_search_models';

export interface QuestionsSearchConfiguration {
  readonly filters: QuestionsSearchFilter[];
  readonly ignoreItems: QuestionsSearchIgnoreItem[];
}

export interface FilterItemsRequest {
  readonly fromItem?: QuestionsSearchFilterItem;
  readonly page?: number;
  readonly perPage?: number;
  readonly terms?: string;
}

/** The question search's requests; every failure rejects, so none reads as an empty answer. */
export class QuestionsSearchRepository {
  constructor(
    private readonly bffClient: BffClient,
    private readonly analyticsManager: AnalyticsManager,
  ) {}

  async fetchFilters(): Promise<QuestionsSearchConfiguration> {
    const config = await this.bffClient.questions.filter.getConfig();
    // Exclusions are required and catalogs are not: a reply without excludingFilters rejects,
    // while one without catalogs gives an empty filter list. An excludingFilters array with no
    // entries is accepted.
    if (!config?.excludingFilters) throw new Error('The search configuration had no exclusions');
    return {
      filters: (config.catalogs ?? []).map((catalog) => QuestionsSearchFilter.fromClientCatalog(catalog)),
      ignoreItems: config.excludingFilters.map((item) => QuestionsSearchIgnoreItem.fromClient(item)),
    };
  }

  async fetchFilterItems(
    filter: QuestionsSearchFilter,
    request: FilterItemsRequest = {},
  ): Promise<QuestionsSearchFilterPage> {
    // An omitted request asks for page 1 with 30 values. The defaults replace only null and
    // undefined, so a page of 0 would be passed on as 0.
    const list = await this.bffClient.questions.filter.getFilterItems(
      filter.toClient(),
      request.terms ?? '',
      request.fromItem?.toClient(),
      request.page ?? 1,
      request.perPage ?? 30,
    );
    if (!list) throw new Error(`The values of the filter ${filter.entity} had no reply`);
    return QuestionsSearchFilterPage.fromClient(list);
  }

  async fetchTotalQuestions(
    selected: readonly QuestionsSearchSelectedFilter[],
    ignoreItems: readonly QuestionsSearchIgnoreItem[],
  ): Promise<number> {
    // Only the pagination's total is read, so a page of one question is enough whatever the size
    // of the result.
    const list = await this.bffClient.questions.question.searchQuestions(
      selected.map((entry) => entry.toClient()),
      ignoreItems.map((item) => item.toClient()),
      { page: 1, perPage: 1 },
    );
    if (!list?.pagination) throw new Error('The search reply had no pagination');
    // Pagination without a total counts as 0, which leaves the view's create button disabled.
    return list.pagination.total ?? 0;
  }

  /** The questions per topic of each group, which the create-from-search screen lets the student trim. */
  async fetchSearchSummary(
    groups: readonly (readonly QuestionSearchFilter[])[],
  ): Promise<QuestionsSearchSummary> {
    // The groups are already in client form and go out as given, unlike the selected filters of
    // fetchTotalQuestions, which are converted first.
    const topics = await this.bffClient.questions.question.getTopicsQuestionCount(groups);
    if (!topics) throw new Error('The count-all reply had no topics');
    return QuestionsSearchSummary.fromClient(topics);
  }

  didSearch(terms: string, filterName: string): void {
    this.send(QuestionsEvents.didSearch(terms, filterName));
  }

  didExcludeQuestions(filterType: string): void {
    this.send(QuestionsEvents.didExcludeQuestions(filterType));
  }

  didApplyFilterQuestions(): void {
    this.send(QuestionsEvents.didApplyFilterQuestions());
  }

  didSearchQuestion(): void {
    this.send(QuestionsEvents.didSearchQuestion());
  }

  didCreateNotebookFromQuestions(): void {
    this.send(QuestionsEvents.didCreateNotebookFromQuestions());
  }

  didCreateExamFromQuestions(): void {
    this.send(QuestionsEvents.didCreateExamFromQuestions());
  }

  private send(event: AnalyticsEvent): void {
    fireAndForget(this.analyticsManager.sendEvent(event));
  }
}
