import type { LDICourseDetails } from '@clients/bff/ldi/models/ldi_course_details';
import type { LDIForumService } from '@clients/bff/ldi/services/ldi_forum_service';
import type { ForumBlocDependencies } from '../../../common/face';
import { ForumBloc } from '../../../common/face';

export interface LdiForumDependencies extends ForumBlocDependencies {
  /** The book services of course type ldi: a trail's posts go through them as well. */
  bookForum: Pick<LDIForumService, 'createComment' | 'createReplyComment'>;
  /** The edition's web address; it ends in "/". */
  webUrl: string;
}

/** The students' forum of a book: read as any forum, written through the book with its link. */
export class LdiForumBloc extends ForumBloc {
  constructor(
    readonly course: LDICourseDetails,
    private readonly bookDeps: LdiForumDependencies,
  ) {
    super(bookDeps);
  }

  get forumID(): string | undefined {
    return this.course.forumId;
  }

  /**
   * The web address already ends in "/", so the link carries two slashes before "ldi": it is sent
   * as it has always been built, since the server may match links by their text.
   */
  get contentLink(): string | undefined {
    const slug = this.course.slug;
    return slug === undefined ? undefined : `${this.bookDeps.webUrl}/ldi/${encodeURIComponent(slug)}`;
  }

  protected postComment(text: string): Promise<void> {
    return this.bookDeps.bookForum.createComment(
      this.requireId('id'),
      this.requireId('forumId'),
      text,
      this.contentLink,
    );
  }

  protected postReply(text: string, commentId: string): Promise<void> {
    return this.bookDeps.bookForum.createReplyComment(
      this.requireId('id'),
      this.requireId('forumId'),
      text,
      commentId,
      this.contentLink,
    );
  }

  private requireId(field: 'id' | 'forumId'): string {
    const value = this.course[field];
    if (value === undefined) throw new Error(`The book has no ${field}`);
    return value;
  }
}
