/*
 * Checks the spinner's default colours, an explicit colour and its endless turn. No stylesheet is
 * loaded, as the animation under test is set inline.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { Spinner } from './spinner';

describe('Spinner', () => {
  it.each([
    [true, 'rgb(255, 255, 255)'],
    [false, 'rgb(68, 68, 68)'],
  ])('without a colour takes grey 000 / 400 (dark %s)', (dark, color) => {
    renderWithTheme(<Spinner size={24} />, { dark });
    expect(screen.getByTestId('v1-spinner').querySelector('[data-icon="e08b"]')).toHaveStyle({ color, width: '24px' });
  });

  it('turns once every 2 seconds, linearly, for ever', () => {
    // Colours are written with alpha in the top byte, so this is opaque red, and it takes the
    // place of the theme's grey.
    renderWithTheme(<Spinner size={14} color={0xffff0000} />);
    expect(screen.getByTestId('v1-spinner').style.animation).toBe('v1-spinner-turn 2000ms linear infinite');
    expect(screen.getByTestId('v1-spinner').querySelector('[data-icon]')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
  });
});
