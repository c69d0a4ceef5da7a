import type { PointerEvent as ReactPointerEvent } from 'react';
import { onSeekKey } from '../../foundation/seek_keys';
import { useEffect, useRef } from 'react';
import { useOwned, useStateHolder } from '../../foundation/state_holder';
import { cssColor, withAlpha } from '../../theme/color';
import type { DeviceOrientation } from '../../v2/components/video_player/video_player_platform';
import {
  useVideoPlayerPlatform,
  VideoPlayerPlatformProvider,
} from '../../v2/components/video_player/video_player_platform';
import { VideoSurface } from '../../v2/components/video_player/video_surface';
import type { GlyphPath } from '../../v2/assets/icon_glyphs';
import { Icon } from '../assets/icon';
import type { BuildContext } from '../layouts/build_context';
import { useBuildContext } from '../layouts/build_context';
import { useModalRoute } from '../layouts/modal_route';
import { presentSheetModal } from '../layouts/sheet_modal';
import { useTheme } from '../theme/theme';
import { Text } from '../tokens/text';
import { TextVariant } from '../tokens/typography';
import { videoTimeText } from './duration_to_time_string';
import type { FullscreenPlayerConfig } from './video_player_fullscreen';
import { VideoPlayerFullscreen } from './video_player_fullscreen';
import { chooseVideoSpeed } from './video_player_sheets';
import type { VideoPlayerConfig } from './video_player_state';
import { VideoPlayerState } from './video_player_state';
import {
  centrePlayColor,
  videoPlayerSkipDrawings,
  VideoPlayerIcons,
  VideoPlayerTheme,
} from './video_player_theme';
import { HSpace } from '../../foundation/spacing';
import './video_player.css';

export interface VideoPlayerProps {
  /** Network address, or a local file path when `isFile`. */
  dataSource: string;
  isFile?: boolean;
  autoPlay?: boolean;
  /** Whole seconds to start at. */
  startAt?: number;
  isFullscreen?: boolean;
  /** Restored when the full-screen page closes. */
  portraitOrientations?: readonly DeviceOrientation[];
  /** Allowed while the full-screen page is open. */
  fullscreenOrientations?: readonly DeviceOrientation[];
}

const defaultPortrait: readonly DeviceOrientation[] = ['portraitUp'];
const defaultLandscape: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];

function ActionButton({
  icon,
  drawing,
  label,
  testId,
  onTap,
}: {
  icon: number;
  drawing?: readonly GlyphPath[];
  label: string;
  testId: string;
  onTap: () => void;
}) {
  const theme = useTheme();
  return (
    <button type="button" aria-label={label} data-testid={testId} onClick={onTap} className="v1-video-action">
      <Icon icon={icon} drawing={drawing} color={VideoPlayerTheme.videoPlayerTextColor(theme)} />
    </button>
  );
}

/** The toolkit's vertical three dots. */
function MoreVertical({ color }: { color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" data-icon="more-vert">
      <path
        fill={color}
        d="M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z"
      />
    </svg>
  );
}

