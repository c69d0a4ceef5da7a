import { Feature } from '@clients/bff/features/models/feature';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useEffect, useRef, useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { FeatureWidget } from '../../../../core/feature/widget';
import { useProvided } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { usePlayerAwareContext } from '../../../../shared/utils/player_state_controller';
import { fireAndForget } from '../../../../shared/utils/fire_and_forget';
import { ContainerState, MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import { PlayerSafeArea } from '../../../../shared/widgets/player_safe_area';
import { usePopCurrentRoute } from '../../../../shared/widgets/pop_current_route';
import { useAlbumOptionsDomain } from '../../domains/album_options/album_options_container';
import type { AlbumOptionsViewContract } from '../../domains/album_options/album_options_contract';
import { albumOptionsViewDefault } from '../../domains/album_options/album_options_contract';
import type { AlbumOptionsPresenter } from '../../domains/album_options/album_options_presenter';
import type { Shelf } from '../../models/shelf';
import { CastDownloadActionLocation } from '../../services/cast_download_manager';
import { AlbumTile } from '../../widgets/album_tile';
import { AlbumTileSkeleton } from '../../widgets/album_tile_skeleton';
import { AlbumOptions, showDownloadRemovalConfirmation } from '../../widgets/options_sheets';
import { CastAppBar } from '../shared/cast_app_bar';
import type { ShelfViewContract } from './shelf_presenter';
import { ShelfPresenter, ShelfRepository } from './shelf_presenter';
import { BffClients } from '../../../../core/clients/bff_clients';

/** One shelf with all of its albums, each with its options. */
export function ShelfView({
  presenter,
  albumOptions,
  shelfId,
}: {
  presenter: ShelfPresenter;
  albumOptions: AlbumOptionsPresenter;
  shelfId: number;
}) {
  const pop = usePopCurrentRoute();
  const context = usePlayerAwareContext(useBuildContext());
  const contextRef = useRef(context);
  contextRef.current = context;
  const [state, setState] = useState(ContainerState.loading);
  const [shelf, setShelf] = useState<Shelf | undefined>(undefined);
  const [, redraw] = useState(0);
  const [view] = useState(() => {
    let closed = false;
    const v: ShelfViewContract & AlbumOptionsViewContract & { close(): void } = {
      ...albumOptionsViewDefault(() => contextRef.current),
      getShelfSuccess: (loaded) => {
        albumOptions.flagDownloadedAlbums(loaded.albums).then(
          () => {
            if (closed) return;
            setShelf(loaded);
            setState(ContainerState.normal);
          },
          (error: unknown) => {
            console.error(`Could not read the stored downloads of shelf ${loaded.id}:`, error);
            if (!closed) setState(ContainerState.error);
          },
        );
      },
      getShelfError: () => setState(ContainerState.error),
      updateFavoriteWithState: (s) => {
        setShelf((current) => {
          for (const a of current?.albums ?? []) if (a.id === s.albumId) a.isFavorite = s.isFavorite;
          return current;
        });
        redraw((n) => n + 1);
      },
      updateAlbumHeardWithState: () => undefined,
      onAddAlbumToQueue: (album) => {
        album.downloaded = true;
        albumOptionsViewDefault(() => contextRef.current).onAddAlbumToQueue(album);
        redraw((n) => n + 1);
      },
      onRemoveAlbumDownloads: (album) => {
        album.downloaded = false;
        albumOptionsViewDefault(() => contextRef.current).onRemoveAlbumDownloads(album);
        redraw((n) => n + 1);
      },
      close: () => {
        closed = true;
      },
    };
    return v;
  });

  useEffect(() => {
    presenter.bind(view);
    presenter.getShelf(shelfId);
    albumOptions.bind(view);
    return () => {
      presenter.unbind(view);
      albumOptions.unbind(view);
      view.close();
    };
  }, [presenter, albumOptions, view, shelfId]);

  return (
    <main
      data-testid="cast-shelf-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <CastAppBar onBack={pop} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <h1 style={{ margin: 0, padding: '0 16px' }}>
          {shelf ? (
            <Text text={shelf.title} variant={TextVariant.h2} />
          ) : (
            <span aria-hidden="true" style={{ display: 'block', height: 32 }} />
          )}
        </h1>
        <MultiStateContainer
          state={state}
          onRetry={() => {
            setState(ContainerState.loading);
            presenter.getShelf(shelfId);
          }}
          loading={
            <div aria-busy="true">
              {Array.from({ length: 20 }, (_, i) => (
                <AlbumTileSkeleton key={i} />
              ))}
            </div>
          }
          contentBuilder={() => (
            <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
              {shelf?.albums.map((album) => (
                <li key={album.id}>
                  <AlbumTile
                    album={album}
                    onTap={() => presenter.onSelectAlbum(album.id)}
                    trailing={
                      <FeatureWidget
                        feature={Feature.castDownloads}
                        builder={(downloads) => (
                          <AlbumOptions
                            favorite={album.isFavorite}
                            onAddToFavorites={() => albumOptions.toggleFavoriteForAlbum(album)}
                            onRemoveFromFavorites={() => albumOptions.toggleFavoriteForAlbum(album)}
                            {...(downloads
                              ? {
                                  downloaded: album.downloaded,
                                  onDownload: () =>
                                    void albumOptions.downloadAlbum(
                                      album,
                                      CastDownloadActionLocation.albumKebabInShelfScreen,
                                    ),
                                  onRemoveDownload: () =>
                                    showDownloadRemovalConfirmation(contextRef.current, () =>
                                      fireAndForget(albumOptions.removeDownloads(album)),
                                    ),
                                }
                              : {})}
                          />
                        )}
                      />
                    }
                  />
                </li>
              ))}
            </ul>
          )}
        />
      </div>
      <PlayerSafeArea />
    </main>
  );
}

export function ShelfContainer({ id }: { id: number }) {
  const albumOptions = useAlbumOptionsDomain();
  const router = useProvided(AppRouter);
  const bff = useProvided(BffClients.bff);
  const analytics = useProvided(AnalyticsManager);
  const [presenter] = useState(() => new ShelfPresenter(router, new ShelfRepository(bff, analytics)));
  return <ShelfView presenter={presenter} albumOptions={albumOptions} shelfId={id} />;
}
