import { describe, expect, it } from 'vitest';
import { BindErrorException, NotFoundException, UnknownError } from '../../../errors/api_errors';
import { CourseType } from '../../courses/models/course_type';
import { useBffClients } from '../../testing/service_test_support';
import { EntityType, EntityTypeToJson } from '../models/entity_type';
import { SearchCourseItem } from '../models/search_course_item';
import { SearchGoalItem } from '../models/search_goal_item';
import { SearchLdiItem } from '../models/search_ldi_item';
import { SearchTrailItem } from '../models/search_trail_item';

describe('SearchService', () => {
  const { mobile, request, reply, replyEmpty } = useBffClients();
  const search = () => mobile().search;
  const bodyKeys = () => Object.keys(request().body as object);

  it.each([
    ['searchCourses', 'courses', SearchCourseItem],
    ['searchTrails', 'trails', SearchTrailItem],
    ['searchLdis', 'ldis', SearchLdiItem],
    ['searchGoals', 'goals', SearchGoalItem],
  ] as const)('%s posts to /search/%s/search and reads its item kind', async (operation, kind, model) => {
    const page = await search()[operation]({}, undefined, 1);
    expect(request()).toMatchObject({ method: 'POST', path: `/bff-mobile/search/${kind}/search`, query: {} });
    expect(request().body).toEqual({ classifications: {}, page: 1, per_page: 100 });
    expect(page.items!.length).toBeGreaterThan(0);
    expect(page.items!.every((i) => i instanceof model)).toBe(true);
    expect(page.pagination!.value).toBe(page.items!.length);
  });

  it('sends the course type, classifications, query, page and page size in that order', async () => {
    const page = await search().searchGoals(
      { area: ['policial'], banca: [] },
      CourseType.preEdital,
      1,
      'polícia',
    );
    expect(bodyKeys()).toEqual(['course_type', 'classifications', 'query', 'page', 'per_page']);
    expect(request().body).toMatchObject({
      course_type: 'PRE_EDITAL',
      classifications: { area: ['policial'], banca: [] },
    });
    expect(page.items!.map((g) => g.id)).toEqual(['g-1', 'g-4']);
  });

  it('sends an empty query as an empty text and no query when there is none', async () => {
    await search().searchLdis({}, undefined, 2, '');
    expect(request().body).toEqual({ classifications: {}, query: '', page: 2, per_page: 100 });
    await search().searchLdis({}, undefined, 2);
    expect(bodyKeys()).not.toContain('query');
  });

  it.each([
    ['getCoursesShelves', 'courses'],
    ['getTrailsShelves', 'trails'],
    ['getLdisShelves', 'ldis'],
    ['getGoalShelves', 'goals'],
  ] as const)('%s posts the course type and page only', async (operation, kind) => {
    const shelves = await search()[operation](CourseType.posEdital, 1);
    expect(request()).toMatchObject({ method: 'POST', path: `/bff-mobile/search/${kind}/shelves` });
    expect(request().body).toEqual({ course_type: 'POS_EDITAL', page: 1 });
    expect(shelves.shelves!.length).toBeGreaterThan(0);
    expect(shelves.favorites!.pagination!.perPage).toBe(10);
  });

  it('lists goal favourites in the goals tab once marked', async () => {
    await mobile().goals.addGoalToFavorites('g-2');
    const shelves = await search().getGoalShelves(undefined, 1);
    expect(shelves.favorites!.items!.map((g) => [g.id, g.isFavorited])).toEqual([['g-2', true]]);
    expect(shelves.highlights!.items!.map((g) => g.id)).toEqual(['g-1', 'g-3']);
  });

  it('reads the contents of one shelf; the course shelf never sends a query', async () => {
    const courses = await search().getCoursesShelf('sc-1', undefined, 1);
    expect(request()).toMatchObject({ method: 'POST', path: '/bff-mobile/search/courses/shelves/sc-1' });
    expect(request().body).toEqual({ page: 1, per_page: 100 });
    expect(courses.items!.map((c) => c.slug)).toEqual([
      'direito-administrativo-completo',
      'matematica-basica',
    ]);
    const trails = await search().getTrailShelf('st-1', CourseType.preEdital, 1, 'lógica');
    expect(request().path).toBe('/bff-mobile/search/trails/shelves/st-1');
    expect(bodyKeys()).toEqual(['course_type', 'query', 'page', 'per_page']);
    expect(trails.items!.map((t) => [t.id, t.type])).toEqual([['tr-3', 'ldi']]);
  });

  it.each([
    ['getLdiShelf', 'ldis', 'sl-2'],
    ['getGoalShelf', 'goals', 'sg-2'],
  ] as const)('%s posts to the shelves path of %s and the shelf id', async (operation, kind, id) => {
    await search()[operation](id, undefined, 3, 'x');
    expect(request().path).toBe(`/bff-mobile/search/${kind}/shelves/${id}`);
    expect(request().body).toEqual({ query: 'x', page: 3, per_page: 100 });
  });

  it('encodes a shelf id as one path segment', async () => {
    await expect(search().getGoalShelf('sg-1/../../goals/search', undefined, 1)).rejects.toBeInstanceOf(
      NotFoundException,
    );
    expect(request().path).toBe('/bff-mobile/search/goals/shelves/sg-1%2F..%2F..%2Fgoals%2Fsearch');
  });

  it('always sends classifications to the filters of an entity type', async () => {
    const filters = await search().getAvailableFilters(EntityType.ldis, {});
    expect(request()).toMatchObject({
      method: 'POST',
      path: '/bff-mobile/search/ldis/filters',
      body: { classifications: {} },
    });
    expect(filters.filters!.map((f) => f.id)).toEqual(['banca', 'area', 'disciplina']);
    await search().getAvailableFilters(EntityType.goals, { area: ['tribunais'] }, CourseType.posEdital);
    expect(request().body).toEqual({ course_type: 'POS_EDITAL', classifications: { area: ['tribunais'] } });
  });

  it('asks for the options of one filter, sending classifications only when given', async () => {
    const options = await search().getAvailableFilterOptions(
      EntityType.goals,
      'banca',
      undefined,
      undefined,
      'f',
      1,
    );
    expect(request()).toMatchObject({ method: 'POST', path: '/bff-mobile/search/goals/filters/banca' });
    expect(request().body).toEqual({ filter_query: 'f', page: 1, per_page: 100 });
    expect(options.options!.map((o) => o.label)).toEqual(['FGV', 'FCC']);
    expect(options.pagination).toMatchObject({ value: 2, relation: 'eq' });
    await search().getAvailableFilterOptions(
      EntityType.courses,
      'area',
      { banca: ['fgv'] },
      CourseType.unknown,
      undefined,
      2,
    );
    expect(request().body).toEqual({
      course_type: 'unknown',
      classifications: { banca: ['fgv'] },
      page: 2,
      per_page: 100,
    });
  });

  it('encodes a filter id as one path segment', async () => {
    await expect(
      search().getAvailableFilterOptions(
        EntityType.goals,
        '../../ldis/search',
        undefined,
        undefined,
        undefined,
        1,
      ),
    ).rejects.toBeInstanceOf(NotFoundException);
    expect(request().path).toBe('/bff-mobile/search/goals/filters/..%2F..%2Fldis%2Fsearch');
  });

  it('names the entity types by their own names', () => {
    expect(Object.values(EntityType).map(EntityTypeToJson.value)).toEqual([
      'ldis',
      'goals',
      'courses',
      'trails',
    ]);
    expect(EntityTypeToJson.toText(EntityType.trails)).toBe('EntityType.trails');
  });

  it('reads a reply of {} as a page without pagination and items', async () => {
    reply('/bff-mobile/search/goals/search', 200, {});
    const page = await search().searchGoals({}, undefined, 1);
    expect([page.pagination, page.items]).toEqual([undefined, undefined]);
  });

  it.each([
    ['a total without relation', { pagination: { value: 3 } }],
    ['a course type outside the table', { items: [{ course_type: ['EDITAL'] }] }],
  ])('fails with UnknownError on %s', async (_name, body) => {
    reply('/bff-mobile/search/courses/search', 200, body);
    await expect(search().searchCourses({}, undefined, 1)).rejects.toBeInstanceOf(UnknownError);
  });

  it('fails with UnknownError on an empty reply body', async () => {
    replyEmpty('/bff-mobile/search/ldis/shelves');
    await expect(search().getLdisShelves(undefined, 1)).rejects.toBeInstanceOf(UnknownError);
  });

  it('reports a body the server cannot bind as a bind error', async () => {
    await expect(search().searchCourses({ banca: 'fgv' } as never, undefined, 1)).rejects.toBeInstanceOf(
      BindErrorException,
    );
  });
});
