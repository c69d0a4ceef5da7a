import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cssColor, withAlpha } from '../../../theme/color';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import { TTheme } from '../../../theme/t_theme';
import { TSlider, TSliderThumbShape } from './t_slider';

const slider = () => screen.getByTestId('slider') as HTMLInputElement;

describe('TSlider', () => {
  it('reports the new value in steps of its divisions and leaves the value to the caller', () => {
    const onChanged = vi.fn();
    renderWithTheme(<TSlider testId="slider" value={0.5} divisions={10} onChanged={onChanged} />);
    expect(slider().step).toBe('0.1');
    fireEvent.change(slider(), { target: { value: '0.30000000000000004' } });
    expect(onChanged).toHaveBeenCalledWith(0.3);
    expect(slider().value).toBe('0.5');
  });

  it('with four divisions moves in quarters', () => {
    const onChanged = vi.fn();
    renderWithTheme(<TSlider testId="slider" value={0} divisions={4} onChanged={onChanged} />);
    fireEvent.change(slider(), { target: { value: '0.75' } });
    expect(onChanged).toHaveBeenCalledWith(0.75);
  });

  it.each([true, false])('takes its track, overlay and thumb colours from the primary palette (dark %s)', (dark) => {
    const theme = TTheme.alvora(dark);
    renderWithTheme(<TSlider testId="slider" value={0.25} onChanged={() => {}} />, { theme });
    const style = slider().style;
    expect(style.getPropertyValue('--t-slider-active')).toBe(cssColor(theme.primary.shade300));
    expect(style.getPropertyValue('--t-slider-inactive')).toBe(cssColor(withAlpha(dark ? theme.primary.shade200 : theme.primary.shade400, 41)));
    expect(style.getPropertyValue('--t-slider-overlay')).toBe(cssColor(withAlpha(theme.primary.shade300, 41)));
    expect(style.getPropertyValue('--t-slider-thumb')).toBe(cssColor(dark ? theme.primary.shade100 : theme.primary.shade500));
    expect(style.getPropertyValue('--t-slider-fill')).toBe('25%');
  });

  it('has a 12 x 12 thumb whose elevation runs from 1 at rest to 6 pressed', () => {
    expect(TSliderThumbShape.getPreferredSize()).toEqual({ width: 12, height: 12 });
    expect([0, 0.5, 1].map(TSliderThumbShape.elevation)).toEqual([1, 3.5, 6]);
  });
});
