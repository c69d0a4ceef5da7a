import { Hono } from 'hono';
import type { LocalApiState } from './local_api_state';
import type { Switch } from './switches';

/**
 * Test control, reachable over HTTP so that browser tests can steer the stand-in too:
 * POST /__control/reset, POST /__control/switches (a Switch), DELETE /__control/switches,
 * GET /__control/log, DELETE /__control/log, POST /__control/tokens {"userId"} issues a token.
 */
export function controlRoutes(state: LocalApiState): Hono {
  const control = new Hono();
  control.post('/reset', (c) => {
    state.reset();
    return c.body(null, 204);
  });
  control.post('/switches', async (c) => {
    state.switches.set((await c.req.json()) as Switch);
    return c.body(null, 204);
  });
  control.delete('/switches', (c) => {
    state.switches.clear();
    return c.body(null, 204);
  });
  control.get('/log', (c) => c.json(state.log.all()));
  control.delete('/log', (c) => {
    state.log.clear();
    return c.body(null, 204);
  });
  control.post('/tokens', async (c) => {
    const { userId } = (await c.req.json()) as { userId: string };
    return c.json({ token: state.tokens.issue(userId) });
  });
  return control;
}
