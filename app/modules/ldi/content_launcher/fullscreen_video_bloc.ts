import { StateHolder } from '@design_system/foundation/state_holder';
import type { TVideoPlayerController } from '@design_system/v2/components/video_player/t_video_player_controller';
import type { DeviceOrientation, OrientationPort } from '../../../platform/orientation';
import type { MediaData } from '../../../shared/utils/mediaquery_utils';
import { MediaQueryOrientation } from '../../../shared/utils/mediaquery_utils';

export interface FullscreenVideoState {
  player?: TVideoPlayerController;
  loadFailed: boolean;
}

/**
 * The state of a full-screen video page: the book's player once it is ready. While it lives the
 * screen may turn to landscape; disposing it gives the app's normal orientations back.
 */
export class FullscreenVideoBloc extends StateHolder<FullscreenVideoState> {
  private readonly normal: DeviceOrientation[];

  constructor(
    pending: Promise<TVideoPlayerController | undefined>,
    private readonly orientation: OrientationPort,
    media: MediaData | undefined,
  ) {
    super({ loadFailed: false });
    const screen = media ? new MediaQueryOrientation(media) : undefined;
    this.normal = screen?.preferredOrientations ?? ['portraitUp'];
    this.setOrientations(screen?.fullscreenVideoOrientations ?? ['landscapeLeft', 'landscapeRight']);
    pending.then(
      (player) => this.patch(player ? { player } : { loadFailed: true }),
      (error: unknown) => {
        console.log(`Erro ao inicializar o controller do player em tela cheia: ${String(error)}`);
        this.patch({ loadFailed: true });
      },
    );
  }

  private setOrientations(orientations: DeviceOrientation[]): void {
    this.orientation.setPreferredOrientations(orientations).catch((error: unknown) => {
      // A screen that cannot turn shows the page as it is; nothing depends on it.
      console.log(`Orientations not set: ${String(error)}`);
    });
  }

  protected override onDispose(): void {
    this.setOrientations(this.normal);
  }
}
