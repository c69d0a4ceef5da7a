import { cssColor } from '@design_system/theme/color';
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

function AlbumCard({ album, heard, onSelect }: { album: Album; heard: boolean; onSelect: () => void }) {
  const theme = useTheme();
  const assets = useThemeAssets();
  const title = album.title ?? '';
  return (
    <li style={{ listStyle: 'none', flex: 'none' }}>
      <button
        type="button"
        className="t-pressable"
        data-testid="play_button"
        aria-label={heard ? HomeStrings.heardAlbum(title) : title}
        onClick={onSelect}
        style={{
          width: 140,
          height: 140,
          borderRadius: 8,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
          background: cssColor(theme.primary.shade300),
          padding: 0,
          textAlign: 'left',
        }}
      >
        {/* The edition's card illustration fills the card, the same for every album. */}
        <img
          data-part="background"
          src={`/${assets.backgroundAlbum}`}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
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
        <span
          style={{
            flex: 1,
            padding: 8,
            background: cssColor(theme.isDark ? theme.grey.shade400 : theme.grey.shade000),
            position: 'relative',
          }}
        >
          <span
            aria-hidden="true"
            data-part="play"
            style={{
              position: 'absolute',
              top: -16,
              left: 8,
              width: 32,
              height: 32,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: cssColor(
                heard ? theme.green.shade300 : theme.isDark ? theme.primary.shade300 : theme.primary.shade400,
              ),
            }}
          >
            <Icon icon={heard ? glyphs.heard : glyphs.play} size={16} color={theme.grey.shade000} />
          </span>
          <span style={{ display: 'block', paddingTop: 16 }}>
            <Text text={title} variant={TextVariant.label} />
          </span>
        </span>
      </button>
    </li>
  );
}

function ShelfRow({
  shelf,
  heardAlbumIds,
  presenter,
}: {
  shelf: Shelf;
  heardAlbumIds: ReadonlySet<number>;
  presenter: HomePresenter;
}) {
  return (
    <section style={{ padding: '16px 0' }} aria-label={shelf.title}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px 8px' }}>
        <h2
          style={{
            flex: 1,
            margin: 0,
            minWidth: 0,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          <Text text={shelf.title} variant={TextVariant.subtitle} />
        </h2>
        <button
          type="button"
          className="t-pressable"
          data-testid="see_all_albums"
          aria-label={HomeStrings.seeAllOf(shelf.title)}
          onClick={() => presenter.onSelectShelf(shelf.id)}
          style={{ background: 'transparent', textDecoration: 'underline' }}
        >
          <Text text={HomeStrings.seeAll} variant={TextVariant.b2} />
        </button>
      </div>
      <ul style={{ display: 'flex', gap: 12, overflowX: 'auto', margin: 0, padding: '16px 16px 0' }}>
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
  const home = useOwned(
    () => new HomeViewState(presenter),
    (owned) => owned.start(),
  );
  const { containerState, shelves, heardAlbumIds } = useStateHolder(home);
  const onScroll = (element: HTMLElement) => {
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) home.reachedEnd();
  };

  const [first, ...rest] = shelves;
  return (
    <CastScreen testId="cast-home-screen">
      <CastAppBar onBack={pop} />
      <div style={{ flex: 1, overflowY: 'auto' }} onScroll={(e) => onScroll(e.currentTarget)}>
        <div style={{ padding: '0 16px' }}>
          <h1 style={{ margin: 0 }}>
            <Text text={HomeStrings.title} variant={TextVariant.h2} />
          </h1>
          <button
            type="button"
            className="t-pressable"
            data-testid="search_cast"
            onClick={(e) => {
              e.currentTarget.blur();
              presenter.onSelectSearch();
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              width: '100%',
              margin: '16px 0',
              padding: '12px 16px',
              borderRadius: 8,
              background: cssColor(theme.isDark ? theme.grey.shade400 : theme.grey.shade000),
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
                <div data-testid="my_library" style={{ padding: '0 16px' }}>
                  <button
                    type="button"
                    className="t-pressable"
                    onClick={() => presenter.onSelectLibrary()}
                    style={{ width: '100%', textAlign: 'left', background: 'transparent', padding: 0 }}
                  >
                    <Text text={HomeStrings.libraryTitle} variant={TextVariant.subtitle} />
                    <span
                      style={{
                        display: 'flex',
                        alignItems: 'flex-end',
                        justifyContent: 'space-between',
                        position: 'relative',
                        overflow: 'hidden',
                        marginTop: 8,
                        padding: 16,
                        borderRadius: 8,
                        textAlign: 'right',
                        whiteSpace: 'pre-line',
                        background: cssColor(theme.isDark ? theme.primary.shade200 : theme.primary.shade100),
                      }}
                    >
                      {/* The circle that overhangs the card's top-right corner. */}
                      <span
                        aria-hidden="true"
                        style={{
                          position: 'absolute',
                          top: -40,
                          right: -40,
                          width: 104,
                          height: 104,
                          borderRadius: '50%',
                          background: cssColor(theme.primary.shade100),
                        }}
                      />
                      <img
                        data-part="illustration"
                        src={`/${assets.womanLibrary}`}
                        alt=""
                        height={72}
                        style={{ position: 'relative', flex: 'none' }}
                      />
                      <span style={{ position: 'relative' }}>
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
