import { JsonReader, JsonWrite } from '../../../json/json_reader';
import { Pagination } from '../../common/pagination';
import { ForumComment } from './forum_comment';

/** A page of comments; forum pages carry their page information under "pagination". */
export class ForumCommentList {
  constructor(
    readonly data?: ForumComment[],
    readonly pagination?: Pagination,
  ) {}

  static fromJson(json: unknown): ForumCommentList {
    const reader = JsonReader.of(json);
    return new ForumCommentList(
      reader.objects('data', ForumComment.read),
      reader.object('pagination', Pagination.read),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      data: JsonWrite.list(this.data, (c) => c.toJson()),
      pagination: JsonWrite.object(this.pagination, (p) => p.toJson()),
    };
  }
}
