/*
 * Checks both outcomes of the expand button: with an action it draws a button, found by its
 * Portuguese label, that runs the action once for one click; without an action no button is drawn
 * at all.
 */
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ExpandContentButton } from './expand_content_button';

describe('the expand button', () => {
  it('is a named button that runs its action', () => {
    const onTap = vi.fn();
    renderWithTheme(<ExpandContentButton onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Expandir conteúdo' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes no space without an action', () => {
    renderWithTheme(<ExpandContentButton />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
