import type { Context, Hono } from 'hono';
import { bffError, data, jsonBody, pageOf } from '../core/envelope';
import type { LocalApiState } from '../core/local_api_state';
import type { Env } from '../core/middleware';
import type { RecordHandler } from '../core/middleware';
import { withStudent, withStudentRecord } from '../core/middleware';
import type { CastAlbum, CastShelf, CastTrack } from './data/cast';
import { castAlbums, castShelves, castSubjects, castTeachers, castTracks } from './data/cast';
import { withFileHost } from './static_files';

/** What students did in the audio lessons, keyed by student and record. */
interface CastMarks {
  favorites: Set<string>;
  heardAlbums: Set<string>;
  heardTracks: Set<string>;
  positions: Map<string, number>;
}

const key = (...parts: (string | number)[]) => parts.join(':');

/**
 * The values of a search expression: a JSON array holding "(field[icontains]:'value', ...)", a
 * single quote doubled inside a value. Nothing when the text is no such expression.
 */
export function searchValues(expression: string | undefined): { field: string; value: string }[] | undefined {
  if (expression === undefined || expression === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(expression);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed) || parsed.length !== 1 || typeof parsed[0] !== 'string') return undefined;
  const body = /^\((.*)\)$/s.exec(parsed[0]);
  if (!body) return undefined;
  const condition = /(\w+)\[icontains\]:'((?:[^']|'')*)'(?:, |$)/gy;
  const found: { field: string; value: string }[] = [];
  for (let m = condition.exec(body[1]!); m; m = condition.exec(body[1]!)) {
    found.push({ field: m[1]!, value: m[2]!.replaceAll("''", "'") });
    if (condition.lastIndex >= body[1]!.length) return found;
  }
  return body[1] === '' ? [] : undefined;
}

const holds = (text: string, value: string) =>
  text.toLocaleLowerCase('pt-BR').includes(value.toLocaleLowerCase('pt-BR'));

/**
 * Whether an album or track matches the expression: a condition's field holds its value, or, as
 * the search field promises ("faixa, álbum ou professor"), one of its teachers' names does.
 */
function matches(
  record: Record<string, unknown>,
  teacherNames: readonly string[],
  conditions: { field: string; value: string }[],
): boolean {
  if (conditions.length === 0) return true;
  return conditions.some(
    ({ field, value }) =>
      holds(String(record[field] ?? ''), value) || teacherNames.some((name) => holds(name, value)),
  );
}

