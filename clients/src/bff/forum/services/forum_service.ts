import { UnknownError } from '../../../errors/api_errors';
import { JsonReader } from '../../../json/json_reader';
import { encodePathSegment } from '../../../http/path';
import { BaseService } from '../../common/base_service';
import { ForumComment } from '../models/forum_comment';
import { ForumCommentList } from '../models/forum_comment_list';

const commentsPageSize = '5';

function forumPath(forumId: string, rest = ''): string {
  return `/forum/${encodePathSegment(forumId)}${rest}`;
}

function commentPath(forumId: string, commentId: string, rest = ''): string {
  return forumPath(forumId, `/comment/${encodePathSegment(commentId)}${rest}`);
}

/** The link is the web address of the content the comment is about; an empty one is not sent. */
export function commentBody(body: string, link: string | undefined): Record<string, string> {
  return link ? { body, link } : { body };
}

const commentUnderData = (json: unknown) => JsonReader.of(json).requiredObject('data', ForumComment.read);

export class ForumService extends BaseService {
  async getComments(forumId: string, page = 1): Promise<ForumCommentList> {
    return this.read(
      this.get(forumPath(forumId, '/comments'), ForumCommentList.fromJson, {
        queryParams: { per_page: commentsPageSize, page: String(page) },
      }),
    );
  }

  /** The replies of one comment. */
  async getThread(commentId: string): Promise<ForumCommentList> {
    return this.read(this.get(`/forum/thread/${encodePathSegment(commentId)}`, ForumCommentList.fromJson));
  }

  async createComment(forumId: string, body: string, link?: string): Promise<void> {
    await this.post(forumPath(forumId, '/comment'), { body: commentBody(body, link) });
  }

  async createReplyComment(forumId: string, body: string, commentId: string, link?: string): Promise<void> {
    await this.post(commentPath(forumId, commentId, '/reply'), { body: commentBody(body, link) });
  }

  async likeComment(forumId: string, commentId: string): Promise<ForumComment> {
    return this.read(this.post(commentPath(forumId, commentId, '/like'), { parser: commentUnderData }));
  }

  async dislikeComment(forumId: string, commentId: string): Promise<ForumComment> {
    return this.read(this.post(commentPath(forumId, commentId, '/dislike'), { parser: commentUnderData }));
  }

  /** Reading replies always carry a body; an empty one is a malformed reply. */
  private async read<T>(reply: Promise<T | undefined>): Promise<T> {
    const value = await reply;
    if (value === undefined) throw new UnknownError();
    return value;
  }
}
