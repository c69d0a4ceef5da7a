/*
 * Draws a checkbox with three states that reacts to a tap before its owner does. A click or key
 * press works out the next state from the one on screen, stores it locally and then reports it
 * through `onChanged`. The local value is stored together with the props object it belongs to, so
 * it lasts through the component's own re-renders and lapses when the owner passes new props.
 * Colours are looked up from the theme on each render.
 */
import { useState } from 'react';
import type { Color } from '../../theme/color';
import { cssColor } from '../../theme/color';
import { Icon } from '../assets/icon';
import { Tesselcons } from '../assets/tesselcons';
import type { Theme } from '../theme/theme';
import { useTheme } from '../theme/theme';
import './checkbox.css';

export enum CheckboxState {
  /**
   * These strings are written to `data-state`, so changing one changes what the DOM exposes.
   */
  unchecked = 'CheckboxState.unchecked',
  checked = 'CheckboxState.checked',
  partial = 'CheckboxState.partial',
}

export const CheckboxTheme = {
  // Also the border colour of a checked or partial box, where the fill is green.
  checkboxUncheckedBackgroundColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade500 : theme.grey.shade000),
  indicatorColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade500 : theme.grey.shade000),
  checkboxUncheckedBorderColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade100 : theme.grey.shade300),
  checkboxCheckedBackgroundColor: (theme: Theme): Color => (theme.isDark ? theme.green.shade200 : theme.green.shade400),
};

/** A partial box is cleared by a tap, like a checked one. */
export const nextCheckboxState = (state: CheckboxState): CheckboxState =>
  state === CheckboxState.unchecked ? CheckboxState.checked : CheckboxState.unchecked;

export interface CheckboxProps {
  state: CheckboxState;
  /**
   * Called after the local change; without it the box still toggles on its own.
   */
  onChanged?: (state: CheckboxState) => void;
  label?: string;
}

/**
 * The tri-state 24-pixel box. It takes a tap at once and reports it; the owner's `state` wins again
 * whenever the owner re-renders it.
 */
export function Checkbox(props: CheckboxProps) {
  const { state, onChanged, label } = props;
  const theme = useTheme();
  // React passes the same props object when only local state changes, and a new one when the owner
  // renders the element again. Comparing identities therefore tells a tap from an owner update,
  // even if `state` has the same value.
  const [kept, setKept] = useState({ props, shown: state });
  // Each render by the owner is a new description, and a new description resets the kept state.
  const current = kept.props === props ? kept.shown : state;
  // Setting state during render makes React run the component again at once with the same props.
  // The condition is then false, which is what ends the repetition.
  if (kept.props !== props) setKept({ props, shown: state });
  const checked = current !== CheckboxState.unchecked;
  const tap = () => {
    // Starts from the value on screen, not from `state`: after a tap took checked to unchecked, a
    // second tap gives checked even if the owner has not rendered.
    const next = nextCheckboxState(current);
    setKept((k) => ({ ...k, shown: next }));
    onChanged?.(next);
  };
  return (
    <span
      role="checkbox"
      aria-checked={current === CheckboxState.partial ? 'mixed' : checked}
      aria-label={label}
      tabIndex={0}
      data-state={current}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          // Keeps the space key from scrolling the page.
          event.preventDefault();
          tap();
        }
      }}
      className="v1-checkbox"
      style={{
        border: `1px solid ${cssColor(
          checked ? CheckboxTheme.checkboxUncheckedBackgroundColor(theme) : CheckboxTheme.checkboxUncheckedBorderColor(theme),
        )}`,
        background: cssColor(
          checked ? CheckboxTheme.checkboxCheckedBackgroundColor(theme) : CheckboxTheme.checkboxUncheckedBackgroundColor(theme),
        ),
      }}
    >
      {current === CheckboxState.checked && (
        <Icon icon={Tesselcons.check} size={20} color={CheckboxTheme.indicatorColor(theme)} />
      )}
      {current === CheckboxState.partial && (
        <span
          data-icon="minus"
          className="v1-checkbox-minus"
          style={{ background: cssColor(CheckboxTheme.indicatorColor(theme)) }}
        />
      )}
    </span>
  );
}
