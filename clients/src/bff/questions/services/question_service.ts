import { encodePathSegment } from '../../../http/path';
import { BaseService } from '../../common/base_service';
import type { QuestionSearchFilter, SearchFilterJson } from '../models/question_search_filter';
import { searchCountRequestBody, searchRequestBody } from '../models/question_search_filter';
import { QuestionList, TopicList } from '../models/question_lists';
import { UserSolution } from '../models/user_solution';
import { fromData, pageQuery } from './replies';

/** Answers, searches and counts of the question bank. */
export class QuestionService extends BaseService {
  /** With `notebookId` the answer also counts for that notebook. */
  async answerQuestion(
    alternativeId: string,
    questionId: string,
    options: { notebookId?: string } = {},
  ): Promise<UserSolution | undefined> {
    const body: Record<string, string> = { alternative_id: alternativeId };
    if (options.notebookId !== undefined) body['notebook_id'] = options.notebookId;
    return this.put(`/questions/${encodePathSegment(questionId)}/answer`, {
      body,
      parser: fromData(UserSolution.read),
    });
  }

  /** The questions per topic that any of the filter sets matches. */
  async getTopicsQuestionCount(
    sets: readonly (readonly SearchFilterJson[])[],
  ): Promise<TopicList | undefined> {
    return this.post('/questions/search/count-all', {
      body: searchCountRequestBody(sets),
      parser: fromData(TopicList.read),
    });
  }

  /**
   * One page of the search; the exclusion filters go after the chosen ones. With the default of one
   * question a page the reply serves for its total.
   */
  async searchQuestions(
    filters: readonly QuestionSearchFilter[],
    ignoreFilters: readonly SearchFilterJson[],
    options: { page?: number; perPage?: number } = {},
  ): Promise<QuestionList | undefined> {
    return this.post('/questions/search', {
      body: searchRequestBody([...filters, ...ignoreFilters]),
      parser: QuestionList.fromJson,
      queryParams: pageQuery(options.page ?? 1, options.perPage ?? 1),
    });
  }
}
