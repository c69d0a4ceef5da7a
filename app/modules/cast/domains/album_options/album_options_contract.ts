/*
 * Defines what the album options presenter can tell a screen, and answers with toasts the part
 * that needs no screen state. The two update methods are missing from the defaults' return type,
 * so a screen has to supply them itself.
 */
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import { Toast, ToastType } from '@design_system/v1/feedback/toast';
import type { Album } from '../../models/album';
import type { AlbumHeardState, FavoriteState } from '../../services/playback_states';
import { AlbumOptionsStrings } from './album_options_strings';

export interface AlbumOptionsViewContract {
  showSuccess(message: string): void;
  showError(message: string): void;
  /** Also at once, before the server answers, and again on rollback. */
  updateFavoriteWithState(state: FavoriteState): void;
  /**
   * Comes only after the server has accepted the change, so it is not followed by a rollback.
   */
  updateAlbumHeardWithState(state: AlbumHeardState): void;
  onAddAlbumToQueue(album: Album): void;
  onFailToAddAlbumToQueue(): void;
  onRemoveAlbumDownloads(album: Album): void;
}

/** The toasts every screen shows; a screen spreads this and adds its own state changes. */
export function albumOptionsViewDefault(
  context: () => BuildContext,
): Pick<
  AlbumOptionsViewContract,
  'showSuccess' | 'showError' | 'onAddAlbumToQueue' | 'onFailToAddAlbumToQueue' | 'onRemoveAlbumDownloads'
> {
  // The context is asked for at each toast, not once up front, so a toast uses the one current at
  // that moment.
  const success = (message: string) => Toast.showCustomToast(context(), message, { type: ToastType.success });
  const error = (message: string) => Toast.showCustomToast(context(), message, { type: ToastType.error });
  return {
    showSuccess: success,
    showError: error,
    onAddAlbumToQueue: () => success(AlbumOptionsStrings.addedToQueue),
    onFailToAddAlbumToQueue: () => error(AlbumOptionsStrings.failedToQueue),
    onRemoveAlbumDownloads: () => success(AlbumOptionsStrings.removedDownloads),
  };
}
