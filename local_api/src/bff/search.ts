/*
 * Answers the catalogue search for courses, LDIs, goals and trails, with the same set of routes
 * for each kind. A request passes the student check, then bodyOf, which refuses a malformed body
 * with 400. The handler then narrows the catalogue items by course type, text or classifications,
 * cuts out a page and turns the items into JSON for that student. Nothing is written here;
 * favourites and recent activities come from the shared state.
 */
import type { Context, Hono } from 'hono';
import { bffError, jsonBody } from '../core/envelope';
import type { LocalApiState } from '../core/local_api_state';
import type { Env } from '../core/middleware';
import { withStudent } from '../core/middleware';
import { requestLimits } from '../core/request_checks';
import type { CatalogueItem, Kind } from './data/catalogue';
import { searchFilters, searchShelves } from './data/catalogue';
import {
  catalogueMarks,
  courseTypes,
  findItem,
  itemJson,
  itemsOf,
  matchesCourseType,
  matchesQuery,
} from './catalogue';

/**
 * The routes are registered by looping over this list, so a kind added to the Kind type is not
 * served until it is listed here too.
 */
const kinds: Kind[] = ['courses', 'ldis', 'goals', 'trails'];
const shelvesPerPage = 5;
const shelfPreview = 10;

interface SearchBody {
  course_type?: string;
  classifications?: Record<string, string[]>;
  query?: string;
  filter_query?: string;
  page: number;
  per_page?: number;
}

/**
 * An empty list passes, which matchesClassifications relies on to treat it as no choice.
 */
const isTextList = (value: unknown) => Array.isArray(value) && value.every((v) => typeof v === 'string');

/** The request body, checked as the real service binds it; nothing when it does not bind. */
async function bodyOf(c: Context): Promise<SearchBody | undefined> {
  const body = (await jsonBody(c)) as Record<string, unknown> | undefined;
  // typeof also gives "object" for null and for arrays, so both need a check of their own.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { course_type, classifications, query, filter_query } = body;
  const page = body.page ?? 1;
  if (course_type !== undefined && !courseTypes.includes(course_type as string)) return undefined;
  if (classifications !== undefined) {
    if (typeof classifications !== 'object' || classifications === null || Array.isArray(classifications))
      return undefined;
    if (!Object.values(classifications).every(isTextList)) return undefined;
  }
  // Only an absent query counts as not given; a null fails here.
  if (query !== undefined && typeof query !== 'string') return undefined;
  if (filter_query !== undefined && typeof filter_query !== 'string') return undefined;
  // Number.isInteger converts nothing, so a page sent as the text "2" or as 1.5 does not bind.
  if (!Number.isInteger(page) || (page as number) < 1) return undefined;
  if (
    body.per_page !== undefined &&
    (!Number.isInteger(body.per_page) ||
      (body.per_page as number) < 1 ||
      (body.per_page as number) > requestLimits.perPage)
  )
    return undefined;
  return body as unknown as SearchBody;
}

/** Every chosen filter must hold one of its chosen options; an empty choice narrows nothing. */
function matchesClassifications(item: CatalogueItem, chosen: Record<string, string[]> | undefined): boolean {
  // Options are alternatives within a filter, and the filters add up: with a: [x, y] and b: [z],
  // an item holding y under a and z under b passes, one holding only y does not. An item with no
  // entry for a filter fails it.
  return Object.entries(chosen ?? {}).every(
    ([filter, options]) =>
      options.length === 0 || options.some((o) => item.classifications[filter]?.includes(o)),
  );
}

function pageOfList<T>(items: T[], page: number, perPage: number): T[] {
  // Pages count from 1: page 3 with 5 per page takes indexes 10 to 14. A page past the end gives
  // an empty list, not an error.
  return items.slice((page - 1) * perPage, page * perPage);
}

const total = (value: number) => ({ value, relation: 'eq' });

