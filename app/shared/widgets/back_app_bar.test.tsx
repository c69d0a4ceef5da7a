import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../test_support/render_with_theme';
import { BackAppBar } from './back_app_bar';

describe('BackAppBar', () => {
  it.each([
    ['the back arrow by default', undefined, 'e015'],
    ['the glyph its screen gives', Tesselcons.close, 'e030'],
  ])('draws %s and steps back on a press', (_, glyph, drawn) => {
    const onBack = vi.fn();
    renderWithTheme(<BackAppBar onBack={onBack} glyph={glyph} />);
    const back = screen.getByRole('button', { name: 'Voltar' });
    expect(back.querySelector('[data-icon]')).toHaveAttribute('data-icon', drawn);
    fireEvent.click(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
