import type { CSSProperties } from 'react';
import type { Color } from '../../../theme/color';
import { cssColor } from '../../../theme/color';
import { useTTheme } from '../../../theme/t_theme_provider';
import { SliderTheme } from '../theme/component_themes';
import '../v2_components.css';

/** The slider's thumb: a 12 x 12 disc, its shadow rising from elevation 1 at rest to 6 pressed. */
export const TSliderThumbShape = {
  radius: 6,
  restingElevation: 1,
  pressedElevation: 6,
  getPreferredSize: (): { width: number; height: number } => ({ width: 12, height: 12 }),
  /** Linear in the thumb's activation, 0 at rest and 1 pressed. */
  elevation: (activation: number): number => 1 + 5 * Math.min(1, Math.max(0, activation)),
};

export interface TSliderProps {
  /** 0 to 1. */
  value: number;
  onChanged?: (value: number) => void;
  /** Number of discrete steps; continuous when absent. */
  divisions?: number;
  thumbColor?: Color;
  testId?: string;
  ariaLabel?: string;
}

/** The caller owns `value`: each drag step reports a new one and the caller redraws the slider. */
export function TSlider({ value, onChanged, divisions, thumbColor, testId, ariaLabel }: TSliderProps) {
  const theme = useTTheme();
  const clamped = Math.min(1, Math.max(0, value));
  const step = divisions && divisions > 0 ? 1 / divisions : 'any';
  const style = {
    '--t-slider-active': cssColor(SliderTheme.sliderBorderColor(theme)),
    '--t-slider-inactive': cssColor(SliderTheme.sliderInactive(theme)),
    '--t-slider-overlay': cssColor(SliderTheme.sliderOverlayColor(theme)),
    '--t-slider-thumb': cssColor(thumbColor ?? SliderTheme.sliderThumbColor(theme)),
    '--t-slider-fill': `${clamped * 100}%`,
  } as CSSProperties;
  return (
    <input
      type="range"
      className="t-slider"
      data-testid={testId}
      aria-label={ariaLabel}
      min={0}
      max={1}
      step={step}
      value={clamped}
      disabled={!onChanged}
      onChange={(event) => {
        const next = snap(Number(event.currentTarget.value), divisions);
        if (next !== clamped) onChanged?.(next);
      }}
      style={style}
    />
  );
}

/** Float steps drift (0.30000000000000004); a divided slider reports exact multiples of its step. */
function snap(value: number, divisions: number | undefined): number {
  if (!divisions || divisions <= 0) return value;
  return Math.round(value * divisions) / divisions;
}