export function registerSearchRoutes(app: Hono<Env>, state: LocalApiState): void {
  const marks = () => catalogueMarks(state);

  // Registers one handler for all kinds and checks the body in one place, so the handler runs only
  // with a body that bound.
  const route = (
    path: string,
    handler: (c: Context, userId: string, kind: Kind, body: SearchBody) => Response,
  ) => {
    for (const kind of kinds) {
      app.post(
        `/bff-mobile/search/${kind}${path}`,
        withStudent(state, 'bff', async (c, userId) => {
          const body = await bodyOf(c);
          return body ? handler(c, userId, kind, body) : bffError(c, 400, 'BIND_ERROR');
        }),
      );
    }
  };

  // The total counts all matching items before the page is cut, and only the items on the page are
  // turned into JSON.
  const contentsReply = (c: Context, userId: string, items: CatalogueItem[], body: SearchBody) =>
    c.json({
      pagination: total(items.length),
      items: pageOfList(items, body.page, body.per_page ?? 100).map((i) => itemJson(i, userId, state)),
    });

  route('/search', (c, userId, kind, body) => {
    const items = itemsOf(kind).filter(
      (i) =>
        matchesCourseType(i, body.course_type) &&
        matchesQuery(i, body.query) &&
        matchesClassifications(i, body.classifications),
    );
    return contentsReply(c, userId, items, body);
  });

  // The page in the body moves through the list of shelves, five at a time. Favourites, highlights
  // and recent activities ignore it and show their first ten items on every page.
  route('/shelves', (c, userId, kind, body) => {
    // The filter drops an id for which findItem yields nothing before matchesCourseType can read
    // it.
    const visible = (ids: string[]) =>
      ids.map((id) => findItem(kind, id)!).filter((i) => i && matchesCourseType(i, body.course_type));
    const preview = (items: CatalogueItem[]) =>
      items.slice(0, shelfPreview).map((i) => itemJson(i, userId, state));
    const defaultShelf = (items: CatalogueItem[]) => ({
      pagination: { page: 1, per_page: shelfPreview, total: items.length },
      items: preview(items),
    });
    const all = itemsOf(kind).filter((i) => matchesCourseType(i, body.course_type));
    // Asks itemJson for the mark, so this shelf agrees with the is_favorited that the items
    // themselves carry in the replies.
    const favorites = all.filter((i) => itemJson(i, userId, state).is_favorited === true);
    // Keeps the order of the student's recorded activities and drops those with no item of this
    // kind.
    const recent = (marks().recentActivities.get(userId) ?? [])
      .map((p) => findItem(kind, String(p.id)))
      .filter((i): i is CatalogueItem => i !== undefined && matchesCourseType(i, body.course_type));
    const shelves = searchShelves[kind];
    return c.json({
      favorites: defaultShelf(favorites),
      highlights: defaultShelf(all.filter((i) => i.highlight)),
      recent_activities: defaultShelf(recent),
      shelves: pageOfList(shelves, body.page, shelvesPerPage).map((shelf) => {
        // The total is taken after the course type filter but before the preview is cut: a shelf
        // with 23 visible items reports 23 and shows 10.
        const items = visible(shelf.itemIds);
        return {
          id: shelf.id,
          name: shelf.name,
          slug: shelf.slug,
          type: kind,
          pagination: total(items.length),
          items: preview(items),
        };
      }),
      pagination: total(shelves.length),
    });
  });

  for (const kind of kinds) {
    app.post(
      `/bff-mobile/search/${kind}/shelves/:shelfId`,
      withStudent(state, 'bff', async (c, userId) => {
        const body = await bodyOf(c);
        if (!body) return bffError(c, 400, 'BIND_ERROR');
        // Searched within this kind only, so the id of a shelf that exists just for another kind
        // gets 404.
        const shelf = searchShelves[kind].find((s) => s.id === c.req.param('shelfId'));
        if (!shelf) return bffError(c, 404, 'ITEM_NOT_FOUND');
        const items = shelf.itemIds
          .map((id) => findItem(kind, id)!)
          .filter((i) => matchesCourseType(i, body.course_type) && matchesQuery(i, body.query));
        return contentsReply(c, userId, items, body);
      }),
    );

    app.post(
      `/bff-mobile/search/${kind}/filters/:filterId`,
      withStudent(state, 'bff', async (c) => {
        const body = await bodyOf(c);
        if (!body) return bffError(c, 400, 'BIND_ERROR');
        const filter = searchFilters.find((f) => f.id === c.req.param('filterId'));
        if (!filter) return bffError(c, 404, 'ITEM_NOT_FOUND');
        // Both sides are lowercased by Brazilian Portuguese rules, but accents still count:
        // "historia" does not find "História". Without a filter_query every option matches.
        const wanted = (body.filter_query ?? '').toLocaleLowerCase('pt-BR');
        const options = filter.options.filter((o) => o.label.toLocaleLowerCase('pt-BR').includes(wanted));
        return c.json({
          options: pageOfList(options, body.page, body.per_page ?? 100),
          pagination: total(options.length),
        });
      }),
    );
  }

  route('/filters', (c, _userId, kind, body) => {
    // The totals follow the current choice, while the last step looks at all items of the kind. A
    // filter that the kind uses therefore stays listed with a total of 0 when the choice leaves
    // nothing for it, and one the kind never uses is left out.
    const candidates = itemsOf(kind).filter(
      (i) => matchesCourseType(i, body.course_type) && matchesClassifications(i, body.classifications),
    );
    const filters = searchFilters
      .map((f) => ({
        id: f.id,
        label: f.label,
        total: candidates.filter((i) => (i.classifications[f.id] ?? []).length > 0).length,
      }))
      .filter((f) => itemsOf(kind).some((i) => (i.classifications[f.id] ?? []).length > 0));
    return c.json({ filters });
  });
}
