import type { ModuleManifest } from '../../core/providers/module_manifest';
import type { GoalDetailsScreenArguments } from './routes/goal_details_routes';
import { goalDetailsRouteBuilders } from './routes/goal_details_routes_builders';
import type { GoalsSearchScreenArguments } from './routes/goals_search_routes';
import { goalsSearchRouteBuilders } from './routes/goals_search_routes_builders';

/** What each goals page is built from, by route name. */
export type GoalsScreenArguments = GoalDetailsScreenArguments & GoalsSearchScreenArguments;

/** What the app takes from the goals module to start it. */
export type GoalsManifest = ModuleManifest<GoalsScreenArguments>;

export const goalsManifest: GoalsManifest = {
  // Read when the app starts, not when this file loads: a spread here is code run at load, which the
  // bundler keeps, and it would read the builders before the chunk that holds them has run.
  get routeBuilders() {
    return { ...goalDetailsRouteBuilders, ...goalsSearchRouteBuilders };
  },
  // Each goals page makes its own holders over the app-wide services; the module places none.
  serviceContainers: [],
  // The goals pages store no records of their own: they read the courses' and the books'.
  recordAdapters: {},
  // No link opens a goals page.
  linkMatchers: [],
};
