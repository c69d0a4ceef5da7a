import type { Hono } from 'hono';
import { jsonBody } from '../core/envelope';
import type { LocalApiState } from '../core/local_api_state';
import type { Env } from '../core/middleware';

export const versionUpdatePaths = [
  '/bff/contents-app/app-version-updates/google',
  '/bff/contents-app/app-version-updates/apple',
];

/**
 * Test control for the launch update check: POST /__control/app-update {"update": "optional" |
 * "mandatory" | "none", "version"} makes both stores publish that minimum version until the next
 * reset. A mandatory update also publishes it as the optional one, as the server does.
 */
export function registerAppUpdateSwitch(app: Hono<Env>, state: LocalApiState): void {
  app.post('/__control/app-update', async (c) => {
    const body = (await jsonBody(c)) as { update?: string; version?: unknown } | undefined;
    const update = body?.update;
    const version = body?.version;
    if (update !== 'none' && update !== 'optional' && update !== 'mandatory')
      return c.json({ error: 'update must be "none", "optional" or "mandatory"' }, 400);
    if (update !== 'none' && (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version)))
      return c.json({ error: 'version must be a dotted version such as 4.13.0' }, 400);
    const published = {
      optional: update === 'none' ? null : version,
      mandatory: update === 'mandatory' ? version : null,
    };
    for (const path of versionUpdatePaths)
      state.switches.set({
        method: 'GET',
        path,
        fault: { kind: 'reply', status: 200, body: { data: published } },
      });
    return c.body(null, 204);
  });
}
