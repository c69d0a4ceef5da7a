/*
 * Brings the route groups of the BFF together on one Hono app. The static pages and files need
 * only the app, while the other areas also receive the same LocalApiState, through which a change
 * made in one area can show up in the replies of another.
 */
import type { Hono } from 'hono';
import type { LocalApiState } from '../core/local_api_state';
import type { Env } from '../core/middleware';
import { registerAppUpdateSwitch } from './app_update_switch';
import { registerCastRoutes } from './cast';
import { registerContentsRoutes } from './contents';
import { registerCoursesRoutes } from './courses';
import { registerFeaturesRoutes } from './features';
import { registerForumRoutes } from './forum';
import { registerGoalsRoutes } from './goals';
import { registerLdiRoutes } from './ldi/ldi_routes';
import { registerQuestionBankRoutes } from './questions/routes';
import { registerSearchRoutes } from './search';
import { registerStaticFiles } from './static_files';
import { registerStaticPages } from './static_pages';
import { registerStudyTableRoutes } from './study_table';
import { registerTrailsRoutes } from './trails';

/** Every BFF area registers its routes here, under "/bff" and "/bff-mobile". */
export function registerBffRoutes(app: Hono<Env>, state: LocalApiState): void {
  // Hono tries matching handlers in the order they were registered, so if two areas match the same
  // request, the one registered earlier gets it first.
  registerStaticPages(app);
  registerStaticFiles(app);
  registerCastRoutes(app, state);
  registerCoursesRoutes(app, state);
  registerTrailsRoutes(app, state);
  registerStudyTableRoutes(app, state);
  registerContentsRoutes(app, state);
  registerAppUpdateSwitch(app, state);
  registerFeaturesRoutes(app, state);
  registerForumRoutes(app, state);
  registerGoalsRoutes(app, state);
  registerSearchRoutes(app, state);
  registerLdiRoutes(app, state);
  registerQuestionBankRoutes(app, state);
}
