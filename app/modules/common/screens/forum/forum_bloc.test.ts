/*
 * Runs `ForumBloc` against an in-memory forum and checks paging, the rows built from comments and
 * threads, the composer, and reactions with their rollback. `TestForumBloc` supplies the members
 * the bloc leaves to its subclasses and records posts and toasts, while `FakeForum` records page
 * requests and reaction calls and can be told to fail. The groups that load pages use fake timers,
 * because the bloc waits before it fetches a next page; the helpers `started` and `scroll` move
 * that clock and depend on it being faked.
 */
import { Student } from '@clients/bff/forum/models/student';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommentListItem, CommentListItemType } from './comment_list_item';
import { ForumBloc, nextPageWaitMilliseconds } from './forum_bloc';
import { comment, FakeForum } from './testing/fake_forum';

/**
 * A bloc whose posts land in the fake forum's own data, so the reload that follows a post finds
 * them there.
 */
class TestForumBloc extends ForumBloc {
  readonly posted: string[] = [];
  failPost = false;

  constructor(
    readonly fake: FakeForum,
    readonly toasts: string[] = [],
  ) {
    super({
      forum: fake,
      // The reaction tests rely on this id: a comment whose author is `st-c2` counts as the
      // student's own.
      studentId: async () => 'st-c2',
      toast: {
        // Type and text are joined into one string, so an assertion on `toasts` checks both at
        // once.
        showToast: async (type, message) =>
          void toasts.push(`${type === TToastType.error ? 'error' : type}: ${message}`),
      },
    });
  }

  get forumID() {
    return 'f-1';
  }

  get contentLink() {
    return 'https://exemplo/conteudo';
  }

  protected async postComment(text: string): Promise<void> {
    // Recorded before the possible failure, so `posted` also lists attempts that threw.
    this.posted.push(`comment ${text}`);
    if (this.failPost) throw new Error('post failed');
    // Put at the front, so that page 1 shows the new comment as its first row.
    this.fake.comments.unshift(comment('novo', { body: text }));
  }

  /**
   * Adds the reply to the thread of `c1` whatever `commentId` is, so tests that send replies must
   * work on that comment. Ids count on from the thread's length: the first reply is `r1`, the one
   * after two is `r3`.
   */
  protected async postReply(text: string, commentId: string): Promise<void> {
    this.posted.push(`reply ${commentId} ${text}`);
    if (this.failPost) throw new Error('post failed');
    const thread = this.fake.threads.get('c1') ?? [];
    this.fake.threads.set('c1', [
      ...thread,
      comment(`r${thread.length + 1}`, { threadId: 'c1', body: text }),
    ]);
  }
}

/**
 * Gives back a bloc whose first page has settled. `setUp` runs before the bloc starts, so data and
 * failures it sets already apply to page 1. Fake timers must be on, or `runAllTimersAsync` throws.
 */
async function started(count: number, setUp: (fake: FakeForum) => void = () => {}) {
  const fake = new FakeForum(count);
  setUp(fake);
  const bloc = new TestForumBloc(fake);
  bloc.start();
  await vi.runAllTimersAsync();
  return bloc;
}

async function scroll(bloc: ForumBloc) {
  // Kept as a promise and awaited only after the clock has moved: awaiting it here would hang,
  // since the wait inside `loadMore` ends only when the fake time passes.
  const loading = bloc.loadMore();
  await vi.advanceTimersByTimeAsync(nextPageWaitMilliseconds);
  await loading;
}

/**
 * Writes each row as kind and comment id, with `!` for the last reply of a thread:
 * `CommentListItemType.Reply` for `r2` becomes `Reply:r2!`.
 */
const ids = (bloc: ForumBloc) =>
  bloc.items?.map((row) => `${row.type.split('.')[1]}:${row.comment.id}${row.isLast ? '!' : ''}`);

