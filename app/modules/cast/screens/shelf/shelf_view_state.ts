import type { BuildContext } from '@design_system/v1/layouts/build_context';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { fireAndForget } from '@base/fire_and_forget';
import { ContainerState } from '../../../../shared/widgets/multi_state_container';
import { AlbumOptionsViewDefault } from '../../domains/album_options/album_options_view_default';
import type { AlbumOptionsPresenter } from '../../domains/album_options/album_options_presenter';
import type { Album } from '../../models/album';
import type { Shelf } from '../../models/shelf';
import type { FavoriteState } from '../../services/playback_states';
import type { ShelfPresenter, ShelfViewContract } from './shelf_presenter';

/** One album row and the marks its options menu shows. */
export interface ShelfAlbumRow {
  readonly album: Album;
  readonly favorite: boolean;
  readonly downloaded: boolean;
}

/** What the shelf screen shows. */
export interface ShelfScreen {
  readonly containerState: ContainerState;
  /** Absent until the first success: the header keeps its skeleton title. */
  readonly shelf?: Shelf;
  readonly rows: readonly ShelfAlbumRow[];
}

export interface ShelfViewStateDeps {
  presenter: ShelfPresenter;
  albumOptions: AlbumOptionsPresenter;
  shelfId: number;
  /** Where the screen's toasts show. */
  context: () => BuildContext;
  reportError?: BackgroundErrorSink;
}

const rowOf = (album: Album): ShelfAlbumRow => ({
  album,
  favorite: album.isFavorite ?? false,
  downloaded: album.downloaded,
});

/**
 * The shelf screen's state and its side of the shelf's and the album options' contracts. The
 * albums' favourite and downloaded marks are written into their records, which the option
 * presenters read, and shown from a new snapshot.
 */
export class ShelfViewState extends AlbumOptionsViewDefault<ShelfScreen> implements ShelfViewContract {
  readonly presenter: ShelfPresenter;
  readonly albumOptions: AlbumOptionsPresenter;
  private readonly reportError: BackgroundErrorSink;

  constructor(private readonly deps: ShelfViewStateDeps) {
    super({ containerState: ContainerState.loading, rows: [] }, deps.context);
    this.presenter = deps.presenter;
    this.albumOptions = deps.albumOptions;
    this.reportError = deps.reportError ?? reportUnhandled;
  }

  start(): void {
    this.presenter.bind(this);
    this.presenter.getShelf(this.deps.shelfId);
    this.albumOptions.bind(this);
  }

  protected override onDispose(): void {
    this.presenter.unbind(this);
    this.albumOptions.unbind(this);
  }

  retry(): void {
    this.patch({ containerState: ContainerState.loading });
    this.presenter.getShelf(this.deps.shelfId);
  }

  removeDownloads(album: Album): void {
    fireAndForget(this.albumOptions.removeDownloads(album), this.reportError);
  }

  /** Shows the records' marks again after a change written into them. */
  private redrawRows(): void {
    this.patch({ rows: this.state.shelf?.albums.map(rowOf) ?? [] });
  }

  // The shelf presenter's contract.

  /** The albums show once their downloaded marks are read. */
  getShelfSuccess(shelf: Shelf): void {
    this.albumOptions.flagDownloadedAlbums(shelf.albums).then(
      () => {
        if (this.isDisposed) return;
        this.patch({ shelf, rows: shelf.albums.map(rowOf), containerState: ContainerState.normal });
      },
      (error: unknown) => {
        this.reportError(error);
        this.patch({ containerState: ContainerState.error });
      },
    );
  }

  getShelfError(): void {
    this.patch({ containerState: ContainerState.error });
  }

  // The album options' contract.

  /** An album that stands twice in the shelf changes in both rows. */
  updateFavoriteWithState(state: FavoriteState): void {
    for (const album of this.state.shelf?.albums ?? [])
      if (album.id === state.albumId) album.isFavorite = state.isFavorite;
    this.redrawRows();
  }

  updateAlbumHeardWithState(): void {
    // The shelf's menu offers no heard marks.
  }

  /** From the moment its downloads are queued the menu offers to remove them. */
  override onAddAlbumToQueue(album: Album): void {
    album.downloaded = true;
    super.onAddAlbumToQueue(album);
    this.redrawRows();
  }

  override onRemoveAlbumDownloads(album: Album): void {
    album.downloaded = false;
    super.onRemoveAlbumDownloads(album);
    this.redrawRows();
  }
}
