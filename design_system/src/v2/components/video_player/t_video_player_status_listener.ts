import { StateHolder } from '../../../foundation/state_holder';
import type { TVideoPlayerController } from './t_video_player_controller';

/**
 * Tells a screen that shows several videos when one of them starts or stops, so that it can pause
 * the others. The state is the watched player's playing flag.
 */
export class TVideoPlayerStatusListener extends StateHolder<boolean> {
  private readonly unsubscribe: () => void;

  constructor(readonly controller: TVideoPlayerController) {
    super(controller.playbackController.value.isPlaying);
    this.unsubscribe = controller.subscribe(this.listener);
  }

  get isPlaying(): boolean {
    return this.state;
  }

  private readonly listener = () => {
    this.emit(this.controller.playbackController.value.isPlaying);
  };

  protected override onDispose(): void {
    this.unsubscribe();
  }
}
