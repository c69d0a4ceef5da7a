import type { ForumComment } from '@clients/bff/forum/models/forum_comment';
import type { ForumCommentList } from '@clients/bff/forum/models/forum_comment_list';
import type { ForumService } from '@clients/bff/forum/services/forum_service';
import { StateHolder } from '@design_system/foundation/state_holder';
import { TextEditingController } from '@design_system/v1/forms/text_editing_controller';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { fireAndForget } from '@base/fire_and_forget';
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

/** What a forum shows; a new snapshot at every change. */
export interface ForumState {
  /** A full load or a top-level post is running. */
  readonly isLoading: boolean;
  /** A next page is being fetched. */
  readonly isLoadingMore: boolean;
  /** The last page of top-level comments asked for. */
  readonly page: number;
  /** The number of top-level comments the server reported; none ends the paging. */
  readonly total?: number;
  /** The top-level comments loaded so far, in the server's order. */
  readonly comments?: readonly ForumComment[];
  /** The rows the view draws; none until the first successful load. */
  readonly items?: readonly CommentListItem[];
  /** The row being answered. */
  readonly replyingTo?: CommentListItem;
  /** The failure of the last full load. */
  readonly error?: Error;
  /** Threads whose replies are being loaded or posted to, by comment id. */
  readonly loadingThreads: ReadonlyMap<string, boolean>;
  /** The replies loaded, by thread id; never cleared, so they come back after a reload. */
  readonly replies: ReadonlyMap<string, readonly ForumComment[]>;
  /** The signed-in student's id, once read. */
  readonly studentId?: string;
}

const initialForumState: ForumState = {
  isLoading: false,
  isLoadingMore: false,
  page: 1,
  loadingThreads: new Map(),
  replies: new Map(),
};

/** More top-level comments are on the server than are loaded. */
export function canLoadMore(state: ForumState): boolean {
  return state.total !== undefined && state.comments !== undefined && state.comments.length < state.total;
}

export function isLoadingThread(state: ForumState, commentId: string | undefined): boolean {
  return commentId !== undefined && state.loadingThreads.get(commentId) === true;
}

/** Someone else's comment: the student's own, or one without an author id, takes no reaction. */
export function reactionsEnabled(state: ForumState, item: CommentListItem): boolean {
  const authorId = item.comment.author?.id;
  return authorId !== undefined && authorId !== state.studentId;
}

/** Each top-level comment, then its loaded replies, or a row to load them when it has some. */
export function forumRows(
  comments: readonly ForumComment[],
  replies: ReadonlyMap<string, readonly ForumComment[]>,
): CommentListItem[] {
  const rows: CommentListItem[] = [];
  for (const comment of comments) {
    rows.push(new CommentListItem(CommentListItemType.Comment, comment));
    const thread = comment.id === undefined ? undefined : replies.get(comment.id);
    if (thread !== undefined) {
      thread.forEach((reply, index) =>
        rows.push(new CommentListItem(CommentListItemType.Reply, reply, index === thread.length - 1)),
      );
    } else if (comment.hasReplies === true) {
      rows.push(new CommentListItem(CommentListItemType.LoadReplies, comment));
    }
  }
  return rows;
}

function withEntry<K, V>(map: ReadonlyMap<K, V>, key: K, value: V | undefined): Map<K, V> {
  const next = new Map(map);
  if (value === undefined) next.delete(key);
  else next.set(key, value);
  return next;
}

/**
 * A copy of the comment with the changes, of the same class, so it still writes itself out; the
 * records shown are never changed in place.
 */
function changedComment(comment: ForumComment, changes: Partial<Omit<ForumComment, 'toJson'>>): ForumComment {
  const copy = Object.create(Object.getPrototypeOf(comment) as object) as ForumComment;
  return Object.assign(copy, comment, changes);
}

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

/**
 * The state of a students' forum: paged top-level comments, replies on demand, reactions shown at
 * once and a composer for comments and replies. Subclasses say which forum it is and how to post.
 * Each change is a new snapshot; the fields below read the current one.
 */
export abstract class ForumBloc extends StateHolder<ForumState> {
  readonly commentController = new TextEditingController();
  /** Where the composer's caret should stand; -1 while it never had one. */
  cursor = -1;
  private nextPageTimer?: ReturnType<typeof setTimeout>;

  protected constructor(protected readonly deps: ForumBlocDependencies) {
    super(initialForumState);
  }

  abstract get forumID(): string | undefined;
  abstract get contentLink(): string | undefined;
  protected abstract postComment(text: string): Promise<void>;
  protected abstract postReply(text: string, commentId: string): Promise<void>;

  get isLoading(): boolean {
    return this.state.isLoading;
  }

