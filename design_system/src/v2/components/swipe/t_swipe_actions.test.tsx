import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { TSwipeAction } from './t_swipe_actions';
import { TSwipeActions } from './t_swipe_actions';

interface Sliding extends HTMLElement {
  open: ReturnType<typeof vi.fn>;
  close: ReturnType<typeof vi.fn>;
}

function renderRow(props: { enabled?: boolean; actions?: TSwipeAction[] } = {}) {
  const pressed: string[] = [];
  const actions = props.actions ?? [
    { label: 'Detalhes', icon: <span />, background: 0xffcccccc, onPress: () => pressed.push('Detalhes') },
    { label: 'Excluir', icon: <span />, background: 0xff6e58cd, onPress: () => pressed.push('Excluir') },
  ];
  render(
    <>
      <TSwipeActions enabled={props.enabled ?? true} paneFraction={0.4} motion="behind" actions={actions}>
        <button type="button">Linha</button>
      </TSwipeActions>
      <button type="button">Depois</button>
    </>,
  );
  const sliding = document.querySelector('ion-item-sliding') as unknown as Sliding;
  // Ionic's own opening and closing need a layout; here they are only watched.
  sliding.open = vi.fn(async () => sliding.classList.add('item-sliding-active-slide'));
  sliding.close = vi.fn(async () => sliding.classList.remove('item-sliding-active-slide'));
  return { sliding, pressed };
}

describe('TSwipeActions', () => {
  it('lays the actions out after the row, sharing the pane, which is a share of the row', () => {
    renderRow();
    const pane = document.querySelector('ion-item-options') as HTMLElement;
    expect(pane.style.getPropertyValue('--t-swipe-pane-width')).toBe('40cqw');
    expect(pane.style.getPropertyValue('--t-swipe-action-count')).toBe('2');
    expect(
      screen.getAllByRole('button').map((button) => button.textContent || button.getAttribute('aria-label')),
    ).toEqual(['Linha', 'Detalhes', 'Excluir', 'Depois']);
  });

  it('slides open when the keyboard reaches an action and back when the focus leaves the pane', async () => {
    const user = userEvent.setup();
    const { sliding, pressed } = renderRow();
    screen.getByRole('button', { name: 'Linha' }).focus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Detalhes' })).toHaveFocus();
    expect(sliding.open).toHaveBeenCalledWith('end');
    await user.tab();
    expect(sliding.open).toHaveBeenCalledTimes(1);
    expect(sliding.close).not.toHaveBeenCalled();
    await user.keyboard('{Enter}');
    // A keyboard press keeps the pane open under the focus.
    expect(pressed).toEqual(['Excluir']);
    expect(sliding.close).not.toHaveBeenCalled();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Depois' })).toHaveFocus();
    expect(sliding.close).toHaveBeenCalledTimes(1);
  });

  it('keeps the focus on an action that renames itself when pressed from the keyboard', async () => {
    const user = userEvent.setup();
    function Toggling() {
      const [struck, setStruck] = useState(false);
      const label = struck ? 'Habilitar alternativa A' : 'Descartar alternativa A';
      return (
        <TSwipeActions
          enabled
          paneFraction={0.15}
          motion="stretch"
          actions={[{ label, icon: <span />, background: 0xff6e58cd, onPress: () => setStruck((s) => !s) }]}
        >
          <button type="button">Alternativa A</button>
        </TSwipeActions>
      );
    }
    render(<Toggling />);
    screen.getByRole('button', { name: 'Alternativa A' }).focus();
    await user.tab();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('button', { name: 'Habilitar alternativa A' })).toHaveFocus();
  });

  it('closes the pane after a tap on an action, and on a tap on the moved row', () => {
    const { sliding, pressed } = renderRow();
    sliding.classList.add('item-sliding-active-slide');
    fireEvent.click(screen.getByRole('button', { name: 'Detalhes' }), { detail: 1 });
    expect(pressed).toEqual(['Detalhes']);
    expect(sliding.close).toHaveBeenCalledTimes(1);

    sliding.classList.add('item-sliding-active-slide');
    // The moved row lets taps through to the draggable element itself.
    fireEvent.click(sliding, { detail: 1 });
    expect(sliding.close).toHaveBeenCalledTimes(2);
    expect(pressed).toEqual(['Detalhes']);
  });

  it('draws no pane and takes no drag while it is not enabled', () => {
    const { sliding } = renderRow({ enabled: false });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Linha', 'Depois']);
    // An attribute before Ionic defines the element, its property after.
    const disabled = (sliding as HTMLElement & { disabled?: boolean }).disabled;
    expect(disabled === true || sliding.hasAttribute('disabled')).toBe(true);
  });

  it('covers the pane with the colour behind the row', async () => {
    render(
      <div style={{ background: 'rgb(250, 250, 250)' }}>
        <TSwipeActions enabled paneFraction={0.15} motion="stretch" actions={[]}>
          <span>Linha</span>
        </TSwipeActions>
      </div>,
    );
    const item = document.querySelector('ion-item') as HTMLElement;
    await waitFor(() => expect(item.style.getPropertyValue('--background')).toBe('rgb(250, 250, 250)'));
  });
});
