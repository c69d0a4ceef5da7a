import type { Context, Hono } from 'hono';
import { bffError, data, pageOf, pagedData } from '../core/envelope';
import type { LocalApiState } from '../core/local_api_state';
import type { Env } from '../core/middleware';
import type { RecordHandler } from '../core/middleware';
import { withStudentRecord } from '../core/middleware';
import type { CatalogueItem, Kind } from './data/catalogue';
import { goalContents } from './data/catalogue';
import {
  catalogueMarks,
  courseTypes,
  findItem,
  itemJson,
  markKey,
  matchesCourseType,
  matchesQuery,
} from './catalogue';

const shelfSize = 3;
const classifications = [
  { id: 'pre-edital', name: 'Pré-edital', courseType: 'PRE_EDITAL' },
  { id: 'pos-edital', name: 'Pós-edital', courseType: 'POS_EDITAL' },
];

export function registerGoalsRoutes(app: Hono<Env>, state: LocalApiState): void {
  const marks = () => catalogueMarks(state);
  const contentsOf = (goalId: string, kind: Kind) =>
    (goalContents[goalId]?.[kind as 'courses' | 'ldis' | 'goals'] ?? []).map((id) => findItem(kind, id)!);

  /** The goal of the path, or a reply that ends the request. */
  const goalOf = (c: Context) => {
    const goal = findItem('goals', c.req.param('goalId') ?? '');
    return goal ?? bffError(c, 404, 'ITEM_NOT_FOUND');
  };
  const withGoal = (handler: RecordHandler<CatalogueItem>) =>
    withStudentRecord(state, 'bff', goalOf, handler);

  const courseTypeOf = (c: Context): string | undefined | Response => {
    const type = c.req.query('course_type');
    if (type !== undefined && !courseTypes.includes(type)) return bffError(c, 400, 'BIND_ERROR');
    return type;
  };

  const listReply = (c: Context, userId: string, items: CatalogueItem[], perPage: number) =>
    pagedData(
      c,
      items.map((i) => itemJson(i, userId, state)),
      pageOf(c, { page: 1, perPage }),
    );

  const favorite = (on: boolean) =>
    withGoal((c, userId, goal) => {
      if (on) marks().favoriteGoals.add(markKey(userId, goal.id));
      else marks().favoriteGoals.delete(markKey(userId, goal.id));
      return c.body(null, 204);
    });
  app.post('/bff-mobile/goals/:goalId/favorite', favorite(true));
  app.delete('/bff-mobile/goals/:goalId/favorite', favorite(false));

  app.get(
    '/bff-mobile/goals/:goalId',
    withGoal((c, userId, goal) => {
      const query = c.req.query('query');
      const content = (courseType?: string) => {
        const resource = (kind: Kind) => {
          const items = contentsOf(goal.id, kind).filter(
            (i) => matchesCourseType(i, courseType) && matchesQuery(i, query),
          );
          return {
            items: items.slice(0, shelfSize).map((i) => itemJson(i, userId, state)),
            count: items.length,
          };
        };
        return { courses: resource('courses'), ldis: resource('ldis'), goals: resource('goals') };
      };
      return data(c, {
        id: goal.id,
        name: goal.name,
        all: content(),
        pre_edital: content('PRE_EDITAL'),
        pos_edital: content('POS_EDITAL'),
        is_favorite: marks().favoriteGoals.has(markKey(userId, goal.id)),
        is_macro: goal.is_macro ?? false,
      });
    }),
  );

  const contents = (kind: 'courses' | 'ldis') =>
    withGoal((c, userId, goal) => {
      const courseType = courseTypeOf(c);
      if (courseType instanceof Response) return courseType;
      return listReply(
        c,
        userId,
        contentsOf(goal.id, kind).filter((i) => matchesCourseType(i, courseType)),
        15,
      );
    });
  app.get('/bff-mobile/goals/:goalId/courses', contents('courses'));
  app.get('/bff-mobile/goals/:goalId/ldis', contents('ldis'));

  const byClassification = (kind: 'courses' | 'ldis') =>
    withGoal((c, userId, goal) => {
      const courseType = courseTypeOf(c);
      if (courseType instanceof Response) return courseType;
      const shelves = classifications
        .filter((group) => !courseType || group.courseType === courseType)
        .map((group) => {
          const items = contentsOf(goal.id, kind).filter((i) => matchesCourseType(i, group.courseType));
          return {
            id: group.id,
            name: group.name,
            slug: group.id,
            type: 'classification',
            pagination: { value: items.length, relation: 'eq' },
            items: items.slice(0, shelfSize).map((i) => itemJson(i, userId, state)),
          };
        })
        .filter((shelf) => shelf.pagination.value > 0);
      return pagedData(c, shelves, pageOf(c, { page: 1, perPage: 15 }));
    });
  app.get('/bff-mobile/goals/:goalId/courses/by-classification', byClassification('courses'));
  app.get('/bff-mobile/goals/:goalId/ldis/by-classification', byClassification('ldis'));

  app.get(
    '/bff-mobile/goals/:goalId/subgoals',
    withGoal((c, userId, goal) => {
      const query = c.req.query('query');
      return listReply(
        c,
        userId,
        contentsOf(goal.id, 'goals').filter((i) => matchesQuery(i, query)),
        100,
      );
    }),
  );
}