  /** Subclasses that post in their own way show the loading screen with it. */
  protected set isLoading(isLoading: boolean) {
    this.patch({ isLoading });
  }

  get isLoadingMore(): boolean {
    return this.state.isLoadingMore;
  }

  get page(): number {
    return this.state.page;
  }

  get total(): number | undefined {
    return this.state.total;
  }

  get comments(): readonly ForumComment[] | undefined {
    return this.state.comments;
  }

  /** A forum that has nothing to ask for yet starts from a list of its own. */
  protected set comments(comments: readonly ForumComment[] | undefined) {
    this.patch({ comments });
  }

  get items(): readonly CommentListItem[] | undefined {
    return this.state.items;
  }

  get replyingTo(): CommentListItem | undefined {
    return this.state.replyingTo;
  }

  get error(): Error | undefined {
    return this.state.error;
  }

  get loadingThreads(): ReadonlyMap<string, boolean> {
    return this.state.loadingThreads;
  }

  get replies(): ReadonlyMap<string, readonly ForumComment[]> {
    return this.state.replies;
  }

  get studentId(): string | undefined {
    return this.state.studentId;
  }

  /**
   * Reads the student id and loads page 1. Kept out of the constructor: a subclass's own fields are
   * set only after the base constructor returns, and its `initialLoad` may read them.
   */
  start(): void {
    fireAndForget(async () => {
      const studentId = await this.deps.studentId();
      this.patch({ studentId });
    });
    void this.initialLoad();
  }

  /**
   * Kept for subclasses that change the state through the setters above and then ask for a
   * redraw: every change is published as it is made, so nothing is left to send.
   */
  protected notify(): void {}

  get canLoadMore(): boolean {
    return canLoadMore(this.state);
  }

  isLoadingThread(commentId: string | undefined): boolean {
    return isLoadingThread(this.state, commentId);
  }

  reactionsEnabled(item: CommentListItem): boolean {
    return reactionsEnabled(this.state, item);
  }

  protected requestPage(page: number): Promise<ForumCommentList> {
    const forumId = this.forumID;
    if (forumId === undefined) return Promise.reject(new Error('The forum has no id'));
    return this.deps.forum.getComments(forumId, page);
  }

  /** The state with these comments and replies, and the rows drawn from them. */
  private withRows(
    comments: readonly ForumComment[] | undefined,
    replies: ReadonlyMap<string, readonly ForumComment[]> = this.state.replies,
  ): Partial<ForumState> {
    if (comments === undefined) return { replies };
    return { comments, replies, items: forumRows(comments, replies) };
  }

  async initialLoad(): Promise<void> {
    this.patch({ page: 1, isLoading: true, error: undefined });
    try {
      const list = await this.requestPage(1);
      if (this.isDisposed) return;
      this.patch({ ...this.withRows(list.data ?? []), total: list.pagination?.total, isLoading: false });
    } catch (failure) {
      this.patch({ error: asError(failure), isLoading: false });
    }
  }

  async loadMore(): Promise<void> {
    if (!this.canLoadMore || this.isLoadingMore) return;
    // Taken before the pause: a second scroll event during it must not fetch the same page again.
    this.patch({ isLoadingMore: true });
    await new Promise<void>((resolve) => {
      this.nextPageTimer = setTimeout(resolve, nextPageWaitMilliseconds);
    });
    if (this.isDisposed) return;
    const page = this.page + 1;
    this.patch({ page });
    try {
      const list = await this.requestPage(page);
      if (this.isDisposed) return;
      this.patch({
        ...this.withRows([...(this.comments ?? []), ...(list.data ?? [])]),
        total: list.pagination?.total,
        isLoadingMore: false,
      });
    } catch {
      // Rolled back so that the next scroll asks for the same page again instead of skipping it.
      this.patch({ page: page - 1, isLoadingMore: false });
      this.showError(S.loadMoreFailed);
    }
  }

  private threadLoading(threadId: string, loading: boolean): Partial<ForumState> {
    return { loadingThreads: withEntry(this.state.loadingThreads, threadId, loading) };
  }

  async loadThread(commentId: string | undefined): Promise<void> {
    if (commentId === undefined) return;
    this.patch(this.threadLoading(commentId, true));
    try {
      const thread = await this.deps.forum.getThread(commentId);
      this.patch(this.withRows(this.comments, withEntry(this.replies, commentId, thread.data ?? [])));
    } catch {
      this.showError(S.loadRepliesFailed);
    }
    this.patch(this.threadLoading(commentId, false));
  }

  likeComment(item: CommentListItem): Promise<void> {
    return this.react(item, true);
  }

  dislikeComment(item: CommentListItem): Promise<void> {
    return this.react(item, false);
  }

