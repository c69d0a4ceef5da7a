import type { ReactNode } from 'react';
import { useState } from 'react';
import type {
  PlayerShutdownOptions,
  PlayerStateDelegate,
} from '../../../../shared/utils/player_state_controller';
import {
  PlayerStateController,
  PlayerStateControllerProvider,
  PlayerViewState,
} from '../../../../shared/utils/player_state_controller';

/**
 * The player as long as nothing plays: every state change leaves it idle and a shutdown runs its
 * confirmation action at once. The audio-lesson work puts the real player view in its place.
 */
export class IdlePlayerDelegate implements PlayerStateDelegate {
  changeState(): PlayerViewState {
    return PlayerViewState.idle;
  }

  shutdown(options: PlayerShutdownOptions = {}): void {
    options.onConfirm?.();
  }
}

/** Stacks the study screens below the audio player and places the player hooks above both. */
export function PlayerContainer({ children }: { children?: ReactNode }) {
  const [controller] = useState(() => new PlayerStateController(new IdlePlayerDelegate()));
  return (
    <PlayerStateControllerProvider controller={controller}>
      <div data-testid="player-container" style={{ position: 'relative', height: '100%' }}>
        {children}
      </div>
    </PlayerStateControllerProvider>
  );
}
