import type { BuildContext } from '@design_system/v1/layouts/build_context';
import { Toast, ToastType } from '@design_system/v1/feedback/toast';
import type { Album } from '../../models/album';
import type { AlbumHeardState, FavoriteState } from '../../services/playback_states';

export interface AlbumOptionsViewContract {
  showSuccess(message: string): void;
  showError(message: string): void;
  /** Also at once, before the server answers, and again on rollback. */
  updateFavoriteWithState(state: FavoriteState): void;
  updateAlbumHeardWithState(state: AlbumHeardState): void;
  onAddAlbumToQueue(album: Album): void;
  onFailToAddAlbumToQueue(): void;
  onRemoveAlbumDownloads(album: Album): void;
}

export const AlbumOptionsTexts = {
  genericError: 'Ocorreu um erro, tente novamente.',
  addedToFavorites: 'Álbum adicionado aos favoritos',
  removedFromFavorites: 'Álbum removido dos favoritos',
  markedHeard: 'Álbum marcado como ouvido',
  unmarkedHeard: 'Álbum desmarcado como ouvido',
  addedToQueue: 'Álbum adicionado a biblioteca de baixados',
  failedToQueue: 'Houve um problema ao realizar esta ação. Verifique sua conexão',
  removedDownloads: 'Álbum removido da biblioteca de baixados',
};

/** The toasts every screen shows; a screen spreads this and adds its own state changes. */
export function albumOptionsViewDefault(
  context: () => BuildContext,
): Pick<
  AlbumOptionsViewContract,
  'showSuccess' | 'showError' | 'onAddAlbumToQueue' | 'onFailToAddAlbumToQueue' | 'onRemoveAlbumDownloads'
> {
  const success = (message: string) => Toast.showCustomToast(context(), message, { type: ToastType.success });
  const error = (message: string) => Toast.showCustomToast(context(), message, { type: ToastType.error });
  return {
    showSuccess: success,
    showError: error,
    onAddAlbumToQueue: () => success(AlbumOptionsTexts.addedToQueue),
    onFailToAddAlbumToQueue: () => error(AlbumOptionsTexts.failedToQueue),
    onRemoveAlbumDownloads: () => success(AlbumOptionsTexts.removedDownloads),
  };
}
