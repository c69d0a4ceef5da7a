import type { Color } from '../../theme/color';
import { cssColor, transparent } from '../../theme/color';
import type { Theme } from '../theme/theme';
import { useTheme } from '../theme/theme';
import './radio.css';

export const RadioTheme = {
  radioSelectedColor: (theme: Theme): Color => (theme.isDark ? theme.green.shade200 : theme.green.shade400),
  radioDotColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade500 : theme.grey.shade000),
  radioUncheckedBorderColor: (theme: Theme): Color =>
    theme.isDark ? theme.grey.shade100 : theme.grey.shade300,
};

export interface RadioProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  /** Animation time of colour changes, in milliseconds. */
  duration?: number;
  size?: number;
  label?: string;
}

const arrowSteps: Partial<Record<string, 1 | -1>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/**
 * The radio `step` places on from `radio` in its group (a radio group or a fieldset), round from
 * the last to the first; none when the radio stands in no group.
 */
function neighbourRadio(radio: HTMLElement, step: 1 | -1): HTMLElement | undefined {
  const group = radio.closest('[role="radiogroup"], fieldset');
  if (!group) return undefined;
  const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')];
  const at = radios.indexOf(radio);
  if (radios.length < 2 || at < 0) return undefined;
  return radios[(at + step + radios.length) % radios.length];
}

/** A round selector that never changes itself: the owner redraws it with the new value. */
export function Radio({ value, onChanged, duration = 300, size = 24, label }: RadioProps) {
  const theme = useTheme();
  return (
    <span
      role="radio"
      aria-checked={value}
      aria-label={label}
      tabIndex={0}
      onClick={() => onChanged?.(!value)}
      // Not a native input, so it answers the keys a radio answers itself.
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          onChanged?.(!value);
          return;
        }
        const step = arrowSteps[event.key];
        if (step === undefined) return;
        const next = neighbourRadio(event.currentTarget, step);
        if (!next) return;
        event.preventDefault();
        next.focus();
        next.click();
      }}
      className={onChanged ? 'v1-radio v1-radio-pressable' : 'v1-radio'}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        border: `1px solid ${cssColor(value ? transparent : RadioTheme.radioUncheckedBorderColor(theme))}`,
        background: cssColor(value ? RadioTheme.radioSelectedColor(theme) : transparent),
        transition: `background-color ${duration}ms, border-color ${duration}ms`,
      }}
    >
      {value && (
        <span
          data-testid="radio-dot"
          className="v1-radio-dot"
          style={{ background: cssColor(RadioTheme.radioDotColor(theme)) }}
        />
      )}
    </span>
  );
}
