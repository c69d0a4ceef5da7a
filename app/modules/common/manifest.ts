import type { ModuleManifest } from '../../core/providers/module_manifest';
import { commonRouteBuilders } from './routes/common_route_builders';
import type { CommonScreenArguments } from './routes/routes';
import { CommonRoutes } from './routes/routes';

/** What the app takes from the common module to start it. */
export type CommonManifest = ModuleManifest<CommonScreenArguments>;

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
