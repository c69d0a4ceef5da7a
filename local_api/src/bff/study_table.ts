import type { Hono } from 'hono';
import { bffError, jsonBody } from '../core/envelope';
import type { LocalApiState } from '../core/local_api_state';
import type { Env } from '../core/middleware';
import { withStudent } from '../core/middleware';
import { objectBody } from '../core/request_checks';
import { catalogueMarks } from './catalogue';

const recentLimit = 10;
const productKeys = [
  'id',
  'slug',
  'title',
  'banner_img',
  'cover_img',
  'is_completed',
  'tag',
  'type',
  'teachers',
  'question_counters',
  'created_at',
  'updated_at',
  'completed_at',
];

export function registerStudyTableRoutes(app: Hono<Env>, state: LocalApiState): void {
  app.put(
    '/bff/study-table/recent-activities',
    withStudent(state, 'bff', async (c, userId) => {
      const body = objectBody(await jsonBody(c));
      if (typeof body['id'] !== 'string') return bffError(c, 400, 'BIND_ERROR');
      // Only the product's own keys are kept.
      const product = Object.fromEntries(productKeys.filter((k) => k in body).map((k) => [k, body[k]]));
      const recent = catalogueMarks(state).recentActivities;
      const mine = (recent.get(userId) ?? []).filter((p) => p.id !== product.id);
      recent.set(userId, [product, ...mine].slice(0, recentLimit));
      return c.body(null, 204);
    }),
  );
}
