import { Feature } from '@clients/bff/features/models/feature';
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import type { FeatureManager } from '../../../../core/feature/manager';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { fireAndForget } from '@base/fire_and_forget';
import { ContainerState } from '../../../../shared/widgets/multi_state_container';
import { AlbumOptionsViewDefault } from '../../domains/album_options/album_options_view_default';
import type { AlbumOptionsPresenter } from '../../domains/album_options/album_options_presenter';
import type { Album } from '../../models/album';
import type { LibraryPresenter, LibraryViewContract } from './library_presenter';

export enum LibraryTabs {
  downloads = 'downloads',
  favorites = 'favorites',
}

/** One of the two lists: the albums last read, kept on show while they are read again. */
export interface LibraryList {
  readonly albums?: readonly Album[];
  readonly state: ContainerState;
}

/** What the library shows. */
export interface LibraryScreen {
  /** The download flag, unknown until read: without downloads there is no tab bar. */
  readonly downloadsOn?: boolean;
  readonly tab: LibraryTabs;
  readonly downloads: LibraryList;
  readonly favorites: LibraryList;
}

/** The list on show: the favourites alone while downloads are off. */
export function shownTab(screen: LibraryScreen): LibraryTabs {
  return screen.downloadsOn ? screen.tab : LibraryTabs.favorites;
}

/** Whether the album is among the downloaded albums read last. */
export function isAmongDownloads(screen: LibraryScreen, album: Album): boolean {
  return screen.downloads.albums?.some((downloaded) => downloaded.id === album.id) ?? false;
}

export interface LibraryViewStateDeps {
  presenter: LibraryPresenter;
  albumOptions: AlbumOptionsPresenter;
  featureManager: Pick<FeatureManager, 'getFeatureState'>;
  /** Where the screen's toasts show. */
  context: () => BuildContext;
  reportError?: BackgroundErrorSink;
}

/**
 * The library's state and its side of the library's and the album options' contracts. The
 * downloads are read again at each selection of their tab; the favourites once, and after a change.
 */
export class LibraryViewState extends AlbumOptionsViewDefault<LibraryScreen> implements LibraryViewContract {
  readonly presenter: LibraryPresenter;
  readonly albumOptions: AlbumOptionsPresenter;
  private readonly reportError: BackgroundErrorSink;

  constructor(private readonly deps: LibraryViewStateDeps) {
    super(
      {
        tab: LibraryTabs.downloads,
        downloads: { state: ContainerState.loading },
        favorites: { state: ContainerState.loading },
      },
      deps.context,
    );
    this.presenter = deps.presenter;
    this.albumOptions = deps.albumOptions;
    this.reportError = deps.reportError ?? reportUnhandled;
  }

  /** Binds both presenters and opens the downloads, or the favourites while downloads are off. */
  start(): void {
    this.presenter.bind(this);
    this.albumOptions.bind(this);
    this.deps.featureManager.getFeatureState(Feature.castDownloads).then(
      (on) => this.openFirstList(on),
      (error: unknown) => {
        this.reportError(error);
        this.openFirstList(false);
      },
    );
  }

  private openFirstList(downloadsOn: boolean): void {
    if (this.isDisposed) return;
    this.patch({ downloadsOn });
    if (downloadsOn) this.selectDownloads();
    else this.selectFavorites();
  }

  protected override onDispose(): void {
    this.presenter.unbind(this);
    this.albumOptions.unbind(this);
  }

  select(tab: LibraryTabs): void {
    if (tab === this.state.tab) return;
    if (tab === LibraryTabs.downloads) this.selectDownloads();
    else this.selectFavorites();
  }

  /** Read again every time; a list already shown stays until the new one replaces it. */
  private selectDownloads(): void {
    this.patch({
      tab: LibraryTabs.downloads,
      ...(this.state.downloads.albums ? {} : { downloads: { state: ContainerState.loading } }),
    });
    this.presenter.getDownloads();
  }

  private selectFavorites(): void {
    this.patch({ tab: LibraryTabs.favorites });
    if (this.state.favorites.albums) return;
    this.patch({ favorites: { state: ContainerState.loading } });
    this.presenter.getFavorites();
  }

  retry(): void {
    if (shownTab(this.state) === LibraryTabs.downloads) {
      this.selectDownloads();
      return;
    }
    this.patch({ favorites: { ...this.state.favorites, state: ContainerState.loading } });
    this.presenter.getFavorites();
  }

  removeDownloads(album: Album): void {
    fireAndForget(this.albumOptions.removeDownloads(album), this.reportError);
  }

  // The library presenter's contract.

  showDownloads(albums: Album[]): void {
    this.patch({ downloads: { albums, state: ContainerState.normal } });
  }

  showDownloadsError(): void {
    this.patch({ downloads: { ...this.state.downloads, state: ContainerState.error } });
  }

  getFavoritesSuccess(albums: Album[]): void {
    this.patch({ favorites: { albums, state: ContainerState.normal } });
  }

  getFavoritesError(): void {
    this.patch({ favorites: { ...this.state.favorites, state: ContainerState.error } });
  }

  // The album options' contract.

  /** The favourites are read again, so an album taken out leaves the list. */
  updateFavoriteWithState(): void {
    this.presenter.getFavorites();
  }

  updateAlbumHeardWithState(): void {
    // The library shows no heard marks.
  }

  /** From the downloads tab, that list is read again so the album leaves it. */
  override onRemoveAlbumDownloads(album: Album): void {
    super.onRemoveAlbumDownloads(album);
    if (this.state.tab === LibraryTabs.downloads) this.presenter.getDownloads();
  }
}
