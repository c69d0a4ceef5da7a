import '@design_system/foundation/foundation.css';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { Spinner } from '@design_system/v1/feedback/spinner';
import { useTheme } from '@design_system/v1/theme/theme';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { CastStrings } from '../cast_strings';
import type { PlayPauseButtonController } from './play_pause_button_controller';
import './cast_widgets.css';

export interface PlayPauseButtonProps {
  /** Diameter: 32 in rows and the player's bar, 58 in the expanded player. */
  size: number;
  controller: PlayPauseButtonController;
  onPlay?: () => void;
  onPause?: () => void;
}

export const PlayPauseGlyphs = {
  play: Tesselcons.playCircle,
  pause: Tesselcons.pauseCircle,
};

/**
 * The round play/pause control. With an action for its state it is a button; without one (the rows,
 * whose whole row is the button) it only shows the state, and a tap reaches the row.
 */
export function PlayPauseButton({ size, controller, onPlay, onPause }: PlayPauseButtonProps) {
  const theme = useTheme();
  const { loading, playing } = useStateHolder(controller);
  const action = loading ? undefined : playing ? onPause : onPlay;
  const glyphColor = theme.grey.shade000;
  const content = loading ? (
    <Spinner size={20} color={glyphColor} />
  ) : (
    <Icon icon={playing ? PlayPauseGlyphs.pause : PlayPauseGlyphs.play} size={size / 2} color={glyphColor} />
  );
  // Only the size is the caller's; the circle (the shared button colour, primary 300) is in
  // cast_widgets.css, which the course screen's rows load with this component too.
  const diameter = { width: size, height: size };
  const label = loading ? CastStrings.loading : playing ? CastStrings.pause : CastStrings.play;
  if (!action && !(onPlay || onPause)) {
    return (
      <span
        data-testid="play-pause-indicator"
        data-playing={playing}
        data-loading={loading}
        aria-hidden="true"
        className="cast-play-pause"
        style={diameter}
      >
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="t-pressable cast-play-pause"
      aria-label={label}
      data-playing={playing}
      data-loading={loading}
      disabled={!action}
      onClick={action}
      style={diameter}
    >
      {content}
    </button>
  );
}
