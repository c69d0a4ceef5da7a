import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { onSeekKey } from '../../../foundation/seek_keys';
import { useRef } from 'react';
import { cssColor } from '../../../theme/color';
import { useTTheme } from '../../../theme/t_theme_provider';
import { TText } from '../../tokens/t_text';
import { TTextVariant } from '../../tokens/typography';
import type { TBottomSheetOption } from '../bottom_sheet/t_options_bottom_sheet';
import { TOptionsBottomSheet } from '../bottom_sheet/t_options_bottom_sheet';
import { DesignSystemIcons } from '../icon/t_icon';
import type { TBuildContext } from '../modal/t_modal_host';
import { useTBuildContext } from '../modal/t_modal_host';
import { IconButton } from '../../../foundation/icon_button';
import { useStateHolder } from '../../../foundation/state_holder';
import { formatToString } from './format_duration';
import { PlayerIcon } from './player_glyphs';
import type { TVideoPlayerController } from './t_video_player_controller';
import { tapAction } from './t_video_player_controller';
import { TVideoPlayerIcons, TVideoPlayerTheme } from './t_video_player_theme';
import './t_video_player.css';

export interface TVideoPlayerToolbarProps {
  controller: TVideoPlayerController;
  isFullscreen: boolean;
  onFullscreen?: () => void;
}

/** "0.50x" … "2.00x". */
export const playbackRateLabel = (rate: number): string => `${rate.toFixed(2)}x`;

const check = DesignSystemIcons.of(TVideoPlayerIcons.check);

export function playbackRateOptions(controller: TVideoPlayerController): TBottomSheetOption<number>[] {
  return controller.playbackRates.map((rate) => ({
    value: rate,
    label: playbackRateLabel(rate),
    icon: rate === controller.playbackRate ? check : undefined,
  }));
}

export function resolutionOptions(controller: TVideoPlayerController): TBottomSheetOption<string>[] {
  const selected = controller.selectedResolution;
  return [...(controller.resolutions ?? new Map<string, string>()).keys()].map((label) => ({
    value: label,
    label,
    icon: label === selected ? check : undefined,
  }));
}

async function openPlaybackRateOptions(
  context: TBuildContext,
  controller: TVideoPlayerController,
): Promise<void> {
  const rate = await new TOptionsBottomSheet(playbackRateOptions(controller), 't-video-rate-sheet').show(
    context,
  );
  if (rate !== undefined) controller.playbackRate = rate;
}

async function openResolutionOptions(
  context: TBuildContext,
  controller: TVideoPlayerController,
): Promise<void> {
  const label = await new TOptionsBottomSheet(resolutionOptions(controller), 't-video-resolution-sheet').show(
    context,
  );
  // A failed switch keeps the old stream playing; there is nothing to tell the student.
  if (label !== undefined) controller.changeResolution(label).catch(() => {});
}

/** Seeks to a fraction of the clip, clamped to it; not waited for. */
export function seekToPercentage(controller: TVideoPlayerController, fraction: number): void {
  const clamped = Math.min(1, Math.max(0, fraction));
  const target = Math.trunc(Math.trunc(controller.duration) * clamped);
  // A refused seek leaves the clip where it was, and the progress bar goes on showing that.
  controller.seekTo(target).catch(() => {});
}

function ActionButton({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: number;
  label: string;
  onTap?: () => void;
  testId: string;
}) {
  const theme = useTTheme();
  const color = TVideoPlayerTheme.toolbarButtonColor(theme);
  return (
    <IconButton
      className="t-video-action"
      label={label}
      data-testid={testId}
      onClick={() => onTap?.()}
      style={{ color: cssColor(color) }}
    >
      <PlayerIcon codePoint={icon} color={color} />
    </IconButton>
  );
}

