import type { AdapterFactory } from '../persistence/adapters';
import type { LinkMatcher } from '../router/deep_link_uri';
import type { ScreenBuilders } from '../router/named_routes';
import type { ObjectTree } from './object_tree';

/** What the app takes from one module to start it. */
export interface ModuleManifest<ScreenArguments> {
  /** The module's screens, by route name. */
  readonly routeBuilders: ScreenBuilders<ScreenArguments>;
  /** What the module places in the app-wide tree, in this order. */
  readonly serviceContainers: readonly { provideIn(tree: ObjectTree): void }[];
  /** The stored records' adapters, by the type id their records carry. */
  readonly recordAdapters: Readonly<Record<number, AdapterFactory>>;
  /** Offered the app's incoming links, in this order. */
  readonly linkMatchers: readonly LinkMatcher[];
}
