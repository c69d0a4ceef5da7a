/*
 * Checks how long toasts stay, how they replace one another and how each type looks. Every test
 * shows its toast through a presenter on a rendered sheet host, then moves a fake clock and reads
 * the messages left on screen. Calls that show a toast or advance time are wrapped in `act`, so
 * React has applied the updates before the assertions run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderSheetHost } from '../layouts/testing/sheet_harness';
import { ToastPresenter, ToastType } from './toast';
import { loadStyleSheets, styleOf } from '../../../../test_support/style_sheets';

loadStyleSheets('design_system/src/v1/feedback/toast.css');

describe('Toast.showCustomToast', () => {
  beforeEach(() => vi.useFakeTimers());
  // Gives the real clock back, so the fake one does not leak past a test.
  afterEach(() => vi.useRealTimers());

  // The `queryAll` form yields an empty list when no toast is shown, which lets the tests compare
  // with `[]`.
  const messages = () => screen.queryAllByTestId('toast-message').map((m) => m.textContent);
  // `void` makes the callback return undefined, so `act` has no returned value to treat as a
  // promise.
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('replaces the toast on screen with a newer one, whose own time then runs in full', () => {
    const { context } = renderSheetHost();
    const toast = new ToastPresenter();
    act(() => toast.showCustomToast(context, 'Ocorreu um erro. Tente novamente.'));
    advance(1000);
    act(() => toast.showCustomToast(context, 'Enviamos um link de redefinição de senha'));
    expect(messages()).toEqual(['Enviamos um link de redefinição de senha']);
    // The first toast's timer would have ended here: it must not take the newer toast with it.
    advance(1100);
    expect(messages()).toEqual(['Enviamos um link de redefinição de senha']);
    // The newer toast was shown at 1000 ms and the clock now reaches 3100, so it has had 2100 ms.
    // It was still there after 1100.
    advance(1000);
    expect(messages()).toEqual([]);
  });

  it('shows the next toast at once after the close glyph removed the last one', () => {
    const { context } = renderSheetHost();
    const toast = new ToastPresenter();
    act(() => toast.showCustomToast(context, 'Download removido.'));
    advance(500);
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(messages()).toEqual([]);
    // The second toast appears at 1000 ms. The check after another 1100 falls at 2100, past the
    // time the closed toast would have had, so a timer left from it would show up here.
    advance(500);
    act(() => toast.showCustomToast(context, 'Mostrado'));
    expect(messages()).toEqual(['Mostrado']);
    advance(1100);
    expect(messages()).toEqual(['Mostrado']);
  });

  it('removes the entry after its own duration, while the slide takes 1.5 s', () => {
    const { context } = renderSheetHost();
    const toast = new ToastPresenter();
    act(() => toast.showCustomToast(context, 'Longo', { duration: 5000 }));
    // The slide keeps its 1500 ms although the toast is asked to stay for 5000; the two times are
    // independent.
    expect(screen.getByTestId('toast-animation').style.animation).toBe('v1-toast-slide 1500ms linear 1 forwards');
    advance(4900);
    expect(messages()).toEqual(['Longo']);
    // From 4900 to 5100 ms, just across the requested duration.
    advance(200);
    expect(messages()).toEqual([]);
  });

  // Leaving out the type gives the warning look. Warning and error share a glyph and differ in
  // colour.
  it.each([
    [undefined, 'ToastType.warning', 'rgb(255, 139, 61)', 'e04c'],
    [ToastType.success, 'ToastType.success', 'rgb(1, 209, 124)', 'e026'],
    [ToastType.error, 'ToastType.error', 'rgb(255, 73, 73)', 'e04c'],
  ])('type %s draws %s in its colour with its glyph', (type, shown, background, glyph) => {
    const { context } = renderSheetHost();
    act(() => new ToastPresenter().showCustomToast(context, 'Ocorreu um erro, tente novamente.', { type }));
    const strip = screen.getByRole('status');
    expect(strip).toHaveAttribute('data-toast-type', shown);
    expect(strip).toHaveStyle({ backgroundColor: background, borderRadius: '10px', padding: '8px 16px 24px 16px' });
    expect(strip.querySelector('[data-icon]')).toHaveAttribute('data-icon', glyph);
    expect(screen.getByTestId('toast-message')).toHaveStyle({ color: 'rgb(250, 250, 250)', fontSize: '16px' });
  });

  it('cuts a long message after 3 lines', () => {
    const { context } = renderSheetHost();
    // Sixty repeats of eight characters make 480, well beyond a short message.
    act(() => new ToastPresenter().showCustomToast(context, 'palavra '.repeat(60)));
    // Looks at the clamp setting itself rather than counting drawn lines.
    expect(styleOf(screen.getByTestId('toast-message'), '-webkit-line-clamp')).toBe('3');
  });
});
