import { StateHolder } from '@design_system/foundation/state_holder';
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import type { Album } from '../../models/album';
import type { AlbumHeardState, FavoriteState } from '../../services/playback_states';
import type { AlbumOptionsViewContract } from './album_options_contract';
import { albumOptionsViewDefault } from './album_options_contract';

/**
 * A screen's state that answers the album options with their default toasts; each screen adds
 * what it shows of the marks, and may add to a default (calling it through `super`).
 */
export abstract class AlbumOptionsViewDefault<S> extends StateHolder<S> implements AlbumOptionsViewContract {
  private readonly toasts: ReturnType<typeof albumOptionsViewDefault>;

  protected constructor(initial: S, context: () => BuildContext) {
    super(initial);
    this.toasts = albumOptionsViewDefault(context);
  }

  abstract updateFavoriteWithState(state: FavoriteState): void;
  abstract updateAlbumHeardWithState(state: AlbumHeardState): void;

  showSuccess(message: string): void {
    this.toasts.showSuccess(message);
  }

  showError(message: string): void {
    this.toasts.showError(message);
  }

  onAddAlbumToQueue(album: Album): void {
    this.toasts.onAddAlbumToQueue(album);
  }

  onFailToAddAlbumToQueue(): void {
    this.toasts.onFailToAddAlbumToQueue();
  }

  onRemoveAlbumDownloads(album: Album): void {
    this.toasts.onRemoveAlbumDownloads(album);
  }
}