function SeekBar({ controller }: { controller: TVideoPlayerController }) {
  const theme = useTTheme();
  useStateHolder(controller.listenables.position);
  useStateHolder(controller);
  const area = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const duration = Math.trunc(controller.duration);
  const position = Math.trunc(controller.position);
  const value = duration < 1 ? undefined : position / duration;
  const seekAt = (event: ReactPointerEvent) => {
    const box = area.current?.getBoundingClientRect();
    if (!box || box.width === 0 || !Number.isFinite(event.clientX)) return;
    seekToPercentage(controller, (event.clientX - box.left) / box.width);
  };
  return (
    <div
      ref={area}
      data-testid="t-video-seek-bar"
      role="slider"
      aria-label="Posição do vídeo"
      aria-valuemin={0}
      aria-valuemax={Math.max(0, duration)}
      aria-valuenow={Math.max(0, Math.min(position, duration))}
      aria-valuetext={`${formatToString(Math.max(0, controller.position))} de ${formatToString(controller.duration)}`}
      tabIndex={0}
      // A refused seek leaves the clip where it was, as a tap's does.
      onKeyDown={onSeekKey(
        controller.position,
        controller.duration,
        (ms) => void controller.seekTo(ms).catch(() => {}),
      )}
      onPointerDown={(event) => {
        dragging.current = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        seekAt(event);
      }}
      onPointerMove={(event) => {
        if (dragging.current) seekAt(event);
      }}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
      className="t-video-seek-bar"
    >
      <div
        className="t-video-seek-track"
        style={{ background: cssColor(TVideoPlayerTheme.seekBarBackgroundColor(theme)) }}
      >
        {value === undefined ? (
          <div
            className="t-video-indeterminate"
            data-testid="t-video-seek-indeterminate"
            style={{ background: cssColor(TVideoPlayerTheme.seekBarPositionColor(theme)) }}
          />
        ) : (
          <div
            data-testid="t-video-seek-value"
            className="t-video-seek-value"
            style={{
              width: `${Math.min(1, Math.max(0, value)) * 100}%`,
              background: cssColor(TVideoPlayerTheme.seekBarPositionColor(theme)),
            }}
          />
        )}
      </div>
    </div>
  );
}

function PlayPauseButton({ controller }: { controller: TVideoPlayerController }) {
  const playing = useStateHolder(controller.listenables.isPlaying);
  return (
    <ActionButton
      icon={playing ? TVideoPlayerIcons.pause : TVideoPlayerIcons.play}
      label={playing ? 'Pausar' : 'Reproduzir'}
      testId="t-video-play-pause"
      onTap={tapAction(() => controller.togglePlayPause())}
    />
  );
}

function TimeInfo({ controller }: { controller: TVideoPlayerController }) {
  const theme = useTTheme();
  useStateHolder(controller.listenables.position);
  useStateHolder(controller);
  return (
    <div data-testid="t-video-time" className="t-video-time">
      <TText
        text={`${formatToString(Math.max(0, controller.position))}/${formatToString(controller.duration)}`}
        variant={TTextVariant.b2}
        color={TVideoPlayerTheme.timeTextColor(theme)}
        align="center"
      />
    </div>
  );
}

const group = (justify: 'start' | 'end', children: ReactNode) => (
  <div className={`t-video-group t-video-group-${justify}`}>{children}</div>
);

/** Seek bar over the action row: play/pause and skips, the times, and full screen, resolution and rate. */
export function TVideoPlayerToolbar({ controller, isFullscreen, onFullscreen }: TVideoPlayerToolbarProps) {
  const theme = useTTheme();
  const context = useTBuildContext();
  const hasResolutions = (controller.resolutions?.size ?? 0) > 0;
  return (
    <div
      data-testid="t-video-toolbar"
      className="t-video-toolbar"
      style={{ background: cssColor(TVideoPlayerTheme.toolbarBackgroundColor(theme)) }}
    >
      <SeekBar controller={controller} />
      <div className="t-video-actions">
        {group(
          'start',
          <>
            <PlayPauseButton controller={controller} />
            <ActionButton
              icon={TVideoPlayerIcons.skipBackward}
              label="Voltar 15 segundos"
              testId="t-video-skip-backward"
              onTap={tapAction(() => controller.skipBackward())}
            />
            <ActionButton
              icon={TVideoPlayerIcons.skipForward}
              label="Avançar 15 segundos"
              testId="t-video-skip-forward"
              onTap={tapAction(() => controller.skipForward())}
            />
          </>,
        )}
        <TimeInfo controller={controller} />
        {group(
          'end',
          <>
            <ActionButton
              icon={isFullscreen ? TVideoPlayerIcons.exitFullscreen : TVideoPlayerIcons.enterFullscreen}
              label={isFullscreen ? 'Sair da tela cheia' : 'Tela cheia'}
              testId="t-video-fullscreen"
              onTap={onFullscreen}
            />
            {hasResolutions && (
              <ActionButton
                icon={TVideoPlayerIcons.resolution}
                label="Resolução"
                testId="t-video-resolution"
                onTap={() => void openResolutionOptions(context, controller)}
              />
            )}
            <ActionButton
              icon={TVideoPlayerIcons.playbackRate}
              label="Velocidade"
              testId="t-video-rate"
              onTap={() => void openPlaybackRateOptions(context, controller)}
            />
          </>,
        )}
      </div>
    </div>
  );
}
