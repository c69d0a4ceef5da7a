import type { Hono } from 'hono';
import type { LocalApiState } from '../core/local_api_state';
import type { Env } from '../core/middleware';
import { registerAccountsApi } from './accounts_api';
import { registerBlankFields } from './blank_fields';

/** The accounts service's routes. */
export function registerAccountsRoutes(app: Hono<Env>, state: LocalApiState): void {
  registerBlankFields(app);
  registerAccountsApi(app, state);
}
