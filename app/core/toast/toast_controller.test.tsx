import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../test_support/render_with_theme';
import { noOverlayMessage, TToastOverlayProvider } from '@design_system/v2/components/toast/t_toast';
import { TToastOverlay } from '@design_system/v2/components/toast/t_toast_overlay';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { ToastController } from './toast_controller';

function renderLayer() {
  const overlay = new TToastOverlay();
  renderWithTheme(<TToastOverlayProvider overlay={overlay} />, { dark: true });
  return { overlay, controller: new ToastController(overlay) };
}

describe('ToastController', () => {
  afterEach(() => vi.useRealTimers());

  it('shows one toast at a time: a new message takes the place of the one showing', async () => {
    vi.useFakeTimers();
    const { overlay, controller } = renderLayer();
    const first = controller.showToast(TToastType.success, 'Download concluído');
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Download concluído')).toBeInTheDocument();
    const second = controller.showToast(TToastType.error, 'Ocorreu um erro, tente novamente.');
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('Download concluído')).not.toBeInTheDocument();
    expect(screen.getByText('Ocorreu um erro, tente novamente.')).toBeInTheDocument();
    expect(overlay.state.map((e) => e.type)).toEqual([TToastType.error]);
    await act(async () => vi.advanceTimersByTimeAsync(2500));
    await expect(Promise.all([first, second])).resolves.toBeDefined();
    expect(overlay.state).toEqual([]);
  });

  it('passes on the failure when there is no overlay', () => {
    expect(() => new ToastController(undefined).showToast(TToastType.warning, 'x')).toThrow(noOverlayMessage);
  });
});
