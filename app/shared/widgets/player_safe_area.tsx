import { useStateHolder } from '@design_system/foundation/state_holder';
import { usePlayerStateController } from '../utils/player_state_controller';
import './player_safe_area.css';

/** An empty strip as tall as the audio mini player, so the player never covers a screen's last row. */
export function PlayerSafeArea() {
  const controller = usePlayerStateController();
  // Outside the player container nothing covers the screen.
  const height = useStateHolder(controller?.coveredHeight) ?? 0;
  return <div data-testid="player-safe-area" className="player-safe-area" style={{ height }} />;
}
