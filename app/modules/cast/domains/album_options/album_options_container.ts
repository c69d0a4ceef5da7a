/*
 * Assembles the album options presenter for a React screen out of services taken from the object
 * tree. The lookups run on every render, as hooks must, while the repositories and the presenter
 * are built a single time and handed back on later renders.
 */
import { useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { PersistenceManager } from '../../../../core/persistence/manager';
import { useProvided } from '../../../../core/providers/object_tree';
import { CastServices } from '../../services/cast_services_container';
import { AlbumOptionsPresenter } from './album_options_presenter';
import {
  AlbumOptionsLocalRepository,
  AlbumOptionsRemoteRepository,
  AlbumOptionsRepository,
} from './album_options_repository';
import { BffClients } from '../../../../core/clients/bff_clients';
import { PortTokens } from '../../../../core/providers/port_tokens';

/** The album options of one screen, made at its first render and kept while it lives. */
export function useAlbumOptionsDomain(): AlbumOptionsPresenter {
  const persistence = useProvided(PersistenceManager);
  const bff = useProvided(BffClients.bff);
  const analytics = useProvided(AnalyticsManager);
  const downloads = useProvided(CastServices.downloads);
  const log = useProvided(PortTokens.log);
  // The initializer form matters: a presenter built anew on a render would lose the bound view and
  // the favourite requests still waiting in it.
  const [presenter] = useState(() => {
    const local = new AlbumOptionsLocalRepository(persistence);
    const remote = new AlbumOptionsRemoteRepository(bff, analytics, downloads);
    return new AlbumOptionsPresenter(new AlbumOptionsRepository(remote, local), log);
  });
  return presenter;
}
