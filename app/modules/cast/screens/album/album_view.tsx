import { Feature } from '@clients/bff/features/models/feature';
import { cssColor } from '@design_system/theme/color';
import { Icon } from '@design_system/v1/assets/icon';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useEffect, useRef, useState } from 'react';
import type { ConnectivityManager } from '../../../../core/connectivity/connectivity_manager';
import type { BackgroundErrorSink } from '../../../../core/logged_user/background_errors';
import { reportUnhandled } from '../../../../core/logged_user/background_errors';
import { FeatureWidget } from '../../../../core/feature/widget';
import { DurationExtension } from '../../../../shared/utils/duration';
import { fireAndForget } from '../../../../shared/utils/fire_and_forget';
import { usePlayerAwareContext } from '../../../../shared/utils/player_state_controller';
import { ContainerState, MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import { PlaybackProgressBar } from '../../../../shared/widgets/playback_progress_bar';
import { useThemeAssets } from '../../../../shared/theme/theme_extensions';
import { PlayerSafeArea } from '../../../../shared/widgets/player_safe_area';
import { usePopCurrentRoute } from '../../../../shared/widgets/pop_current_route';
import type { AlbumOptionsViewContract } from '../../domains/album_options/album_options_contract';
import { albumOptionsViewDefault } from '../../domains/album_options/album_options_contract';
import type { AlbumOptionsPresenter } from '../../domains/album_options/album_options_presenter';
import type { TrackOptionsViewContract } from '../../domains/track_options/track_options_contract';
import type { TrackOptionsPresenter } from '../../domains/track_options/track_options_presenter';
import type { Album } from '../../models/album';
import type { Section } from '../../models/section';
import { TeachersNames } from '../../models/teacher';
import type { Track } from '../../models/track';
import type { AudioPlayerManager } from '../../services/audio_player_manager';
import { CastDownloadActionLocation } from '../../services/cast_download_manager';
import type { AlbumHeardState, FavoriteState, HeardState } from '../../services/playback_states';
import { AlbumOptions, showDownloadRemovalConfirmation } from '../../widgets/options_sheets';
import { PlayPauseButton } from '../../widgets/play_pause_button';
import { PlayPauseButtonController } from '../../widgets/play_pause_button_controller';
import type { AlbumViewArguments } from '../../routes/cast_routes';
import { CastAppBar } from '../shared/cast_app_bar';
import type { AlbumPresenter, AlbumViewContract } from './album_presenter';
import { isAlbumDownloaded, TrackDownloadState } from './album_presenter';
import { SkeletonLoadingContent } from './album_skeleton';

export const AlbumStrings = {
  description: 'Descrição:',
  favorite: 'Adicionar álbum aos favoritos',
  unfavorite: 'Remover álbum dos favoritos',
  markHeard: 'Marcar faixa como ouvida',
  unmarkHeard: 'Desmarcar faixa como ouvida',
  download: 'Baixar faixa',
  removeDownload: 'Remover download da faixa',
  enqueued: 'Download na fila',
};

const glyphs = {
  favorite: 0xe069,
  notFavorite: 0xe06a,
  heard: 0xe024,
  notHeard: 0xe025,
  download: 0xe03d,
  downloaded: 0xe03c,
};

export interface AlbumViewProps {
  presenter: AlbumPresenter;
  albumOptions: AlbumOptionsPresenter;
  trackOptions: TrackOptionsPresenter;
  manager: AudioPlayerManager;
  connectivity: ConnectivityManager;
  args: AlbumViewArguments;
  /** Where a failed removal of the album's downloads goes; the student is told nothing of it. */
  reportError?: BackgroundErrorSink;
}

function TrackRow({
  track,
  album,
  manager,
  download,
  downloadsOn,
  offline,
  onTap,
  onToggleHeard,
  onDownload,
  onRemoveDownload,
}: {
  track: Track;
  album: Album;
  manager: AudioPlayerManager;
  download: TrackDownloadState;
  downloadsOn: boolean;
  offline: boolean;
  onTap: () => void;
  onToggleHeard: () => void;
  onDownload: () => void;
  onRemoveDownload: () => void;
}) {
  const theme = useTheme();
  const [controller] = useState(() => new PlayPauseButtonController());
  const [position, setPosition] = useState(track.position);
  useEffect(() => {
    const state = manager.playbackState.subscribe((s) => {
      controller.playing = manager.isPlayingTrack(track, album) && s.playing;
    });
    const saved = manager.onSavePlayback((p) => {
      if (p.track === track.id && p.album === album.id) {
        track.position = Math.trunc(p.position);
        setPosition(track.position);
      }
    });
    return () => {
      state.unsubscribe();
      saved.unsubscribe();
    };
  }, [manager, track, album, controller]);
  useEffect(() => () => controller.dispose(), [controller]);
  const inert = offline && !track.downloaded;
  const teachers = track.teachers ? TeachersNames.names(track.teachers) : '';
  return (
    <li
      data-testid="album-track"
      style={{
        listStyle: 'none',
        opacity: inert ? 0.5 : 1,
        padding: '12px 16px',
        borderBottom: `1px solid ${cssColor(theme.grey.shade200)}`,
      }}
      inert={inert}
    >
      <button
        type="button"
        className="t-pressable"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          width: '100%',
          background: 'transparent',
          textAlign: 'left',
        }}
      >
        <PlayPauseButton size={32} controller={controller} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <Text text={track.title ?? ''} variant={TextVariant.b1} />
        </span>
      </button>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingLeft: 44 }}>
        <span
          style={{ flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
        >
          <Text text={teachers} variant={TextVariant.b3} />
        </span>
        <PlaybackProgressBar total={track.duration} current={position} />
        <Text text={DurationExtension.formatted((track.duration ?? 0) * 1000)} variant={TextVariant.b3} />
      </div>
      <div style={{ display: 'flex', gap: 8, paddingLeft: 36 }}>
        <button
          type="button"
          className="t-pressable"
          aria-label={track.heard ? AlbumStrings.unmarkHeard : AlbumStrings.markHeard}
          aria-pressed={track.heard ?? false}
          onClick={onToggleHeard}
          style={{ background: 'transparent', padding: 8 }}
        >
          <Icon
            icon={track.heard ? glyphs.heard : glyphs.notHeard}
            size={20}
            color={track.heard ? theme.green.shade300 : theme.grey.shade300}
          />
        </button>
        {downloadsOn ? (
          <button
            type="button"
            className="t-pressable"
            data-download={download}
            aria-label={
              download === TrackDownloadState.enqueued
                ? AlbumStrings.enqueued
                : download === TrackDownloadState.notDownloaded
                  ? AlbumStrings.download
                  : AlbumStrings.removeDownload
            }
            disabled={download === TrackDownloadState.enqueued}
            onClick={download === TrackDownloadState.notDownloaded ? onDownload : onRemoveDownload}
            style={{ background: 'transparent', padding: 8 }}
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

function SectionBlock({
  section,
  initiallyOpen,
  children,
}: {
  section: Section;
  initiallyOpen: boolean;
  children: React.ReactNode;
}) {
  const [open, setOpen] = useState(initiallyOpen);
  const count = section.tracks?.length ?? 0;
  return (
    <section>
      <h2 style={{ margin: 0 }}>
        <button
          type="button"
          className="t-pressable"
          aria-expanded={open}
          onClick={() => setOpen(!open)}
          style={{ width: '100%', textAlign: 'left', padding: 16, background: 'transparent' }}
        >
          <Text text={`${section.title ?? ''} (${count})`} variant={TextVariant.subtitle} />
        </button>
      </h2>
      {/* Collapsed sections keep their rows, so their subscriptions live on. */}
      <ul style={{ margin: 0, padding: 0, display: open ? 'block' : 'none' }}>{children}</ul>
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
  reportError = reportUnhandled,
}: AlbumViewProps) {
  const theme = useTheme();
  const assets = useThemeAssets();
  const pop = usePopCurrentRoute();
  const context = usePlayerAwareContext(useBuildContext());
  const contextRef = useRef(context);
  contextRef.current = context;
  const [, redraw] = useState(0);
  const [state, setState] = useState(ContainerState.loading);
  const albumRef = useRef<Album | undefined>(undefined);
  const downloads = useRef(new Map<number, TrackDownloadState>());
  const [offline, setOffline] = useState(connectivity.hasNotConnectivity);
  const refresh = () => redraw((n) => n + 1);

  const [view] = useState(() => {
    const subscriptions: { unsubscribe(): void }[] = [];
    /**
     * An enqueued track leaves the album's flag as it was: the menu keeps "Baixar álbum" until the
     * first progress, completion or removal.
     */
    const setDownload = (track: Track, value: TrackDownloadState, recompute = true) => {
      if (!downloads.current.has(track.id)) return;
      downloads.current.set(track.id, value);
      const album = albumRef.current;
      if (album && recompute) album.downloaded = isAlbumDownloaded(downloads.current.values());
      refresh();
    };
    const v: AlbumViewContract & AlbumOptionsViewContract & TrackOptionsViewContract & { close(): void } = {
      ...albumOptionsViewDefault(() => contextRef.current),
      showAlbum: (album) => {
        albumOptions.flagDownloadedTracksOfAlbum(album).then(
          () => {
            if (closed) return;
            albumRef.current = album;
            downloads.current = new Map(
              album.tracks.map((t) => [
                t.id,
                t.downloaded ? TrackDownloadState.downloaded : TrackDownloadState.notDownloaded,
              ]),
            );
            album.downloaded = isAlbumDownloaded(downloads.current.values());
            setState(ContainerState.normal);
            presenter.onTapTrack(args.trackToPlay, album);
            subscriptions.push(
              trackOptions.startListeningDownloadQueue({ album }),
              trackOptions.startListeningRemovedDownloads({ album }),
            );
          },
          () => !closed && setState(ContainerState.error),
        );
      },
      showAlbumError: () => setState(ContainerState.error),
      updateFavoriteWithState: (s: FavoriteState) => {
        const album = albumRef.current;
        if (!album) return;
        album.isFavorite = s.isFavorite;
        refresh();
        manager.setFavoriteTo(s.isFavorite, album.id);
      },
      updateAlbumHeardWithState: (s: AlbumHeardState) => {
        const album = albumRef.current;
        if (!album) return;
        for (const t of album.tracks) t.heard = s.isHeard;
        album.isHeard = s.isHeard;
        refresh();
        args.onToggleHeard?.(album);
      },
      updateTrackHeardWithState: (s: HeardState) => {
        const album = albumRef.current;
        if (!album) return;
        const tracks = album.tracks.filter((t) => t.id === s.trackId);
        if (tracks.length === 0) return;
        for (const t of tracks) t.heard = s.heard;
        if (s.heard) {
          album.isHeard = album.tracks.every((t) => t.heard);
          args.onToggleHeard?.(album);
        }
        refresh();
      },
      onDownloadEnqueued: (track) => setDownload(track, TrackDownloadState.enqueued, false),
      onDownloadInProgress: (track) => setDownload(track, TrackDownloadState.downloading),
      onDownloadComplete: (track) => setDownload(track, TrackDownloadState.downloaded),
      onDownloadRemoved: (track) => setDownload(track, TrackDownloadState.notDownloaded),
      close: () => {
        closed = true;
        for (const s of subscriptions) s.unsubscribe();
      },
    };
    let closed = false;
    subscriptions.push(
      manager.onChangeHeardForAlbum(args.id, (s) => v.updateTrackHeardWithState(s)),
      manager.onChangeFavoriteForAlbum(args.id, (s) => {
        const album = albumRef.current;
        if (album && album.isFavorite !== s.isFavorite) {
          album.isFavorite = s.isFavorite;
          refresh();
        }
      }),
    );
    return v;
  });

  useEffect(() => {
    presenter.bind(view);
    albumOptions.bind(view);
    trackOptions.bind(view);
    presenter.getAlbum(args.id);
    const connection = connectivity.stream.subscribe(() => setOffline(connectivity.hasNotConnectivity));
    return () => {
      presenter.unbind(view);
      albumOptions.unbind(view);
      trackOptions.unbind(view);
      connection.unsubscribe();
      view.close();
    };
  }, [presenter, albumOptions, trackOptions, view, args.id, connectivity]);

  const album = albumRef.current;
  const retry = () => {
    setState(ContainerState.loading);
    presenter.getAlbum(args.id);
  };
  const removal = (action: () => void) => showDownloadRemovalConfirmation(contextRef.current, action);

  return (
    <FeatureWidget
      feature={Feature.castDownloads}
      builder={(downloadsOn) => (
        <main data-testid="album-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <CastAppBar
            onBack={() => {
              pop();
              args.onBack?.();
            }}
            actions={
              state === ContainerState.normal && album ? (
                <>
                  <button
                    type="button"
                    className="t-pressable"
                    aria-label={album.isFavorite ? AlbumStrings.unfavorite : AlbumStrings.favorite}
                    aria-pressed={album.isFavorite ?? false}
                    onClick={() => albumOptions.toggleFavoriteForAlbum(album)}
                    style={{ background: 'transparent', padding: 12 }}
                  >
                    <Icon
                      icon={album.isFavorite ? glyphs.favorite : glyphs.notFavorite}
                      color={theme.grey.shade300}
                    />
                  </button>
                  <AlbumOptions
                    brightness={theme.brightness}
                    heard={album.isHeard}
                    onCheckAsHeard={() => albumOptions.toggleHeardForAlbum(album)}
                    onUncheckAsHeard={() => albumOptions.toggleHeardForAlbum(album)}
                    {...(downloadsOn
                      ? {
                          downloaded: album.downloaded,
                          onDownload: () =>
                            void albumOptions.downloadAlbum(
                              album,
                              CastDownloadActionLocation.albumKebabInAlbumScreen,
                            ),
                          onRemoveDownload: () =>
                            removal(() => fireAndForget(albumOptions.removeDownloads(album), reportError)),
                        }
                      : {})}
                  />
                </>
              ) : null
            }
          />
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <MultiStateContainer
              state={state}
              onRetry={retry}
              loading={<SkeletonLoadingContent />}
              contentBuilder={() =>
                album ? (
                  <>
                    <div
                      style={{
                        minHeight: 190,
                        display: 'flex',
                        alignItems: 'flex-end',
                        position: 'relative',
                        overflow: 'hidden',
                        padding: '0 106px 24px 24px',
                        background: cssColor(theme.isDark ? theme.primary.shade200 : theme.primary.shade100),
                      }}
                    >
                      {/* The edition's illustration, the same for every album: its own image is not shown here. */}
                      <img
                        data-part="cover"
                        src={`/${assets.teacherHeaderAlbumDetail}`}
                        alt=""
                        height={181}
                        style={{ position: 'absolute', right: 0, bottom: 0 }}
                      />
                      <h1 style={{ margin: 0, position: 'relative' }}>
                        <Text text={album.title ?? ''} variant={TextVariant.h2} color={theme.grey.shade000} />
                      </h1>
                    </div>
                    <div style={{ padding: 16 }}>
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
                            track={track}
                            album={album}
                            manager={manager}
                            download={downloads.current.get(track.id) ?? TrackDownloadState.notDownloaded}
                            downloadsOn={downloadsOn}
                            offline={offline}
                            onTap={() => presenter.onTapTrack(track, album)}
                            onToggleHeard={() => trackOptions.toggleHeardForTrack(track, album)}
                            onDownload={() =>
                              trackOptions.downloadTrack(
                                track,
                                album,
                                CastDownloadActionLocation.trackActionInAlbumScreen,
                              )
                            }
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
        </main>
      )}
    />
  );
}
