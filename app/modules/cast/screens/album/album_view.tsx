/*
 * Draws one album with its track rows and turns taps into presenter calls. AlbumView creates an
 * AlbumViewState, starts it and reads back the loading state, the album and its marks, while a
 * TrackRow reads its own entry from the same state by track id. Taps go out to the album, album
 * options or track options presenter, which that state has bound itself to, and changes return as
 * new snapshots that redraw the parts concerned. Both ways of removing downloads, from the menu
 * and from a row, pass through one confirmation step.
 */
import { Feature } from '@clients/bff/features/models/feature';
import { shallowEqual, useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import { Icon } from '@design_system/v1/assets/icon';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import type { ReactNode } from 'react';
import { useState } from 'react';
import type { ConnectivityManager } from '../../../../core/connectivity/connectivity_manager';
import type { BackgroundErrorSink } from '@base/error_sink';
import { FeatureWidget } from '../../../../core/feature/widget';
import { DurationExtension } from '../../../../shared/utils/duration';
import { ContainerState, MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import { PlaybackProgressBar } from '../../../../shared/widgets/playback_progress_bar';
import { useThemeAssets } from '../../../../shared/theme/theme_extensions';
import { PlayerSafeArea } from '../../../../shared/widgets/player_safe_area';
import { usePopCurrentRoute } from '../../../../shared/widgets/pop_current_route';
import type { AlbumOptionsPresenter } from '../../domains/album_options/album_options_presenter';
import type { TrackOptionsPresenter } from '../../domains/track_options/track_options_presenter';
import type { Album } from '../../models/album';
import type { Section } from '../../models/section';
import { TeachersNames } from '../../models/teacher';
import type { Track } from '../../models/track';
import type { AudioPlayerManager } from '../../services/audio_player_manager';
import { CastDownloadActionLocation } from '../../services/cast_download_manager';
import { AlbumOptions, showDownloadRemovalConfirmation } from '../../widgets/options_sheets';
import { PlayPauseButton } from '../../widgets/play_pause_button';
import type { AlbumViewArguments } from '../../routes/cast_routes';
import { CastAppBar } from '../shared/cast_app_bar';
import { CastScreen } from '../shared/cast_screen';
import { useScreenContext } from '../shared/use_screen_context';
import type { AlbumPresenter } from './album_presenter';
import { TrackDownloadState } from './album_presenter';
import { SkeletonLoadingContent } from './album_skeleton';
import { AlbumStrings } from './album_strings';
import { AlbumViewState } from './album_view_state';
import './album.css';

/**
 * Code points handed to Icon. Only a finished download gets `downloaded`; a track that is enqueued
 * or still downloading draws the `download` glyph like one that was never fetched, and is told
 * apart by the primary colour instead of grey.
 */
const glyphs = {
  favorite: 0xe069,
  notFavorite: 0xe06a,
  heard: 0xe024,
  notHeard: 0xe025,
  download: 0xe03d,
  downloaded: 0xe03c,
};

/**
 * The presenters and the manager also go into AlbumViewState, which binds itself to the presenters
 * in start(). Handlers here must therefore use these same instances, as they are the ones that
 * know the state being drawn.
 */
export interface AlbumViewProps {
  presenter: AlbumPresenter;
  albumOptions: AlbumOptionsPresenter;
  trackOptions: TrackOptionsPresenter;
  manager: AudioPlayerManager;
  connectivity: ConnectivityManager;
  /**
   * Beyond the album id and the optional track to play, this carries the opener's callbacks:
   * onToggleHeard is called by the state, onBack by the app bar below.
   */
  args: AlbumViewArguments;
  /** Where a failed removal of the album's downloads goes; the student is told nothing of it. */
  reportError?: BackgroundErrorSink;
}

/**
 * Joins two sources by track id: the row entry (heard and download marks) from the screen's state,
 * and the player's view from playbackFor. A track listed in two sections gets two of these, both
 * reading the same entry, so a mark set in one shows in the other.
 */
function TrackRow({
  screen,
  track,
  album,
  downloadsOn,
  onRemoveDownload,
}: {
  screen: AlbumViewState;
  track: Track;
  album: Album;
  /**
   * Off, it takes away only the download button. The offline rule for the row still applies, as it
   * depends on the stored download and not on this flag.
   */
  downloadsOn: boolean;
  /**
   * Runs when the state is neither notDownloaded nor enqueued, so a tap during a running download
   * also lands here. The caller has already wrapped it in the confirmation.
   */
  onRemoveDownload: () => void;
}) {
  const theme = useTheme();
  // Selecting the single entry keeps redraws narrow: the state copies its map on a change but
  // replaces only the entries touched. Marking track 2 heard gives 2 a new object, while track 1
  // keeps its old one and its selection stays equal.
  const row = useStateHolder(screen, (state) => state.rows.get(track.id));
  const offline = useStateHolder(screen, (state) => state.offline);
  // Undefined for a track the state follows no playback for. The state fills its playback map
  // before it publishes the album, so rows drawn from that album find theirs.
  const playback = screen.playbackFor(track);
  // In the same unit as track.duration, since the progress bar gets both unscaled. Only the text
  // multiplies: a duration of 90 gives the bar 90 and the formatter 90000.
  const position = useStateHolder(playback, (state) => state.position);
  // This exit has to stay below the hooks above, because React needs them to run in the same order
  // on each render, also when the row or its playback is absent.
  if (!row || !playback) return null;
  const { heard, download } = row;
  // Tests storedDownload and not `download`. A track that finished downloading while the screen
  // was open shows the downloaded glyph, yet goes inert when the connection drops, because its
  // storedDownload is still false.
  const inert = offline && !row.storedDownload;
  const teachers = track.teachers ? TeachersNames.names(track.teachers) : '';
  return (
    // An inert row (offline, not downloaded) is drawn faded (album.css).
    <li data-testid="album-track" className="cast-album-track" inert={inert}>
      <button
        type="button"
        className="t-pressable cast-album-track-play"
        onClick={() => screen.presenter.onTapTrack(track, album)}
      >
        <PlayPauseButton size={32} controller={playback.playPause} />
        <span className="cast-album-track-title">
          <Text text={track.title ?? ''} variant={TextVariant.b1} />
        </span>
      </button>
      <div className="cast-album-track-details">
        <span className="cast-album-track-teachers">
          <Text text={teachers} variant={TextVariant.b3} />
        </span>
        <PlaybackProgressBar total={track.duration} current={position} />
        <Text text={DurationExtension.formatted((track.duration ?? 0) * 1000)} variant={TextVariant.b3} />
      </div>
      <div className="cast-album-track-actions">
        <button
          type="button"
          className="t-pressable cast-album-track-action"
          aria-label={heard ? AlbumStrings.unmarkHeard : AlbumStrings.markHeard}
          aria-pressed={heard}
          onClick={() => screen.trackOptions.toggleHeardForTrack(track, album)}
        >
          <Icon
            icon={heard ? glyphs.heard : glyphs.notHeard}
            size={20}
            color={heard ? theme.green.shade300 : theme.grey.shade300}
          />
        </button>
        {downloadsOn ? (
          <button
            type="button"
            className="t-pressable cast-album-track-action"
            data-download={download}
            aria-label={
              download === TrackDownloadState.enqueued
                ? AlbumStrings.enqueued
                : download === TrackDownloadState.notDownloaded
                  ? AlbumStrings.download
                  : AlbumStrings.removeDownload
            }
            disabled={download === TrackDownloadState.enqueued}
            onClick={
              download === TrackDownloadState.notDownloaded
                ? () =>
                    screen.trackOptions.downloadTrack(
                      track,
                      album,
                      CastDownloadActionLocation.trackActionInAlbumScreen,
                    )
                : onRemoveDownload
            }
          >
            <Icon
              icon={download === TrackDownloadState.downloaded ? glyphs.downloaded : glyphs.download}
              size={20}
              color={
                download === TrackDownloadState.notDownloaded ? theme.grey.shade300 : theme.primary.shade300
              }
            />
          </button>
        ) : null}
      </div>
    </li>
  );
}

/**
 * Heading with a toggle above a list of rows. Closing only adds a class to the list, so the
 * children stay mounted and keep their state.
 */
function SectionBlock({
  section,
  initiallyOpen,
  children,
}: {
  section: Section;
  /**
   * Only seeds the state below: changing it later does not open or close a mounted section.
   * AlbumView passes true for index 0, so an album with three sections starts with the first open
   * and the other two closed.
   */
  initiallyOpen: boolean;
  children: ReactNode;
}) {
  // Which sections are open is the drawing's own business: nothing else reads it.
  const [open, setOpen] = useState(initiallyOpen);
  // A section with no track list counts as 0 and still gets its heading, ending in "(0)".
  const count = section.tracks?.length ?? 0;
  return (
    <section>
      <h2 className="cast-album-section-title">
        <button
          type="button"
          className="t-pressable cast-album-section-toggle"
          aria-expanded={open}
          onClick={() => setOpen(!open)}
        >
          <Text text={`${section.title ?? ''} (${count})`} variant={TextVariant.subtitle} />
        </button>
      </h2>
      {/* Collapsed sections keep their rows, so their subscriptions live on. */}
      <ul
        className={open ? 'cast-album-section-tracks' : 'cast-album-section-tracks cast-album-section-closed'}
      >
        {children}
      </ul>
    </section>
  );
}

/** One album: cover, details and its sections of tracks, with the album's and tracks' actions. */
export function AlbumView({
  presenter,
  albumOptions,
  trackOptions,
  manager,
  connectivity,
  args,
  reportError,
}: AlbumViewProps) {
  const theme = useTheme();
  const assets = useThemeAssets();
  const pop = usePopCurrentRoute();
  const context = useScreenContext();
  // Construction only stores the dependencies and the initial loading snapshot. Binding the
  // presenters, asking for the album and subscribing happen in start(), which is why creating and
  // starting are two separate callbacks.
  const screen = useOwned(
    () =>
      new AlbumViewState({
        presenter,
        albumOptions,
        trackOptions,
        manager,
        connectivity,
        args,
        context,
        reportError,
      }),
    (owned) => owned.start(),
  );
  // The rows follow their own part of the state: a download or heard event redraws its row alone.
  const { containerState, album, isFavorite, isHeard, downloaded } = useStateHolder(
    screen,
    ({ containerState, album, isFavorite, isHeard, downloaded }) => ({
      containerState,
      album,
      isFavorite,
      isHeard,
      downloaded,
    }),
    shallowEqual,
  );
  // Passes the action on without running it, so nothing is removed by the tap itself. context is a
  // function and is called at that moment, which gives the confirmation the context current at the
  // tap and not one kept from an earlier render.
  const removal = (action: () => void) => showDownloadRemovalConfirmation(context(), action);

  // The feature's value reaches two places from this one builder: the download entries of the
  // album menu and the download button of the rows. They need the same value, or the menu and the
  // rows would disagree on whether downloads are offered.
  return (
    <FeatureWidget
      feature={Feature.castDownloads}
      builder={(downloadsOn) => (
        <CastScreen testId="album-screen">
          <CastAppBar
            onBack={() => {
              // The route is popped first and the opener's optional callback follows, so code in
              // onBack must not count on running before the pop.
              pop();
              args.onBack?.();
            }}
            actions={
              containerState === ContainerState.normal && album ? (
                <>
                  <button
                    type="button"
                    className="t-pressable cast-album-favorite"
                    aria-label={isFavorite ? AlbumStrings.unfavorite : AlbumStrings.favorite}
                    aria-pressed={isFavorite}
                    onClick={() => albumOptions.toggleFavoriteForAlbum(album)}
                  >
                    <Icon
                      icon={isFavorite ? glyphs.favorite : glyphs.notFavorite}
                      color={theme.grey.shade300}
                    />
                  </button>
                  <AlbumOptions
                    brightness={theme.brightness}
                    heard={isHeard}
                    onCheckAsHeard={() => albumOptions.toggleHeardForAlbum(album)}
                    onUncheckAsHeard={() => albumOptions.toggleHeardForAlbum(album)}
                    {...(downloadsOn
                      ? {
                          downloaded,
                          // These entries are spread in only with the feature on. Otherwise
                          // AlbumOptions receives neither the flag nor the callbacks, which is
                          // different from receiving `downloaded` as false.
                          onDownload: () =>
                            void albumOptions.downloadAlbum(
                              album,
                              CastDownloadActionLocation.albumKebabInAlbumScreen,
                            ),
                          // Goes through the state instead of calling the presenter directly,
                          // because removeAlbumDownloads sends a rejected removal to reportError,
                          // or to reportUnhandled when no sink was given.
                          onRemoveDownload: () => removal(() => screen.removeAlbumDownloads(album)),
                        }
                      : {})}
                  />
                </>
              ) : null
            }
          />
          <div className="cast-screen-scroll">
            <MultiStateContainer
              state={containerState}
              onRetry={() => screen.retry()}
              loading={<SkeletonLoadingContent />}
              contentBuilder={() =>
                album ? (
                  <>
                    <div className="cast-album-header">
                      {/* The edition's illustration, the same for every album: its own image is not shown here. */}
                      <img
                        data-part="cover"
                        src={`/${assets.teacherHeaderAlbumDetail}`}
                        className="cast-album-header-cover"
                        alt=""
                        height={181}
                      />
                      <h1 className="cast-album-title">
                        <Text text={album.title ?? ''} variant={TextVariant.h2} color={theme.grey.shade000} />
                      </h1>
                    </div>
                    <div className="cast-album-details">
                      <Text text={AlbumStrings.description} variant={TextVariant.b1} />
                      <div>
                        <Text text={album.description ?? ''} variant={TextVariant.b2} />
                      </div>
                      <Text
                        text={album.teachers ? TeachersNames.names(album.teachers) : ''}
                        variant={TextVariant.b2}
                      />
                    </div>
                    {(album.sections ?? []).map((section, index) => (
                      <SectionBlock key={section.id ?? index} section={section} initiallyOpen={index === 0}>
                        {(section.tracks ?? []).map((track) => (
                          <TrackRow
                            key={track.id}
                            screen={screen}
                            track={track}
                            album={album}
                            downloadsOn={downloadsOn}
                            onRemoveDownload={() => removal(() => trackOptions.removeDownload(track, album))}
                          />
                        ))}
                      </SectionBlock>
                    ))}
                  </>
                ) : null
              }
            />
          </div>
          <PlayerSafeArea />
        </CastScreen>
      )}
    />
  );
}
