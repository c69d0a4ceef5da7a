import type { AdapterFactory } from '../../core/persistence/adapters';
import type { ObjectTree } from '../../core/providers/object_tree';
import type { LinkMatcher } from '../../core/router/deep_link_uri';
import type { ScreenBuilders } from '../../core/router/named_routes';
import type { NotebooksScreenArguments } from './routes/notebooks_routes';
import { questionsRouteBuilders } from './routes/questions_route_builders';
import type { QuestionsSearchScreenArguments } from './routes/routes';
import { QuestionsRoutes } from './routes/routes';

/** The screens the question bank's named routes are built into. */
export type QuestionsScreenArguments = NotebooksScreenArguments & QuestionsSearchScreenArguments;

/** What the app takes from the question bank to start it. */
export interface QuestionsManifest {
  /** The module's screens, by route name. */
  readonly routeBuilders: ScreenBuilders<QuestionsScreenArguments>;
  /** What the module places in the app-wide tree, in this order. */
  readonly serviceContainers: readonly { provideIn(tree: ObjectTree): void }[];
  /** The stored records' adapters, by the type id their records carry. */
  readonly recordAdapters: Readonly<Record<number, AdapterFactory>>;
  /** Offered the app's incoming links, in this order. */
  readonly linkMatchers: readonly LinkMatcher[];
}

export const questionsManifest: QuestionsManifest = {
  routeBuilders: questionsRouteBuilders,
  // The question bank's screens read the app-wide services; it places none of its own.
  serviceContainers: [],
  // Nothing of the question bank is stored on the device as a record.
  recordAdapters: {},
  // Notebook and mock-exam links.
  linkMatchers: [(uri) => QuestionsRoutes.routeForUri(uri)],
};
