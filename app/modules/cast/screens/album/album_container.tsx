import { useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { ConnectivityManager } from '../../../../core/connectivity/connectivity_manager';
import { PersistenceManager } from '../../../../core/persistence/manager';
import { useProvided } from '../../../../core/providers/object_tree';
import { useAlbumOptionsDomain } from '../../domains/album_options/album_options_container';
import { useTrackOptionsDomain } from '../../domains/track_options/track_options_container';
import type { AlbumViewArguments } from '../../routes/cast_routes';
import { CastServices } from '../../services/cast_services_container';
import { AlbumPresenter } from './album_presenter';
import { AlbumLocalRepository, AlbumRemoteRepository, AlbumRepository } from './album_repository';
import { AlbumView } from './album_view';
import { BffClients } from '../../../../core/clients/bff_clients';

export function AlbumContainer({ args }: { args: AlbumViewArguments }) {
  const trackOptions = useTrackOptionsDomain();
  const albumOptions = useAlbumOptionsDomain();
  const persistence = useProvided(PersistenceManager);
  const bff = useProvided(BffClients.bff);
  const analytics = useProvided(AnalyticsManager);
  const manager = useProvided(CastServices.player);
  const connectivity = useProvided(ConnectivityManager);
  const [presenter] = useState(
    () =>
      new AlbumPresenter(
        new AlbumRepository(new AlbumRemoteRepository(bff, analytics), new AlbumLocalRepository(persistence)),
        manager,
      ),
  );
  return (
    <AlbumView
      presenter={presenter}
      albumOptions={albumOptions}
      trackOptions={trackOptions}
      manager={manager}
      connectivity={connectivity}
      args={args}
    />
  );
}
