/*
 * Posts comments and replies to the forum of a book or trail. Both methods build their path with
 * forumPath, shape the body with the general forum's commentBody and add the type header, then
 * drop the reply, so a caller who needs the new comment's id must read the forum again.
 */
import { encodePathSegment } from '../../../http/path';
import type { BffClientConfig } from '../../common/base_service';
import { BaseService } from '../../common/base_service';
import { commentBody } from '../../forum/services/forum_service';
import type { LDICourseType } from '../ldi_course_type';
import { coursePath } from './ldi_courses_service';
import { ldiTypeHeaders } from './ldi_headers';

/** Writes to a book's forum; reading it is the general forum's job. */
export class LDIForumService extends BaseService {
  constructor(
    config: BffClientConfig,
    readonly courseType: LDICourseType,
  ) {
    super(config);
  }

  get additionalHeaders(): Record<string, string> {
    return ldiTypeHeaders(this.courseType);
  }

  async createComment(courseId: string, forumId: string, body: string, link?: string): Promise<void> {
    await this.post(forumPath(courseId, forumId, '/comment'), {
      body: commentBody(body, link),
      additionalHeaders: this.additionalHeaders,
    });
  }

  async createReplyComment(
    courseId: string,
    forumId: string,
    body: string,
    commentId: string,
    link?: string,
  ): Promise<void> {
    await this.post(forumPath(courseId, forumId, `/comment/${encodePathSegment(commentId)}/reply`), {
      body: commentBody(body, link),
      additionalHeaders: this.additionalHeaders,
    });
  }
}

/**
 * Encodes forumId but not rest, so createReplyComment encodes the comment id before passing it.
 * The result nests under coursePath, as in /ldi/course/l-201/forum/f-2011/comment.
 */
function forumPath(courseId: string, forumId: string, rest: string): string {
  return coursePath(courseId, `/forum/${encodePathSegment(forumId)}${rest}`);
}