describe('ForumBloc paging', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads 5, 10 and 12 of 12 comments, then stops', async () => {
    const bloc = await started(12);
    expect(bloc.comments).toHaveLength(5);
    await scroll(bloc);
    expect(bloc.comments).toHaveLength(10);
    await scroll(bloc);
    expect(bloc.comments).toHaveLength(12);
    expect(bloc.canLoadMore).toBe(false);
    // A scroll past the end asks for nothing: the requests stay at the three pages that brought 5,
    // 5 and 2 comments.
    await scroll(bloc);
    expect(bloc.fake.pages).toEqual([1, 2, 3]);
  });

  it('ends paging when a page reply has no pagination', async () => {
    const bloc = await started(12, (fake) => (fake.withPagination = false));
    // With no total to compare against, the bloc stops at the first page although the forum holds
    // 12 comments.
    expect(bloc.total).toBeUndefined();
    expect(bloc.canLoadMore).toBe(false);
  });

  it('loads one page for two scroll events in quick succession', async () => {
    const bloc = await started(12);
    const first = bloc.loadMore();
    // Half the wait passes, so the second call arrives while the first is still waiting. The full
    // wait that follows outlasts both, and still only page 2 is fetched, with no comment twice.
    await vi.advanceTimersByTimeAsync(nextPageWaitMilliseconds / 2);
    const second = bloc.loadMore();
    await vi.advanceTimersByTimeAsync(nextPageWaitMilliseconds);
    await Promise.all([first, second]);
    expect(bloc.fake.pages).toEqual([1, 2]);
    expect(bloc.comments!.map((c) => c.id)).toEqual([
      'c1',
      'c2',
      'c3',
      'c4',
      'c5',
      'c6',
      'c7',
      'c8',
      'c9',
      'c10',
    ]);
  });

  it('asks for a failed page again on the next scroll instead of skipping it', async () => {
    const bloc = await started(12);
    bloc.fake.failPages.add(2);
    await scroll(bloc);
    expect(bloc.toasts).toEqual(['error: Não foi possível carregar mais comentários']);
    // The page number moves on only after a success. Had it gone to 2 here, the next scroll would
    // ask for page 3 and comments 6 to 10 would be lost.
    expect(bloc.page).toBe(1);
    expect(bloc.isLoadingMore).toBe(false);
    bloc.fake.failPages.clear();
    await scroll(bloc);
    expect(bloc.fake.pages).toEqual([1, 2, 2]);
    expect(bloc.comments).toHaveLength(10);
  });

  it('keeps the rows of a failed reload and shows its error', async () => {
    const bloc = await started(3);
    bloc.fake.failPages.add(1);
    await bloc.initialLoad();
    // The error sits beside the old rows and does not replace them.
    expect(bloc.error?.message).toBe('page 1 failed');
    expect(bloc.items).toHaveLength(3);
    expect(bloc.isLoading).toBe(false);
  });

  it('fetches nothing after dispose', async () => {
    const bloc = await started(12);
    const pending = bloc.loadMore();
    // Disposed during the wait, before page 2 is requested. The pending call is not awaited, so
    // the test does not depend on whether it ever settles.
    bloc.dispose();
    await vi.advanceTimersByTimeAsync(nextPageWaitMilliseconds * 2);
    void pending;
    expect(bloc.fake.pages).toEqual([1]);
  });
});

