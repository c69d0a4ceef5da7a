import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadStyleSheets } from '../../../../test_support/style_sheets';
import { TTheme } from '../../theme/t_theme';
import { TThemeProvider } from '../../theme/t_theme_provider';
import type { BuildContext } from './build_context';
import { useBuildContext } from './build_context';
import { useModalRoute } from './modal_route';
import { OverlayHost } from './overlay';
import { ScrollableSheet } from './scrollable_sheet';
import { removeModals, renderSheetHost, stubMatchMedia } from './testing/sheet_harness';

loadStyleSheets('design_system/src/v1/layouts/scrollable_sheet.css');

afterEach(removeModals);

const modal = () => document.querySelector('ion-modal') as HTMLIonModalElement;
const bar = () => screen.getByTestId('scrollable-sheet-bar');

function scrollTo(element: HTMLElement, offset: number) {
  element.scrollTop = offset;
  fireEvent.scroll(element);
}

function Pick() {
  const route = useModalRoute();
  return (
    <button type="button" onClick={() => route?.pop(2)}>
      2x
    </button>
  );
}

describe('ScrollableSheet', () => {
  it('opens at its initial size, can go to full height, and closes below the initial size', async () => {
    const { context } = renderSheetHost();
    act(() => void new ScrollableSheet({ context, initialSize: 0.6, content: <p>lista</p> }).show());
    await screen.findByText('lista');
    expect(modal().breakpoints).toEqual([0, 0.6, 1]);
    expect(modal().initialBreakpoint).toBe(0.6);
  });

  it('keeps its bar hidden and click-through until the content passes the showing offset', async () => {
    const { context } = renderSheetHost();
    act(
      () =>
        void new ScrollableSheet({
          context,
          initialSize: 0.8,
          content: <p>lista</p>,
          barStyle: { showingOffset: 120 },
        }).show(),
    );
    const scroller = (await screen.findByText('lista')).parentElement!.parentElement!;
    expect(bar()).toHaveStyle({ opacity: '0', pointerEvents: 'none' });
    // Hidden, its controls are out of the tab order and of what a screen reader reads.
    expect(bar()).toHaveAttribute('inert');
    act(() => scrollTo(scroller, 120));
    expect(bar()).toHaveStyle({ opacity: '0' });
    act(() => scrollTo(scroller, 121));
    expect(bar()).toHaveStyle({ opacity: '1', pointerEvents: 'auto' });
    expect(bar()).not.toHaveAttribute('inert');
    act(() => scrollTo(scroller, 30));
    expect(bar()).toHaveStyle({ opacity: '0' });
    expect(bar()).toHaveAttribute('inert');
  });

  it('resolves with nothing when the bar close button closes it', async () => {
    const { context } = renderSheetHost();
    const onClose = vi.fn();
    let shown!: Promise<unknown>;
    act(() => {
      shown = new ScrollableSheet({ context, initialSize: 0.6, content: <p>lista</p> }).show({ onClose });
    });
    const scroller = (await screen.findByText('lista')).parentElement!.parentElement!;
    act(() => scrollTo(scroller, 10));
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    await expect(shown).resolves.toBeUndefined();
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  it('draws a content builder instead of the content and resolves with what it pops', async () => {
    const { context } = renderSheetHost();
    let shown!: Promise<unknown>;
    act(() => {
      shown = new ScrollableSheet({
        context,
        initialSize: 0.6,
        content: <p>ignorado</p>,
        contentBuilder: (scroll) => (
          <div ref={scroll.attach}>
            <Pick />
          </div>
        ),
      }).show();
    });
    await userEvent.click(await screen.findByText('2x'));
    expect(screen.queryByText('ignorado')).toBeNull();
    await expect(shown).resolves.toBe(2);
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });

  it('takes the keyboard away when the sheet is dragged', async () => {
    const { context } = renderSheetHost();
    act(
      () =>
        void new ScrollableSheet({ context, initialSize: 0.6, content: <input aria-label="termo" /> }).show(),
    );
    const input = await screen.findByLabelText('termo');
    input.focus();
    expect(input).toHaveFocus();
    expect(screen.getByTestId('scrollable-sheet')).toHaveStyle({ height: '60vh' });
    act(
      () =>
        void modal().dispatchEvent(
          new CustomEvent('ionDragMove', { detail: { currentY: 10, deltaY: 1, velocityY: 0 } }),
        ),
    );
    expect(input).not.toHaveFocus();
    // The page follows the dragged size, so its footer stays on screen.
    expect(screen.getByTestId('scrollable-sheet')).toHaveStyle({ height: `${window.innerHeight}px` });
  });

  it('mounted twice, as React does in development, keeps a live bar that still shows on scroll', async () => {
    stubMatchMedia();
    let context: BuildContext | undefined;
    function Grab() {
      context = useBuildContext();
      return null;
    }
    // StrictMode at the root: React mounts, unmounts and mounts again only what sits under a root in it.
    render(
      <StrictMode>
        <TThemeProvider theme={TTheme.alvora(false)}>
          <OverlayHost>
            <Grab />
          </OverlayHost>
        </TThemeProvider>
      </StrictMode>,
    );
    act(
      () => void new ScrollableSheet({ context: context!, initialSize: 0.8, content: <p>lista</p> }).show(),
    );
    const scroller = (await screen.findByText('lista')).parentElement!.parentElement!;
    // The second mount's own draw, which React schedules as it mounts again.
    await act(async () => {});
    act(() => scrollTo(scroller, 10));
    expect(bar()).toHaveAttribute('data-visible', 'true');
    expect(bar()).toHaveStyle({ opacity: '1' });
  });
});
