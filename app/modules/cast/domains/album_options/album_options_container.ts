import { BffClient } from '@clients/bff/bff_client';
import { useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { PersistenceManager } from '../../../../core/persistence/manager';
import { useProvided } from '../../../../core/providers/object_tree';
import { CastDownloadManager } from '../../services/cast_download_manager';
import { AlbumOptionsPresenter } from './album_options_presenter';
import {
  AlbumOptionsLocalRepository,
  AlbumOptionsRemoteRepository,
  AlbumOptionsRepository,
} from './album_options_repository';

/** The album options of one screen, made at its first render and kept while it lives. */
export function useAlbumOptionsDomain(): AlbumOptionsPresenter {
  const persistence = useProvided(PersistenceManager);
  const bff = useProvided(BffClient);
  const analytics = useProvided(AnalyticsManager);
  const downloads = useProvided(CastDownloadManager);
  const [presenter] = useState(() => {
    const local = new AlbumOptionsLocalRepository(persistence);
    const remote = new AlbumOptionsRemoteRepository(bff, analytics, downloads);
    return new AlbumOptionsPresenter(new AlbumOptionsRepository(remote, local));
  });
  return presenter;
}
