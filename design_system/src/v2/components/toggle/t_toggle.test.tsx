import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import { TTheme } from '../../../theme/t_theme';
import { domColor } from '../testing/v2_test_support';
import { TToggle } from './t_toggle';
import { loadStyleSheets, styleOf } from '../../../../../test_support/style_sheets';

loadStyleSheets('design_system/src/foundation/foundation.css', 'design_system/src/v2/components/toggle/t_toggle.css');

const part = (name: string) => screen.getByTestId('toggle').querySelector(`[data-part="${name}"]`) as HTMLElement;

describe('TToggle', () => {
  it('asks for the negated value and keeps its knob until the caller redraws it', () => {
    const onChanged = vi.fn();
    const { rerender } = renderWithTheme(<TToggle testId="toggle" value={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByTestId('toggle'));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(part('knob').style.left).toBe('4px');
    rerender(<TToggle testId="toggle" value onChanged={onChanged} />);
    expect(part('knob').style.left).toBe('20px');
    expect(styleOf(part('knob'), 'transition')).toContain('200ms');
    fireEvent.click(screen.getByTestId('toggle'));
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  it('without onChanged ignores taps and is not dimmed', () => {
    renderWithTheme(<TToggle testId="toggle" value={false} />);
    expect(() => fireEvent.click(screen.getByTestId('toggle'))).not.toThrow();
    expect(styleOf(screen.getByTestId('toggle'), 'opacity')).toBe('1');
  });

  it.each([true, false])('draws a 40 x 24 track with green border and value colours (dark %s)', (dark) => {
    const theme = TTheme.alvora(dark);
    const green = domColor(dark ? theme.green.shade200 : theme.green.shade400);
    const { rerender } = renderWithTheme(<TToggle testId="toggle" value />, { theme });
    expect(styleOf(part('track'), 'width')).toBe('40px');
    expect(styleOf(part('track'), 'height')).toBe('24px');
    expect(styleOf(part('track'), 'border-radius')).toBe('32px');
    expect(part('track').style.borderColor).toBe(green);
    expect(part('track').style.background).toBe(green);
    expect(part('knob').style.background).toBe(domColor(dark ? theme.grey.shade500 : theme.grey.shade000));
    rerender(<TToggle testId="toggle" value={false} />);
    expect(part('track').style.borderColor).toBe(green);
    expect(part('track').style.background).toBe(domColor(dark ? theme.grey.shade500 : theme.grey.shade100));
    expect(part('knob').style.background).toBe(green);
  });
});
