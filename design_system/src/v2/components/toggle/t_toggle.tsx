import { pressableClass } from '../../../foundation/pressable';
import { cssColor } from '../../../theme/color';
import { useTTheme } from '../../../theme/t_theme_provider';
import { TToggleTheme } from '../theme/component_themes';

export interface TToggleProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  testId?: string;
  /** Accessible name: what the switch turns on. */
  label?: string;
}

const duration = '200ms';

/** An on/off switch that reports the wanted value; the caller owns `value` and redraws it. */
export function TToggle({ value, onChanged, testId, label }: TToggleProps) {
  const theme = useTTheme();
  const flip = () => onChanged?.(!value);
  return (
    <button
      type="button"
      role="switch"
      className={pressableClass}
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      onClick={flip}
      style={{
        display: 'inline-flex',
        opacity: 1,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div
        data-part="track"
        style={{
          boxSizing: 'border-box',
          width: 40,
          height: 24,
          padding: 4,
          borderRadius: 32,
          border: `2px solid ${cssColor(TToggleTheme.enabledBorder(theme))}`,
          background: cssColor(value ? TToggleTheme.onBackground(theme) : TToggleTheme.offBackground(theme)),
          transition: `background-color ${duration}, border-color ${duration}`,
          position: 'relative',
        }}
      >
        <div
          data-part="knob"
          style={{
            position: 'absolute',
            top: 4,
            // The knob's left edge inside the inner area (40 - 2 x 2 border - 2 x 4 padding = 28 wide).
            left: value ? 4 + 28 - 12 : 4,
            width: 12,
            height: 12,
            borderRadius: 12,
            background: cssColor(
              value ? TToggleTheme.indicatorOnColor(theme) : TToggleTheme.indicatorOffColor(theme),
            ),
            transition: `left ${duration}, background-color ${duration}`,
          }}
        />
      </div>
    </button>
  );
}
