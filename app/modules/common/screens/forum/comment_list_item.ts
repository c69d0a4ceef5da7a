import type { ForumComment } from '@clients/bff/forum/models/forum_comment';

export enum CommentListItemType {
  Comment = 'CommentListItemType.Comment',
  LoadReplies = 'CommentListItemType.LoadReplies',
  Reply = 'CommentListItemType.Reply',
}

/** One row of the forum list. */
export class CommentListItem {
  constructor(
    readonly type: CommentListItemType,
    /** The top-level comment, or the reply for a `Reply` row. */
    readonly comment: ForumComment,
    /** True only for the last reply of a thread. */
    readonly isLast = false,
  ) {}
}
