/*
 * Draws a video player from a controller that owns the playback state, and hands taps back to that
 * controller. State flows down through useStateHolder subscriptions: the picture follows the
 * controller and its current platform player, while the busy veil and the toolbar follow single
 * notifiers and so redraw less often. Taps flow up through three zones that call the controller's
 * toggle, skip and play or pause methods. The toolbar overlay is a separate component that the
 * caller passes in as a node, so both must be given the same controller to stay in step.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { cssColor } from '../../../theme/color';
import { useTTheme } from '../../../theme/t_theme_provider';
import type { TBuildContext } from '../modal/t_modal_host';
import { useTBuildContext } from '../modal/t_modal_host';
import { useStateHolder } from '../../../foundation/state_holder';
import type { TVideoPlayerController } from './t_video_player_controller';
import { tapAction } from './t_video_player_controller';
import { TVideoPlayerTheme } from './t_video_player_theme';
import { TVideoPlayerToolbar } from './t_video_player_toolbar';
import { TapSorter } from './tap_zones';
import { VideoSurface } from './video_surface';
import './t_video_player.css';

export const defaultVideoAspectRatio = 16 / 9;

/**
 * Two subscriptions are needed: the controller's revision redraws the frame when its aspect ratio
 * becomes known, and the notifier supplies the new player object after a resolution switch.
 */
function Video({ controller }: { controller: TVideoPlayerController }) {
  useStateHolder(controller);
  const player = useStateHolder(controller.listenables.controller);
  // The controller reports no ratio before initialisation or when a side of the frame is zero, so
  // the stage keeps a 16:9 box until real dimensions arrive.
  const ratio = controller.aspectRatio ?? defaultVideoAspectRatio;
  return (
    <div className="t-video-stage">
      <div data-testid="t-video-frame" data-aspect-ratio={ratio} className="t-video-frame" style={{ aspectRatio: String(ratio) }}>
        <VideoSurface player={player} />
      </div>
    </div>
  );
}

function BusyOverlay({ controller }: { controller: TVideoPlayerController }) {
  const theme = useTTheme();
  const buffering = useStateHolder(controller.listenables.isBuffering);
  // The early return must stay below the hooks, since React needs the same hooks to run in the
  // same order on every render.
  if (!buffering) return null;
  return (
    <div data-testid="t-video-busy" className="t-video-busy">
      <div className="t-video-busy-indicator" role="progressbar" style={{ color: cssColor(TVideoPlayerTheme.busyIndicatorColor(theme)) }} />
    </div>
  );
}

/**
 * The sorter outlives single renders while the callbacks are new on each one, so it reaches them
 * through a ref that is refreshed during render.
 */
function TapZone({ onSingle, onDouble, testId }: { onSingle: () => void; onDouble: () => void; testId: string }) {
  const latest = useRef({ onSingle, onDouble });
  latest.current = { onSingle, onDouble };
  // The lazy initialiser builds one sorter per mounted zone. A new one on each render would forget
  // a first tap if the view redrew before the second.
  const [sorter] = useState(() => new TapSorter(() => latest.current.onSingle(), () => latest.current.onDouble()));
  // Cancels on unmount, so a tap still waiting to be sorted does not call into a zone that is
  // gone.
  useEffect(() => () => sorter.cancel(), [sorter]);
  return <div data-testid={testId} onClick={() => sorter.tap()} className="t-video-zone" />;
}

/** Three equal zones: a tap shows or hides the toolbar; double taps skip back, play or pause, skip forward. */
function FullScreenControls({ controller }: { controller: TVideoPlayerController }) {
  // Toggling is synchronous and returns nothing, so it goes in bare; the double-tap actions return
  // promises that can reject and are wrapped in tapAction.
  const toggle = () => controller.toggleToolbar();
  return (
    <div className="t-video-zones">
      <TapZone testId="t-video-zone-left" onSingle={toggle} onDouble={tapAction(() => controller.skipBackward())} />
      <TapZone testId="t-video-zone-middle" onSingle={toggle} onDouble={tapAction(() => controller.togglePlayPause())} />
      <TapZone testId="t-video-zone-right" onSingle={toggle} onDouble={tapAction(() => controller.skipForward())} />
    </div>
  );
}

export interface TVideoPlayerProps {
  controller: TVideoPlayerController;
  toolbarOverlay?: ReactNode;
}

/** The picture with its busy veil, the tap zones and the toolbar overlay, filling its box. */
export function TVideoPlayer({ controller, toolbarOverlay }: TVideoPlayerProps) {
  return (
    <div data-testid="t-video-player" className="t-video-player">
      <Video controller={controller} />
      <BusyOverlay controller={controller} />
      <FullScreenControls controller={controller} />
      <div className="t-video-overlay">{toolbarOverlay}</div>
    </div>
  );
}

export interface TVideoPlayerToolbarOverlayProps {
  controller: TVideoPlayerController;
  isFullscreen: boolean;
  onFullscreen?: (context: TBuildContext) => void;
  /** Insets around the toolbar, as CSS padding. */
  padding?: string;
}

/** The toolbar along the bottom edge, folding down out of sight in 100 ms when hidden. */
export function TVideoPlayerToolbarOverlay({ controller, isFullscreen, onFullscreen, padding = '0' }: TVideoPlayerToolbarOverlayProps) {
  // Follows the visibility notifier alone, so position updates during playback do not redraw the
  // toolbar through this hook.
  const visible = useStateHolder(controller.listenables.isToolbarVisible);
  // Read during render because hooks cannot run inside the click handler, which later passes this
  // context to onFullscreen.
  const context = useTBuildContext();
  return (
    <div className="t-video-overlay">
      <div className="t-video-toolbar-edge">
        <div className="t-video-fold" data-testid="t-video-toolbar-fold" data-visible={String(visible && controller.isToolbarVisible)}>
          <div>
            <div className="t-video-toolbar-inset" data-visible={String(visible)} style={{ padding }}>
              <TVideoPlayerToolbar
                controller={controller}
                isFullscreen={isFullscreen}
                onFullscreen={onFullscreen ? () => onFullscreen(context) : undefined}
              />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
