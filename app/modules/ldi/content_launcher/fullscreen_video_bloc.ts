import { StateHolder } from '@design_system/foundation/state_holder';
import type { TVideoPlayerController } from '@design_system/v2/components/video_player/t_video_player_controller';
import type { OrientationPort } from '../../../platform/orientation';
import type { MediaData } from '../../../shared/utils/mediaquery_utils';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { FullScreenOrientations } from './full_screen_orientations';

export interface FullscreenVideoState {
  player?: TVideoPlayerController;
  loadFailed: boolean;
}

/**
 * The state of a full-screen video page: the book's player once it is ready. While it lives the
 * screen may turn to landscape; disposing it gives the app's normal orientations back.
 */
export class FullscreenVideoBloc extends StateHolder<FullscreenVideoState> {
  private orientations: FullScreenOrientations | undefined;

  constructor(
    private readonly pending: Promise<TVideoPlayerController | undefined>,
    private readonly orientation: OrientationPort,
    private readonly media: MediaData | undefined,
    private readonly onError: BackgroundErrorSink = reportUnhandled,
  ) {
    super({ loadFailed: false });
  }

  /** Once the page is on screen: the screen may turn, and the player shows when ready. */
  start(): void {
    if (this.orientations || this.isDisposed) return;
    this.orientations = new FullScreenOrientations(
      this.orientation,
      this.media,
      (screen) => screen?.fullscreenVideoOrientations ?? ['landscapeLeft', 'landscapeRight'],
    );
    this.pending.then(
      (player) => this.patch(player ? { player } : { loadFailed: true }),
      (error: unknown) => {
        this.patch({ loadFailed: true });
        this.onError(error);
      },
    );
  }

  protected override onDispose(): void {
    this.orientations?.release();
  }
}
