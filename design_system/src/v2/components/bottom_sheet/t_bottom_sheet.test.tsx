import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DesignSystemIcons } from '../icon/t_icon';
import type { TMediaQueryData } from '../modal/media_query';
import { TMediaQueryProvider } from '../modal/media_query';
import { useTModalRoute } from '../modal/modal_route';
import { useTBuildContext } from '../modal/t_modal_host';
import { TDrawerModal } from '../drawer/t_drawer_modal';
import { removeModals, stubMatchMedia } from '../../../../../test_support/ionic_in_jsdom';
import { renderWithHost } from '../testing/v2_test_support';
import { TBottomSheet } from './t_bottom_sheet';
import { TBottomSheetContent } from './t_bottom_sheet_content';
import { TOptionsBottomSheet } from './t_options_bottom_sheet';
import { loadStyleSheets, styleOf } from '../../../../../test_support/style_sheets';

loadStyleSheets('design_system/src/foundation/foundation.css', 'design_system/src/v2/components/bottom_sheet/t_bottom_sheet.css');

const modal = () => document.querySelector('ion-modal') as HTMLIonModalElement;

async function opened(): Promise<HTMLIonModalElement> {
  await waitFor(() => expect(modal()?.classList.contains('show-modal') || modal()?.getAttribute('aria-modal') === 'true').toBe(true));
  return modal();
}

function tapBarrier(element: HTMLIonModalElement) {
  const backdrop = element.shadowRoot!.querySelector('ion-backdrop')!;
  backdrop.dispatchEvent(new CustomEvent('ionBackdropTap', { bubbles: true, composed: true }));
}

const metrics = (bottom: number, keyboard = 0): TMediaQueryData => ({
  width: 390,
  height: 844,
  padding: { top: 47, right: 0, bottom, left: 0 },
  viewInsets: { top: 0, right: 0, bottom: keyboard, left: 0 },
});

beforeAll(() => {
  stubMatchMedia();
});

afterEach(removeModals);

describe('TOptionsBottomSheet', () => {
  const options = [
    { value: 'baixar', label: 'Baixar', icon: DesignSystemIcons.of(62110) },
    { value: 'remover', label: 'Remover' },
  ];

  it('completes with the value of the row tapped and closes', async () => {
    const { context } = renderWithHost(<div />);
    let result: string | undefined = 'pending';
    act(() => void new TOptionsBottomSheet(options).show(context()).then((value) => (result = value)));
    await opened();
    const rows = screen.getAllByTestId('t-option');
    expect(rows).toHaveLength(2);
    const [download, remove] = rows as [HTMLElement, HTMLElement];
    expect(download.querySelector('[data-icon="62110"]')).not.toBeNull();
    expect(remove.querySelector('[data-icon]')).toBeNull();
    expect(styleOf(download, 'padding')).toBe('16px 24px');
    fireEvent.click(screen.getByText('Remover'));
    await waitFor(() => expect(result).toBe('remover'));
    await waitFor(() => expect(modal()).toBeNull());
  });

  it('completes with nothing when the barrier is tapped', async () => {
    const { context } = renderWithHost(<div />);
    let result: string | undefined = 'pending';
    act(() => void new TOptionsBottomSheet(options).show(context()).then((value) => (result = value)));
    const sheet = await opened();
    expect(sheet.backdropDismiss).toBe(true);
    expect(sheet.breakpoints).toEqual([0, 1]);
    tapBarrier(sheet);
    await waitFor(() => expect(result).toBeUndefined());
  });
});