describe('ForumBloc rows and replies', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('puts a load-replies row under a comment with replies, then its thread', async () => {
    const bloc = await started(2, (fake) => {
      fake.comments[0] = comment('c1', { hasReplies: true });
      fake.threads.set('c1', [comment('r1', { threadId: 'c1' }), comment('r2', { threadId: 'c1' })]);
    });
    // `c1` says it has replies but its thread is not loaded, so a placeholder row stands in for
    // it; loading the thread swaps that row for the replies.
    expect(ids(bloc)).toEqual(['Comment:c1', 'LoadReplies:c1', 'Comment:c2']);
    await bloc.loadThread('c1');
    expect(ids(bloc)).toEqual(['Comment:c1', 'Reply:r1', 'Reply:r2!', 'Comment:c2']);
    expect(bloc.isLoadingThread('c1')).toBe(false);
  });

  it('shows a toast when a thread fails to load', async () => {
    const bloc = await started(1, (fake) => (fake.failThreads = true));
    await bloc.loadThread('c1');
    expect(bloc.toasts).toEqual(['error: Não foi possível carregar as respostas']);
  });

  it('shows the load-replies row as loading while a first reply is sent, then the thread', async () => {
    const bloc = await started(2);
    bloc.replyTo(bloc.items![0]!);
    bloc.commentController.text += 'Concordo';
    const sending = bloc.submitComment();
    // Checked before `sending` is awaited: the placeholder row, its loading flag and the end of
    // reply mode must all be in place as soon as `submitComment` returns its promise. `c1` had no
    // replies before, so the row exists only because one is being sent.
    expect(ids(bloc)).toEqual(['Comment:c1', 'LoadReplies:c1', 'Comment:c2']);
    expect(bloc.isLoadingThread('c1')).toBe(true);
    expect(bloc.replyingTo).toBeUndefined();
    await sending;
    expect(bloc.posted).toEqual(['reply c1 @Aluno c1 Concordo']);
    expect(ids(bloc)).toEqual(['Comment:c1', 'Reply:r1!', 'Comment:c2']);
    expect(bloc.isLoadingThread('c1')).toBe(false);
  });

  it('addresses a reply to a reply, and restores everything when it fails', async () => {
    const bloc = await started(1, (fake) => {
      fake.comments[0] = comment('c1', { hasReplies: true });
      fake.threads.set('c1', [comment('r1', { threadId: 'c1' })]);
    });
    await bloc.loadThread('c1');
    const replyRow = bloc.items![1]!;
    bloc.replyTo(replyRow);
    bloc.failPost = true;
    await bloc.submitComment();
    // The reply goes to `r1`, the row that was answered, and not to the top-level `c1`. Nothing
    // was typed after the prefix, and the prefix alone is enough to be sent.
    expect(bloc.posted).toEqual(['reply r1 @Aluno r1 ']);
    // The very same row object is back as the target, along with the text and the thread as it was
    // before sending.
    expect(bloc.replyingTo).toBe(replyRow);
    expect(bloc.commentController.text).toBe('@Aluno r1 ');
    expect(bloc.replies.get('c1')?.map((c) => c.id)).toEqual(['r1']);
    expect(bloc.toasts).toEqual(['error: Não foi possível enviar o comentário']);
  });

  it('posts a comment and reloads page 1; a failure gives the text back', async () => {
    const bloc = await started(2);
    bloc.commentController.text = 'Olá';
    await bloc.submitComment();
    // The new comment is first because the bloc loaded page 1 again after the post.
    expect(bloc.items![0]!.comment.body).toBe('Olá');
    expect(bloc.commentController.text).toBe('');
    bloc.failPost = true;
    bloc.commentController.text = 'De novo';
    await bloc.submitComment();
    expect(bloc.commentController.text).toBe('De novo');
    expect(bloc.toasts).toEqual(['error: Não foi possível enviar o comentário']);
    expect(bloc.isLoading).toBe(false);
  });

  it('does nothing for an empty composer', async () => {
    const bloc = await started(1);
    await bloc.submitComment();
    expect(bloc.posted).toEqual([]);
    // Only the initial load is there, so an empty composer causes no reload either.
    expect(bloc.fake.pages).toEqual([1]);
  });
});

