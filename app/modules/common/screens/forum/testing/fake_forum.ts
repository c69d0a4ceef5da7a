import { ForumComment } from '@clients/bff/forum/models/forum_comment';
import { ForumCommentList } from '@clients/bff/forum/models/forum_comment_list';
import { Student } from '@clients/bff/forum/models/student';
import { Pagination } from '@clients/bff/common/pagination';
import type { ForumRequests } from '../forum_bloc';

export function comment(id: string, fields: Partial<Omit<ForumComment, 'toJson'>> = {}): ForumComment {
  return new ForumComment({
    id,
    body: `Comentário ${id}`,
    author: new Student(`st-${id}`, `Aluno ${id}`),
    likeCount: 0,
    dislikeCount: 0,
    ...fields,
  });
}

/** A forum of `count` comments served five a page; failures and thread replies set per test. */
export class FakeForum implements ForumRequests {
  readonly pages: number[] = [];
  readonly calls: string[] = [];
  failPages = new Set<number>();
  failReactions = false;
  failThreads = false;
  withPagination = true;
  readonly threads = new Map<string, ForumComment[]>();
  readonly comments: ForumComment[];

  constructor(count: number) {
    this.comments = Array.from({ length: count }, (_, i) => comment(`c${i + 1}`));
  }

  async getComments(_forumId: string, page = 1): Promise<ForumCommentList> {
    this.pages.push(page);
    if (this.failPages.has(page)) throw new Error(`page ${page} failed`);
    const data = this.comments.slice((page - 1) * 5, page * 5);
    return new ForumCommentList(
      data,
      this.withPagination ? new Pagination(page, 5, this.comments.length) : undefined,
    );
  }

  async getThread(commentId: string): Promise<ForumCommentList> {
    this.calls.push(`thread ${commentId}`);
    if (this.failThreads) throw new Error('thread failed');
    return new ForumCommentList(this.threads.get(commentId) ?? []);
  }

  async likeComment(forumId: string, commentId: string): Promise<ForumComment> {
    this.calls.push(`like ${forumId} ${commentId}`);
    if (this.failReactions) throw new Error('like failed');
    return comment(commentId);
  }

  async dislikeComment(forumId: string, commentId: string): Promise<ForumComment> {
    this.calls.push(`dislike ${forumId} ${commentId}`);
    if (this.failReactions) throw new Error('dislike failed');
    return comment(commentId);
  }
}
