import type { AdapterFactory } from '../../core/persistence/adapters';
import type { ObjectTree } from '../../core/providers/object_tree';
import type { LinkMatcher } from '../../core/router/deep_link_uri';
import type { ScreenBuilders } from '../../core/router/named_routes';
import { commonRouteBuilders } from './routes/common_route_builders';
import type { CommonScreenArguments } from './routes/routes';
import { CommonRoutes } from './routes/routes';

/** What the app takes from the common module to start it. */
export interface CommonManifest {
  /** The module's screens, by screen name. */
  readonly routeBuilders: ScreenBuilders<CommonScreenArguments>;
  /** What the module places in the app-wide tree, in this order. */
  readonly serviceContainers: readonly { provideIn(tree: ObjectTree): void }[];
  /** The stored records' adapters, by the type id their records carry. */
  readonly recordAdapters: Readonly<Record<number, AdapterFactory>>;
  /** Offered the app's incoming links, in this order. */
  readonly linkMatchers: readonly LinkMatcher[];
}

export const commonManifest: CommonManifest = {
  // Read when the app starts, not when this file loads: the bundler keeps code run at load, and it
  // could read these before the chunk that holds them has run.
  get routeBuilders() {
    return commonRouteBuilders;
  },
  // The common screens take what they need from the app's own services.
  serviceContainers: [],
  recordAdapters: {},
  get linkMatchers() {
    return [CommonRoutes.routeForUri];
  },
};
