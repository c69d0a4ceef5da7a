import { describe, expect, it } from 'vitest';
import { JsonValue } from '../../../json/json_reader';
import { ForumComment } from './forum_comment';
import { ForumCommentList } from './forum_comment_list';
import { readForumDate } from './forum_date';

const comment = {
  id: 'cm-1',
  thread_id: 'th-1',
  mention_id: null,
  author: { id: 's-ana', name: 'Ana Beatriz', image_url: null },
  body: 'Alguém tem um macete para o LIMPE?',
  like_count: 3,
  dislike_count: 0,
  created_at: '2025-03-20T14:30:00.000Z',
  updated_at: '2025-03-20T14:30:00+00:00',
  has_replies: true,
  disliked: false,
  liked: true,
};
const commentKeys = [
  'id',
  'thread_id',
  'author',
  'body',
  'like_count',
  'dislike_count',
  'created_at',
  'has_replies',
  'disliked',
  'liked',
];

describe('forum models', () => {
  it('reads a page of comments and writes back every kept key in order', () => {
    const page = ForumCommentList.fromJson({
      data: [comment],
      pagination: { page: 1, per_page: 5, total: 8 },
    });
    expect(page.pagination).toMatchObject({ page: 1, perPage: 5, total: 8 });
    const written = page.toJson();
    expect(Object.keys((written.data as Record<string, unknown>[])[0]!)).toEqual(commentKeys);
    expect(ForumCommentList.fromJson(written).toJson()).toEqual(written);
  });

  it('reads an absent date and author as null, and lets a screen change a reaction in place', () => {
    const read = ForumComment.fromJson({ id: 'cm-2', author: null });
    expect([read.createdAt, read.author]).toEqual([undefined, undefined]);
    read.liked = true;
    read.likeCount = 1;
    expect(read.toJson()).toMatchObject({ liked: true, like_count: 1 });
  });

  it.each([
    ['2025-03-20T14:30:00Z', Date.UTC(2025, 2, 20, 14, 30)],
    ['2025-03-20T14:30:00.123456Z', Date.UTC(2025, 2, 20, 14, 30, 0, 123)],
    ['2025-03-20T11:30:00-03:00', Date.UTC(2025, 2, 20, 14, 30)],
    ['2025-03-20T16:30:00+0200', Date.UTC(2025, 2, 20, 14, 30)],
    ['2025-03-20 14:30', new Date(2025, 2, 20, 14, 30).getTime()],
    ['2025-03-20', new Date(2025, 2, 20).getTime()],
  ])('reads the date-time %s', (text, time) => {
    expect(readForumDate(new JsonValue(text)).getTime()).toBe(time);
  });

  it.each(['ontem', '20/03/2025', '2025-02-30', '2025-13-01', '2025-03-20T25:00', '1', ''])(
    'rejects %j',
    (text) => {
      expect(() => readForumDate(new JsonValue(text))).toThrow();
    },
  );

  it.each([
    ['a creation date that is no date', { created_at: 'semana passada' }],
    ['an update date that is no date, although it is not kept', { updated_at: 'x' }],
    ['a mention that is a number, although it is not kept', { mention_id: 7 }],
    ['a fractional count', { like_count: 2.5 }],
    ['an author that is a text', { author: 'Ana' }],
    ['a reply mark as text', { has_replies: 'true' }],
  ])('fails the page on %s', (_name, patch) => {
    expect(() => ForumCommentList.fromJson({ data: [{ ...comment, ...patch }] })).toThrow();
  });

  it('fails a page whose data holds null', () => {
    expect(() => ForumCommentList.fromJson({ data: [null] })).toThrow();
  });
});
