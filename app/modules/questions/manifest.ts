import type { ModuleManifest } from '../../core/providers/module_manifest';
import type { NotebooksScreenArguments } from './routes/notebooks_routes';
import { questionsRouteBuilders } from './routes/questions_route_builders';
import type { QuestionsSearchScreenArguments } from './routes/routes';
import { QuestionsRoutes } from './routes/routes';

/** The screens the question bank's named routes are built into. */
export type QuestionsScreenArguments = NotebooksScreenArguments & QuestionsSearchScreenArguments;

/** What the app takes from the question bank to start it. */
export type QuestionsManifest = ModuleManifest<QuestionsScreenArguments>;

export const questionsManifest: QuestionsManifest = {
  routeBuilders: questionsRouteBuilders,
  // The question bank's screens read the app-wide services; it places none of its own.
  serviceContainers: [],
  // Nothing of the question bank is stored on the device as a record.
  recordAdapters: {},
  // Notebook and mock-exam links.
  linkMatchers: [(uri) => QuestionsRoutes.routeForUri(uri)],
};
