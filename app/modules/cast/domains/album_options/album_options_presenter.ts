/*
 * Turns a tap on an album option into a repository call and reports the outcome to the bound view.
 * Favourite toggles are shown first and undone on refusal; the other changes reach the view after
 * the repository has answered. View calls go through `this.view?.`, so an answer that arrives with
 * no view bound is dropped.
 */
import { ViewBinding } from '../../../../core/presentation/view_binding';
import { fireAndForget } from '@base/fire_and_forget';
import { LatestStateSender } from '../../../../shared/utils/latest_state_sender';
import type { Album } from '../../models/album';
import type { CastDownloadActionLocation } from '../../services/cast_download_manager';
import { AlbumHeardState, FavoriteState } from '../../services/playback_states';
import type { AlbumOptionsViewContract } from './album_options_contract';
import { AlbumOptionsStrings } from './album_options_strings';
import type { AlbumOptionsRepository } from './album_options_repository';
import type { LogPort } from '@base/log';

export class AlbumOptionsPresenter extends ViewBinding<AlbumOptionsViewContract> {
  /**
   * Shared by all toggles and keyed by album id. A sender made per tap would not know of a request
   * still running, and two taps could then overlap.
   */
  private readonly favoriteSender = new LatestStateSender<boolean, number>((albumId, favorite) =>
    this.sendFavorite(albumId, favorite),
  );

  constructor(
    private readonly repository: AlbumOptionsRepository,
    private readonly log: LogPort,
  ) {
    super();
  }

  /**
   * Shown at once; the album's requests go one at a time, the latest tap's last, each accepted one
   * with its toast. A refusal puts back the state the server last took.
   */
  toggleFavoriteForAlbum(album: Album): void {
    // The album is read here but not changed: the view must store the new flag on it, or a second
    // tap would ask for the same state again.
    const favorite = !album.isFavorite;
    this.view?.updateFavoriteWithState(new FavoriteState(album.id, favorite));
    fireAndForget(
      this.favoriteSender.request(album.id, favorite, !favorite).then((settled) => {
        // An accepted request has already shown its toast in sendFavorite, and a superseded one
        // leaves the display to the later tap.
        if (settled.ok || settled.superseded) return;
        // The confirmed state comes first because the opposite of the last tap may never have
        // reached the server: after taps to true and then false, that opposite is true.
        this.view?.updateFavoriteWithState(new FavoriteState(album.id, settled.confirmed ?? !favorite));
        this.view?.showError(AlbumOptionsStrings.genericError);
      }),
    );
  }

  /**
   * A refusal resolves to false instead of rejecting, so the sender receives an ordinary answer.
   */
  private sendFavorite(albumId: number, favorite: boolean): Promise<boolean> {
    return new Promise((taken) =>
      this.repository.sendFavoriteState(new FavoriteState(albumId, favorite), {
        onSuccess: () => {
          this.view?.showSuccess(
            favorite ? AlbumOptionsStrings.addedToFavorites : AlbumOptionsStrings.removedFromFavorites,
          );
          taken(true);
        },
        onError: () => taken(false),
      }),
    );
  }

  /**
   * The view changes only on success, so a refusal needs an error toast and no rollback.
   */
  removeAlbumFromFavorites(album: Album): void {
    const state = new FavoriteState(album.id, false);
    this.repository.sendFavoriteState(state, {
      onSuccess: () => {
        this.view?.updateFavoriteWithState(state);
        this.view?.showSuccess(AlbumOptionsStrings.removedFromFavorites);
      },
      onError: () => this.view?.showError(AlbumOptionsStrings.genericError),
    });
  }

  toggleHeardForAlbum(album: Album): void {
    // Fixed at the tap, so the mark and toast match what was sent even if the album's flag changes
    // meanwhile.
    const state = new AlbumHeardState(album.id, !album.isHeard);
    this.repository.sendAlbumHeardState(state, {
      onSuccess: () => {
        this.view?.updateAlbumHeardWithState(state);
        this.view?.showSuccess(
          state.isHeard ? AlbumOptionsStrings.markedHeard : AlbumOptionsStrings.unmarkedHeard,
        );
      },
      onError: () => this.view?.showError(AlbumOptionsStrings.genericError),
    });
  }

  async downloadAlbum(album: Album, location: CastDownloadActionLocation): Promise<void> {
    try {
      await this.repository.downloadAlbum(album, location);
    } catch (error) {
      // The student is told to check the connection; this says what went wrong.
      this.log.info(
        `Album ${album.id} was not queued: ${error instanceof Error ? error.name : String(error)}`,
      );
      this.view?.onFailToAddAlbumToQueue();
      return;
    }
    // Outside the try, so an error thrown by the view is not reported as a failed download.
    this.view?.onAddAlbumToQueue(album);
  }

  /** A failure reaches the caller; the view is told only of a removal that happened. */
  async removeDownloads(album: Album): Promise<void> {
    await this.repository.removeDownloads(album);
    this.view?.onRemoveAlbumDownloads(album);
  }

  flagDownloadedAlbums(albums: readonly Album[]): Promise<void> {
    return this.repository.flagDownloadedAlbums(albums);
  }

  flagDownloadedTracksOfAlbum(album: Album): Promise<void> {
    return this.repository.flagDownloadedTracksOfAlbum(album);
  }
}
