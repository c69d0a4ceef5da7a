import type { Hono } from 'hono';
import { bffError, jsonBody } from '../core/envelope';
import type { LocalApiState } from '../core/local_api_state';
import type { Env } from '../core/middleware';
import { withStudent } from '../core/middleware';
import { catalogueMarks } from './catalogue';

const recentLimit = 10;

export function registerStudyTableRoutes(app: Hono<Env>, state: LocalApiState): void {
  app.put(
    '/bff/study-table/recent-activities',
    withStudent(state, 'bff', async (c, userId) => {
      const product = (await jsonBody(c)) as Record<string, unknown> | undefined;
      if (typeof product !== 'object' || product === null || typeof product.id !== 'string')
        return bffError(c, 400, 'BIND_ERROR');
      const recent = catalogueMarks(state).recentActivities;
      const mine = (recent.get(userId) ?? []).filter((p) => p.id !== product.id);
      recent.set(userId, [product, ...mine].slice(0, recentLimit));
      return c.body(null, 204);
    }),
  );
}
