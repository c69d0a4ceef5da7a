/*
 * Gathers what the core needs to start the audio-lesson module: screens by route, service
 * containers, adapters for stored records and link matchers. It is plain data that the core reads,
 * and nothing is registered by importing it.
 */
import type { ModuleManifest } from '../../core/providers/module_manifest';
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
export type CastManifest = ModuleManifest<CastScreenArguments>;

export const castManifest: CastManifest = {
  routeBuilders: castRouteBuilders,
  serviceContainers: [CastServicesContainer],
  // Stored records carry these ids: an id is never given to another record.
  recordAdapters: {
    // Each entry is a function, so an adapter is made only when the store registers it. The key
    // must equal the typeId the adapter declares: TrackAdapter says 2, SectionAdapter 3 and
    // AlbumAdapter 4, so a change on one side needs the same on the other.
    0: (register) => register(new TeacherAdapter()),
    1: (register) => register(new SubjectAdapter()),
    2: (register) => register(new TrackAdapter()),
    3: (register) => register(new SectionAdapter()),
    4: (register) => register(new AlbumAdapter()),
    5: (register) => register(new DownloadedTrackAdapter()),
  },
  linkMatchers: [CastRoutes.routeForUri],
};