export function registerCastRoutes(app: Hono<Env>, state: LocalApiState): void {
  const marks = () =>
    state.area<CastMarks>('cast', () => ({
      favorites: new Set(),
      heardAlbums: new Set(),
      heardTracks: new Set(),
      positions: new Map(),
    }));
  const teachers = (ids: number[]) => castTeachers.filter((t) => ids.includes(t.id));
  const teacherNames = (ids: number[]) => teachers(ids).map((t) => t.name);
  const albumOfTrack = (trackId: number) =>
    castAlbums.find((a) => a.sections.some((s) => s.trackIds.includes(trackId)));

  const trackJson = (track: CastTrack, userId: string) => {
    const album = albumOfTrack(track.id);
    const { teacherIds, subjectId, ...wire } = track;
    return {
      ...wire,
      teachers: teachers(teacherIds),
      albums: album ? [{ id: album.id, title: album.title, slug: album.slug, image: album.image }] : [],
      subject: castSubjects.find((s) => s.id === subjectId) ?? null,
      playable: true,
      heard: album ? marks().heardTracks.has(key(userId, album.id, track.id)) : false,
      position: album ? (marks().positions.get(key(userId, album.id, track.id)) ?? 0) : 0,
    };
  };

  const albumJson = (album: CastAlbum, userId: string, full: boolean) => {
    const { teacherIds, sections, ...wire } = album;
    return {
      ...wire,
      is_published: true,
      is_favorited: marks().favorites.has(key(userId, album.id)),
      is_heard: marks().heardAlbums.has(key(userId, album.id)),
      teachers: teachers(teacherIds),
      ...(full
        ? {
            shelves: castShelves
              .filter((s) => s.albumIds.includes(album.id))
              .map(({ albumIds: _ids, ...shelf }) => shelf),
            sections: sections.map(({ trackIds, ...section }) => ({
              ...section,
              tracks: trackIds.map((id) =>
                trackJson(
                  castTracks.find((t) => t.id === id)!,
                  userId,
                ),
              ),
            })),
          }
        : {}),
    };
  };

  const shelfJson = (shelf: CastShelf, userId: string) => {
    const { albumIds, ...wire } = shelf;
    return {
      ...wire,
      albums: albumIds.map((id) =>
        albumJson(
          castAlbums.find((a) => a.id === id)!,
          userId,
          false,
        ),
      ),
    };
  };

  const page = <T>(c: Context, items: T[], perPage: number) => {
    const p = pageOf(c, { page: 1, perPage }, 'CAST_BAD_REQUEST');
    const start = (p.page - 1) * p.perPage;
    return c.json(
      withFileHost(c, {
        data: items.slice(start, start + p.perPage),
        meta: { page: p.page, per_page: p.perPage, total: items.length },
      }),
    );
  };

  const searched = (c: Context) => {
    const conditions = searchValues(c.req.query('search'));
    if (conditions === undefined) return bffError(c, 400, 'CAST_BAD_REQUEST');
    return conditions;
  };

  /** The published albums the search expression matches; with `favoritesOnly`, the student's favourites among them. */
  const albumList = (favoritesOnly: boolean) =>
    withStudent(state, 'bff', (c, userId) => {
      const conditions = searched(c);
      if (conditions instanceof Response) return conditions;
      const found = castAlbums.filter(
        (a) =>
          (!favoritesOnly || marks().favorites.has(key(userId, a.id))) &&
          matches(a as unknown as Record<string, unknown>, teacherNames(a.teacherIds), conditions),
      );
      return page(
        c,
        found.map((a) => albumJson(a, userId, false)),
        20,
      );
    });
  app.get('/bff/cast/albums/published', albumList(false));
  app.get('/bff/cast/albums/favorites', albumList(true));

  const albumOf = (c: Context) =>
    castAlbums.find((a) => String(a.id) === c.req.param('id')) ?? bffError(c, 404, 'CAST_NOT_FOUND');
  const withAlbum = (handler: RecordHandler<CastAlbum>) => withStudentRecord(state, 'bff', albumOf, handler);

  app.get(
    '/bff/cast/albums/published/:id',
    withAlbum((c, userId, album) => data(c, withFileHost(c, albumJson(album, userId, true)))),
  );

  const albumMark = (set: () => Set<string>, on: boolean) =>
    withAlbum((c, userId, album) => {
      if (on) set().add(key(userId, album.id));
      else set().delete(key(userId, album.id));
      return c.body(null, 204);
    });
  app.post(
    '/bff/cast/albums/heard/:id',
    albumMark(() => marks().heardAlbums, true),
  );
  app.delete(
    '/bff/cast/albums/heard/:id',
    albumMark(() => marks().heardAlbums, false),
  );
  app.post(
    '/bff/cast/favorite/album/:id',
    albumMark(() => marks().favorites, true),
  );
  app.delete(
    '/bff/cast/favorite/album/:id',
    albumMark(() => marks().favorites, false),
  );

  app.get(
    '/bff/cast/home',
    withStudent(state, 'bff', (c, userId) =>
      page(
        c,
        castShelves.map((s) => shelfJson(s, userId)),
        10,
      ),
    ),
  );

  app.get(
    '/bff/cast/shelves/published/',
    withStudent(state, 'bff', (c, userId) => {
      const text = (c.req.query('search') ?? '').toLocaleLowerCase('pt-BR');
      const found = castShelves.filter((s) => s.title.toLocaleLowerCase('pt-BR').includes(text));
      return page(
        c,
        found.map((s) => shelfJson(s, userId)),
        20,
      );
    }),
  );

  app.get(
    '/bff/cast/shelves/:id',
    withStudent(state, 'bff', (c, userId) => {
      const shelf = castShelves.find((s) => String(s.id) === c.req.param('id'));
      if (!shelf) return bffError(c, 404, 'CAST_NOT_FOUND');
      return data(c, withFileHost(c, shelfJson(shelf, userId)));
    }),
  );

  app.get(
    '/bff/cast/tracks/published',
    withStudent(state, 'bff', (c, userId) => {
      const conditions = searched(c);
      if (conditions instanceof Response) return conditions;
      const found = castTracks.filter((t) =>
        matches(t as unknown as Record<string, unknown>, teacherNames(t.teacherIds), conditions),
      );
      return page(
        c,
        found.map((t) => trackJson(t, userId)),
        20,
      );
    }),
  );

  /** The album and track of a track request body, when both exist and belong together. */
  const trackOf = async (c: Context) => {
    const body = (await jsonBody(c)) as { album_id?: unknown; track_id?: unknown } | undefined;
    const album = castAlbums.find((a) => a.id === body?.album_id);
    const track = castTracks.find((t) => t.id === body?.track_id);
    return album && track && album.sections.some((s) => s.trackIds.includes(track.id))
      ? { album, track, body }
      : undefined;
  };

  app.post(
    '/bff/cast/tracks/album',
    withStudent(state, 'bff', async (c) => {
      const found = await trackOf(c);
      if (!found) return bffError(c, 404, 'CAST_NOT_FOUND');
      return data(c, withFileHost(c, { url: found.track.media_url }));
    }),
  );

  app.put(
    '/bff/cast/tracks/position',
    withStudent(state, 'bff', async (c, userId) => {
      const found = await trackOf(c);
      const position = (found?.body as { position?: unknown } | undefined)?.position;
      if (!found) return bffError(c, 404, 'CAST_NOT_FOUND');
      if (typeof position !== 'number' || !Number.isInteger(position) || position < 0)
        return bffError(c, 400, 'CAST_BAD_REQUEST');
      marks().positions.set(key(userId, found.album.id, found.track.id), position);
      return c.body(null, 204);
    }),
  );

  app.post(
    '/bff/cast/tracks/heard',
    withStudent(state, 'bff', async (c, userId) => {
      const found = await trackOf(c);
      const heard = (found?.body as { heard?: unknown } | undefined)?.heard;
      if (!found) return bffError(c, 404, 'CAST_NOT_FOUND');
      if (typeof heard !== 'boolean') return bffError(c, 400, 'CAST_BAD_REQUEST');
      const id = key(userId, found.album.id, found.track.id);
      if (heard) marks().heardTracks.add(id);
      else marks().heardTracks.delete(id);
      return c.body(null, 204);
    }),
  );
}
