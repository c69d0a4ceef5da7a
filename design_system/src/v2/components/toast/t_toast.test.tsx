import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import { TTheme } from '../../../theme/t_theme';
import { TToastType } from '../../tokens/enumerations';
import { domColor } from '../testing/v2_test_support';
import { noOverlayMessage, TToast, TToastOverlayProvider } from './t_toast';
import { TToastOverlay } from './t_toast_overlay';
import { loadStyleSheets, styleOf } from '../../../../../test_support/style_sheets';

loadStyleSheets('design_system/src/v2/components/v2_components.css', 'design_system/src/v2/components/toast/t_toast.css');

function renderLayer(dark = false) {
  const overlay = new TToastOverlay();
  renderWithTheme(<TToastOverlayProvider overlay={overlay} />, { dark });
  return overlay;
}

const toasts = () => screen.queryAllByTestId('t-toast');

describe('TToast.show', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stays for its 2.5 s timeline, then leaves and completes', async () => {
    const overlay = renderLayer();
    let done = false;
    act(() => void TToast.show(overlay, TToastType.success, 'Salvo').then(() => (done = true)));
    expect(screen.getByText('Salvo')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(2499));
    expect(toasts()).toHaveLength(1);
    expect(done).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(toasts()).toHaveLength(0);
    expect(done).toBe(true);
  });

  it('a tap on the close icon removes it at once; show still completes only at 2.5 s', async () => {
    const overlay = renderLayer();
    let done = false;
    act(() => void TToast.show(overlay, TToastType.error, 'Falhou').then(() => (done = true)));
    await act(() => vi.advanceTimersByTimeAsync(100));
    fireEvent.click(screen.getByTestId('t-toast').querySelector('[data-part="close"]')!);
    expect(toasts()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(2300));
    expect(done).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(done).toBe(true);
  });

  it('a later toast covers the earlier one at the top; each leaves on its own timeline', async () => {
    const overlay = renderLayer();
    act(() => void TToast.show(overlay, TToastType.warning, 'Primeiro'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => void TToast.show(overlay, TToastType.success, 'Segundo'));
    expect(toasts().map((t) => t.textContent)).toEqual(['Primeiro', 'Segundo']);
    const entries = screen.getByTestId('t-toast-layer').children;
    expect(styleOf(entries[0]!, 'top')).toBe('0px');
    expect(styleOf(entries[1]!, 'top')).toBe(styleOf(entries[0]!, 'top'));
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(toasts().map((t) => t.textContent)).toEqual(['Segundo']);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(toasts()).toHaveLength(0);
  });

  it('a caller that wants one toast at a time clears the layer before showing the next', async () => {
    const overlay = renderLayer();
    act(() => void TToast.show(overlay, TToastType.warning, 'Primeiro'));
    act(() => {
      overlay.removeAll();
      void TToast.show(overlay, TToastType.success, 'Segundo');
    });
    expect(toasts().map((t) => t.textContent)).toEqual(['Segundo']);
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(toasts()).toHaveLength(0);
  });

  it('fails without a layer and shows nothing', () => {
    expect(() => TToast.show(undefined, TToastType.success, 'x')).toThrow(noOverlayMessage);
  });
});

describe('TToast', () => {
  it.each([
    { type: TToastType.success, palette: 'green' as const, icon: '57382' },
    { type: TToastType.warning, palette: 'orange' as const, icon: '57420' },
    { type: TToastType.error, palette: 'red' as const, icon: '57420' },
  ])('$type is $palette shade300 with icon $icon; text and icons white in both styles', ({ type, palette, icon }) => {
    for (const dark of [true, false]) {
      const theme = TTheme.alvora(dark);
      const { unmount } = renderWithTheme(<TToast type={type} message="Mensagem" onClose={() => {}} />, { theme });
      const toast = screen.getByTestId('t-toast');
      expect((toast.firstChild as HTMLElement).style.background).toBe(domColor(theme[palette].shade300));
      expect(toast.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
      expect((toast.querySelector('[data-icon="57392"]') as HTMLElement).style.color).toBe('rgb(255, 255, 255)');
      const message = screen.getByText('Mensagem');
      expect(message.style.color).toBe('rgb(255, 255, 255)');
      expect(styleOf(message, '-webkit-line-clamp')).toBe('3');
      expect(styleOf(message, 'font-size')).toBe('16px');
      unmount();
    }
  });

  it('slides in from one own height above the top edge', () => {
    const overlay = renderLayer();
    vi.useFakeTimers();
    act(() => void TToast.show(overlay, TToastType.success, 'Oi'));
    expect(screen.getByTestId('t-toast-layer').firstElementChild).toHaveClass('t-toast-entry');
    expect(styleOf(screen.getByTestId('t-toast-layer'), 'top')).toBe('0px');
    vi.useRealTimers();
  });
});
