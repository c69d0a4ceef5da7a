import type { PlayerShutdownOptions, PlayerStateDelegate } from '../../utils/player_state_controller';
import { PlayerViewState } from '../../utils/player_state_controller';

/** A player panel that only keeps its state, with the rules of the real one, and records every call. */
export class FakePlayerDelegate implements PlayerStateDelegate {
  readonly changes: PlayerViewState[] = [];
  readonly shutdowns: PlayerShutdownOptions[] = [];
  private previous = PlayerViewState.idle;

  constructor(public state: PlayerViewState = PlayerViewState.idle) {}

  changeState(state: PlayerViewState): PlayerViewState {
    this.changes.push(state);
    if (this.state === PlayerViewState.idle) return PlayerViewState.idle;
    if (state !== this.state) {
      this.previous = this.state;
      this.state = state;
    }
    return this.previous;
  }

  shutdown(options: PlayerShutdownOptions = {}): void {
    this.shutdowns.push(options);
  }
}
