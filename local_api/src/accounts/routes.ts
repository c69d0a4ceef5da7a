import type { Hono } from 'hono';
import type { LocalApiState } from '../core/local_api_state';
import type { Env } from '../core/middleware';

/** The accounts service's routes. */
export function registerAccountsRoutes(_app: Hono<Env>, _state: LocalApiState): void {}