  /** The comment of this id as it is shown now: a row drawn earlier may hold an older copy. */
  private shownComment(comment: ForumComment): ForumComment {
    const id = comment.id;
    if (id === undefined) return comment;
    const shown = [...(this.comments ?? []), ...[...this.replies.values()].flat()];
    return shown.find((c) => c.id === id) ?? comment;
  }

  /** Shows a changed copy of the comment wherever its id is listed. */
  private replaceComment(next: ForumComment): void {
    const swap = (list: readonly ForumComment[]) => list.map((c) => (c.id === next.id ? next : c));
    const replies = new Map([...this.replies].map(([threadId, thread]) => [threadId, swap(thread)] as const));
    this.patch(this.withRows(this.comments && swap(this.comments), replies));
  }

  /** Shown at once; put back as it was when the server refuses. */
  private async react(item: CommentListItem, like: boolean): Promise<void> {
    const comment = this.shownComment(item.comment);
    const before = {
      liked: comment.liked ?? false,
      likeCount: comment.likeCount ?? 0,
      disliked: comment.disliked ?? false,
      dislikeCount: comment.dislikeCount ?? 0,
    };
    const after = { ...before };
    if (like) {
      if (before.disliked) {
        after.dislikeCount = before.dislikeCount - 1;
        after.disliked = false;
      }
      after.likeCount = before.likeCount + 1;
      after.liked = true;
    } else {
      if (before.liked) {
        after.likeCount = before.likeCount - 1;
        after.liked = false;
      }
      after.dislikeCount = before.dislikeCount + 1;
      after.disliked = true;
    }
    this.replaceComment(changedComment(comment, after));
    try {
      const forumId = this.forumID;
      if (forumId === undefined || comment.id === undefined) throw new Error('No forum or comment id');
      if (like) await this.deps.forum.likeComment(forumId, comment.id);
      else await this.deps.forum.dislikeComment(forumId, comment.id);
    } catch {
      this.replaceComment(changedComment(this.shownComment(comment), before));
      this.showError(like ? S.likeFailed : S.dislikeFailed);
    }
  }

  replyTo(item: CommentListItem): void {
    const name = item.comment.author?.name;
    const text = this.commentController.text;
    if (name && !text.includes(name)) {
      const start = this.cursor;
      this.commentController.text = `@${name} ${text}`;
      this.cursor = start + name.length + 2;
    }
    this.patch({ replyingTo: item });
  }

  cancelReply(): void {
    const name = this.replyingTo?.comment.author?.name;
    if (name) {
      const before = this.commentController.text;
      const after = before.split(`@${name}`).join('').trim();
      this.commentController.text = after;
      this.cursor += after.length - before.length;
    }
    this.patch({ replyingTo: undefined });
  }

  submitComment(): Promise<void> {
    return this.replyingTo === undefined ? this.createMainComment() : this.createReplyComment();
  }

  async createMainComment(): Promise<void> {
    const text = this.commentController.text;
    if (text === '') return;
    this.commentController.clear();
    this.patch({ isLoading: true });
    try {
      await this.postComment(text);
      await this.initialLoad();
    } catch {
      this.showError(S.sendFailed);
      this.commentController.text = text;
    }
    this.patch({ isLoading: false });
  }

  async createReplyComment(): Promise<void> {
    const text = this.commentController.text;
    const chosen = this.replyingTo;
    const comment = chosen?.comment;
    if (text === '' || comment?.id === undefined) return;
    const commentId = comment.id;
    const threadId = comment.threadId ?? commentId;
    const heldReplies = this.replies.get(threadId);
    const replies = withEntry(this.replies, threadId, undefined);
    // The thread shows its (loading) replies row while the reply is on its way.
    const comments =
      commentId === threadId
        ? this.comments?.map((c) => (c.id === commentId ? changedComment(c, { hasReplies: true }) : c))
        : this.comments;
    this.commentController.clear();
    this.patch({
      ...this.withRows(comments, replies),
      ...this.threadLoading(threadId, true),
      replyingTo: undefined,
    });
    try {
      await this.postReply(text, commentId);
      await this.loadThread(threadId);
    } catch {
      if (heldReplies !== undefined)
        this.patch(this.withRows(this.comments, withEntry(this.replies, threadId, heldReplies)));
      this.patch({ replyingTo: chosen });
      this.commentController.text = text;
      this.showError(S.sendFailed);
    }
    this.patch(this.threadLoading(threadId, false));
  }

  /** Draws the rows again from the comments and replies held. */
  protected rebuildList(): void {
    this.patch(this.withRows(this.comments));
  }

  protected showError(message: string): void {
    if (this.isDisposed) return;
    fireAndForget(this.deps.toast.showToast(TToastType.error, message));
  }

  protected override onDispose(): void {
    clearTimeout(this.nextPageTimer);
  }
}
