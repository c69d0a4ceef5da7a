import { StateHolder, useStateHolder } from '@design_system/foundation/state_holder';
import { usePlayerStateController } from '../utils/player_state_controller';

class NoPlayer extends StateHolder<number> {
  constructor() {
    super(0);
  }
}
const noPlayer = new NoPlayer();

/** An empty strip as tall as the audio mini player, so the player never covers a screen's last row. */
export function PlayerSafeArea() {
  const controller = usePlayerStateController();
  const height = useStateHolder(controller?.coveredHeight ?? noPlayer);
  return <div data-testid="player-safe-area" style={{ height, flex: 'none', background: 'transparent', transition: 'height 50ms' }} />;
}