function ProgressBar({ state }: { state: VideoPlayerState }) {
  const theme = useTheme();
  const bar = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const value = state.controller?.value;
  const duration = value?.duration ?? 0;
  const played = duration > 0 ? Math.min(1, (value?.position ?? 0) / duration) : 0;
  const buffered =
    duration > 0 ? Math.min(1, Math.max(0, ...(value?.buffered ?? []).map((r) => r.end)) / duration) : 0;
  const seekAt = (event: ReactPointerEvent) => {
    const box = bar.current?.getBoundingClientRect();
    if (!box || box.width === 0 || !Number.isFinite(event.clientX)) return;
    state.seekToFraction((event.clientX - box.left) / box.width);
  };
  const color = VideoPlayerTheme.videoPlayerPlayedColor(theme);
  return (
    <div className="v1-video-progress-inset">
      <div
        ref={bar}
        role="slider"
        aria-label="Posição do vídeo"
        aria-valuemin={0}
        aria-valuemax={Math.trunc(duration)}
        aria-valuenow={Math.trunc(value?.position ?? 0)}
        aria-valuetext={videoTimeText(value?.position ?? 0, duration).replace(' / ', ' de ')}
        data-testid="v1-video-progress"
        tabIndex={0}
        onKeyDown={onSeekKey(value?.position ?? 0, duration, (ms) => state.seekToFraction(ms / duration))}
        onPointerDown={(event) => {
          dragging.current = true;
          event.currentTarget.setPointerCapture?.(event.pointerId);
          seekAt(event);
        }}
        onPointerMove={(event) => dragging.current && seekAt(event)}
        onPointerUp={() => (dragging.current = false)}
        onPointerCancel={() => (dragging.current = false)}
        className="v1-video-progress"
        style={{ background: cssColor(VideoPlayerTheme.videoPlayerprogressBarColor(theme)) }}
      >
        <div
          className="v1-video-progress-fill"
          style={{
            width: `${buffered * 100}%`,
            background: cssColor(
              withAlpha(VideoPlayerTheme.videoPlayerBufferedColor(theme), Math.round(0.32 * 255)),
            ),
          }}
        />
        <div
          data-testid="v1-video-played"
          className="v1-video-progress-fill"
          style={{ width: `${played * 100}%`, background: cssColor(color) }}
        />
      </div>
    </div>
  );
}

function Toolbar({
  state,
  onFullscreen,
  onOptions,
}: {
  state: VideoPlayerState;
  onFullscreen: () => void;
  onOptions: () => void;
}) {
  const theme = useTheme();
  const { toolbarVisible } = useStateHolder(state);
  const value = state.controller?.value;
  const playing = value?.isPlaying ?? false;
  const textColor = VideoPlayerTheme.videoPlayerTextColor(theme);
  return (
    <div
      data-testid="v1-video-toolbar"
      className="v1-video-toolbar"
      style={{ background: cssColor(VideoPlayerTheme.videoPlayerBackgroundColor(theme)) }}
    >
      <ProgressBar state={state} />
      {toolbarVisible && (
        <div data-testid="v1-video-toolbar-row" className="v1-video-toolbar-row">
          <ActionButton
            icon={playing ? VideoPlayerIcons.pause : VideoPlayerIcons.play}
            label={playing ? 'Pausar' : 'Reproduzir'}
            testId="v1-video-play-pause"
            onTap={() => state.togglePlayPause()}
          />
          <ActionButton
            icon={VideoPlayerIcons.skipBack}
            drawing={videoPlayerSkipDrawings.back}
            label="Voltar 10 segundos"
            testId="v1-video-skip-back"
            onTap={() => void state.skipBackward()}
          />
          <ActionButton
            icon={VideoPlayerIcons.skipForward}
            drawing={videoPlayerSkipDrawings.forward}
            label="Avançar 10 segundos"
            testId="v1-video-skip-forward"
            onTap={() => void state.skipForward()}
          />
          <div className="v1-video-toolbar-gap" />
          <div data-testid="v1-video-time">
            <Text
              text={videoTimeText(value?.position ?? 0, value?.duration ?? 0)}
              variant={TextVariant.b2}
              color={textColor}
            />
          </div>
          <HSpace size={8} />
          <ActionButton
            icon={state.isFullscreen ? VideoPlayerIcons.leaveFullscreen : VideoPlayerIcons.enterFullscreen}
            label={state.isFullscreen ? 'Sair da tela cheia' : 'Tela cheia'}
            testId="v1-video-fullscreen"
            onTap={onFullscreen}
          />
          <button
            type="button"
            aria-label="Opções"
            data-testid="v1-video-options"
            onClick={onOptions}
            className="v1-video-action"
          >
            <MoreVertical color={cssColor(textColor)} />
          </button>
        </div>
      )}
    </div>
  );
}

