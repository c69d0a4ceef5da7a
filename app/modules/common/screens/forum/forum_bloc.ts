import type { ForumComment } from '@clients/bff/forum/models/forum_comment';
import type { ForumCommentList } from '@clients/bff/forum/models/forum_comment_list';
import type { ForumService } from '@clients/bff/forum/services/forum_service';
import { StateHolder } from '@design_system/foundation/state_holder';
import { TextEditingController } from '@design_system/v1/forms/text_editing_controller';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { fireAndForget } from '../../../../shared/utils/fire_and_forget';
import { CommentListItem, CommentListItemType } from './comment_list_item';
import { ForumStrings as S } from './forum_strings';

export const nextPageWaitMilliseconds = 100;

export type ForumRequests = Pick<
  ForumService,
  'getComments' | 'getThread' | 'likeComment' | 'dislikeComment'
>;

export interface ForumBlocDependencies {
  forum: ForumRequests;
  /** The signed-in student's id, as secure storage keeps it. */
  studentId: () => Promise<string | undefined>;
  toast: { showToast(type: TToastType, message: string): Promise<void> };
}

/** Every change bumps the revision, so that views subscribed to the bloc draw again. */
export interface ForumRevision {
  readonly revision: number;
}

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

/**
 * The state of a students' forum: paged top-level comments, replies on demand, reactions shown at
 * once and a composer for comments and replies. Subclasses say which forum it is and how to post.
 */
export abstract class ForumBloc extends StateHolder<ForumRevision> {
  readonly commentController = new TextEditingController();
  /** Where the composer's caret should stand; -1 while it never had one. */
  cursor = -1;
  isLoading = false;
  isLoadingMore = false;
  page = 1;
  total?: number;
  comments?: ForumComment[];
  items?: CommentListItem[];
  replyingTo?: CommentListItem;
  error?: Error;
  readonly loadingThreads = new Map<string, boolean>();
  readonly replies = new Map<string, ForumComment[]>();
  studentId?: string;
  private nextPageTimer?: ReturnType<typeof setTimeout>;

  protected constructor(protected readonly deps: ForumBlocDependencies) {
    super({ revision: 0 });
  }

  abstract get forumID(): string | undefined;
  abstract get contentLink(): string | undefined;
  protected abstract postComment(text: string): Promise<void>;
  protected abstract postReply(text: string, commentId: string): Promise<void>;

  /**
   * Reads the student id and loads page 1. Kept out of the constructor: a subclass's own fields are
   * set only after the base constructor returns, and its `initialLoad` may read them.
   */
  start(): void {
    fireAndForget(async () => {
      this.studentId = await this.deps.studentId();
      this.notify();
    });
    void this.initialLoad();
  }

  protected notify(): void {
    this.emit({ revision: this.state.revision + 1 });
  }

  get canLoadMore(): boolean {
    return this.total !== undefined && this.comments !== undefined && this.comments.length < this.total;
  }

  isLoadingThread(commentId: string | undefined): boolean {
    return commentId !== undefined && this.loadingThreads.get(commentId) === true;
  }

  reactionsEnabled(item: CommentListItem): boolean {
    const authorId = item.comment.author?.id;
    return authorId !== undefined && authorId !== this.studentId;
  }

  protected requestPage(page: number): Promise<ForumCommentList> {
    const forumId = this.forumID;
    if (forumId === undefined) return Promise.reject(new Error('The forum has no id'));
    return this.deps.forum.getComments(forumId, page);
  }

  async initialLoad(): Promise<void> {
    this.page = 1;
    this.isLoading = true;
    this.error = undefined;
    this.notify();
    try {
      const list = await this.requestPage(1);
      if (this.isDisposed) return;
      this.comments = list.data ?? [];
      this.total = list.pagination?.total;
      this.rebuildList();
    } catch (failure) {
      this.error = asError(failure);
    }
    this.isLoading = false;
    this.notify();
  }

  async loadMore(): Promise<void> {
    if (!this.canLoadMore || this.isLoadingMore) return;
    // Taken before the pause: a second scroll event during it must not fetch the same page again.
    this.isLoadingMore = true;
    await new Promise<void>((resolve) => {
      this.nextPageTimer = setTimeout(resolve, nextPageWaitMilliseconds);
    });
    if (this.isDisposed) return;
    this.page += 1;
    try {
      const list = await this.requestPage(this.page);
      if (this.isDisposed) return;
      this.comments = [...(this.comments ?? []), ...(list.data ?? [])];
      this.total = list.pagination?.total;
      this.rebuildList();
    } catch {
      // Rolled back so that the next scroll asks for the same page again instead of skipping it.
      this.page -= 1;
      this.showError(S.loadMoreFailed);
    } finally {
      this.isLoadingMore = false;
    }
  }

