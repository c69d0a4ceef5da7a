/*
 * Calls the book routes over HTTP on a local API, as one of two sample students. `call` issues a
 * token for the student, adds the type header and parses the reply, and `marksOf` uses it to list
 * one chapter's marks. Tests of refused writes take that list before and after, so they check what
 * is stored as well as the status. Tests of per-student data repeat the same read as the second
 * student.
 */
import { describe, expect, it } from 'vitest';
import { useLocalApi } from '../../../../test_support/local_api';

// Replies are walked by their wire keys in the assertions; their shapes are the clients' concern.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

describe('book routes', () => {
  const api = useLocalApi();
  const call = async (userId: string, method: string, path: string, body?: unknown, ldiType = 'ldi') => {
    const token = api().state.tokens.issue(userId);
    const headers: Record<string, string> = {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    };
    // An empty string leaves the header out altogether. Passing `undefined` would not, because the
    // default 'ldi' would take its place.
    if (ldiType) headers['x-ldi-type'] = ldiType;
    const reply = await fetch(`${api().bffUrl}/bff-mobile/ldi${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    // A reply without a body, such as a 204, would make `JSON.parse` throw, so `json` is undefined
    // then in spite of the cast.
    return { status: reply.status, json: (text ? JSON.parse(text) : undefined) as Json };
  };
  // Covers chapter cap-201-1 only, so a test that relies on it must place its marks on blocks of
  // that chapter.
  const marksOf = async (userId: string) =>
    (await call(userId, 'GET', '/course/l-201/chapter/cap-201-1/text_selections')).json.data as Json[];

  it('serves the long book with 300 rich-text blocks, counted per chapter entry', async () => {
    const { json } = await call('aluno-1', 'GET', '/course/l-202');
    const entries = (json.data.chapters as Json[]).flatMap((ch) => ch.items as Json[]);
    // The counts announced in the contents and the blocks actually served are summed separately,
    // and both must come to 300.
    expect(entries.reduce((n, e) => n + (e.block_type_count.tiptap as number), 0)).toBe(300);
    let blocks = 0;
    for (const entry of entries) {
      const item = await call('aluno-1', 'GET', `/course/l-202/item/${entry.item_id}`);
      expect(item.json.data.blocks.every((b: Json) => b.type === 'tiptap')).toBe(true);
      blocks += item.json.data.blocks.length;
    }
    expect(blocks).toBe(300);
  });

  it('holds every block kind in the commented book, resolved only when a block is asked for alone', async () => {
    const first = await call('aluno-1', 'GET', '/course/l-201/item/it-201-11');
    const second = await call('aluno-1', 'GET', '/course/l-201/item/it-201-12');
    const third = await call('aluno-1', 'GET', '/course/l-201/item/it-201-21');
    // A kind no reader knows stands in the item made to show the reader's fallback.
    const fallback = await call('aluno-1', 'GET', '/course/l-201/item/it-201-41');
    const types = [first, second, third, fallback].flatMap((r) =>
      (r.json.data.blocks as Json[]).map((b) => b.type),
    );
    expect(new Set(types)).toEqual(
      new Set([
        'tiptap',
        'question',
        'cast',
        'youtube',
        'vimeo',
        'videoMyDocuments',
        'pdfMyDocuments',
        'referenceLink',
        'flashcards',
      ]),
    );
    // Within an item's reply a block's payload goes out as stored. `resolved` is added by the
    // single-block route used below.
    expect(first.json.data.blocks[3].data.resolved).toBeUndefined();
    const question = await call('aluno-1', 'GET', '/course/l-201/block/b-201-114');
    // The first `data` is the reply's envelope and the second is the block's own payload.
    expect(question.json.data.data.resolved).toMatchObject({ id: '2817401', answer_type: 'TRUE_OR_FALSE' });
    const cast = await call('aluno-1', 'GET', '/course/l-201/block/b-201-115');
    expect(cast.json.data.data.resolved.media_url).toBe(`${api().bffUrl}/static/audio/aula-01.wav`);
  });

  it('tells books from trails by the type header and refuses a call without it', async () => {
    expect((await call('aluno-1', 'GET', '/course/l-201', undefined, 'velorian-trail')).status).toBe(404);
    expect((await call('aluno-1', 'GET', '/course/tr-2', undefined, 'velorian-trail')).json.data.name).toBe(
      'Trilha de Português',
    );
    expect((await call('aluno-1', 'GET', '/course/tr-2', undefined, 'ldi')).status).toBe(404);
    // A trail of type "ldi" is read as a book.
    expect((await call('aluno-1', 'GET', '/course/tr-1', undefined, 'ldi')).json.data.name).toBe(
      'Trilha Velorian de Constitucional',
    );
    // The book exists, so the 400 shows that the header is checked before the book is looked up.
    expect((await call('aluno-1', 'GET', '/course/l-201', undefined, '')).status).toBe(400);
    // The video list is the one call sent without the header.
    expect((await call('aluno-1', 'GET', '/course/l-201/videos', undefined, '')).status).toBe(200);
  });

  it('keeps each student’s marks apart: another student can neither change nor delete them', async () => {
    const created = await call('aluno-1', 'POST', '/course/l-201/text_selections', {
      block_id: 'b-201-111',
      from: 3,
      to: 9,
      type: 'underline',
      text: 'Art. 1',
    });
    expect(created.status).toBe(201);
    // The request names only the block; the server works out `item_id` from it.
    expect(created.json.data).toMatchObject({
      item_id: 'it-201-11',
      type: 'underline',
      is_deprecated: false,
    });
    const id = created.json.data.id as string;
    // Taken after the mark is created, so the comparison at the end covers the new mark with all
    // its fields.
    const before = await marksOf('aluno-1');
    expect(before.map((m) => m.id)).toContain(id);
    expect((await marksOf('aluno-2')).map((m) => m.id)).not.toContain(id);

    // The body is well formed for this book, so the refusal comes from who owns the mark and not
    // from its content.
    const put = await call('aluno-2', 'PUT', `/course/l-201/text_selections/${id}`, {
      block_id: 'b-201-111',
      from: 0,
      to: 1,
      type: 'strike',
    });
    const del = await call('aluno-2', 'DELETE', `/course/l-201/text_selections/${id}`);
    // Another student's mark is answered like one that does not exist, with 404 and not 403.
    expect([put.status, del.status]).toEqual([404, 404]);
    expect(await marksOf('aluno-1')).toEqual(before);
  });

  it.each([
    ['a block of another book', { block_id: 'b-l-202-001', from: 0, to: 1, type: 'highlight' }],
    ['a range that ends before it starts', { block_id: 'b-201-111', from: 5, to: 1, type: 'highlight' }],
    ['a kind of mark that does not exist', { block_id: 'b-201-111', from: 0, to: 1, type: 'circle' }],
    [
      'a colour outside the six',
      { block_id: 'b-201-111', from: 0, to: 1, type: 'highlight', data: { color: 'red' } },
    ],
  ])('refuses a mark on %s and stores nothing', async (_name, body) => {
    // The list is compared whole, since a 400 alone would not show that nothing was stored.
    const before = await marksOf('aluno-1');
    expect((await call('aluno-1', 'POST', '/course/l-201/text_selections', body)).status).toBe(400);
    expect(await marksOf('aluno-1')).toEqual(before);
  });

  it('keeps completion, favourites and the reading position per student', async () => {
    // Chapter and item are completed by separate calls because neither sets the other's flag.
    await call('aluno-1', 'POST', '/course/l-201/chapter/cap-201-2/completed');
    await call('aluno-1', 'POST', '/course/l-201/item/it-201-21/completed');
    await call('aluno-1', 'POST', '/favorites/l-201');
    await call('aluno-1', 'POST', '/studentLastSeen', {
      course_id: 'l-201',
      document_id: 'it-201-21',
      block_id: 'b-201-212',
      course_type: 'course',
      content_mode: 'simple',
    });
    const mine = (await call('aluno-1', 'GET', '/course/l-201')).json.data;
    const theirs = (await call('aluno-2', 'GET', '/course/l-201')).json.data;
    expect([mine.chapters[1].is_completed, mine.chapters[1].items[0].is_completed, mine.is_favorite]).toEqual(
      [true, true, true],
    );
    // The same three flags are read as the second student, who has written nothing in this test.
    expect([
      theirs.chapters[1].is_completed,
      theirs.chapters[1].items[0].is_completed,
      theirs.is_favorite,
    ]).toEqual([false, false, false]);
    expect((await call('aluno-1', 'GET', '/studentLastSeen/l-201')).json.data).toMatchObject([
      { document_id: 'it-201-21', content_mode: 'simple', student_id: 'aluno-1' },
    ]);
    // A book without a reading position gives an empty list, not a 404.
    expect((await call('aluno-2', 'GET', '/studentLastSeen/l-201')).json.data).toEqual([]);
    // Removes the chapter's flag alone; the item completed above has its own entry.
    await call('aluno-1', 'DELETE', '/course/l-201/chapter/cap-201-2/completed');
    expect((await call('aluno-1', 'GET', '/course/l-201')).json.data.chapters[1].is_completed).toBe(false);
  });

  it('answers an in-book question only through the block that holds it', async () => {
    const body = {
      block_id: 'b-201-114',
      course_id: 'l-201',
      item_id: 'it-201-11',
      alternative_id: '2817401-c',
    };
    const answer = await call('aluno-1', 'PUT', '/questions/2817401/answer', body);
    expect(answer.json.data).toEqual({
      is_correct: true,
      selected_alternative_id: '2817401-c',
      correct_alternative_id: '2817401-c',
    });
    // The block is fetched again to show that the answer was stored for the student and not merely
    // returned by the PUT.
    const block = await call('aluno-1', 'GET', '/course/l-201/block/b-201-114');
    expect(block.json.data.data.resolved.user_solution).toMatchObject({
      selected_alternative_id: '2817401-c',
    });
    // The body still names b-201-114, which holds 2817401, so 2817402 in the path does not match
    // it and gets a 404.
    expect((await call('aluno-1', 'PUT', '/questions/2817402/answer', body)).status).toBe(404);
  });

  it('posts to the book’s own forum only, where the general forum reads it back', async () => {
    const posted = await call('aluno-1', 'POST', '/course/l-201/forum/f-2011/comment', {
      body: 'Ótimo capítulo!',
    });
    expect(posted.status).toBe(201);
    // The path names a forum other than the one set on l-201, so the write is refused.
    expect((await call('aluno-1', 'POST', '/course/l-201/forum/f-1011/comment', { body: 'x' })).status).toBe(
      404,
    );
    const token = api().state.tokens.issue('aluno-1');
    // Fetched directly because `call` puts `/bff-mobile/ldi` before each path, and the general
    // forum lies outside it.
    const forum = await fetch(`${api().bffUrl}/bff-mobile/forum/f-2011/comments`, {
      headers: { authorization: `Bearer ${token}` },
    });
    // The comment just posted is expected at the head of the list.
    expect(((await forum.json()) as Json).data[0]).toMatchObject({
      body: 'Ótimo capítulo!',
      author: { id: 'aluno-1' },
    });
  });
});
