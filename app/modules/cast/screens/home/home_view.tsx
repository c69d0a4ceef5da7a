/*
 * Renders the audio-lesson home and sends the student's actions to two places. HomeViewState owns
 * the loaded shelves, the heard marks and the container state, and it answers retry and scrolling
 * to the end. The presenter receives the taps that open a shelf, an album, the library or the
 * search. Shelves and heard ids flow down from the state holder to the rows and cards, which keep
 * no state of their own.
 */
import { Icon } from '@design_system/v1/assets/icon';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import { MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import { useThemeAssets } from '../../../../shared/theme/theme_extensions';
import { PlayerSafeArea } from '../../../../shared/widgets/player_safe_area';
import { usePopCurrentRoute } from '../../../../shared/widgets/pop_current_route';
import type { Album } from '../../models/album';
import type { Shelf } from '../../models/shelf';
import { CastAppBar } from '../shared/cast_app_bar';
import { CastScreen } from '../shared/cast_screen';
import type { HomePresenter } from './home_presenter';
import { HomeSkeleton } from './home_skeleton';
import { HomeStrings } from './home_strings';
import { HomeViewState } from './home_view_state';
import './home.css';

const glyphs = { heard: 0xe028, play: 0xe0af, magnifier: 0xe0c1 };

/**
 * The heard mark comes in as a prop and is not read from album.isHeard, because the view state
 * changes that field in place on the same album object. The new id set it publishes is what
 * carries the change to the cards. The aria-label replaces the button's inner text for assistive
 * technology, so it has to include the heard state that the hidden play mark shows.
 */
function AlbumCard({ album, heard, onSelect }: { album: Album; heard: boolean; onSelect: () => void }) {
  const theme = useTheme();
  const assets = useThemeAssets();
  // A missing title becomes an empty string, so the label and the text below always get a string.
  const title = album.title ?? '';
  return (
    <li className="cast-home-card">
      <button
        type="button"
        className="t-pressable cast-home-card-button"
        data-testid="play_button"
        aria-label={heard ? HomeStrings.heardAlbum(title) : title}
        onClick={onSelect}
      >
        {/* The edition's card illustration fills the card, the same for every album. */}
        <img
          data-part="background"
          className="cast-home-card-background"
          src={`/${assets.backgroundAlbum}`}
          alt=""
        />
        {/* The upper half, less the half of the round button that reaches into it. */}
        <span data-part="description" className="cast-album-card-description">
          <Text
            text={album.description ?? ''}
            variant={TextVariant.label}
            color={theme.grey.shade000}
            maxLines={2}
          />
        </span>
        <span className="cast-home-card-lower">
          <span
            aria-hidden="true"
            data-part="play"
            className={heard ? 'cast-home-card-play cast-home-card-play-heard' : 'cast-home-card-play'}
          >
            <Icon icon={heard ? glyphs.heard : glyphs.play} size={16} color={theme.grey.shade000} />
          </span>
          <span className="cast-home-card-title">
            <Text text={title} variant={TextVariant.label} />
          </span>
        </span>
      </button>
    </li>
  );
}

/**
 * One shelf as a labelled section: a header whose button opens the whole shelf, and a list with a
 * card per album. A shelf without albums still shows its header above an empty list. The visible
 * button text repeats on every shelf, so its aria-label adds the shelf's title to tell the buttons
 * apart.
 */
function ShelfRow({
  shelf,
  heardAlbumIds,
  presenter,
}: {
  shelf: Shelf;
  /**
   * Shared by all rows, so an album that appears on two shelves is marked on both. With ids 4 and
   * 9 in the set, every card for album 4 shows the heard glyph and its spoken label.
   */
  heardAlbumIds: ReadonlySet<number>;
  /**
   * Used for navigation only: the shelf id for the header button and the album id for a card.
   */
  presenter: HomePresenter;
}) {
  return (
    <section className="cast-home-shelf" aria-label={shelf.title}>
      <div className="cast-home-shelf-header">
        <h2 className="cast-home-shelf-title">
          <Text text={shelf.title} variant={TextVariant.subtitle} />
        </h2>
        <button
          type="button"
          className="t-pressable cast-home-shelf-see-all"
          data-testid="see_all_albums"
          aria-label={HomeStrings.seeAllOf(shelf.title)}
          onClick={() => presenter.onSelectShelf(shelf.id)}
        >
          <Text text={HomeStrings.seeAll} variant={TextVariant.b2} />
        </button>
      </div>
      <ul className="cast-home-shelf-cards">
        {shelf.albums.map((album) => (
          <AlbumCard
            key={album.id}
            album={album}
            heard={heardAlbumIds.has(album.id)}
            onSelect={() => presenter.onSelectAlbum(album.id)}
          />
        ))}
      </ul>
    </section>
  );
}

/** The audio-lesson home: search, the library card and the published shelves, ten a page. */
export function HomeView({ presenter }: { presenter: HomePresenter }) {
  const theme = useTheme();
  const assets = useThemeAssets();
  const pop = usePopCurrentRoute();
  // The state holder is created from the presenter and then started. Starting binds it as the
  // presenter's view before it asks for page 1; in the other order a reply could find no view to
  // go to.
  const home = useOwned(
    () => new HomeViewState(presenter),
    (owned) => owned.start(),
  );
  const { containerState, shelves, heardAlbumIds } = useStateHolder(home);
  // Scroll events keep coming while the list rests at its bottom. That is harmless here, because
  // reachedEnd turns the call down while a page is loading or when the last page is already shown.
  const onScroll = (element: HTMLElement) => {
    // The one pixel of slack is needed because scrollTop can be fractional while the two heights
    // are whole numbers. At 1199.5 scrolled, with 800 visible of 2000, the sum is 1999.5: below
    // 2000, but past 1999, so the end counts as reached.
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) home.reachedEnd();
  };

  // The first shelf doubles as the test for content. With no shelves it is undefined and the
  // content builder returns an empty fragment, so the library card is left out too. Otherwise the
  // card comes first, then this shelf, then the rest keyed by id.
  const [first, ...rest] = shelves;
  return (
    <CastScreen testId="cast-home-screen">
      <CastAppBar onBack={pop} />
      <div className="cast-screen-scroll" onScroll={(e) => onScroll(e.currentTarget)}>
        <div className="cast-home-top">
          <h1 className="cast-home-title">
            <Text text={HomeStrings.title} variant={TextVariant.h2} />
          </h1>
          <button
            type="button"
            className="t-pressable cast-home-search"
            data-testid="search_cast"
            onClick={(e) => {
              e.currentTarget.blur();
              presenter.onSelectSearch();
            }}
          >
            <Icon
              icon={glyphs.magnifier}
              size={20}
              color={theme.isDark ? theme.grey.shade100 : theme.grey.shade300}
            />
            <Text text={HomeStrings.searchHint} variant={TextVariant.b2} />
          </button>
        </div>
        <MultiStateContainer
          state={containerState}
          onRetry={() => home.retry()}
          loading={<HomeSkeleton />}
          contentBuilder={() =>
            first ? (
              <>
                <div data-testid="my_library" className="cast-home-library">
                  <button
                    type="button"
                    className="t-pressable cast-home-library-button"
                    onClick={() => presenter.onSelectLibrary()}
                  >
                    <Text text={HomeStrings.libraryTitle} variant={TextVariant.subtitle} />
                    <span className="cast-home-library-card">
                      {/* The circle that overhangs the card's top-right corner. */}
                      <span aria-hidden="true" className="cast-home-library-circle" />
                      <img
                        data-part="illustration"
                        className="cast-home-library-illustration"
                        src={`/${assets.womanLibrary}`}
                        alt=""
                        height={72}
                      />
                      <span className="cast-home-library-text">
                        <Text
                          text={HomeStrings.libraryText}
                          variant={TextVariant.h3}
                          color={theme.grey.shade000}
                        />
                      </span>
                    </span>
                  </button>
                </div>
                <ShelfRow shelf={first} heardAlbumIds={heardAlbumIds} presenter={presenter} />
                {rest.map((shelf) => (
                  <ShelfRow
                    key={shelf.id}
                    shelf={shelf}
                    heardAlbumIds={heardAlbumIds}
                    presenter={presenter}
                  />
                ))}
              </>
            ) : (
              <></>
            )
          }
        />
      </div>
      <PlayerSafeArea />
    </CastScreen>
  );
}
