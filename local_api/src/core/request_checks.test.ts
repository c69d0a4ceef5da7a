import { describe, expect, it } from 'vitest';
import { useLocalApi } from '../../../test_support/local_api';

// Replies are walked by their wire keys in the assertions; their shapes are the clients' concern.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

const marks = '/bff-mobile/ldi/course/l-201/text_selections';
const folders = '/bff/questions/folders/base?page=1&type=ALL_NOTEBOOKS';
const mark = (extra: Json = {}) => ({
  block_id: 'b-201-111',
  from: 74,
  to: 92,
  type: 'highlight',
  text: 'união indissolúvel',
  view_content_mode: 'complete',
  ...extra,
});

describe('what the stand-in refuses of a client', () => {
  const api = useLocalApi();
  const call = async (method: string, path: string, body?: unknown) => {
    const token = api().state.tokens.issue('aluno-1');
    const reply = await fetch(`${api().bffUrl}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', 'x-ldi-type': 'ldi' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    return { status: reply.status, json: (text ? JSON.parse(text) : undefined) as Json };
  };
  const stored = async () => {
    const chapter = await call('GET', '/bff-mobile/ldi/course/l-201/chapter/cap-201-1/text_selections');
    const root = await call('GET', `${folders}&per_page=100`);
    return { marks: chapter.json.data, entries: root.json.data.items.subitems };
  };

  it.each<[string, string, string, unknown]>([
    ['a mark ending past the end of its block', 'POST', marks, mark({ to: 1e300 })],
    ['a mark starting before its block', 'POST', marks, mark({ from: -1 })],
    ['a mark whose range is text', 'POST', marks, mark({ from: '74' })],
    ['a mark whose colour is a number', 'POST', marks, mark({ data: { color: 3 } })],
    ['a mark on a view that does not exist', 'POST', marks, mark({ view_content_mode: 'both' })],
    [
      'a note of 10,001 characters',
      'POST',
      marks,
      mark({ type: 'note', note: { text: 'n'.repeat(10_001) } }),
    ],
    ['a mark whose text is 10,001 characters', 'POST', marks, mark({ text: 'u'.repeat(10_001) })],
    // The block's text, with everything else it holds, is under 2,800 characters.
    ['a mark whose text is longer than its block', 'POST', marks, mark({ text: 'u'.repeat(3_000) })],
    [
      'a mark of a question block whose text is longer than the question',
      'POST',
      marks,
      mark({
        block_id: 'b-201-114',
        from: 0,
        to: 1,
        data: { block_type: 'question' },
        text: 'q'.repeat(2_000),
      }),
    ],
    [
      'a notebook name of 5 MB',
      'POST',
      '/bff/questions/notebooks',
      { name: 'c'.repeat(5_000_000), path: null },
    ],
    [
      'a notebook name of 2,001 characters',
      'POST',
      '/bff/questions/notebooks',
      { name: 'c'.repeat(2_001), path: null },
    ],
    ['a notebook name that is a number', 'POST', '/bff/questions/notebooks', { name: 42, path: null }],
    [
      'a folder name of 2,001 characters',
      'POST',
      '/bff/questions/folders',
      { path: `base.${'p'.repeat(2_001)}` },
    ],
    [
      'a comment of 200,000 characters',
      'POST',
      '/bff-mobile/forum/f-1011/comment',
      { body: 'x'.repeat(200_000) },
    ],
    ['a comment that is a list', 'POST', '/bff-mobile/forum/f-1011/comment', { body: ['x'] }],
    [
      'a question comment of 10,001 characters',
      'POST',
      '/bff-mobile/questions/question/2817401/comment',
      { body: 'x'.repeat(10_001) },
    ],
    ['a page of 100,000,000', 'GET', `${folders}&per_page=100000000`, undefined],
    ['a page of none', 'GET', '/bff/questions/topics?page=1&per_page=0', undefined],
    ['a page size in words', 'GET', `${folders}&per_page=vinte`, undefined],
    ['a page number below one', 'GET', '/bff-mobile/forum/f-1011/comments?per_page=5&page=0', undefined],
    ['a search page of 100,000,000', 'POST', '/bff-mobile/search/ldis/search', { page: 1, per_page: 1e8 }],
    [
      'a mock exam lasting thirty days and a second',
      'POST',
      '/bff/questions/student-exams',
      { name: 'S', duration: 30 * 86_400 + 1, path: '', filters: [[]], counts: {} },
    ],
    [
      'a mock exam lasting 1e300 seconds',
      'POST',
      '/bff/questions/student-exams',
      { name: 'S', duration: 1e300, path: '', filters: [[]], counts: {} },
    ],
  ])('refuses %s with 400 and stores nothing', async (_name, method, path, body) => {
    const before = await stored();
    const reply = await call(method, path, body);
    expect(reply.status).toBe(400);
    expect(reply.json.error.tag).toBe('BIND_ERROR');
    expect(await stored()).toEqual(before);
  });

  it('refuses an audio-lesson page of 100,000,000 with the audio lessons’ own tag', async () => {
    const reply = await call('GET', '/bff/cast/home?page=1&perPage=100000000&search=&sort=created_at');
    expect([reply.status, reply.json.error.tag]).toEqual([400, 'CAST_BAD_REQUEST']);
  });

  // Every page size the app and its clients send: a search's total (1), forum comments (5), the
  // ranking and the audio home (10), goal contents (15), questions, mock exams and albums (20),
  // filter values (30), folders, goals and search lists (100), the folder pickers (1,999) and the
  // children of one filter value, asked for whole (10,000).
  it.each([1, 5, 10, 15, 20, 30, 100, 1999, 10_000])(
    'serves a page of %i, as the app asks for',
    async (size) => {
      expect((await call('GET', `${folders}&per_page=${size}`)).status).toBe(200);
      expect((await call('GET', `/bff/questions/topics?page=1&per_page=${size}`)).status).toBe(200);
    },
  );

  it('serves a subject’s topics whole, as the search’s subject filter asks for them', async () => {
    const reply = await call('GET', '/bff/questions/topics/dc/children?page=1&per_page=10000');
    expect(reply.status).toBe(200);
    expect(reply.json.data.map((t: Json) => t.name)).toEqual([
      'Princípios fundamentais',
      'Direitos fundamentais',
    ]);
  });

  it('refuses a page one larger than the largest the app asks for', async () => {
    const reply = await call('GET', '/bff/questions/topics/dc/children?page=1&per_page=10001');
    expect([reply.status, reply.json.error.tag]).toEqual([400, 'BIND_ERROR']);
  });

  it('takes names and comments up to their bounds', async () => {
    const name = 'c'.repeat(2_000);
    expect((await call('POST', '/bff/questions/notebooks', { name, path: null })).status).toBe(201);
    expect((await call('POST', '/bff/questions/folders', { path: `base.${'p'.repeat(2_000)}` })).status).toBe(
      201,
    );
    expect(
      (await call('POST', '/bff-mobile/forum/f-1011/comment', { body: 'x'.repeat(10_000) })).status,
    ).toBe(201);
    expect((await stored()).entries.map((e: Json) => e.name)).toContain(name);
  });

  it('takes a mark whose text is what its block shows: a question’s statement, an image’s address', async () => {
    const statement = (await call('GET', '/bff-mobile/ldi/course/l-201/block/b-201-114')).json.data.data
      .resolved.statement as string;
    const question = await call(
      'POST',
      marks,
      mark({ block_id: 'b-201-114', from: 0, to: 1, data: { block_type: 'question' }, text: statement }),
    );
    expect(question.status).toBe(201);
    expect(question.json.data.text).toBe(statement);
    const text = await call('POST', marks, mark());
    expect([text.status, text.json.data.text]).toEqual([201, 'união indissolúvel']);
  });

  it('takes mock exams of thirty days, of two days and of a quarter of an hour, and renames one to 250 characters', async () => {
    const notebook = (await call('GET', `${folders}&per_page=100`)).json.data.items.subitems.find(
      (e: Json) => e.name === 'Geral',
    );
    for (const duration of [30 * 86_400, 2 * 86_400, 900]) {
      const reply = await call('POST', '/bff/questions/student-exams/notebook', {
        notebook_id: notebook.id,
        name: `Simulado de ${duration} s`,
        duration,
        path: '',
      });
      expect(reply.status).toBe(201);
    }
    const created = await call('POST', '/bff/questions/student-exams/notebook', {
      notebook_id: notebook.id,
      name: 'Simulado',
      duration: 900,
      path: '',
    });
    const name = 'S'.repeat(250);
    const renamed = await call('PUT', `/bff/questions/student-exams/${created.json.data.id}`, { name });
    expect([renamed.status, renamed.json.data.name]).toEqual([200, name]);
  });

  it('ignores keys a mark does not have, and keeps none of them', async () => {
    const created = await call(
      'POST',
      marks,
      mark({
        owner: 'aluno-2',
        data: { color: 'color-1', block_type: 'tiptap', type: 'text', script: '<b>x</b>' },
        note: { text: 'Boa', html: '<i>x</i>' },
      }),
    );
    expect(created.status).toBe(201);
    const kept = (await stored()).marks.find((m: Json) => m.id === created.json.data.id);
    expect(kept).not.toHaveProperty('owner');
    expect(kept.data).toEqual({ color: 'color-1', block_type: 'tiptap', type: 'text' });
    expect(kept.note).toEqual({ text: 'Boa' });
    expect(kept).toMatchObject({ from: 74, to: 92 });
  });
});
