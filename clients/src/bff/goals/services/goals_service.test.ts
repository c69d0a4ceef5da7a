import { describe, expect, it } from 'vitest';
import { NotFoundException, UnknownError } from '../../../errors/api_errors';
import { CourseType } from '../../courses/models/course_type';
import { useBffClients } from '../../testing/service_test_support';

describe('GoalsService', () => {
  const { mobile, request, reply, replyEmpty } = useBffClients();
  const goals = () => mobile().goals;

  it('favourites a goal with POST and takes it back with DELETE on the same path', async () => {
    await goals().addGoalToFavorites('g-1');
    expect(request()).toMatchObject({ method: 'POST', path: '/bff-mobile/goals/g-1/favorite', body: null });
    expect((await goals().getGoalDetails('g-1')).data!.isFavorite).toBe(true);
    await goals().removeGoalFromFavorites('g-1');
    expect(request()).toMatchObject({ method: 'DELETE', path: '/bff-mobile/goals/g-1/favorite' });
    expect((await goals().getGoalDetails('g-1')).data!.isFavorite).toBe(false);
  });

  it('reads the details of a goal split by classification, with no query string', async () => {
    const details = await goals().getGoalDetails('g-1');
    expect(request()).toMatchObject({ method: 'GET', path: '/bff-mobile/goals/g-1', query: {} });
    const { all, preEdital, posEdital } = details.data!;
    expect(all!.courses!.items!.map((c) => c.id)).toEqual(['c-101', 'c-102']);
    expect(preEdital!.ldis!.items!.map((l) => l.id)).toEqual(['l-201']);
    expect(posEdital!.courses!.count).toBe(1);
  });

  it('sends an empty query with an empty value', async () => {
    await goals().getGoalDetails('g-2', '');
    expect(request().query).toEqual({ query: '' });
    const narrowed = await goals().getGoalDetails('g-2', 'gramática');
    expect(narrowed.data!.all!.ldis!.items!.map((l) => l.id)).toEqual(['l-202']);
  });

  it('reads details whose data is null as a response without data', async () => {
    reply('/bff-mobile/goals/g-1', 200, { data: null });
    await expect(goals().getGoalDetails('g-1')).resolves.toMatchObject({ data: undefined });
  });

  it.each([
    ['getGoalContentsCourses', '/courses'],
    ['getGoalContentsLDIs', '/ldis'],
    ['getGoalContentsCoursesByClassification', '/courses/by-classification'],
    ['getGoalContentsLDIsByClassification', '/ldis/by-classification'],
  ] as const)(
    '%s asks for page and 15 a page, adding the course type after them',
    async (operation, rest) => {
      await goals()[operation]('g-1', undefined, 2);
      expect(request()).toMatchObject({ method: 'GET', path: `/bff-mobile/goals/g-1${rest}` });
      expect(Object.entries(request().query)).toEqual([
        ['page', '2'],
        ['per_page', '15'],
      ]);
      await goals()[operation]('g-1', CourseType.posEdital, 1);
      expect(Object.entries(request().query)).toEqual([
        ['page', '1'],
        ['per_page', '15'],
        ['course_type', 'POS_EDITAL'],
      ]);
    },
  );

  it('lists a classification of courses and books', async () => {
    const courses = await goals().getGoalContentsCourses('g-1', CourseType.posEdital, 1);
    expect(courses.data!.map((c) => c.name)).toEqual(['Direito Administrativo Completo']);
    expect(courses.meta).toMatchObject({ page: 1, perPage: 15, total: 1 });
    const shelves = await goals().getGoalContentsLDIsByClassification('g-1', undefined, 1);
    expect(shelves.data!.map((s) => [s.id, s.name, s.pagination!.value])).toEqual([
      ['pre-edital', 'Pré-edital', 1],
      ['pos-edital', 'Pós-edital', 1],
    ]);
    expect(shelves.data!.map((s) => s.items![0]!.id)).toEqual(['l-201', 'l-202']);
  });

  it('asks for 100 sub-goals a page, with the query when given', async () => {
    const subGoals = await goals().getGoalContentsSubGoals('g-3', 1, 'rodoviária');
    expect(request()).toMatchObject({ method: 'GET', path: '/bff-mobile/goals/g-3/subgoals' });
    expect(Object.entries(request().query)).toEqual([
      ['page', '1'],
      ['per_page', '100'],
      ['query', 'rodoviária'],
    ]);
    expect(subGoals.data!.map((g) => g.id)).toEqual(['g-4']);
    await goals().getGoalContentsSubGoals('g-3', 1);
    expect(Object.keys(request().query)).toEqual(['page', 'per_page']);
  });

  it('encodes a goal id as one path segment', async () => {
    await expect(goals().getGoalDetails('g-1/favorite')).rejects.toBeInstanceOf(NotFoundException);
    expect(request().path).toBe('/bff-mobile/goals/g-1%2Ffavorite');
  });

  it.each([
    ['a shelf whose total lacks relation', { data: [{ id: 'x', pagination: { value: 1 } }] }],
    ['a course type outside its table', { data: [{ id: 'x', items: [{ course_type: ['pos_edital'] }] }] }],
  ])('fails with UnknownError on %s', async (_name, body) => {
    reply('/bff-mobile/goals/g-1/courses/by-classification', 200, body);
    await expect(goals().getGoalContentsCoursesByClassification('g-1', undefined, 1)).rejects.toBeInstanceOf(
      UnknownError,
    );
  });

  it('fails a reading operation with UnknownError on an empty reply body', async () => {
    replyEmpty('/bff-mobile/goals/g-1/ldis');
    await expect(goals().getGoalContentsLDIs('g-1', undefined, 1)).rejects.toBeInstanceOf(UnknownError);
    replyEmpty('/bff-mobile/goals/g-1');
    await expect(goals().getGoalDetails('g-1')).rejects.toBeInstanceOf(UnknownError);
  });

  it('completes a favourite request whatever body the server accepts it with', async () => {
    reply('/bff-mobile/goals/g-1/favorite', 200, { data: [1, 'x'] });
    await expect(goals().addGoalToFavorites('g-1')).resolves.toBeUndefined();
  });
});
