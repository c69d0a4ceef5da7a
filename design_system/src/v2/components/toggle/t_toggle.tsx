import { pressableClass } from '../../../foundation/pressable';
import { cssColor } from '../../../theme/color';
import { useTTheme } from '../../../theme/t_theme_provider';
import { TToggleTheme } from '../theme/component_themes';
import './t_toggle.css';

export interface TToggleProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  testId?: string;
  /** Accessible name: what the switch turns on. */
  label?: string;
}

/** An on/off switch that reports the wanted value; the caller owns `value` and redraws it. */
export function TToggle({ value, onChanged, testId, label }: TToggleProps) {
  const theme = useTTheme();
  const flip = () => onChanged?.(!value);
  return (
    <button
      type="button"
      role="switch"
      className={`${pressableClass} t-toggle`}
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      onClick={flip}
    >
      <div
        data-part="track"
        className="t-toggle-track"
        style={{
          borderColor: cssColor(TToggleTheme.enabledBorder(theme)),
          background: cssColor(value ? TToggleTheme.onBackground(theme) : TToggleTheme.offBackground(theme)),
        }}
      >
        <div
          data-part="knob"
          className="t-toggle-knob"
          style={{
            // The knob's left edge inside the inner area (40 - 2 x 2 border - 2 x 4 padding = 28 wide).
            left: value ? 4 + 28 - 12 : 4,
            background: cssColor(
              value ? TToggleTheme.indicatorOnColor(theme) : TToggleTheme.indicatorOffColor(theme),
            ),
          }}
        />
      </div>
    </button>
  );
}
