import { StateHolder } from '@design_system/foundation/state_holder';

/** What a play/pause button shows. */
export interface PlayPauseState {
  readonly playing: boolean;
  readonly loading: boolean;
}

/**
 * What a play/pause button shows; whoever makes one disposes it. Every write is a new snapshot, so
 * a listener hears it also when the value did not change.
 */
export class PlayPauseButtonController extends StateHolder<PlayPauseState> {
  constructor() {
    super({ playing: false, loading: false });
  }

  get playing(): boolean {
    return this.state.playing;
  }

  set playing(playing: boolean) {
    this.patch({ playing });
  }

  get loading(): boolean {
    return this.state.loading;
  }

  set loading(loading: boolean) {
    this.patch({ loading });
  }
}
