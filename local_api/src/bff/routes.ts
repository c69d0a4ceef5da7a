import type { Hono } from 'hono';
import type { LocalApiState } from '../core/local_api_state';
import type { Env } from '../core/middleware';

/** Every BFF area registers its routes here, under "/bff" and "/bff-mobile". */
export function registerBffRoutes(_app: Hono<Env>, _state: LocalApiState): void {}
