/*
 * Connects the player view to the app-wide object tree and to the back action. The host looks up
 * the audio manager and renders nothing without it; otherwise an inner component collects the
 * remaining services, makes the presenter and renders the view. It also keeps a reference to the
 * view model that the view announces, so that back and Escape can act on the panel's current
 * state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { PlayerViewState } from '../../../../shared/utils/player_state_controller';
import { useFound, useProvided } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { useAlbumOptionsDomain } from '../../domains/album_options/album_options_container';
import { useTrackOptionsDomain } from '../../domains/track_options/track_options_container';
import type { AudioPlayerManager } from '../../services/audio_player_manager';
import { CastServices } from '../../services/cast_services_container';
import { PlayerPresenter } from './player_presenter';
import { PlayerRepository } from './player_repository';
import { PlayerView } from './player_view';
import type { PlayerViewModel } from './player_view_model';
import { BffClients } from '../../../../core/clients/bff_clients';
import { PortTokens } from '../../../../core/providers/port_tokens';

function ProvidedPlayerView({
  onReady,
  manager,
}: {
  onReady: (model: PlayerViewModel | undefined) => void;
  manager: AudioPlayerManager;
}) {
  const albumOptions = useAlbumOptionsDomain();
  const trackOptions = useTrackOptionsDomain();
  const bff = useProvided(BffClients.bff);
  const router = useProvided(AppRouter);
  const log = useProvided(PortTokens.log);
  // The initializer runs once per mounted component. The repository queues its uploads in a field
  // of its own, so a new one on each render would start with an empty queue and lose the order of
  // the positions.
  const [presenter] = useState(() => new PlayerPresenter(router, new PlayerRepository(bff, log)));
  // A ref, so the back handlers see the latest model without being registered again.
  const model = useRef<PlayerViewModel | undefined>(undefined);
  // Remembers the model here before passing it on; the undefined sent at the end of the view's
  // life clears the ref too.
  const ready = useCallback(
    (made: PlayerViewModel | undefined) => {
      model.current = made;
      onReady(made);
    },
    [onReady],
  );
  // The back action, the system's or the keyboard's Escape, first collapses the full player to its
  // bar, and ends there.
  useEffect(() => {
    // Answers whether it collapsed anything. In any state but expanded it does nothing and answers
    // false.
    const collapse = () => {
      if (model.current?.state !== PlayerViewState.expanded) return false;
      model.current.changeState(PlayerViewState.visible);
      return true;
    };
    const onKey = (event: KeyboardEvent) => {
      // An Escape that another handler has already used, for example to close something on top,
      // must not collapse the player as well.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (collapse()) event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    const stopIntercepting = router.interceptBack(collapse);
    return () => {
      window.removeEventListener('keydown', onKey);
      stopIntercepting();
    };
  }, [router]);
  return (
    <PlayerView
      presenter={presenter}
      trackOptions={trackOptions}
      albumOptions={albumOptions}
      manager={manager}
      onReady={ready}
    />
  );
}

/** The player's domain objects from the app-wide tree, and the view made from them. */
export default function PlayerViewHost(props: { onReady: (model: PlayerViewModel | undefined) => void }) {
  // A tree without the audio services (a test of the shell alone) has nothing to play.
  const manager = useFound(CastServices.player);
  // The services are looked up in a separate component because hooks cannot be called
  // conditionally; this way they run only when there is a manager.
  return manager ? <ProvidedPlayerView {...props} manager={manager} /> : null;
}