describe('ForumBloc composer prefix', () => {
  const ana = new CommentListItem(
    CommentListItemType.Comment,
    comment('c1', { author: new Student('st-9', 'Ana') }),
  );

  it.each([
    ['a cursor at 0', 0, 5],
    ['a composer that never had a cursor', -1, 4],
  ])('replying to Ana with %s', (_name, cursor, after) => {
    // Never started, so the prefix logic needs no loaded comments.
    const bloc = new TestForumBloc(new FakeForum(0));
    bloc.cursor = cursor;
    bloc.replyTo(ana);
    expect(bloc.commentController.text).toBe('@Ana ');
    expect(bloc.cursor).toBe(after);
    // Answering the same row again must not add the prefix a second time.
    bloc.replyTo(ana);
    expect(bloc.commentController.text).toBe('@Ana ');
    bloc.commentController.text += 'obrigado';
    // Takes away just the prefix and leaves what the student typed.
    bloc.cancelReply();
    expect(bloc.commentController.text).toBe('obrigado');
    expect(bloc.replyingTo).toBeUndefined();
  });
});

describe('ForumBloc reactions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Reads the first row anew on each call, since a reaction replaces the comment object and an
  // older reference would keep the old values.
  const counts = (bloc: ForumBloc) => {
    const c = bloc.items![0]!.comment;
    return [c.liked, c.likeCount, c.disliked, c.dislikeCount];
  };

  it('moves a dislike to a like, and a failed like puts both back', async () => {
    const bloc = await started(1, (fake) => {
      fake.comments[0] = comment('c1', { disliked: true, dislikeCount: 3, likeCount: 1 });
    });
    await bloc.likeComment(bloc.items![0]!);
    // Liking clears the dislike in the same step: likes go from 1 to 2 and dislikes from 3 to 2.
    expect(counts(bloc)).toEqual([true, 2, false, 2]);
    expect(bloc.fake.calls).toEqual(['like f-1 c1']);
    bloc.fake.failReactions = true;
    await bloc.dislikeComment(bloc.items![0]!);
    // The failed dislike leaves the flags and counts the like had produced, not those the comment
    // was loaded with.
    expect(counts(bloc)).toEqual([true, 2, false, 2]);
    expect(bloc.toasts).toEqual(['error: Não foi possível descurtir o comentário']);
  });

  it('shows a reaction in a new snapshot and leaves the one drawn before as it was', async () => {
    const bloc = await started(1, (fake) => {
      fake.comments[0] = comment('c1', { hasReplies: true });
      fake.threads.set('c1', [comment('r1', { threadId: 'c1', likeCount: 4 })]);
    });
    await bloc.loadThread('c1');
    // Held on to so that the old snapshot can be compared after the like: it must still say 4
    // likes while the new one says 5.
    const before = bloc.state;
    await bloc.likeComment(bloc.items![1]!);
    expect(before.items![1]!.comment).toMatchObject({ liked: undefined, likeCount: 4 });
    expect(bloc.items![1]!.comment).toMatchObject({ liked: true, likeCount: 5 });
    // The thread map and the row list must hold the same new comment object, or rows rebuilt from
    // the map would lose the like.
    expect(bloc.replies.get('c1')![0]).toBe(bloc.items![1]!.comment);
  });

  it('counts a missing flag as false and a missing count as 0 when restoring', async () => {
    const bloc = await started(1, (fake) => {
      fake.comments[0] = comment('c1', { likeCount: undefined, dislikeCount: undefined });
      fake.failReactions = true;
    });
    await bloc.likeComment(bloc.items![0]!);
    // The rollback does not bring back the missing values: flags return as false and counts as 0.
    expect(counts(bloc)).toEqual([false, 0, false, 0]);
    expect(bloc.toasts).toEqual(['error: Não foi possível curtir o comentário']);
  });

  // A reaction needs an author id that is known and differs from the student's `st-c2`; without an
  // id the comment might be the student's own, so reactions stay off.
  it.each([
    ['someone else', 'st-c1', true],
    ['the student', 'st-c2', false],
    ['no author id', undefined, false],
  ])('enables reactions on a comment of %s: %s', async (_name, authorId, enabled) => {
    const bloc = await started(0);
    const row = new CommentListItem(
      CommentListItemType.Comment,
      comment('x', { author: new Student(authorId, 'X') }),
    );
    expect(bloc.reactionsEnabled(row)).toBe(enabled);
  });
});
