/*
 * Draws the badge that carries an answer alternative's letter, coloured by the state it is given.
 * It keeps no state and handles no input, so a new look comes from a new render by the owner or a
 * theme change. Each colour is resolved in two steps: the caller's style first, then the theme
 * default for the light or dark theme. The background is chosen by state, while the border and
 * letter depend only on whether the badge is unchecked.
 */
import type { Color } from '../../theme/color';
import { cssColor } from '../../theme/color';
import type { Theme } from '../theme/theme';
import { useTheme } from '../theme/theme';
import '../../v2/tokens/t_text.css';
import './radio_text.css';

export enum RadioTextState {
  checked = 'RadioTextState.checked',
  unchecked = 'RadioTextState.unchecked',
  correct = 'RadioTextState.correct',
  incorrect = 'RadioTextState.incorrect',
}

export const RadioTextTheme = {
  // The same shade in both themes, unlike the correct and incorrect fills.
  checkedBackgroundColor: (theme: Theme): Color => theme.primary.shade300,
  correctBackgroundColor: (theme: Theme): Color => (theme.isDark ? theme.green.shade200 : theme.green.shade300),
  incorrectBackgroundColor: (theme: Theme): Color => (theme.isDark ? theme.red.shade200 : theme.red.shade400),
  textColor: (theme: Theme): Color => theme.grey.shade000,
  uncheckedBackgroundColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade500 : theme.grey.shade000),
  uncheckedBorderColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade100 : theme.grey.shade300),
  uncheckedTextColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade100 : theme.grey.shade300),
};

export interface RadioTextStyle {
  uncheckedBackgroundColor?: Color;
  checkedBackgroundColor?: Color;
  correctBackgroundColor?: Color;
  incorrectBackgroundColor?: Color;
  /**
   * In pixels, 8 when left out; 0 is kept and gives square corners.
   */
  borderRadius?: number;
  /**
   * Used for checked, correct and incorrect; the unchecked letter has its own colour below.
   */
  textColor?: Color;
  uncheckedTextColor?: Color;
  /**
   * The other states have no border setting, since their border follows the background.
   */
  uncheckedBorderColor?: Color;
}

export interface RadioTextProps {
  state: RadioTextState;
  style?: RadioTextStyle;
  /** The alternative's letter. */
  text: string;
}

/** The lettered badge of an answer alternative; it only shows its state. */
export function RadioText({ state, style = {}, text }: RadioTextProps) {
  const theme = useTheme();
  // A table indexed by the state, so a new enum member needs an entry here. `??` falls back only
  // on a missing value, so a colour of 0 still counts as an override.
  const background = {
    [RadioTextState.unchecked]: style.uncheckedBackgroundColor ?? RadioTextTheme.uncheckedBackgroundColor(theme),
    [RadioTextState.checked]: style.checkedBackgroundColor ?? RadioTextTheme.checkedBackgroundColor(theme),
    [RadioTextState.correct]: style.correctBackgroundColor ?? RadioTextTheme.correctBackgroundColor(theme),
    [RadioTextState.incorrect]: style.incorrectBackgroundColor ?? RadioTextTheme.incorrectBackgroundColor(theme),
  }[state];
  const unchecked = state === RadioTextState.unchecked;
  // A filled state uses its own background here, overrides included, so the border blends in.
  const border = unchecked ? (style.uncheckedBorderColor ?? RadioTextTheme.uncheckedBorderColor(theme)) : background;
  const letter = unchecked
    ? (style.uncheckedTextColor ?? RadioTextTheme.uncheckedTextColor(theme))
    : (style.textColor ?? RadioTextTheme.textColor(theme));
  return (
    <span
      data-state={state}
      className="t-font-book v1-radio-text"
      style={{
        borderRadius: style.borderRadius ?? 8,
        border: `1px solid ${cssColor(border)}`,
        background: cssColor(background),
        color: cssColor(letter),
      }}
    >
      {text}
    </span>
  );
}
