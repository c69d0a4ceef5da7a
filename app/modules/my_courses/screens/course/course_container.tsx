import { useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { ConnectivityManager } from '../../../../core/connectivity/connectivity_manager';
import { PersistenceManager } from '../../../../core/persistence/manager';
import { useObjectTree, useProvided } from '../../../../core/providers/object_tree';
import { PortTokens } from '../../../../core/providers/port_tokens';
import { createFileOpener } from '../../../../platform/file_opener';
import { createLocalFileUrl } from '../../../../platform/local_file_url';
import { createStoragePermissions } from '../../../../platform/storage_permissions';
import type { CoursePageArguments } from '../../routes/my_courses_routes';
import { CoursesServices } from '../../services/courses_services_container';
import { CoursePresenter } from './course_presenter';
import { CourseView } from './course_view';
import { CourseLocalRepository } from './repositories/course_local_repository';
import { CourseRemoteRepository } from './repositories/course_remote_repository';
import { CourseRepository } from './repositories/course_repository';
import { BffClients } from '../../../../core/clients/bff_clients';

/** Builds the course screen's repositories and presenter from the app-wide services, once. */
export function CourseContainer({ courseId, slug, offline }: CoursePageArguments) {
  const tree = useObjectTree();
  // Waits for the BFF client's code, which loads apart from the first screen's.
  const bff = useProvided(BffClients.bff);
  // Waits for the download manager's code, which loads apart from the first screen's.
  const downloads = useProvided(CoursesServices.downloads);
  const [screen] = useState(() => {
    const local = new CourseLocalRepository(tree.get(PersistenceManager), downloads);
    const remote = new CourseRemoteRepository(bff, tree.get(AnalyticsManager), downloads, {
      documents: tree.get(PortTokens.documents),
      permissions: createStoragePermissions(),
      opener: createFileOpener(),
    });
    const presenter = new CoursePresenter(new CourseRepository(remote, local));
    return { presenter, localFiles: createLocalFileUrl() };
  });
  return (
    <CourseView
      presenter={screen.presenter}
      connectivity={tree.get(ConnectivityManager)}
      localFiles={screen.localFiles}
      slug={slug}
      courseId={courseId}
      offline={offline}
    />
  );
}
