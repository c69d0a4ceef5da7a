import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tesselcons } from '../assets/tesselcons';
import { ActionSheet, ActionSheetItem } from './action_sheet';
import { BottomSheet } from './bottom_sheet';
import { useModalRoute } from './modal_route';
import { removeModals, renderSheetHost } from './testing/sheet_harness';
import { loadStyleSheets, styleOf } from '../../../../test_support/style_sheets';

loadStyleSheets(
  'design_system/src/foundation/foundation.css',
  'design_system/src/v1/layouts/bottom_sheet.css',
  'design_system/src/v1/layouts/action_sheet.css',
);

afterEach(removeModals);

const modal = () => document.querySelector('ion-modal') as HTMLIonModalElement;

async function dismissByBarrier() {
  await act(async () => {
    await modal().dismiss(undefined, 'backdrop');
  });
}

function CloseWith({ value }: { value: unknown }) {
  const route = useModalRoute();
  return (
    <button type="button" onClick={() => route?.pop(value)}>
      fechar
    </button>
  );
}

describe('BottomSheet', () => {
  it('resolves with the value it was closed with and hands it to onClose', async () => {
    const { context } = renderSheetHost();
    const onClose = vi.fn();
    let shown!: Promise<unknown>;
    act(() => {
      shown = new BottomSheet({ context, content: <CloseWith value="escolhido" /> }).show({ onClose });
    });
    await userEvent.click(await screen.findByText('fechar'));
    await expect(shown).resolves.toBe('escolhido');
    expect(onClose).toHaveBeenCalledWith('escolhido');
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });

  it('resolves with nothing when the barrier dismisses it', async () => {
    const { context } = renderSheetHost();
    const onClose = vi.fn();
    let shown!: Promise<unknown>;
    act(() => {
      shown = new BottomSheet({ context, content: <p>conteúdo</p> }).show({ onClose });
    });
    await screen.findByText('conteúdo');
    await dismissByBarrier();
    await expect(shown).resolves.toBeUndefined();
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  it.each([
    [false, 'rgb(34, 34, 34)', '0.6'],
    [true, 'rgb(18, 21, 32)', '0.8'],
  ])('dims the screen with grey 500 (dark %s)', async (dark, color, opacity) => {
    const { context } = renderSheetHost({ dark });
    act(() => void new BottomSheet({ context, content: <p>x</p> }).show());
    await screen.findByText('x');
    expect(modal().style.getPropertyValue('--ion-backdrop-color')).toBe(color);
    expect(modal().style.getPropertyValue('--backdrop-opacity')).toBe(opacity);
  });

  it.each([
    [false, '#444444'],
    [true, '#ffffff'],
  ])(
    'carries the opening view’s theme tokens, outside the provider’s element (dark %s)',
    async (dark, text) => {
      const { context } = renderSheetHost({ dark });
      act(() => void new BottomSheet({ context, content: <p>x</p> }).show());
      await screen.findByText('x');
      expect(modal().style.getPropertyValue('--t-text-color')).toBe(text);
      expect(modal().style.getPropertyValue('--t-color-grey-400')).not.toBe('');
    },
  );

  it('takes the overlay colour and opacity of its style', async () => {
    const { context } = renderSheetHost();
    act(
      () =>
        void new BottomSheet({
          context,
          content: <p>x</p>,
          style: { overlayColor: 0xff0000ff, overlayOpacity: 0.3 },
        }).show(),
    );
    await screen.findByText('x');
    expect(modal().style.getPropertyValue('--ion-backdrop-color')).toBe('rgb(0, 0, 255)');
    expect(modal().style.getPropertyValue('--backdrop-opacity')).toBe('0.302');
  });

  it('is at most 90 % of the screen high and puts the footer on its own strip', async () => {
    const { context } = renderSheetHost();
    act(() => void new BottomSheet({ context, content: <p>corpo</p>, footer: <p>rodapé</p> }).show());
    await screen.findByText('rodapé');
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({
      maxHeight: '90vh',
      borderRadius: '16px 16px 0 0',
    });
    expect(screen.getByTestId('bottom-sheet-footer').firstElementChild).toHaveStyle({
      padding: '16px 24px 16px 24px',
    });
  });
});

describe('ActionSheet', () => {
  const rows = (action = vi.fn(), callsOnClose = true) => [
    <ActionSheetItem
      key="a"
      icon={Tesselcons.download}
      title="Baixar"
      action={action}
      callsOnClose={callsOnClose}
    />,
  ];

  it('closes on a row tap, runs the row action, then calls onClose', async () => {
    const { context } = renderSheetHost();
    const order: string[] = [];
    let shown!: Promise<unknown>;
    act(() => {
      shown = new ActionSheet({ context, items: rows(vi.fn(() => order.push('action'))) }).show({
        onClose: () => order.push('onClose'),
      });
    });
    await userEvent.click(await screen.findByText('Baixar'));
    await shown;
    expect(order).toEqual(['action', 'onClose']);
  });

  it('a row is a native button that the keyboard presses', async () => {
    const { context } = renderSheetHost();
    const action = vi.fn();
    let shown!: Promise<unknown>;
    act(() => {
      shown = new ActionSheet({ context, items: rows(action) }).show();
    });
    const row = await screen.findByRole('button', { name: 'Baixar' });
    expect(row.tagName).toBe('BUTTON');
    row.focus();
    await userEvent.keyboard('{Enter}');
    await shown;
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('calls onClose when the barrier dismisses it', async () => {
    const { context } = renderSheetHost();
    const onClose = vi.fn();
    let shown!: Promise<unknown>;
    act(() => {
      shown = new ActionSheet({ context, items: rows() }).show({ onClose });
    });
    await screen.findByText('Baixar');
    await dismissByBarrier();
    await shown;
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('does not call onClose for a row that closes with false, but still runs its action', async () => {
    const { context } = renderSheetHost();
    const onClose = vi.fn();
    const action = vi.fn();
    let shown!: Promise<unknown>;
    act(() => {
      shown = new ActionSheet({ context, items: rows(action, false) }).show({ onClose });
    });
    await userEvent.click(await screen.findByText('Baixar'));
    await shown;
    expect(action).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('ends with an empty box when there is no footer', async () => {
    const { context } = renderSheetHost();
    act(() => void new ActionSheet({ context, items: rows() }).show());
    await screen.findByText('Baixar');
    expect(screen.getByTestId('action-sheet-no-footer')).toHaveStyle({ width: '0px', height: '0px' });
  });
});

describe('BottomSheet and the keyboard', () => {
  class FakeViewport extends EventTarget {
    height = window.innerHeight;
    offsetTop = 0;
  }
  let viewport: FakeViewport;
  beforeEach(() => {
    viewport = new FakeViewport();
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  });
  afterEach(() => {
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
  });
  const openKeyboard = () =>
    act(() => {
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event('resize'));
    });
  const contentArea = () => screen.getByTestId('bottom-sheet').firstElementChild as HTMLElement;

  it('lifts the footer, not the content, above the keyboard', async () => {
    const { context } = renderSheetHost();
    act(() => void new BottomSheet({ context, content: <p>corpo</p>, footer: <p>rodapé</p> }).show());
    await screen.findByText('rodapé');
    openKeyboard();
    expect(screen.getByTestId('bottom-sheet-footer').style.paddingBottom).toContain('300px');
    expect(contentArea().style.paddingBottom).toBe('0px');
  });

  it('lifts the content when there is no footer', async () => {
    const { context } = renderSheetHost();
    act(() => void new BottomSheet({ context, content: <p>corpo</p> }).show());
    await screen.findByText('corpo');
    expect(contentArea().style.paddingBottom).not.toContain('300px');
    openKeyboard();
    expect(contentArea().style.paddingBottom).toContain('300px');
    expect(styleOf(contentArea(), 'transition')).toBe('padding-bottom 200ms');
  });
});
