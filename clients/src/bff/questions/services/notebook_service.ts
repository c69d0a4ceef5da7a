import { JsonReader } from '../../../json/json_reader';
import { encodePathSegment } from '../../../http/path';
import { BaseService } from '../../common/base_service';
import { Notebook } from '../models/notebook';
import type { SearchFilterJson } from '../models/question_search_filter';
import { filterSetsJson } from '../models/question_search_filter';
import { NotebookStats, QuestionList } from '../models/question_lists';
import type { Topic } from '../models/topic';
import { fromData, pageQuery } from './replies';
import { topicCounts } from './topic_counts';

function notebookPath(id: string, rest = ''): string {
  return `/questions/notebooks/${encodePathSegment(id)}${rest}`;
}

/** The student's question notebooks ("cadernos"). */
export class NotebookService extends BaseService {
  /**
   * A private notebook of the questions the filter sets choose, or an empty one; gives its id. A null
   * path leaves the notebook's place to the server.
   */
  async createNotebook(
    name: string,
    path: string | null,
    options: { filters?: readonly (readonly SearchFilterJson[])[]; topics?: readonly Topic[] } = {},
  ): Promise<string | undefined> {
    return this.post('/questions/notebooks', {
      body: {
        name,
        is_private: true,
        path,
        filters: filterSetsJson(options.filters ?? []),
        counts: topicCounts(options.topics ?? []),
      },
      // The id comes at the top of the reply, not under "data".
      parser: (json) => JsonReader.of(json).string('notebook_id'),
    });
  }

  async copyNotebook(id: string, name: string, path: string): Promise<Notebook | undefined> {
    return this.post(notebookPath(id, '/copy'), { body: { name, path }, parser: fromData(Notebook.read) });
  }

  async getNotebook(id: string): Promise<Notebook | undefined> {
    return this.get(notebookPath(id), fromData(Notebook.read));
  }

  /** Renames or moves the notebook; only what is given is sent. */
  async updateNotebook(id: string, name?: string, path?: string): Promise<Notebook | undefined> {
    const body: Record<string, unknown> = {};
    if (name !== undefined) body['notebook'] = { name };
    if (path !== undefined) body['path'] = path;
    return this.put(notebookPath(id), { body, parser: fromData(Notebook.read) });
  }

  async updateNotebookPath(id: string, path: string): Promise<void> {
    await this.put(notebookPath(id, '/path'), { body: { path } });
  }

  async deleteNotebook(id: string): Promise<void> {
    await this.delete(notebookPath(id));
  }

  async getNotebookQuestions(id: string, page: number, perPage: number): Promise<QuestionList | undefined> {
    return this.get(notebookPath(id, '/questions'), QuestionList.fromJson, {
      queryParams: pageQuery(page, perPage),
    });
  }

  /** Every listed question goes into every listed notebook, in one request. */
  async addQuestionsToNotebook(
    questionIds: readonly string[],
    notebookIds: readonly string[],
  ): Promise<void> {
    await this.post('/questions/notebooks/questions', {
      body: { questions_id: questionIds, notebooks_id: notebookIds },
    });
  }

  async removeQuestionFromNotebook(questionId: string, notebookId: string): Promise<void> {
    await this.delete('/questions/notebooks/questions', {
      body: { questions_id: [questionId], notebooks_id: [notebookId] },
    });
  }

  async getNotebookStats(id: string): Promise<NotebookStats | undefined> {
    return this.get(notebookPath(id, '/stats'), fromData(NotebookStats.read));
  }
}