describe('TBottomSheet', () => {
  function Closer() {
    const route = useTModalRoute();
    return (
      <button type="button" onClick={() => route.pop(42)}>
        fechar
      </button>
    );
  }

  it('a sheet that is not dismissible ignores the barrier and closes with its own value', async () => {
    const { context } = renderWithHost(<div />);
    let result: number | undefined;
    act(() => void new TBottomSheet<number>({ body: <Closer />, dismissible: false }).show(context()).then((v) => (result = v)));
    const sheet = await opened();
    expect(sheet.backdropDismiss).toBe(false);
    fireEvent.click(screen.getByText('fechar'));
    await waitFor(() => expect(result).toBe(42));
  });

  function Opener({ inherits }: { inherits: boolean }) {
    const context = useTBuildContext();
    const open = () =>
      void new TBottomSheet({ body: <TBottomSheetContent content={<span>corpo</span>} />, inheritsMediaQuery: inherits }).show(context);
    return (
      <button type="button" onClick={open}>
        abrir
      </button>
    );
  }

  it.each([
    { inherits: true, margin: '34px' },
    { inherits: false, margin: '0px' },
  ])('lays its content out with the caller’s 34-px bottom inset only when it inherits the caller’s metrics ($inherits)', async ({ inherits, margin }) => {
    renderWithHost(
      <TMediaQueryProvider value={metrics(34)}>
        <Opener inherits={inherits} />
      </TMediaQueryProvider>,
    );
    fireEvent.click(screen.getByText('abrir'));
    await opened();
    const content = screen.getByTestId('t-bottom-sheet-content').querySelector('[data-part="content"]') as HTMLElement;
    expect(content.style.marginBottom).toBe(margin);
    expect(styleOf(screen.getByTestId('t-bottom-sheet'), 'border-radius')).toBe('16px 16px 0 0');
  });
});

describe('TBottomSheetContent', () => {
  function renderContent(data: TMediaQueryData, footer?: string) {
    renderWithHost(
      <TMediaQueryProvider value={data}>
        <TBottomSheetContent content={<span>corpo</span>} footer={footer && <span>{footer}</span>} />
      </TMediaQueryProvider>,
    );
    const root = screen.getByTestId('t-bottom-sheet-content');
    return {
      content: root.querySelector('[data-part="content"]') as HTMLElement,
      footer: root.querySelector('[data-part="footer"]') as HTMLElement | null,
    };
  }

  it('without a footer gives the content padding 16 and the system bar as bottom margin', () => {
    const { content, footer } = renderContent(metrics(34));
    expect(content.style.padding).toBe('16px');
    expect(content.style.marginBottom).toBe('34px');
    expect(footer).toBeNull();
  });

  it('with a footer and the keyboard open lifts the footer strip above the keyboard, the content without margin', () => {
    const { content, footer } = renderContent(metrics(34, 300), 'Salvar');
    expect(content.style.marginBottom).toBe('0px');
    const inner = footer!.firstElementChild as HTMLElement;
    expect(inner.style.marginBottom).toBe('300px');
    expect(styleOf(inner, 'padding')).toBe('16px');
    expect(footer!.style.background).not.toBe('');
  });
});

describe('TDrawerModal', () => {
  it('opens 66 % wide at the right, dismissible by the barrier with nothing', async () => {
    const { context } = renderWithHost(<div />);
    let result: string | undefined = 'pending';
    act(() => void new TDrawerModal<string>({ body: <span>capítulos</span> }).show(context()).then((v) => (result = v)));
    const drawer = await opened();
    expect(drawer.style.getPropertyValue('--width')).toBe('66%');
    expect(drawer).toHaveClass('t-drawer-modal');
    expect(screen.getByText('capítulos')).toBeInTheDocument();
    tapBarrier(drawer);
    await waitFor(() => expect(result).toBeUndefined());
  });

  it('completes with the value it is closed with', async () => {
    function Pick() {
      const route = useTModalRoute();
      return (
        <button type="button" onClick={() => route.pop('capitulo-2')}>
          Capítulo 2
        </button>
      );
    }
    const { context } = renderWithHost(<div />);
    let result: string | undefined;
    act(() => void new TDrawerModal<string>({ body: <Pick /> }).show(context()).then((v) => (result = v)));
    await opened();
    fireEvent.click(screen.getByText('Capítulo 2'));
    await waitFor(() => expect(result).toBe('capitulo-2'));
  });
});