  async loadThread(commentId: string | undefined): Promise<void> {
    if (commentId === undefined) return;
    this.loadingThreads.set(commentId, true);
    this.notify();
    try {
      const thread = await this.deps.forum.getThread(commentId);
      this.replies.set(commentId, thread.data ?? []);
      this.rebuildList();
    } catch {
      this.showError(S.loadRepliesFailed);
    }
    this.loadingThreads.set(commentId, false);
    this.notify();
  }

  likeComment(item: CommentListItem): Promise<void> {
    return this.react(item, true);
  }

  dislikeComment(item: CommentListItem): Promise<void> {
    return this.react(item, false);
  }

  /** Shown at once; put back as it was when the server refuses. */
  private async react(item: CommentListItem, like: boolean): Promise<void> {
    const comment = item.comment;
    const before = {
      liked: comment.liked ?? false,
      likeCount: comment.likeCount ?? 0,
      disliked: comment.disliked ?? false,
      dislikeCount: comment.dislikeCount ?? 0,
    };
    if (like) {
      if (before.disliked) {
        comment.dislikeCount = before.dislikeCount - 1;
        comment.disliked = false;
      }
      comment.likeCount = before.likeCount + 1;
      comment.liked = true;
    } else {
      if (before.liked) {
        comment.likeCount = before.likeCount - 1;
        comment.liked = false;
      }
      comment.dislikeCount = before.dislikeCount + 1;
      comment.disliked = true;
    }
    this.notify();
    try {
      const forumId = this.forumID;
      if (forumId === undefined || comment.id === undefined) throw new Error('No forum or comment id');
      if (like) await this.deps.forum.likeComment(forumId, comment.id);
      else await this.deps.forum.dislikeComment(forumId, comment.id);
    } catch {
      Object.assign(comment, before);
      this.notify();
      this.showError(like ? S.likeFailed : S.dislikeFailed);
    }
  }

  replyTo(item: CommentListItem): void {
    this.replyingTo = item;
    const name = item.comment.author?.name;
    const text = this.commentController.text;
    if (name && !text.includes(name)) {
      const start = this.cursor;
      this.commentController.text = `@${name} ${text}`;
      this.cursor = start + name.length + 2;
    }
    this.notify();
  }

  cancelReply(): void {
    const name = this.replyingTo?.comment.author?.name;
    if (name) {
      const before = this.commentController.text;
      const after = before.split(`@${name}`).join('').trim();
      this.commentController.text = after;
      this.cursor += after.length - before.length;
    }
    this.replyingTo = undefined;
    this.notify();
  }

  submitComment(): Promise<void> {
    return this.replyingTo === undefined ? this.createMainComment() : this.createReplyComment();
  }

  async createMainComment(): Promise<void> {
    const text = this.commentController.text;
    if (text === '') return;
    this.commentController.clear();
    this.isLoading = true;
    this.notify();
    try {
      await this.postComment(text);
      await this.initialLoad();
    } catch {
      this.showError(S.sendFailed);
      this.commentController.text = text;
    }
    this.isLoading = false;
    this.notify();
  }

  async createReplyComment(): Promise<void> {
    const text = this.commentController.text;
    const chosen = this.replyingTo;
    const comment = chosen?.comment;
    if (text === '' || comment?.id === undefined) return;
    const commentId = comment.id;
    const threadId = comment.threadId ?? commentId;
    const heldReplies = this.replies.get(threadId);
    this.replies.delete(threadId);
    this.loadingThreads.set(threadId, true);
    if (commentId === threadId) {
      // The thread shows its (loading) replies row while the reply is on its way.
      Object.assign(comment, { hasReplies: true });
      this.rebuildList();
    }
    this.replyingTo = undefined;
    this.commentController.clear();
    this.notify();
    try {
      await this.postReply(text, commentId);
      await this.loadThread(threadId);
    } catch {
      if (heldReplies !== undefined) this.replies.set(threadId, heldReplies);
      this.replyingTo = chosen;
      this.commentController.text = text;
      this.showError(S.sendFailed);
    }
    this.loadingThreads.set(threadId, false);
    this.notify();
  }

  protected rebuildList(): void {
    if (this.comments === undefined) return;
    const rows: CommentListItem[] = [];
    for (const comment of this.comments) {
      rows.push(new CommentListItem(CommentListItemType.Comment, comment));
      const thread = comment.id === undefined ? undefined : this.replies.get(comment.id);
      if (thread !== undefined) {
        thread.forEach((reply, index) =>
          rows.push(new CommentListItem(CommentListItemType.Reply, reply, index === thread.length - 1)),
        );
      } else if (comment.hasReplies === true) {
        rows.push(new CommentListItem(CommentListItemType.LoadReplies, comment));
      }
    }
    this.items = rows;
    this.notify();
  }

  protected showError(message: string): void {
    if (this.isDisposed) return;
    fireAndForget(this.deps.toast.showToast(TToastType.error, message));
  }

  protected override onDispose(): void {
    clearTimeout(this.nextPageTimer);
  }
}
