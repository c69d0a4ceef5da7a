import type { Hono } from 'hono';
import { bffError, jsonBody } from '../core/envelope';
import type { LocalApiState } from '../core/local_api_state';
import type { Env } from '../core/middleware';
import { withStudent } from '../core/middleware';
import { catalogueMarks, findItem, markKey } from './catalogue';

export function registerTrailsRoutes(app: Hono<Env>, state: LocalApiState): void {
  const mark = (
    set: 'doneTrails' | 'myTrails',
    on: boolean,
    idOf: (c: { req: { param(n: string): string | undefined } }, body: unknown) => unknown,
  ) =>
    withStudent(state, 'bff', async (c, userId) => {
      const body = c.req.method === 'POST' ? await jsonBody(c) : undefined;
      const id = idOf(c, body);
      if (typeof id !== 'string' || !findItem('trails', id)) return bffError(c, 404, 'ITEM_NOT_FOUND');
      const marks = catalogueMarks(state)[set];
      if (on) marks.add(markKey(userId, id));
      else marks.delete(markKey(userId, id));
      return c.body(null, 204);
    });
  const fromPath = (c: { req: { param(n: string): string | undefined } }) => c.req.param('id');
  app.put('/bff/velorian-trails/done/:id', mark('doneTrails', true, fromPath));
  app.put('/bff/velorian-trails/not-done/:id', mark('doneTrails', false, fromPath));
  app.post(
    '/bff/velorian-trails',
    mark('myTrails', true, (_c, body) => (body as { id?: unknown } | undefined)?.id),
  );
  app.delete('/bff/velorian-trails/:id', mark('myTrails', false, fromPath));
}
