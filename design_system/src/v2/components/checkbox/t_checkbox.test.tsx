/*
 * Renders TCheckbox by size, value and theme brightness, and checks its look and how it answers
 * taps. Sizes and colours are inline styles, read straight from the inner box, while the bar's
 * dimensions and the button's opacity come from the loaded style sheets and are read through
 * `styleOf`. Two elements matter: the outer button carries the test id, the tap and the value, and
 * the inner box carries the drawing.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import { TTheme } from '../../../theme/t_theme';
import { TCheckboxSize, TCheckboxValue } from '../../tokens/enumerations';
import { domColor } from '../testing/v2_test_support';
import { TCheckbox } from './t_checkbox';
import { loadStyleSheets, styleOf } from '../../../../../test_support/style_sheets';

loadStyleSheets('design_system/src/foundation/foundation.css', 'design_system/src/v2/components/checkbox/t_checkbox.css');

/**
 * Finds the drawn square inside the button; its own children are the tick or the bar.
 */
const box = () => screen.getByTestId('box').querySelector('[data-part="box"]') as HTMLElement;

describe('TCheckbox', () => {
  // Box and tick don't grow in step: small and medium share the 16-px tick, and only large moves
  // to 32. Border and radius change once, between small and medium.
  it.each([
    { size: TCheckboxSize.small, side: '16px', border: '1px', radius: '2px', icon: '16px' },
    { size: TCheckboxSize.medium, side: '24px', border: '2px', radius: '4px', icon: '16px' },
    { size: TCheckboxSize.large, side: '32px', border: '2px', radius: '4px', icon: '32px' },
  ])('a checked $size box is $side with a $border border, radius $radius and a $icon tick', ({ size, side, border, radius, icon }) => {
    renderWithTheme(<TCheckbox testId="box" value={TCheckboxValue.checked} size={size} onTap={() => {}} />);
    expect(box().style.width).toBe(side);
    expect(box().style.height).toBe(side);
    expect(box().style.borderWidth).toBe(border);
    expect(box().style.borderRadius).toBe(radius);
    const tick = box().querySelector('[data-icon="63598"]') as HTMLElement;
    expect(tick.dataset.iconFont).toBe('DesignSystemIcons');
    expect(tick.style.width).toBe(icon);
  });

  it.each([true, false])('fills and borders by value (dark %s)', (dark) => {
    const theme = TTheme.alvora(dark);
    const { rerender } = renderWithTheme(<TCheckbox testId="box" value={TCheckboxValue.unchecked} onTap={() => {}} />, { theme });
    expect(box().style.background).toBe(domColor(dark ? theme.grey.shade400 : theme.grey.shade100));
    expect(box().style.borderColor).toBe(domColor(dark ? theme.grey.shade000 : theme.grey.shade500));
    // An unchecked box draws no mark at all, so it has no child elements.
    expect(box().children).toHaveLength(0);
    // Checked and partial share one green for fill and border; only the mark inside tells them
    // apart.
    for (const value of [TCheckboxValue.checked, TCheckboxValue.partial]) {
      rerender(<TCheckbox testId="box" value={value} onTap={() => {}} />);
      const green = domColor(dark ? theme.green.shade200 : theme.green.shade400);
      expect(box().style.background).toBe(green);
      expect(box().style.borderColor).toBe(green);
    }
  });

  it('a partial large box shows a 2-px bar inset by 2 in the mark colour instead of the tick', () => {
    const theme = TTheme.alvora(false);
    renderWithTheme(<TCheckbox testId="box" value={TCheckboxValue.partial} size={TCheckboxSize.large} onTap={() => {}} />, { theme });
    const bar = box().querySelector('[data-part="bar"]') as HTMLElement;
    expect(box().style.width).toBe('32px');
    expect(styleOf(bar, 'height')).toBe('2px');
    expect(styleOf(bar, 'margin')).toBe('2px');
    expect(bar.style.background).toBe(domColor(theme.grey.shade000));
    // The tick and the bar exclude each other, so a partial box must hold no icon.
    expect(box().querySelector('[data-icon]')).toBeNull();
  });

  it('reports a tap and leaves its value to the caller', () => {
    const onTap = vi.fn();
    renderWithTheme(<TCheckbox testId="box" value={TCheckboxValue.unchecked} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('box'));
    expect(onTap).toHaveBeenCalledOnce();
    // The tap doesn't change the value by itself: with the same prop, the box still shows
    // unchecked.
    expect(screen.getByTestId('box')).toHaveAttribute('data-value', TCheckboxValue.unchecked);
    expect(styleOf(screen.getByTestId('box'), 'opacity')).toBe('1');
  });

  // A missing `onTap` is what disables the box; there is no separate disabled prop.
  it('without onTap is dimmed to 0.32 and ignores taps', () => {
    renderWithTheme(<TCheckbox testId="box" value={TCheckboxValue.checked} />);
    expect(styleOf(screen.getByTestId('box'), 'opacity')).toBe('0.32');
    expect(() => fireEvent.click(screen.getByTestId('box'))).not.toThrow();
  });
});
