import { Feature } from '@clients/bff/features/models/feature';
import { cssColor } from '@design_system/theme/color';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useEffect, useRef, useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { FeatureManager } from '../../../../core/feature/manager';
import { PersistenceManager } from '../../../../core/persistence/manager';
import { useProvided } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { useThemeAssets } from '../../../../shared/theme/theme_extensions';
import { usePlayerAwareContext } from '../../../../shared/utils/player_state_controller';
import { fireAndForget } from '../../../../shared/utils/fire_and_forget';
import { ContainerState, MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import { PlayerSafeArea } from '../../../../shared/widgets/player_safe_area';
import { usePopCurrentRoute } from '../../../../shared/widgets/pop_current_route';
import { useAlbumOptionsDomain } from '../../domains/album_options/album_options_container';
import type { AlbumOptionsViewContract } from '../../domains/album_options/album_options_contract';
import { albumOptionsViewDefault } from '../../domains/album_options/album_options_contract';
import type { AlbumOptionsPresenter } from '../../domains/album_options/album_options_presenter';
import type { Album } from '../../models/album';
import { CastDownloadActionLocation } from '../../services/cast_download_manager';
import { AlbumTile } from '../../widgets/album_tile';
import { AlbumTileSkeleton } from '../../widgets/album_tile_skeleton';
import { AlbumOptions, showDownloadRemovalConfirmation } from '../../widgets/options_sheets';
import { CastAppBar } from '../shared/cast_app_bar';
import type { LibraryViewContract } from './library_presenter';
import { LibraryLocalRepository, LibraryPresenter, LibraryRemoteRepository } from './library_presenter';
import { BffClients } from '../../../../core/clients/bff_clients';

export enum LibraryTabs {
  downloads = 'downloads',
  favorites = 'favorites',
}

export const LibraryStrings = {
  title: 'Minha biblioteca',
  downloads: 'Baixados',
  favorites: 'Favoritos',
  downloadsEmpty: 'Você ainda não baixou nenhum álbum ou faixa.',
  favoritesEmpty: 'Você ainda não favoritou nenhum álbum.',
};

interface ListState {
  albums?: Album[];
  state: ContainerState;
}

/** The student's downloaded and favourite albums; the downloads come from the device alone. */
export function LibraryView({
  presenter,
  albumOptions,
  featureManager,
}: {
  presenter: LibraryPresenter;
  albumOptions: AlbumOptionsPresenter;
  featureManager: FeatureManager;
}) {
  const theme = useTheme();
  const assets = useThemeAssets();
  const pop = usePopCurrentRoute();
  const context = usePlayerAwareContext(useBuildContext());
  const contextRef = useRef(context);
  contextRef.current = context;
  const [downloadsOn, setDownloadsOn] = useState<boolean | undefined>(undefined);
  const [tab, setTab] = useState(LibraryTabs.downloads);
  const tabRef = useRef(tab);
  tabRef.current = tab;
  const [downloads, setDownloads] = useState<ListState>({ state: ContainerState.loading });
  const [favorites, setFavorites] = useState<ListState>({ state: ContainerState.loading });
  const favoritesRef = useRef(favorites);
  favoritesRef.current = favorites;
  const downloadsRef = useRef(downloads);
  downloadsRef.current = downloads;

  const [view] = useState(() => {
    const v: LibraryViewContract & AlbumOptionsViewContract = {
      ...albumOptionsViewDefault(() => contextRef.current),
      showDownloads: (albums) => setDownloads({ albums, state: ContainerState.normal }),
      showDownloadsError: () => setDownloads((d) => ({ ...d, state: ContainerState.error })),
      getFavoritesSuccess: (albums) => setFavorites({ albums, state: ContainerState.normal }),
      getFavoritesError: () => setFavorites((f) => ({ ...f, state: ContainerState.error })),
      updateFavoriteWithState: () => presenter.getFavorites(),
      updateAlbumHeardWithState: () => undefined,
      onRemoveAlbumDownloads: (album) => {
        albumOptionsViewDefault(() => contextRef.current).onRemoveAlbumDownloads(album);
        if (tabRef.current === LibraryTabs.downloads) presenter.getDownloads();
      },
    };
    return v;
  });

  /** Read again every time; a list already shown stays until the new one replaces it. */
  const selectDownloads = () => {
    presenter.getDownloads();
    if (!downloadsRef.current.albums) setDownloads({ state: ContainerState.loading });
    setTab(LibraryTabs.downloads);
  };
  const selectFavorites = () => {
    setTab(LibraryTabs.favorites);
    if (!favoritesRef.current.albums) {
      setFavorites({ state: ContainerState.loading });
      presenter.getFavorites();
    }
  };

  useEffect(() => {
    presenter.bind(view);
    albumOptions.bind(view);
    let live = true;
    featureManager.getFeatureState(Feature.castDownloads).then(
      (on) => {
        if (!live) return;
        setDownloadsOn(on);
        if (on) selectDownloads();
        else selectFavorites();
      },
      (error: unknown) => {
        console.error('Could not read the download flag:', error);
        if (!live) return;
        setDownloadsOn(false);
        selectFavorites();
      },
    );
    return () => {
      live = false;
      presenter.unbind(view);
      albumOptions.unbind(view);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the flag is read once per screen
  }, [presenter, albumOptions, view, featureManager]);

  const shownTab = downloadsOn ? tab : LibraryTabs.favorites;
  const area = shownTab === LibraryTabs.downloads ? downloads : favorites;
  const removal = (album: Album) =>
    showDownloadRemovalConfirmation(contextRef.current, () =>
      fireAndForget(albumOptions.removeDownloads(album)),
    );
  const tabButton = (which: LibraryTabs, label: string, onSelect: () => void) => (
    <button
      type="button"
      role="tab"
      className="t-pressable"
      data-testid={`${which}_tab`}
      aria-selected={tab === which}
      onClick={() => tab !== which && onSelect()}
      style={{
        flex: 1,
        padding: 12,
        background: 'transparent',
        borderBottom:
          tab === which
            ? `2px solid ${cssColor(theme.isDark ? theme.primary.shade200 : theme.primary.shade300)}`
            : 'none',
      }}
    >
      <Text text={label} variant={TextVariant.subtitle} />
    </button>
  );

  return (
    <main
      data-testid="cast-library-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <CastAppBar onBack={pop} />
      <div style={{ padding: '0 16px', flex: 'none' }}>
        <h1 style={{ margin: 0 }}>
          <Text text={LibraryStrings.title} variant={TextVariant.h2} />
        </h1>
        {downloadsOn ? (
          <div role="tablist" style={{ display: 'flex' }}>
            {tabButton(LibraryTabs.downloads, LibraryStrings.downloads, selectDownloads)}
            {tabButton(LibraryTabs.favorites, LibraryStrings.favorites, selectFavorites)}
          </div>
        ) : null}
      </div>
      <div
        style={{ flex: 1, overflowY: 'auto' }}
        role={downloadsOn ? 'tabpanel' : undefined}
        // An empty list holds nothing focusable, yet keyboard users must be able to scroll it.
        tabIndex={0}
        aria-label={shownTab === LibraryTabs.downloads ? LibraryStrings.downloads : LibraryStrings.favorites}
      >
        <MultiStateContainer
          state={area.state}
          onRetry={() => {
            if (shownTab === LibraryTabs.downloads) selectDownloads();
            else {
              setFavorites((f) => ({ ...f, state: ContainerState.loading }));
              presenter.getFavorites();
            }
          }}
          loading={
            <div aria-busy="true">
              {Array.from({ length: 20 }, (_, i) => (
                <AlbumTileSkeleton key={i} />
              ))}
            </div>
          }
          contentBuilder={() =>
            !area.albums || area.albums.length === 0 ? (
              <p style={{ textAlign: 'center', padding: 32 }}>
                <img
                  data-testid="library-empty-illustration"
                  src={`/${
                    shownTab === LibraryTabs.downloads
                      ? assets.libraryDownloadsEmpty
                      : assets.libraryFavoritesEmpty
                  }`}
                  alt=""
                  style={{ display: 'block', margin: '0 auto 16px' }}
                />
                <Text
                  text={
                    shownTab === LibraryTabs.downloads
                      ? LibraryStrings.downloadsEmpty
                      : LibraryStrings.favoritesEmpty
                  }
                  variant={TextVariant.b2}
                  align="center"
                />
              </p>
            ) : (
              <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
                {area.albums.map((album) => (
                  <li key={album.id}>
                    <AlbumTile
                      album={album}
                      onTap={() => presenter.onSelectAlbum(album.id)}
                      trailing={
                        shownTab === LibraryTabs.downloads ? (
                          <AlbumOptions downloaded onRemoveDownload={() => removal(album)} />
                        ) : (
                          <AlbumOptions
                            favorite
                            onRemoveFromFavorites={() => albumOptions.removeAlbumFromFavorites(album)}
                            {...(downloadsOn
                              ? {
                                  downloaded: downloads.albums?.some((a) => a.id === album.id) ?? false,
                                  onDownload: () =>
                                    void albumOptions.downloadAlbum(
                                      album,
                                      CastDownloadActionLocation.albumKebabInLibraryScreen,
                                    ),
                                  onRemoveDownload: () => removal(album),
                                }
                              : {})}
                          />
                        )
                      }
                    />
                  </li>
                ))}
              </ul>
            )
          }
        />
      </div>
      <PlayerSafeArea />
    </main>
  );
}

export function LibraryContainer() {
  const albumOptions = useAlbumOptionsDomain();
  const persistence = useProvided(PersistenceManager);
  const bff = useProvided(BffClients.bff);
  const analytics = useProvided(AnalyticsManager);
  const router = useProvided(AppRouter);
  const featureManager = useProvided(FeatureManager);
  const [presenter] = useState(
    () =>
      new LibraryPresenter(
        router,
        new LibraryLocalRepository(persistence),
        new LibraryRemoteRepository(bff, analytics),
      ),
  );
  return <LibraryView presenter={presenter} albumOptions={albumOptions} featureManager={featureManager} />;
}
