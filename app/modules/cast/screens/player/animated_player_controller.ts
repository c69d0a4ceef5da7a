import type { Observable } from 'rxjs';
import { Subject } from 'rxjs';
import { PlayerCoveredHeight, PlayerViewState } from '../../../../shared/utils/player_state_controller';

/** The state the panel shows or moves to, the one before it, and the room it takes. */
export class AnimatedPlayerController {
  private current = PlayerViewState.idle;
  private previous = PlayerViewState.idle;
  private readonly changes = new Subject<PlayerViewState>();
  readonly stateStream: Observable<PlayerViewState> = this.changes.asObservable();

  /** `safeAreaSpacing`: the room the panel takes at the bottom, read by the screens' spacers. */
  constructor(readonly safeAreaSpacing: PlayerCoveredHeight = new PlayerCoveredHeight()) {}

  get state(): PlayerViewState {
    return this.current;
  }

  get previousState(): PlayerViewState {
    return this.previous;
  }

  /** Published also when unchanged, so the panel settles on the exact height after a drag. */
  set state(next: PlayerViewState | undefined) {
    const state = next ?? PlayerViewState.idle;
    if (state !== this.current) this.previous = this.current;
    this.current = state;
    this.changes.next(state);
  }

  dispose(): void {
    this.changes.complete();
  }
}
