import { useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { BffClients } from '../../../../core/clients/bff_clients';
import { ConnectivityManager } from '../../../../core/connectivity/connectivity_manager';
import { PersistenceManager } from '../../../../core/persistence/manager';
import { useObjectTree, useProvided } from '../../../../core/providers/object_tree';
import { PortTokens } from '../../../../core/providers/port_tokens';
import type { CoursePageArguments } from '../../routes/my_courses_routes';
import { CoursesServices } from '../../services/courses_services_container';
import { CoursePresenter } from './course_presenter';
import { CourseView } from './course_view';
import { CourseLocalRepository } from './repositories/course_local_repository';
import { CourseRemoteRepository } from './repositories/course_remote_repository';
import { CourseRepository } from './repositories/course_repository';

/** What the screen reads whose code loads apart from the first screen's. */
const loadedApart = [
  BffClients.bff,
  CoursesServices.downloads,
  PortTokens.storagePermissions,
  PortTokens.fileOpener,
  PortTokens.localFileUrl,
];

/** Builds the course screen's repositories and presenter from the app-wide services, once. */
export function CourseContainer({ courseId, slug, offline }: CoursePageArguments) {
  const tree = useObjectTree();
  // All of that code is asked for at once rather than one piece after the other; a failed load
  // shows where the screen reads it below.
  for (const key of loadedApart) tree.pending(key)?.catch(() => undefined);
  const bff = useProvided(BffClients.bff);
  const downloads = useProvided(CoursesServices.downloads);
  const permissions = useProvided(PortTokens.storagePermissions);
  const opener = useProvided(PortTokens.fileOpener);
  const localFiles = useProvided(PortTokens.localFileUrl);
  const [presenter] = useState(() => {
    const local = new CourseLocalRepository(tree.get(PersistenceManager), downloads);
    const remote = new CourseRemoteRepository(bff, tree.get(AnalyticsManager), downloads, {
      documents: tree.get(PortTokens.documents),
      permissions,
      opener,
    });
    return new CoursePresenter(new CourseRepository(remote, local));
  });
  return (
    <CourseView
      presenter={presenter}
      connectivity={tree.get(ConnectivityManager)}
      localFiles={localFiles}
      slug={slug}
      courseId={courseId}
      offline={offline}
    />
  );
}
