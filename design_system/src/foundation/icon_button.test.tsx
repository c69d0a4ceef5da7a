/*
 * Renders the button in jsdom and drives it by keyboard and pointer, checking its accessible name,
 * activation, disabled state, classes and size.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { IconButton } from './icon_button';

describe('IconButton', () => {
  it('is a native button named by its label that Tab, Enter and Space reach', async () => {
    const onClick = vi.fn();
    render(
      <IconButton label="Fechar" onClick={onClick}>
        <svg data-testid="glyph" />
      </IconButton>,
    );
    const button = screen.getByRole('button', { name: 'Fechar' });
    expect(button.tagName).toBe('BUTTON');
    expect(button).toHaveAttribute('type', 'button');
    const user = userEvent.setup();
    // Focus has to come first: the key presses below go to whichever element has it.
    await user.tab();
    expect(button).toHaveFocus();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    await user.click(screen.getByTestId('glyph'));
    // One call each from Enter, Space and the click on the glyph, which bubbles up from the svg to
    // the button.
    expect(onClick).toHaveBeenCalledTimes(3);
  });

  it('does nothing when disabled and keeps the caller class beside its own', async () => {
    const onClick = vi.fn();
    render(
      <IconButton label="Voltar" onClick={onClick} disabled className="extra" size={56}>
        x
      </IconButton>,
    );
    // The name comes from `aria-label`, which takes precedence over the text content `x`.
    const button = screen.getByRole('button', { name: 'Voltar' });
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    expect(button).toHaveClass('t-pressable', 't-icon-button', 'extra');
    // React adds `px` to the plain number 56.
    expect(button.style.width).toBe('56px');
    expect(button.style.height).toBe('56px');
  });
});
