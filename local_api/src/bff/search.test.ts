/*
 * Checks over HTTP that a favourite added through the LDI or course routes appears in the search
 * replies of that student and not in those of another. Each case reads three places, namely the
 * search, the favourites shelf and a shelf's own page, before adding, after adding and after
 * removing the mark.
 */
import { describe, expect, it } from 'vitest';
import { useLocalApi } from '../../../test_support/local_api';

// Replies are walked by their wire keys in the assertions; their shapes are the clients' concern.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

describe('search replies', () => {
  const api = useLocalApi();
  const call = async (userId: string, method: string, path: string, body?: unknown) => {
    // A fresh token for the given student on each call lets one test switch between students
    // without a login step.
    const token = api().state.tokens.issue(userId);
    const reply = await fetch(`${api().bffUrl}${path}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
        'x-ldi-type': 'ldi',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first because a 204 reply has no body, and parsing that as JSON would throw.
    const text = await reply.text();
    return { status: reply.status, json: (text ? JSON.parse(text) : undefined) as Json };
  };
  /** Each item's favourite mark in the search, in the favourites shelf and in a shelf's page. */
  const favoritesSeen = async (userId: string, kind: string) => {
    const search = (await call(userId, 'POST', `/bff-mobile/search/${kind}/search`, { page: 1 })).json;
    const shelves = (await call(userId, 'POST', `/bff-mobile/search/${kind}/shelves`, { page: 1 })).json;
    // Only the first shelf is opened, so the item of each case has to be on it.
    const shelfId = (shelves.shelves as Json[])[0]!.id as string;
    const shelf = (await call(userId, 'POST', `/bff-mobile/search/${kind}/shelves/${shelfId}`, { page: 1 }))
      .json;
    const marked = (items: Json[]) => items.filter((i) => i.is_favorited === true).map((i) => i.id);
    return {
      search: marked(search.items),
      favorites: (shelves.favorites.items as Json[]).map((i) => i.id),
      shelf: marked(shelf.items),
    };
  };

  // The requests are wrapped in functions because Vitest builds this table while collecting the
  // tests; they must not be sent until the test body runs.
  it.each([
    {
      kind: 'ldis',
      id: 'l-201',
      add: () => call('aluno-1', 'POST', '/bff-mobile/ldi/favorites/l-201'),
      remove: () => call('aluno-1', 'DELETE', '/bff-mobile/ldi/favorites/l-201'),
    },
    {
      kind: 'courses',
      id: 'c-101',
      add: () => call('aluno-1', 'POST', '/bff/courses/my-courses', { id: 'c-101' }),
      remove: () => call('aluno-1', 'DELETE', '/bff/courses/my-courses/c-101'),
    },
  ])(
    'shows the $kind the student marked as favourite, and only to that student',
    async ({ kind, id, add, remove }) => {
      const none = { search: [], favorites: [], shelf: [] };
      expect(await favoritesSeen('aluno-1', kind)).toEqual(none);

      expect((await add()).status).toBe(204);
      expect(await favoritesSeen('aluno-1', kind)).toEqual({ search: [id], favorites: [id], shelf: [id] });
      expect(await favoritesSeen('aluno-2', kind)).toEqual(none);

      expect((await remove()).status).toBe(204);
      expect(await favoritesSeen('aluno-1', kind)).toEqual(none);
    },
  );
});
