/*
 * Shows the student's downloaded and favourite albums in one scrolling area, with tabs when
 * downloads are switched on. LibraryViewState holds the flag, the chosen tab and a separate state
 * for each list, and the view draws the list that is currently shown. Opening an album goes
 * through the library presenter, favourites and new downloads go through the album options
 * presenter, and removing a download goes through the view state after a confirmation.
 */
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import type { TabBarStyle } from '@design_system/v1/controls/tab_bar';
import { TabBar, TabsTitleSize } from '@design_system/v1/controls/tab_bar';
import type { Theme } from '@design_system/v1/theme/theme';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import type { FeatureManager } from '../../../../core/feature/manager';
import type { BackgroundErrorSink } from '@base/error_sink';
import { useThemeAssets } from '../../../../shared/theme/theme_extensions';
import { MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import { PlayerSafeArea } from '../../../../shared/widgets/player_safe_area';
import { usePopCurrentRoute } from '../../../../shared/widgets/pop_current_route';
import type { AlbumOptionsPresenter } from '../../domains/album_options/album_options_presenter';
import type { Album } from '../../models/album';
import { CastDownloadActionLocation } from '../../services/cast_download_manager';
import { AlbumTile } from '../../widgets/album_tile';
import { AlbumTileSkeleton } from '../../widgets/album_tile_skeleton';
import { AlbumOptions, showDownloadRemovalConfirmation } from '../../widgets/options_sheets';
import { CastAppBar } from '../shared/cast_app_bar';
import { CastScreen } from '../shared/cast_screen';
import { useScreenContext } from '../shared/use_screen_context';
import type { LibraryPresenter } from './library_presenter';
import { LibraryStrings } from './library_strings';
import { isAmongDownloads, LibraryTabs, LibraryViewState, shownTab } from './library_view_state';
import './library.css';

/** The library's tabs: big titles, the selected one in the primary colour over a grey line. */
const libraryTabBarStyle = (theme: Theme): TabBarStyle => {
  // Used for both the indicator and the selected title, so the two cannot drift apart. The tab
  // test checks the light shade by its exact colour.
  const selected = theme.isDark ? theme.primary.shade200 : theme.primary.shade300;
  return {
    titleSize: TabsTitleSize.big,
    selectedIndicatorColor: selected,
    selectedTextColor: selected,
    unselectedTextColor: theme.isDark ? theme.grey.shade000 : theme.grey.shade400,
    bottomLineColor: theme.grey.shade200,
  };
};

/** The student's downloaded and favourite albums; the downloads come from the device alone. */
export function LibraryView({
  presenter,
  albumOptions,
  featureManager,
  reportError,
}: {
  presenter: LibraryPresenter;
  /**
   * Called directly by the tiles' menus, without passing through the library presenter.
   */
  albumOptions: AlbumOptionsPresenter;
  /**
   * Narrowed to the one method the screen needs, so a test can pass an object with nothing else on
   * it.
   */
  featureManager: Pick<FeatureManager, 'getFeatureState'>;
  /** Where failures the student is not told of go: the flag's read, a download removal. */
  reportError?: BackgroundErrorSink;
}) {
  const theme = useTheme();
  const assets = useThemeAssets();
  const pop = usePopCurrentRoute();
  // A function rather than a value: the confirmation calls it at the moment it opens.
  const context = useScreenContext();
  // Built once with its collaborators and then started, so no loading code is needed in the render
  // below.
  const library = useOwned(
    () =>
      new LibraryViewState({
        presenter,
        albumOptions,
        featureManager,
        context,
        reportError,
      }),
    (owned) => owned.start(),
  );
  const screen = useStateHolder(library);
  const { downloadsOn, tab } = screen;
  // The list to draw can differ from the chosen tab: with downloads off, the favourites are drawn.
  // The content, its label and its empty text all follow this value, while the plain tab only
  // positions the tab bar, which exists only when downloads are on.
  const shown = shownTab(screen);
  // Each list has its own state and albums, so an error in one leaves the other usable. In the
  // content builder, albums that are missing and albums that are an empty list both lead to the
  // empty picture and text.
  const area = shown === LibraryTabs.downloads ? screen.downloads : screen.favorites;
  // Nothing is deleted here. The removal is handed to the confirmation as a callback, and the same
  // path serves the menus of both tabs.
  const removal = (album: Album) =>
    showDownloadRemovalConfirmation(context(), () => library.removeDownloads(album));
  // Builds one entry for the tab bar. The tabs must be listed with downloads first and favourites
  // second, because selectedIndex below is written as 0 or 1 to match. The test id comes from the
  // tab's value, giving "downloads_tab" for the downloads.
  const libraryTab = (which: LibraryTabs, text: string) => ({
    text,
    testId: `${which}_tab`,
    // Goes to the view state and not to the presenter: choosing the tab that is already selected
    // must not read its list again.
    onSelect: () => library.select(which),
  });

  return (
    <CastScreen testId="cast-library-screen">
      <CastAppBar onBack={pop} />
      <div className="cast-library-header">
        <h1 className="cast-library-title">
          <Text text={LibraryStrings.title} variant={TextVariant.h2} />
        </h1>
        {downloadsOn ? (
          <TabBar
            style={libraryTabBarStyle(theme)}
            tabs={[
              libraryTab(LibraryTabs.downloads, LibraryStrings.downloads),
              libraryTab(LibraryTabs.favorites, LibraryStrings.favorites),
            ]}
            selectedIndex={tab === LibraryTabs.downloads ? 0 : 1}
          />
        ) : null}
      </div>
      <div
        className="cast-screen-scroll"
        role={downloadsOn ? 'tabpanel' : undefined}
        // An empty list holds nothing focusable, yet keyboard users must be able to scroll it.
        tabIndex={0}
        aria-label={shown === LibraryTabs.downloads ? LibraryStrings.downloads : LibraryStrings.favorites}
      >
        <MultiStateContainer
          state={area.state}
          onRetry={() => library.retry()}
          loading={
            <div aria-busy="true">
              {Array.from({ length: 20 }, (_, i) => (
                <AlbumTileSkeleton key={i} />
              ))}
            </div>
          }
          contentBuilder={() =>
            !area.albums || area.albums.length === 0 ? (
              <p className="cast-library-empty">
                <img
                  data-testid="library-empty-illustration"
                  className="cast-library-empty-illustration"
                  src={`/${
                    shown === LibraryTabs.downloads
                      ? assets.libraryDownloadsEmpty
                      : assets.libraryFavoritesEmpty
                  }`}
                  alt=""
                />
                <Text
                  text={
                    shown === LibraryTabs.downloads
                      ? LibraryStrings.downloadsEmpty
                      : LibraryStrings.favoritesEmpty
                  }
                  variant={TextVariant.b2}
                  align="center"
                />
              </p>
            ) : (
              <ul className="cast-library-list">
                {area.albums.map((album) => (
                  <li key={album.id}>
                    <AlbumTile
                      album={album}
                      onTap={() => presenter.onSelectAlbum(album.id)}
                      trailing={
                        shown === LibraryTabs.downloads ? (
                          <AlbumOptions downloaded onRemoveDownload={() => removal(album)} />
                        ) : (
                          <AlbumOptions
                            favorite
                            onRemoveFromFavorites={() => albumOptions.removeAlbumFromFavorites(album)}
                            {...(downloadsOn
                              ? {
                                  downloaded: isAmongDownloads(screen, album),
                                  // The download entries are spread in only while downloads are
                                  // on; otherwise a favourite's menu gets none of these props. The
                                  // result of the call is discarded with void, so the menu does
                                  // not wait for the download. The location tells the download
                                  // action that it was started from this screen's album menu.
                                  onDownload: () =>
                                    void albumOptions.downloadAlbum(
                                      album,
                                      CastDownloadActionLocation.albumKebabInLibraryScreen,
                                    ),
                                  // A favourite that is also downloaded can lose its download from
                                  // here, with the same confirmation as on the downloads tab, and
                                  // this does not touch its place among the favourites.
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
    </CastScreen>
  );
}
