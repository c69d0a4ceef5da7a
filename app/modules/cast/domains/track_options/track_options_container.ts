/*
 * Builds the track-options presenter for a React component. The hook takes its services from the
 * provider tree, puts a remote and a local repository over them, and gives the presenter the
 * joined repository along with the connectivity source. The lookups run on each render, but the
 * presenter keeps the services it was built with at the first.
 */
import { useState } from 'react';
import { ConnectivityManager } from '../../../../core/connectivity/connectivity_manager';
import { PersistenceManager } from '../../../../core/persistence/manager';
import { useProvided } from '../../../../core/providers/object_tree';
import { CastServices } from '../../services/cast_services_container';
import { TrackOptionsPresenter } from './track_options_presenter';
import {
  TrackOptionsLocalRepository,
  TrackOptionsRemoteRepository,
  TrackOptionsRepository,
} from './track_options_repository';
import { BffClients } from '../../../../core/clients/bff_clients';
import { PortTokens } from '../../../../core/providers/port_tokens';

/** The track options of one screen, made at its first render and kept while it lives. */
export function useTrackOptionsDomain(): TrackOptionsPresenter {
  const persistence = useProvided(PersistenceManager);
  const bff = useProvided(BffClients.bff);
  const downloads = useProvided(CastServices.downloads);
  const connectivity = useProvided(ConnectivityManager);
  const log = useProvided(PortTokens.log);
  // The presenter holds state of its own, the toggles and the bound view, so one built in the
  // hook's body would lose both at the next render.
  const [presenter] = useState(() => {
    const local = new TrackOptionsLocalRepository(persistence);
    const remote = new TrackOptionsRemoteRepository(bff, downloads, log);
    return new TrackOptionsPresenter(new TrackOptionsRepository(remote, local), connectivity);
  });
  return presenter;
}
