/*
 * Draws a three-state checkbox as a button around a styled square. The caller passes the value and
 * gets taps back through `onTap`; no state is kept here. Size picks the square's dimensions
 * through the helpers, while value and theme pick its colours through the two colour functions.
 * The value also decides the mark inside: a tick, a bar or nothing.
 */
import { pressableClass } from '../../../foundation/pressable';
import type { Color } from '../../../theme/color';
import { cssColor } from '../../../theme/color';
import type { TTheme } from '../../../theme/t_theme';
import { useTTheme } from '../../../theme/t_theme_provider';
import { TCheckboxSize, TCheckboxValue, TIconSize } from '../../tokens/enumerations';
import { DesignSystemIcons, TIcon } from '../icon/t_icon';
import { CheckboxTheme } from '../theme/component_themes';
import './t_checkbox.css';

export const checkGlyph = DesignSystemIcons.of(63598);

/**
 * Keeps a size's measures together: medium, for example, gives a 24-px box with a 2-px border, a
 * radius of 4 and the small icon.
 */
export const TCheckboxSizeHelpers = {
  boxSize: (size: TCheckboxSize): number =>
    ({ [TCheckboxSize.small]: 16, [TCheckboxSize.medium]: 24, [TCheckboxSize.large]: 32 })[size],
  borderSize: (size: TCheckboxSize): number => (size === TCheckboxSize.small ? 1 : 2),
  radius: (size: TCheckboxSize): number => (size === TCheckboxSize.small ? 2 : 4),
  // Medium falls in with small here, so its tick keeps the small icon size inside the larger box.
  iconSize: (size: TCheckboxSize): TIconSize =>
    size === TCheckboxSize.large ? TIconSize.large : TIconSize.small,
};

export function getCheckboxBackgroundColor(theme: TTheme, value: TCheckboxValue): Color {
  // Tests for unchecked alone, so partial gets the checked colour too.
  return value === TCheckboxValue.unchecked
    ? CheckboxTheme.uncheckedBackground(theme)
    : CheckboxTheme.checkedColor(theme);
}

export function getCheckboxBorderColor(theme: TTheme, value: TCheckboxValue): Color {
  // Same split as the background, so a checked or partial box has a border that blends into its
  // fill.
  return value === TCheckboxValue.unchecked
    ? CheckboxTheme.uncheckedBorder(theme)
    : CheckboxTheme.checkedColor(theme);
}

export interface TCheckboxProps {
  value: TCheckboxValue;
  size?: TCheckboxSize;
  /**
   * Leaving this out disables the button, so the box can show a value without taking taps.
   */
  onTap?: () => void;
  testId?: string;
  /** Accessible name, in Portuguese, when no visible label names the box. */
  label?: string;
}

/** Shows `value` and reports taps; the caller owns the value and redraws it. */
export function TCheckbox({ value, size = TCheckboxSize.medium, onTap, testId, label }: TCheckboxProps) {
  const theme = useTTheme();
  const box = TCheckboxSizeHelpers.boxSize(size);
  // One colour serves both marks, so the tick and the bar match.
  const indicator = CheckboxTheme.indicatorColor(theme);
  return (
    <button
      type="button"
      role="checkbox"
      className={`${pressableClass} t-checkbox`}
      aria-checked={value === TCheckboxValue.partial ? 'mixed' : value === TCheckboxValue.checked}
      aria-label={label}
      disabled={!onTap}
      aria-disabled={!onTap}
      data-testid={testId}
      data-value={value}
      onClick={() => onTap?.()}
    >
      <div
        data-part="box"
        className="t-checkbox-box"
        style={{
          width: box,
          height: box,
          background: cssColor(getCheckboxBackgroundColor(theme, value)),
          border: `${TCheckboxSizeHelpers.borderSize(size)}px solid ${cssColor(getCheckboxBorderColor(theme, value))}`,
          borderRadius: TCheckboxSizeHelpers.radius(size),
        }}
      >
        {value === TCheckboxValue.checked && (
          <TIcon icon={checkGlyph} size={TCheckboxSizeHelpers.iconSize(size)} color={indicator} />
        )}
        {value === TCheckboxValue.partial && (
          <div data-part="bar" className="t-checkbox-bar" style={{ background: cssColor(indicator) }} />
        )}
      </div>
    </button>
  );
}
