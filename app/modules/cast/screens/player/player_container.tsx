import { useStateHolder } from '@design_system/foundation/state_holder';
import type { ReactNode } from 'react';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { afterNextPaint } from '../../../../shared/theme/idle_moments';
import type {
  PlayerShutdownOptions,
  PlayerStateDelegate,
} from '../../../../shared/utils/player_state_controller';
import {
  PlayerStateController,
  PlayerStateControllerProvider,
  PlayerViewState,
} from '../../../../shared/utils/player_state_controller';
import type { AnimatedPlayerController } from './animated_player_controller';
import type { PlayerViewModel } from './player_view_model';
import './player.css';

/** The player as long as nothing plays: it stays idle and a shutdown runs its action at once. */
export class IdlePlayerDelegate implements PlayerStateDelegate {
  changeState(_state?: PlayerViewState): PlayerViewState {
    return PlayerViewState.idle;
  }

  shutdown(options: PlayerShutdownOptions = {}): void {
    options.onConfirm?.();
  }
}

/**
 * What screens hold as the player: the loaded view once it is there, an idle player before. Nothing
 * can play before the view has loaded, so answering idle until then is the truth.
 */
export class ForwardingPlayerDelegate extends IdlePlayerDelegate {
  target?: PlayerStateDelegate;

  override changeState(state: PlayerViewState): PlayerViewState {
    return this.target ? this.target.changeState(state) : super.changeState();
  }

  override shutdown(options?: PlayerShutdownOptions): void {
    if (this.target) this.target.shutdown(options);
    else super.shutdown(options);
  }
}

/**
 * The study screens under the panel. While the panel is expanded it covers them whole: they leave
 * the tab order and the reading order, so Tab cannot go on to a control the student cannot see.
 */
function ScreensUnderPanel({
  panel,
  children,
}: {
  panel: AnimatedPlayerController | undefined;
  children?: ReactNode;
}) {
  const covered = useStateHolder(panel?.panel, (state) => state.state === PlayerViewState.expanded) ?? false;
  return (
    <div inert={covered} className="cast-player-screens">
      {children}
    </div>
  );
}

// The panel's code stays out of the first screen's: it loads once that screen is painted.
const PlayerViewHost = lazy(() => import('./player_view_host'));

/**
 * Stacks the study screens below the audio player and places the player hooks above both.
 * `loadAfter`: when the panel's code may load (the shell waits for its first screen).
 */
export function PlayerContainer({
  children,
  loadAfter = afterNextPaint,
}: {
  children?: ReactNode;
  loadAfter?: () => Promise<void>;
}) {
  const [delegate] = useState(() => new ForwardingPlayerDelegate());
  const [controller] = useState(() => new PlayerStateController(delegate));
  const [load, setLoad] = useState(false);
  useEffect(() => {
    let live = true;
    void loadAfter().then(() => live && setLoad(true));
    return () => {
      live = false;
    };
  }, [loadAfter]);
  const [model, setModel] = useState<PlayerViewModel | undefined>(undefined);
  const onReady = useCallback(
    (made: PlayerViewModel | undefined) => {
      delegate.target = made;
      setModel(made);
    },
    [delegate],
  );
  return (
    <PlayerStateControllerProvider controller={controller}>
      <div data-testid="player-container" className="cast-player-container">
        {/* One element whether or not the panel has loaded: the screens are never drawn again for it. */}
        <ScreensUnderPanel panel={model?.animated}>{children}</ScreensUnderPanel>
        {load ? (
          <Suspense fallback={null}>
            <PlayerViewHost onReady={onReady} />
          </Suspense>
        ) : null}
      </div>
    </PlayerStateControllerProvider>
  );
}
