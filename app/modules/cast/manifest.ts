import type { AdapterFactory } from '../../core/persistence/adapters';
import type { ObjectTree } from '../../core/providers/object_tree';
import type { LinkMatcher } from '../../core/router/deep_link_uri';
import type { ScreenBuilders } from '../../core/router/named_routes';
import { AlbumAdapter } from './models/album';
import { DownloadedTrackAdapter } from './models/downloaded_track';
import { SectionAdapter } from './models/section';
import { SubjectAdapter } from './models/subject';
import { TeacherAdapter } from './models/teacher';
import { TrackAdapter } from './models/track';
import { castRouteBuilders } from './routes/cast_route_builders';
import type { CastScreenArguments } from './routes/cast_routes';
import { CastRoutes } from './routes/cast_routes';
import { CastServicesContainer } from './services/cast_services_container';

/** What the app takes from the audio-lesson module to start it. */
export interface CastManifest {
  /** The module's screens, by route name. */
  readonly routeBuilders: ScreenBuilders<CastScreenArguments>;
  /** What the module places in the app-wide tree, in this order. */
  readonly serviceContainers: readonly { provideIn(tree: ObjectTree): void }[];
  /** The stored records' adapters, by the type id their records carry. */
  readonly recordAdapters: Readonly<Record<number, AdapterFactory>>;
  /** Offered the app's incoming links, in this order. */
  readonly linkMatchers: readonly LinkMatcher[];
}

export const castManifest: CastManifest = {
  routeBuilders: castRouteBuilders,
  serviceContainers: [CastServicesContainer],
  // Stored records carry these ids: an id is never given to another record.
  recordAdapters: {
    0: (register) => register(new TeacherAdapter()),
    1: (register) => register(new SubjectAdapter()),
    2: (register) => register(new TrackAdapter()),
    3: (register) => register(new SectionAdapter()),
    4: (register) => register(new AlbumAdapter()),
    5: (register) => register(new DownloadedTrackAdapter()),
  },
  linkMatchers: [CastRoutes.routeForUri],
};
