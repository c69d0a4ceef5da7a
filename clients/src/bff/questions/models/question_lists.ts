import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';
import { Pagination } from '../../common/pagination';
import { Question } from './question';
import { Topic } from './topic';

/** One page of questions. */
export class QuestionList {
  readonly data?: Question[];
  readonly pagination?: Pagination;

  constructor(fields: Partial<QuestionList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): QuestionList {
    return questionListTable.fromJson(json);
  }

  static read(reader: JsonReader): QuestionList {
    return questionListTable.read(reader);
  }
}

const questionListTable = recordTable<QuestionList>(
  {
    data: field.records('data', Question),
    pagination: field.record('pagination', Pagination),
  },
  (values) => new QuestionList(values),
);

/** Topics with question counts. */
export class TopicList {
  readonly topics?: Topic[];
  /** Read, and so checked, though no caller uses it. */
  readonly pagination?: Pagination;

  constructor(fields: Partial<TopicList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TopicList {
    return topicListTable.fromJson(json);
  }

  static read(reader: JsonReader): TopicList {
    return topicListTable.read(reader);
  }
}

const topicListTable = recordTable<TopicList>(
  {
    topics: field.records('topics', Topic),
    pagination: field.record('pagination', Pagination),
  },
  (values) => new TopicList(values),
);

/** A student's answer statistics for a notebook or a mock exam. */
export class NotebookStats {
  readonly correctAnswers?: number;
  readonly wrongAnswers?: number;

  constructor(fields: Partial<NotebookStats> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NotebookStats {
    return notebookStatsTable.fromJson(json);
  }

  static read(reader: JsonReader): NotebookStats {
    return notebookStatsTable.read(reader);
  }
}

const notebookStatsTable = recordTable<NotebookStats>(
  {
    correctAnswers: field.integer('correct_answers'),
    wrongAnswers: field.integer('wrong_answers'),
  },
  (values) => new NotebookStats(values),
);
