import { useEffect, useState } from 'react';
import { AnalyticsManager } from '../../core/analytics/analytics_manager';
import { BffClientProvider } from '../../core/clients/bff_client_provider';
import { defaultClientsBuild } from '../../core/clients/clients_build';
import { Configuration } from '../../core/configurations/configuration';
import { settings } from '../../core/configurations/settings';
import { DownloadStatus } from '../../core/downloads/download';
import { DownloadManager } from '../../core/downloads/download_manager';
import { downloadSchemes } from '../../core/downloads/download_schemes';
import { PersistenceManager } from '../../core/persistence/manager';
import { useProvided } from '../../core/providers/object_tree';
import { SecureStorage } from '../../core/secure_storage/secure_storage';
import { Album } from '../../modules/cast/models/album';
import type { Track } from '../../modules/cast/models/track';
import type { PlaybackState } from '../../modules/cast/services/audio_player_manager';
import { AudioPlayerManager, AudioProcessingState } from '../../modules/cast/services/audio_player_manager';
import {
  CastDownloadActionLocation,
  CastDownloadManager,
} from '../../modules/cast/services/cast_download_manager';
import { PlayPauseButton } from '../../modules/cast/widgets/play_pause_button';
import { PlayPauseButtonController } from '../../modules/cast/widgets/play_pause_button_controller';
import { TrackTile } from '../../modules/cast/widgets/track_tile';
import { createBackgroundDownloader } from '../../platform/background_downloader';
import { createDocumentsDirectory } from '../../platform/documents_directory';
import { createFiles } from '../../platform/files';
import { createMediaSession } from '../../platform/media_session';
import { createSecureStore } from '../../platform/secure_store';
import type { LogPort } from '@base/log';
import { PortTokens } from '../../core/providers/port_tokens';

export const title = 'Aulas em áudio: player e downloads';
export const order = 70;

const sectionId = 'cast_player';
const sampleAlbumId = 1;

interface Services {
  player: AudioPlayerManager;
  downloads: CastDownloadManager;
  album: Album;
}

/**
 * The audio-lesson services as the app's tree makes them, over the signed-in student's session.
 * The development page has no tree of services, so this section makes its own.
 */
async function makeServices(configuration: Configuration, log: LogPort): Promise<Services> {
  const secureStorage = new SecureStorage(createSecureStore());
  if (!(await secureStorage.getToken())) throw new Error('Entre com a conta de exemplo para ouvir as aulas.');
  const documents = createDocumentsDirectory();
  const files = createFiles();
  const downloadManager = new DownloadManager(secureStorage, documents, configuration.vertical, log);
  await downloadManager.setup(createBackgroundDownloader(files, log, downloadSchemes(settings)), {
    android: true,
  });
  const persistence = new PersistenceManager(secureStorage, { documents, vertical: configuration.vertical });
  const analytics = new AnalyticsManager(secureStorage);
  const clients = defaultClientsBuild(log);
  const bff = BffClientProvider.createBffClient(configuration, secureStorage, clients);
  const mobileBff = BffClientProvider.createMobileBffClient(configuration, secureStorage, clients);
  const downloads = new CastDownloadManager(downloadManager, persistence, analytics, {
    log,
    fileExists: (path) => files.exists(path),
  });
  const player = new AudioPlayerManager(bff, downloads, mobileBff, createMediaSession(log), {
    log,
    defaultArtworkUrl: `${settings.staticFilesBaseUrl}/uploads/images/slide-1.webp`,
  });
  const reply = await bff.cast.album.readOne(sampleAlbumId);
  if (!reply) throw new Error('O álbum de exemplo não veio.');
  return { player, downloads, album: Album.fromClient(reply) };
}

function usePlaybackState(player: AudioPlayerManager): PlaybackState {
  const [state, setState] = useState(player.playbackState.value);
  useEffect(() => {
    const subscription = player.playbackState.subscribe(setState);
    return () => subscription.unsubscribe();
  }, [player]);
  return state;
}

