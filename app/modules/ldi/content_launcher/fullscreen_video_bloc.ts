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
  private readonly orientations: FullScreenOrientations;

  constructor(
    pending: Promise<TVideoPlayerController | undefined>,
    orientation: OrientationPort,
    media: MediaData | undefined,
    onError: BackgroundErrorSink = reportUnhandled,
  ) {
    super({ loadFailed: false });
    this.orientations = new FullScreenOrientations(
      orientation,
      media,
      (screen) => screen?.fullscreenVideoOrientations ?? ['landscapeLeft', 'landscapeRight'],
    );
    pending.then(
      (player) => this.patch(player ? { player } : { loadFailed: true }),
      (error: unknown) => {
        this.patch({ loadFailed: true });
        onError(error);
      },
    );
  }

  protected override onDispose(): void {
    this.orientations.release();
  }
}
