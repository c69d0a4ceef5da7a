import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { Button } from './button';
import { loadStyleSheets, styleOf } from '../../../../test_support/style_sheets';

loadStyleSheets('design_system/src/v1/buttons/button.css');

const box = () => screen.getByRole('button');

describe('Button', () => {
  it.each([
    ['enabled', {}, 1, 1],
    ['disabled', { disabled: true }, 0.4, 0],
    ['loading', { isLoading: true }, 1, 0],
    ['disabled and loading', { disabled: true, isLoading: true }, 0.4, 0],
  ])('%s: opacity and taps', async (_, flags, opacity, calls) => {
    const onPress = vi.fn();
    renderWithTheme(<Button onPress={onPress} text="Entrar" testId="b" {...flags} />);
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: String(opacity) });
    await userEvent.click(box());
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('looks enabled and does nothing without an action', async () => {
    renderWithTheme(<Button text="Entrar" testId="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: '1' });
    await userEvent.click(box());
  });

  it('shrinks to a 48-pixel circle with a spinner while loading, animating over 500 ms', () => {
    const { rerender } = renderWithTheme(<Button text="Entrar" />);
    expect(box()).toHaveStyle({ width: '100%', height: '48px', borderRadius: '4px' });
    expect(screen.queryByTestId('v1-spinner')).toBeNull();
    rerender(<Button text="Entrar" isLoading />);
    expect(box()).toHaveStyle({ width: '48px', borderRadius: '24px' });
    expect(styleOf(box(), 'transition')).toContain('width 500ms ease-in-out');
    expect(styleOf(box(), 'transition')).toContain('border-radius 500ms ease-in-out');
    expect(screen.getByTestId('v1-spinner')).toHaveStyle({ width: '16px' });
  });

  it.each([
    // dark, outline, background, border, label (alvora)
    [false, false, 'rgb(110, 88, 205)', '', 'rgb(255, 255, 255)'],
    [true, false, 'rgb(113, 55, 207)', '', 'rgb(255, 255, 255)'],
    [false, true, 'rgba(0, 0, 0, 0)', '1px solid rgb(93, 75, 197)', 'rgb(93, 75, 197)'],
    [true, true, 'rgba(0, 0, 0, 0)', '1px solid rgb(167, 113, 255)', 'rgb(167, 113, 255)'],
  ])('colours (dark %s, outline %s)', (dark, outline, background, border, label) => {
    renderWithTheme(<Button text="Entrar" outline={outline} />, { dark });
    expect(box()).toHaveStyle({ backgroundColor: background });
    if (border) expect(box().style.border).toBe(border);
    else expect(box().style.border).toMatch(/none|^$/);
    expect(screen.getByText('Entrar')).toHaveStyle({ color: label });
  });

  it('is 32 high with the label variant when small', () => {
    renderWithTheme(<Button text="Entrar" small />);
    expect(box()).toHaveStyle({ height: '32px' });
    expect(screen.getByText('Entrar')).toHaveAttribute('data-variant', 'TextVariant.label');
  });

  it('keeps the theme label colour for an outline button with its own fill', () => {
    renderWithTheme(<Button text="Entrar" outline color={0xffff0000} />);
    expect(box().style.border).toBe('1px solid rgb(255, 0, 0)');
    expect(screen.getByText('Entrar')).toHaveStyle({ color: 'rgb(93, 75, 197)' });
  });
});