/** Marks the rows' tracks as the download queue reports them. */
function useDownloadMarks(downloads: CastDownloadManager, album: Album): number {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    const subscription = downloads.listenQueue(
      (item) => {
        const shown = album.tracks.find((t) => t.equals(item.download.track));
        if (!shown) return;
        const status = item.status;
        shown.downloading = status === DownloadStatus.enqueued || status === DownloadStatus.downloading;
        shown.downloaded = status === DownloadStatus.downloaded;
        setVersion((v) => v + 1);
      },
      { onlyAlbum: album },
    );
    return () => subscription.unsubscribe();
  }, [downloads, album]);
  return version;
}

function Player({ services }: { services: Services }) {
  const { player, downloads, album } = services;
  const log = useProvided(PortTokens.log);
  const state = usePlaybackState(player);
  useDownloadMarks(downloads, album);
  const [controller] = useState(() => new PlayPauseButtonController());
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    const loading =
      state.processingState === AudioProcessingState.loading ||
      state.processingState === AudioProcessingState.buffering;
    controller.playing = state.playing;
    controller.loading = loading && state.processingState !== AudioProcessingState.error;
  }, [controller, state]);
  const current = player.currentMediaItem;
  const [position, setPosition] = useState(0);
  const [heardMs, setHeardMs] = useState(0);
  useEffect(() => {
    const subscription = player.positionStream.subscribe(setHeardMs);
    return () => subscription.unsubscribe();
  }, [player]);
  const play = (track: Track) =>
    void player.playAlbum(album, track).catch((e: unknown) => log.info(String(e)));
  return (
    <div
      data-testid="cast-player-dev"
      data-state={state.processingState}
      data-playing={state.playing}
      data-speed={state.speed}
      data-position-ms={heardMs}
    >
      {album.tracks.map((track) => (
        <div key={track.id} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1 }}>
            <TrackTile
              track={track}
              album={album}
              audioPlayerManager={player}
              downloadsEnabled
              onTap={() => play(track)}
            />
          </div>
          <button
            type="button"
            className="t-pressable"
            disabled={track.downloaded || track.downloading}
            onClick={() =>
              downloads.downloadTrack(track, album, CastDownloadActionLocation.trackActionInAlbumScreen)
            }
          >
            {`Baixar faixa ${track.title ?? track.id}`}
          </button>
        </div>
      ))}
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 12 }}>
        <PlayPauseButton
          size={58}
          controller={controller}
          onPlay={() => void player.play()}
          onPause={() => void player.pause()}
        />
        <span data-testid="cast-player-dev-current">
          {current ? `${current.title} (${current.album})` : 'Nada tocando'}
        </span>
      </div>
      <label style={{ display: 'block', marginTop: 12 }}>
        Posição em segundos
        <input
          type="number"
          min={0}
          step={0.5}
          value={position}
          onChange={(event) => setPosition(Number(event.target.value))}
          style={{ marginLeft: 8, width: 80 }}
        />
      </label>
      <button type="button" onClick={() => void player.seekTo(position * 1000)}>
        Ir para a posição
      </button>
      <label style={{ display: 'block', marginTop: 12 }}>
        Velocidade
        <select
          value={String(state.speed)}
          onChange={(event) => player.changeSpeedTo(Number(event.target.value))}
          style={{ marginLeft: 8 }}
        >
          {[0.5, 1, 1.5, 2].map((speed) => (
            <option key={speed} value={String(speed)}>
              {`${speed}x`}
            </option>
          ))}
        </select>
      </label>
    </div>
  );
}

export default function CastPlayerSection() {
  const configuration = useProvided(Configuration);
  const log = useProvided(PortTokens.log);
  const requested = new URLSearchParams(location.search).get('section') === sectionId;
  const [services, setServices] = useState<Services>();
  const [problem, setProblem] = useState<string>();
  useEffect(() => {
    if (!requested) return;
    makeServices(configuration, log).then(setServices, (error: unknown) =>
      setProblem(error instanceof Error ? error.message : String(error)),
    );
  }, [configuration, log, requested]);
  // The services sign in and call the server, so only a page opened for them makes them.
  if (!requested)
    return <p style={{ font: '12px sans-serif' }}>Abra com ?section={sectionId} depois de entrar.</p>;
  if (problem) return <p role="alert">{problem}</p>;
  if (!services) return <p>Carregando o álbum de exemplo…</p>;
  return <Player services={services} />;
}
