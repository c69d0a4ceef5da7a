import { StateHolder } from '@design_system/foundation/state_holder';
import { PlayerCoveredHeight, PlayerViewState } from '../../../../shared/utils/player_state_controller';

/** The state the panel shows or moves to, and the one before it. */
export interface PlayerPanel {
  readonly state: PlayerViewState;
  readonly previousState: PlayerViewState;
}

/**
 * The panel's state as the panel observes it. Every write is a new snapshot, also one that keeps
 * the state, so the panel settles on the exact height after a drag that ends where it began.
 */
export class PlayerPanelHolder extends StateHolder<PlayerPanel> {
  constructor() {
    super({ state: PlayerViewState.idle, previousState: PlayerViewState.idle });
  }

  write(next: PlayerViewState | undefined): void {
    const state = next ?? PlayerViewState.idle;
    const { state: current, previousState } = this.state;
    this.emit({ state, previousState: state !== current ? current : previousState });
  }
}

/** The state the panel shows or moves to, the one before it, and the room it takes. */
export class AnimatedPlayerController {
  readonly panel = new PlayerPanelHolder();

  /** `safeAreaSpacing`: the room the panel takes at the bottom, read by the screens' spacers. */
  constructor(readonly safeAreaSpacing: PlayerCoveredHeight = new PlayerCoveredHeight()) {}

  get state(): PlayerViewState {
    return this.panel.state.state;
  }

  get previousState(): PlayerViewState {
    return this.panel.state.previousState;
  }

  /** An absent state is idle. */
  set state(next: PlayerViewState | undefined) {
    this.panel.write(next);
  }

  dispose(): void {
    this.panel.dispose();
  }
}
