import { field, recordTable } from '../../../json/record_table';
import { Pagination } from '../../common/pagination';
import { ForumComment } from './forum_comment';

/** A page of comments; forum pages carry their page information under "pagination". */
export class ForumCommentList {
  constructor(
    readonly data?: ForumComment[],
    readonly pagination?: Pagination,
  ) {}

  static fromJson(json: unknown): ForumCommentList {
    return table.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<ForumCommentList>(
  { data: field.records('data', ForumComment), pagination: field.record('pagination', Pagination) },
  (values) => new ForumCommentList(values.data, values.pagination),
);
