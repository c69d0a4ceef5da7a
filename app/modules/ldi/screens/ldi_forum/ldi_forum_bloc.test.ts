/*
 * Tests the forum of one book against a fake forum that serves its comments and a stubbed book
 * service that takes the posts. `build` wires both into a started bloc and returns the recorded
 * calls and toasts. The cases follow a comment and a reply through to the arguments sent, then a
 * post that fails.
 */
import { LDICourseDetails } from '@clients/bff/ldi/models/ldi_course_details';
import { describe, expect, it, vi } from 'vitest';
import { comment, FakeForum } from '../../../common/screens/forum/testing/fake_forum';
import type { CommentListItem } from '../../../common/face';
import { LdiForumBloc } from './ldi_forum_bloc';

/**
 * With `failPosts` set, creating a comment rejects; replies still succeed.
 */
function build(course: Record<string, unknown>, failPosts = false) {
  const forum = new FakeForum(2);
  const posts: unknown[][] = [];
  const bookForum = {
    createComment: vi.fn(async (...args: unknown[]) => {
      // Recorded before the possible throw, so the arguments of a failed post can be checked too.
      posts.push(['comment', ...args]);
      if (failPosts) throw new Error('500');
      forum.comments.unshift(comment('novo'));
    }),
    createReplyComment: vi.fn(async (...args: unknown[]) => void posts.push(['reply', ...args])),
  };
  // Keeps only the messages; the toast type is ignored.
  const toasts: string[] = [];
  const bloc = new LdiForumBloc(LDICourseDetails.fromJson(course), {
    forum,
    bookForum,
    toast: { showToast: async (_type, message) => void toasts.push(message) },
    studentId: async () => 'st-1',
    webUrl: 'https://alvora.exemplo.com.br/',
  });
  bloc.start();
  return { bloc, forum, posts, toasts };
}

describe('the book forum', () => {
  it('reads the book’s forum and posts comments and replies through the book with its link', async () => {
    const { bloc, forum, posts } = build({ id: 'l-201', forum_id: 'f-2011', slug: 'constituicao' });
    // `start` is not awaited in `build`, so the first page has to be waited for.
    await vi.waitFor(() => expect(bloc.items?.length).toBe(2));
    expect(forum.pages).toEqual([1]);
    bloc.commentController.text = 'Minha dúvida';
    await bloc.submitComment();
    // Two slashes before "ldi": the link is sent as the server has always received it.
    const link = 'https://alvora.exemplo.com.br//ldi/constituicao';
    expect(posts[0]).toEqual(['comment', 'l-201', 'f-2011', 'Minha dúvida', link]);
    expect(bloc.items?.[0]?.comment.id).toBe('novo');
    // The new comment `novo` now sits at index 0, which moves `c1` to index 1.
    bloc.replyTo(bloc.items![1] as CommentListItem);
    await bloc.submitComment();
    // The reply carries the mention of its author in the text and the parent's id, `c1`, as a
    // separate argument before the link.
    expect(posts[1]).toEqual(['reply', 'l-201', 'f-2011', expect.stringContaining('@Aluno c1'), 'c1', link]);
  });

  it('sends no link for a book without slug, and keeps the text of a post that failed', async () => {
    const { bloc, posts, toasts } = build({ id: 'l-1', forum_id: 'f-1' }, true);
    expect(bloc.contentLink).toBeUndefined();
    await vi.waitFor(() => expect(bloc.items).toBeDefined());
    bloc.commentController.text = 'Oi';
    await bloc.submitComment();
    // The link argument is still passed, as undefined.
    expect(posts[0]).toEqual(['comment', 'l-1', 'f-1', 'Oi', undefined]);
    expect(toasts).toHaveLength(1);
    // The text stays in the field, so the student can send it again.
    expect(bloc.commentController.text).toBe('Oi');
  });
});
