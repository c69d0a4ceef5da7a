import type { AdapterFactory } from '../../core/persistence/adapters';
import type { ObjectTree } from '../../core/providers/object_tree';
import type { LinkMatcher } from '../../core/router/deep_link_uri';
import type { ScreenBuilders } from '../../core/router/named_routes';
import type { GoalDetailsScreenArguments } from './routes/goal_details_routes';
import { goalDetailsRouteBuilders } from './routes/goal_details_routes_builders';
import type { GoalsSearchScreenArguments } from './routes/goals_search_routes';
import { goalsSearchRouteBuilders } from './routes/goals_search_routes_builders';

/** What each goals page is built from, by route name. */
export type GoalsScreenArguments = GoalDetailsScreenArguments & GoalsSearchScreenArguments;

/** What the app takes from the goals module to start it. */
export interface GoalsManifest {
  /** The module's screens, by route name. */
  readonly routeBuilders: ScreenBuilders<GoalsScreenArguments>;
  /** What the module places in the app-wide tree, in this order. */
  readonly serviceContainers: readonly { provideIn(tree: ObjectTree): void }[];
  /** The stored records' adapters, by the type id their records carry. */
  readonly recordAdapters: Readonly<Record<number, AdapterFactory>>;
  /** Offered the app's incoming links, in this order. */
  readonly linkMatchers: readonly LinkMatcher[];
}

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
