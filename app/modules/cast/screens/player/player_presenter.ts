/*
 * Passes playback data to the repository and album taps to the router; both methods return void
 * and hand the promise to fireAndForget, so the caller cannot wait for the outcome.
 */
import type { AppRouter } from '../../../../core/router/app_router';
import { fireAndForget } from '@base/fire_and_forget';
import { CastRoutes } from '../../routes/cast_routes';
import type { Playback } from '../../services/playback_states';
import type { PlayerRepository } from './player_repository';

export class PlayerPresenter {
  constructor(
    private readonly router: AppRouter,
    private readonly repository: PlayerRepository,
  ) {}

  savePlaybackData(playback: Playback): void {
    fireAndForget(this.repository.sendPlaybackData(playback));
  }

  goToAlbum(albumId: number): void {
    fireAndForget(this.router.goTo(CastRoutes.album(albumId)));
  }
}
