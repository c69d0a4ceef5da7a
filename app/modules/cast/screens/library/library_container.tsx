/*
 * Assembles the library screen from the app-wide services. The presenter gets the router and two
 * repositories, a local one over the stored data and a remote one over the backend client and
 * analytics. Album options and the feature manager bypass the presenter and go straight to the
 * view.
 */
import { useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { BffClients } from '../../../../core/clients/bff_clients';
import { FeatureManager } from '../../../../core/feature/manager';
import { PersistenceManager } from '../../../../core/persistence/manager';
import { useProvided } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { useAlbumOptionsDomain } from '../../domains/album_options/album_options_container';
import { LibraryLocalRepository, LibraryPresenter, LibraryRemoteRepository } from './library_presenter';
import { LibraryView } from './library_view';

/** Builds the library's repositories and presenter from the app-wide services, once. */
export function LibraryContainer() {
  const albumOptions = useAlbumOptionsDomain();
  const persistence = useProvided(PersistenceManager);
  const bff = useProvided(BffClients.bff);
  const analytics = useProvided(AnalyticsManager);
  const router = useProvided(AppRouter);
  const featureManager = useProvided(FeatureManager);
  // The factory runs on the first render only, so the presenter keeps the services it was given
  // then, and the view is handed the same instance on every render.
  const [presenter] = useState(
    () =>
      new LibraryPresenter(
        router,
        new LibraryLocalRepository(persistence),
        new LibraryRemoteRepository(bff, analytics),
      ),
  );
  return <LibraryView presenter={presenter} albumOptions={albumOptions} featureManager={featureManager} />;
}
