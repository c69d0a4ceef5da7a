/*
 * Draws a shelf's title and albums from a ShelfViewState and sends the user's choices back out.
 * Starting the state binds it to both presenters and requests the shelf; the answer comes back as
 * a container state, the shelf and its rows. A tap on an album goes to the shelf presenter, and
 * the menu's actions go to the album options presenter. Changed marks return as new rows from the
 * state, so nothing is toggled here.
 */
import { Feature } from '@clients/bff/features/models/feature';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { FeatureWidget } from '../../../../core/feature/widget';
import type { BackgroundErrorSink } from '@base/error_sink';
import { MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import { PlayerSafeArea } from '../../../../shared/widgets/player_safe_area';
import { usePopCurrentRoute } from '../../../../shared/widgets/pop_current_route';
import type { AlbumOptionsPresenter } from '../../domains/album_options/album_options_presenter';
import { CastDownloadActionLocation } from '../../services/cast_download_manager';
import { AlbumTile } from '../../widgets/album_tile';
import { AlbumTileSkeleton } from '../../widgets/album_tile_skeleton';
import { AlbumOptions, showDownloadRemovalConfirmation } from '../../widgets/options_sheets';
import { CastAppBar } from '../shared/cast_app_bar';
import { CastScreen } from '../shared/cast_screen';
import { useScreenContext } from '../shared/use_screen_context';
import type { ShelfPresenter } from './shelf_presenter';
import { ShelfViewState } from './shelf_view_state';
import './shelf.css';

/** One shelf with all of its albums, each with its options. */
export function ShelfView({
  presenter,
  albumOptions,
  shelfId,
  reportError,
}: {
  presenter: ShelfPresenter;
  albumOptions: AlbumOptionsPresenter;
  shelfId: number;
  /** Where failures the student is not told of go: a download removal. */
  reportError?: BackgroundErrorSink;
}) {
  const pop = usePopCurrentRoute();
  const context = useScreenContext();
  // The state keeps the shelfId it was built with and uses it for the first load and for each
  // retry.
  const screen = useOwned(
    () =>
      new ShelfViewState({
        presenter,
        albumOptions,
        shelfId,
        context,
        reportError,
      }),
    (owned) => owned.start(),
  );
  // `shelf` supplies the title, `rows` the list. The rows are separate snapshots because the marks
  // are written into the album records themselves, which alone would not cause a redraw.
  const { containerState, shelf, rows } = useStateHolder(screen);

  // An album can stand in a shelf twice, so the row key joins id and index: album 7 in places 0
  // and 4 gives `7-0` and `7-4`. Both favourite handlers call the same toggle, since the menu
  // picks between them by the current mark.
  return (
    <CastScreen testId="cast-shelf-screen">
      <CastAppBar onBack={pop} />
      <div className="cast-screen-scroll">
        <h1 className="cast-shelf-title">
          {shelf ? (
            <Text text={shelf.title} variant={TextVariant.h2} />
          ) : (
            <span aria-hidden="true" className="cast-shelf-title-placeholder" />
          )}
        </h1>
        <MultiStateContainer
          state={containerState}
          onRetry={() => screen.retry()}
          loading={
            <div aria-busy="true">
              {Array.from({ length: 20 }, (_, i) => (
                <AlbumTileSkeleton key={i} />
              ))}
            </div>
          }
          contentBuilder={() => (
            <ul className="cast-shelf-list">
              {rows.map(({ album, favorite, downloaded }, index) => (
                <li key={`${album.id}-${index}`}>
                  <AlbumTile
                    album={album}
                    onTap={() => presenter.onSelectAlbum(album.id)}
                    trailing={
                      <FeatureWidget
                        feature={Feature.castDownloads}
                        builder={(downloads) => (
                          <AlbumOptions
                            favorite={favorite}
                            onAddToFavorites={() => albumOptions.toggleFavoriteForAlbum(album)}
                            onRemoveFromFavorites={() => albumOptions.toggleFavoriteForAlbum(album)}
                            {...(downloads
                              ? {
                                  downloaded,
                                  // The three download props are spread in together, so with the
                                  // feature off the menu receives none of them. The mark changes
                                  // once the album is queued, not when its files have arrived.
                                  onDownload: () =>
                                    void albumOptions.downloadAlbum(
                                      album,
                                      CastDownloadActionLocation.albumKebabInShelfScreen,
                                    ),
                                  // The context is read at the press, so the confirmation opens on
                                  // the latest draw. The removal is only the callback's work, and
                                  // it goes through the state so that a failure reaches its error
                                  // sink.
                                  onRemoveDownload: () =>
                                    showDownloadRemovalConfirmation(context(), () =>
                                      screen.removeDownloads(album),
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
    </CastScreen>
  );
}