function ControlsOverlay({ state }: { state: VideoPlayerState }) {
  const paused = !(state.controller?.value.isPlaying ?? false);
  return (
    <div
      data-testid="v1-video-overlay"
      data-paused={String(paused)}
      onClick={() => state.tapVideo()}
      className="v1-video-overlay"
    >
      <div className="v1-video-veil">
        {paused && (
          <div className="v1-video-centre-play">
            <Icon icon={VideoPlayerIcons.centrePlay} color={centrePlayColor} />
          </div>
        )}
      </div>
    </div>
  );
}

async function openFullscreen(
  state: VideoPlayerState,
  context: BuildContext,
  props: VideoPlayerProps,
  platform: ReturnType<typeof useVideoPlayerPlatform>,
) {
  const request = state.openFullscreen();
  const result = await presentSheetModal(
    context,
    <VideoPlayerPlatformProvider platform={platform}>
      <VideoPlayerFullscreen
        dataSource={request.dataSource}
        startAt={request.startAt}
        isPlaying={request.isPlaying}
        isFile={request.isFile}
        portraitOrientations={props.portraitOrientations ?? defaultPortrait}
        fullscreenOrientations={props.fullscreenOrientations ?? defaultLandscape}
        player={fullscreenPlayer}
      />
    </VideoPlayerPlatformProvider>,
    { kind: 'fullscreen', overlayColor: 0xff000000 },
  );
  // Closed by the system back action: the inline player stays paused where it was.
  if (typeof result === 'number') await state.updateInformation(result);
}

/** The full-screen page's own player, turned back to portrait when it closes. */
function fullscreenPlayer(config: FullscreenPlayerConfig) {
  return (
    <VideoPlayer
      {...config}
      isFullscreen
      portraitOrientations={['portraitUp', 'portraitDown']}
      fullscreenOrientations={['landscapeLeft', 'landscapeRight']}
    />
  );
}

/** The first-generation player: picture with the tap-to-play veil above the progress bar and toolbar. */
export function VideoPlayer(props: VideoPlayerProps) {
  const { dataSource, isFile = false, autoPlay = false, startAt = 0, isFullscreen = false } = props;
  const config: VideoPlayerConfig = { dataSource, isFile, autoPlay, startAt, isFullscreen };
  const platform = useVideoPlayerPlatform();
  const context = useBuildContext();
  const route = useModalRoute();
  const theme = useTheme();
  const latest = useRef(config);
  latest.current = config;
  const state = useOwned(
    () => new VideoPlayerState(latest.current, platform.createPlayer, platform.screenAwake),
    (owned) => owned.start(),
  );
  useStateHolder(state);
  useEffect(() => state.update(latest.current), [state, dataSource, isFile]);
  const value = state.controller?.value;
  const ratio = value && value.size.width > 0 && value.size.height > 0 ? value.aspectRatio : 1;
  const closeWithPosition = () => route?.pop(state.position);
  const fullscreen = () =>
    isFullscreen ? closeWithPosition() : void openFullscreen(state, context, props, platform);
  const options = () =>
    void chooseVideoSpeed(context, () => state.speed).then((rate) => {
      if (rate !== undefined) state.setSpeed(rate);
    });
  return (
    <div data-testid="v1-video-player" data-fullscreen={String(isFullscreen)} className="v1-video-player">
      <div className="v1-video-stage">
        <div
          data-testid="v1-video-frame"
          className="v1-video-frame"
          style={{
            aspectRatio: String(ratio),
            height: `min(calc(100cqw / ${ratio}), calc(100vh - 65px))`,
          }}
        >
          {state.state.initializationSettled && <VideoSurface player={state.controller} />}
          <ControlsOverlay state={state} />
        </div>
        {isFullscreen && (
          <button
            type="button"
            aria-label="Fechar"
            data-testid="v1-video-close"
            onClick={closeWithPosition}
            className="v1-video-close"
          >
            <Icon
              icon={VideoPlayerIcons.close}
              color={VideoPlayerTheme.videoPlayerBottomSheetTextColor(theme)}
            />
          </button>
        )}
      </div>
      <Toolbar state={state} onFullscreen={fullscreen} onOptions={options} />
    </div>
  );
}
