import { ListenableValue } from '../../../shared/utils/listenable_value';

/** What a play/pause button shows; whoever makes one disposes it. */
export class PlayPauseButtonController {
  private readonly playingValue = new ListenableValue(false);
  private readonly loadingValue = new ListenableValue(false);
  readonly playingStream = this.playingValue.stream;
  readonly loadingStream = this.loadingValue.stream;

  get playing(): boolean {
    return this.playingValue.value;
  }

  /** Broadcast also when unchanged. */
  set playing(value: boolean) {
    this.playingValue.value = value;
  }

  get loading(): boolean {
    return this.loadingValue.value;
  }

  set loading(value: boolean) {
    this.loadingValue.value = value;
  }

  dispose(): void {
    this.playingValue.dispose();
    this.loadingValue.dispose();
  }
}
