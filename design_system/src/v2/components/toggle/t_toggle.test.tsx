import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import { TTheme } from '../../../theme/t_theme';
import { domColor } from '../testing/v2_test_support';
import { TToggle } from './t_toggle';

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
    expect(part('knob').style.transition).toContain('200ms');
    fireEvent.click(screen.getByTestId('toggle'));
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  it('without onChanged ignores taps and is not dimmed', () => {
    renderWithTheme(<TToggle testId="toggle" value={false} />);
    expect(() => fireEvent.click(screen.getByTestId('toggle'))).not.toThrow();
    expect(screen.getByTestId('toggle').style.opacity).toBe('1');
  });

  it.each([true, false])('draws a 40 x 24 track with green border and value colours (dark %s)', (dark) => {
    const theme = TTheme.alvora(dark);
    const green = domColor(dark ? theme.green.shade200 : theme.green.shade400);
    const { rerender } = renderWithTheme(<TToggle testId="toggle" value />, { theme });
    expect(part('track').style.width).toBe('40px');
    expect(part('track').style.height).toBe('24px');
    expect(part('track').style.borderRadius).toBe('32px');
    expect(part('track').style.borderColor).toBe(green);
    expect(part('track').style.background).toBe(green);
    expect(part('knob').style.background).toBe(domColor(dark ? theme.grey.shade500 : theme.grey.shade000));
    rerender(<TToggle testId="toggle" value={false} />);
    expect(part('track').style.borderColor).toBe(green);
    expect(part('track').style.background).toBe(domColor(dark ? theme.grey.shade500 : theme.grey.shade100));
    expect(part('knob').style.background).toBe(green);
  });
});
