import { describe, expect, it } from 'vitest';
import { NotFoundException, UnknownError } from '../../../errors/api_errors';
import { testStudent, useBffClients } from '../../testing/service_test_support';

describe('ForumService', () => {
  const { mobile, request, reply, replyEmpty } = useBffClients();
  const forum = () => mobile().forum;

  it('asks for page 1 of five comments by default, page size first', async () => {
    const page = await forum().getComments('f-1011');
    expect(request()).toMatchObject({ method: 'GET', path: '/bff-mobile/forum/f-1011/comments' });
    expect(Object.entries(request().query)).toEqual([
      ['per_page', '5'],
      ['page', '1'],
    ]);
    expect(page.data).toHaveLength(5);
    expect(page.pagination).toMatchObject({ page: 1, perPage: 5, total: 7 });
    expect(page.data![0]).toMatchObject({ id: 'cm-1', hasReplies: true, liked: false });
    expect(page.data![0]!.createdAt).toEqual(new Date('2025-03-20T14:30:00.000Z'));
    expect((await forum().getComments('f-1011', 2)).data!.map((c) => c.id)).toEqual(['cm-6', 'cm-7']);
  });

  it('reads the replies of a comment with no query string', async () => {
    const thread = await forum().getThread('cm-1');
    expect(request()).toMatchObject({ method: 'GET', path: '/bff-mobile/forum/thread/cm-1', query: {} });
    expect(thread.data!.map((c) => c.author!.name)).toEqual(['Carla Menezes', 'Bruno Carvalho']);
  });

  it.each([
    ['without a link', undefined, { body: 'Ótima aula!' }],
    ['with an empty link', '', { body: 'Ótima aula!' }],
    [
      'with a link',
      'https://alvora.exemplo/aula/1',
      { body: 'Ótima aula!', link: 'https://alvora.exemplo/aula/1' },
    ],
  ])('writes a comment %s', async (_name, link, body) => {
    await expect(forum().createComment('f-1011', 'Ótima aula!', link)).resolves.toBeUndefined();
    expect(request()).toMatchObject({ method: 'POST', path: '/bff-mobile/forum/f-1011/comment' });
    expect(request().body).toEqual(body);
    expect(Object.keys(request().body as object)).toEqual(Object.keys(body));
  });

  it('writes a reply that the thread then holds, signed by the token owner', async () => {
    await forum().createReplyComment('f-1011', 'Concordo!', 'cm-3', 'https://alvora.exemplo/aula/1');
    expect(request()).toMatchObject({ method: 'POST', path: '/bff-mobile/forum/f-1011/comment/cm-3/reply' });
    expect(Object.keys(request().body as object)).toEqual(['body', 'link']);
    const thread = await forum().getThread('cm-3');
    expect(thread.data![0]).toMatchObject({ body: 'Concordo!' });
    expect(thread.data![0]!.author!.id).toBe(testStudent);
  });

  it('likes and dislikes a comment, reading the comment back from data', async () => {
    const liked = await forum().likeComment('f-1011', 'cm-2');
    expect(request()).toMatchObject({
      method: 'POST',
      path: '/bff-mobile/forum/f-1011/comment/cm-2/like',
      body: null,
    });
    expect([liked.liked, liked.likeCount]).toEqual([true, 4]);
    const disliked = await forum().dislikeComment('f-1011', 'cm-2');
    expect(request().path).toBe('/bff-mobile/forum/f-1011/comment/cm-2/dislike');
    expect([disliked.liked, disliked.disliked, disliked.likeCount, disliked.dislikeCount]).toEqual([
      false,
      true,
      3,
      2,
    ]);
  });

  it('encodes forum and comment ids as path segments', async () => {
    await expect(forum().likeComment('f-1011/comment/cm-1', '../x')).rejects.toBeInstanceOf(
      NotFoundException,
    );
    expect(request().path).toBe('/bff-mobile/forum/f-1011%2Fcomment%2Fcm-1/comment/..%2Fx/like');
  });

  it.each([
    ['data null', { data: null }],
    ['no data', {}],
  ])('fails a like reply with %s', async (_name, body) => {
    reply('/bff-mobile/forum/f-1011/comment/cm-1/like', 200, body);
    await expect(forum().likeComment('f-1011', 'cm-1')).rejects.toBeInstanceOf(UnknownError);
  });

  it('returns a like reply whose comment has every key absent', async () => {
    reply('/bff-mobile/forum/f-1011/comment/cm-1/like', 200, { data: {} });
    await expect(forum().likeComment('f-1011', 'cm-1')).resolves.toMatchObject({ id: undefined });
  });

  it.each([
    ['a date that does not parse', { data: [{ created_at: 'ontem' }] }],
    ['a count that is not an integer', { data: [{ like_count: '3' }] }],
  ])('fails a page with UnknownError on %s', async (_name, body) => {
    reply('/bff-mobile/forum/f-1011/comments', 200, body);
    await expect(forum().getComments('f-1011')).rejects.toBeInstanceOf(UnknownError);
  });

  it('fails a reading operation on an empty reply body, and accepts one for a write', async () => {
    replyEmpty('/bff-mobile/forum/thread/cm-1');
    await expect(forum().getThread('cm-1')).rejects.toBeInstanceOf(UnknownError);
    replyEmpty('/bff-mobile/forum/f-1011/comment');
    await expect(forum().createComment('f-1011', 'Oi')).resolves.toBeUndefined();
  });
});
