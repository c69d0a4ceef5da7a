import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { Pill } from './pill';
import { loadStyleSheets } from '../../../../test_support/style_sheets';

loadStyleSheets('design_system/src/v1/addons/pill.css');

const box = () => screen.getByText('Novo').closest('[data-outline]') as HTMLElement;

describe('Pill', () => {
  it.each([
    [false, undefined, 'rgb(112, 184, 255)', 'rgb(112, 184, 255)', 'rgb(255, 255, 255)'],
    [true, undefined, 'rgba(0, 0, 0, 0)', 'rgb(51, 153, 255)', 'rgb(51, 153, 255)'],
    [false, 0xffff0000, 'rgb(255, 0, 0)', 'rgb(255, 0, 0)', 'rgb(255, 255, 255)'],
    [true, 0xffff0000, 'rgba(0, 0, 0, 0)', 'rgb(255, 0, 0)', 'rgb(255, 0, 0)'],
  ])('outline %s, colour %s', (outline, color, fill, border, label) => {
    renderWithTheme(<Pill text="Novo" outline={outline} color={color} />, { dark: true });
    expect(box()).toHaveStyle({ backgroundColor: fill, height: '32px', borderRadius: '16px' });
    expect(box().style.border).toBe(`1px solid ${border}`);
    expect(screen.getByText('Novo')).toHaveStyle({ color: label });
  });
});
