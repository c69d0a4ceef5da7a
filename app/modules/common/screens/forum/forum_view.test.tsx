/*
 * Drives the real view and bloc together over a fake forum service, under a faked clock. Each test
 * goes through the shown helper, which mounts the view, starts the bloc and lets page 1 arrive,
 * then finds elements by role, Portuguese label or test id. Expected results are read from the
 * screen, from the bloc's state and from what the fake and the bloc subclass recorded. Since
 * loadMore waits on a timer, a test must advance the clock by hand to get past page 1.
 */
import { Student } from '@clients/bff/forum/models/student';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { ForumBloc, nextPageWaitMilliseconds } from './forum_bloc';
import { ForumView } from './forum_view';
import { comment, FakeForum } from './testing/fake_forum';

/**
 * The smallest concrete bloc: it fixes the forum id and records posts instead of sending them, so
 * a test can compare the exact text.
 */
class ViewForumBloc extends ForumBloc {
  readonly posted: string[] = [];

  constructor(readonly fake: FakeForum) {
    // The student id belongs to the author of comment c1, which makes c1 the student's own comment
    // in these tests. Toasts resolve at once and show nothing.
    super({ forum: fake, studentId: async () => 'st-c1', toast: { showToast: async () => {} } });
  }

  get forumID() {
    return 'f-1';
  }

  get contentLink() {
    return undefined;
  }

  protected async postComment(text: string) {
    this.posted.push(text);
  }

  protected async postReply(text: string, commentId: string) {
    this.posted.push(`${commentId}: ${text}`);
  }
}

async function shown(count: number, setUp: (fake: FakeForum) => void = () => {}) {
  const fake = new FakeForum(count);
  // Runs before start, so page 1 already serves the changed comments, threads or failures.
  setUp(fake);
  const bloc = new ViewForumBloc(fake);
  renderWithWidgets(<ForumView bloc={bloc} />);
  await act(async () => {
    bloc.start();
    // Advancing by 0 ms settles the pending promises of the first load without reaching the 100 ms
    // wait before page 2, so tests begin with page 1 only.
    await vi.advanceTimersByTimeAsync(0);
  });
  return bloc;
}

describe('ForumView', () => {
  // Installed before the bloc exists, so its paging timer is created on the fake clock; real
  // timers return after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends a partly loaded list with a loading row that asks for the next page', async () => {
    const bloc = await shown(12);
    expect(screen.getAllByTestId('forum-comment')).toHaveLength(5);
    expect(screen.getByTestId('forum-next-page')).toBeTruthy();
    // No scroll is needed: without layout both rectangles measure 0, isShown compares 0 <= 0, and
    // the end row's own effect asks for page 2.
    await act(() => vi.advanceTimersByTimeAsync(nextPageWaitMilliseconds));
    // Only the first two requests are compared, so the check still holds if page 3 has been asked
    // for by then.
    expect(bloc.fake.pages.slice(0, 2)).toEqual([1, 2]);
    // Twelve comments at five a page need three pages (5, 10, 12). One more 100 ms wait is due,
    // and 300 ms leaves room for it; at 12 of 12 canLoadMore turns false and the row goes.
    await act(() => vi.advanceTimersByTimeAsync(nextPageWaitMilliseconds * 3));
    expect(screen.getAllByTestId('forum-comment')).toHaveLength(12);
    expect(screen.queryByTestId('forum-next-page')).toBeNull();
  });

  it('dims and locks the reactions of the student own comment, but lets it be answered', async () => {
    const bloc = await shown(2);
    const own = screen.getAllByTestId('forum-comment')[0]!;
    expect(within(own).getByRole('button', { name: 'Curtir, 0 curtidas' })).toHaveProperty('disabled', true);
    expect(within(own).getByRole('button', { name: 'Descurtir, 0 descurtidas' })).toHaveProperty(
      'disabled',
      true,
    );
    // replyTo has no author check, unlike reactionsEnabled, so the same row that locks its
    // reactions still opens a reply.
    fireEvent.click(within(own).getByRole('button', { name: 'Responder a Aluno c1' }));
    expect(bloc.replyingTo?.comment.id).toBe('c1');
    expect(screen.getByText('Respondendo')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar resposta' }));
    expect(screen.queryByText('Respondendo')).toBeNull();
  });

  it('takes no tap on a reaction already set, and moves it from the other one', async () => {
    await shown(1, (fake) => {
      // An author other than st-c1 keeps reactions open, so the like button can be locked only
      // because the like is already set.
      fake.comments[0] = comment('c9', { author: new Student('st-x', 'Bia'), liked: true, likeCount: 2 });
    });
    const row = screen.getByTestId('forum-comment');
    expect(within(row).getByRole('button', { name: 'Curtir, 2 curtidas' })).toHaveProperty('disabled', true);
    await act(async () => {
      // With liked true and 2 likes, the dislike first takes the like back (2 to 1) and then
      // counts itself (0 to 1), which frees the like button and locks the other.
      fireEvent.click(within(row).getByRole('button', { name: 'Descurtir, 0 descurtidas' }));
    });
    expect(within(row).getByRole('button', { name: 'Curtir, 1 curtida' })).toHaveProperty('disabled', false);
    expect(within(row).getByRole('button', { name: 'Descurtir, 1 descurtida' })).toHaveProperty(
      'disabled',
      true,
    );
  });

  it('shows only the empty text and the composer for an empty forum', async () => {
    await shown(0);
    expect(screen.getByText(/Ainda não existem comentários aqui\./)).toBeTruthy();
    expect(screen.queryByRole('list', { name: 'Comentários' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Escreva seu comentário...' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enviar comentário' })).toBeTruthy();
  });

  it('sends the composer text from its send button', async () => {
    const bloc = await shown(1);
    fireEvent.change(screen.getByRole('textbox', { name: 'Escreva seu comentário...' }), {
      target: { value: 'Boa!' },
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Enviar comentário' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(bloc.posted).toEqual(['Boa!']);
  });

  it('loads the replies of a thread from its button', async () => {
    const bloc = await shown(1, (fake) => {
      fake.comments[0] = comment('c1', { hasReplies: true });
      // The map key must equal the id of the tapped comment, because loadThread asks for the
      // thread by that id.
      fake.threads.set('c1', [comment('r1', { threadId: 'c1' })]);
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Ver respostas ...' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getAllByTestId('forum-reply')).toHaveLength(1);
    expect(bloc.fake.calls).toEqual(['thread c1']);
  });

  it('shows the error screen for a failed first load, and its retry loads again', async () => {
    const bloc = await shown(3, (fake) => fake.failPages.add(1));
    expect(screen.getByTestId('error-message')).toBeTruthy();
    bloc.fake.failPages.clear();
    await act(async () => {
      // The search stays within the error message because the screen's back button is a button
      // too.
      fireEvent.click(within(screen.getByTestId('error-message')).getByRole('button'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getAllByTestId('forum-comment')).toHaveLength(3);
  });
});
