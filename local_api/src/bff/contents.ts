import type { Hono } from 'hono';
import { data } from '../core/envelope';
import type { LocalApiState } from '../core/local_api_state';
import type { Env } from '../core/middleware';
import { withStudent } from '../core/middleware';
import { publishedVersions, serverStrings } from './data/contents';

export function registerContentsRoutes(app: Hono<Env>, state: LocalApiState): void {
  // The update check runs before sign-in, so the version policy needs no token.
  app.get('/bff/contents-app/app-version-updates/google', (c) => data(c, publishedVersions.google));
  app.get('/bff/contents-app/app-version-updates/apple', (c) => data(c, publishedVersions.apple));
  app.get(
    '/bff/contents/app-base-url',
    withStudent(state, 'bff', (c) => data(c, { app_base_url: `${new URL(c.req.url).origin}/app` })),
  );
  // Server texts are loaded at every launch, signed in or not.
  app.get('/bff-mobile/content/strings', (c) => data(c, serverStrings));
}
