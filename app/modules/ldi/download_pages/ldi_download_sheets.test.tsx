/*
 * Tests the two download questions by opening them over an empty page and pressing their real
 * buttons. The ask helper opens the confirmation over a fake store and returns that store with a
 * reader for the answer, so each case can check both what the caller gets and what was saved. The
 * byte count decides which switch the sheet offers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SecureStorage } from '../../../core/secure_storage/secure_storage';
import { FakeSecureStore } from '../../../platform/secure_store';
import { removeModals, renderWithWidgets } from '../../../shared/widgets/testing/widgets_harness';
import { loadStyleSheets, styleOf } from '../../../../test_support/style_sheets';
import { ldiDownloadSheets } from './ldi_download_sheets';

afterEach(removeModals);
// The line-break test reads a computed style, so the real style sheet has to be loaded.
loadStyleSheets('app/modules/ldi/download_pages/confirm_download/confirm_download.css');

const key = 'ldi_download_dont_show_again';

async function ask(videoBytes: number, stored: Record<string, string> = {}) {
  const { v2 } = renderWithWidgets(<div />);
  const store = new FakeSecureStore(stored);
  const sheets = ldiDownloadSheets(new SecureStorage(store), v2);
  // A separate start value, because undefined is itself an answer: it is what cancelling gives.
  let result: boolean | undefined | 'pending' = 'pending';
  // Not awaited, since the promise settles only after a button is pressed; awaiting it here would
  // hang the test.
  act(() => void sheets.confirmDownload(videoBytes).then((value) => (result = value)));
  await screen.findByText('Baixar');
  // A function, so that the test reads the answer as it is at that moment and not as it was on
  // return.
  return { store, result: () => result };
}

describe('the include-videos sheet', () => {
  it('offers the videos with their size, off at first: "Baixar" alone leaves them out and keeps the flag', async () => {
    // 1024 * 1024 bytes is shown as 1.00 MB. The stored flag is set to show that it does not
    // switch the videos on.
    const sheet = await ask(1024 * 1024, { [key]: 'true' });
    const toggle = screen.getByRole('switch', { name: 'Baixar vídeos (1.00 MB)' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByText('Baixar'));
    // Confirming without videos gives false, distinct from the undefined of a cancel.
    await waitFor(() => expect(sheet.result()).toBe(false));
    expect(sheet.store.values.get(key)).toBe('true');
  });

  it('gives true once the videos toggle is on', async () => {
    const sheet = await ask(5000);
    fireEvent.click(screen.getByRole('switch', { name: /Baixar vídeos/ }));
    fireEvent.click(screen.getByText('Baixar'));
    await waitFor(() => expect(sheet.result()).toBe(true));
  });

  it('without videos offers "Não mostrar novamente" and stores it on "Baixar"', async () => {
    // Zero bytes means no videos, so the sheet swaps the videos switch for the one about showing
    // it again.
    const sheet = await ask(0);
    expect(screen.queryByRole('switch', { name: /Baixar vídeos/ })).toBeNull();
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Não mostrar novamente' })).toHaveAttribute(
        'aria-checked',
        'false',
      ),
    );
    fireEvent.click(screen.getByRole('switch', { name: 'Não mostrar novamente' }));
    fireEvent.click(screen.getByText('Baixar'));
    // The answer concerns the videos only; turning on the other switch does not make it true.
    await waitFor(() => expect(sheet.result()).toBe(false));
    expect(sheet.store.values.get(key)).toBe('true');
  });

  it('"Cancelar" gives nothing and writes no flag', async () => {
    const sheet = await ask(0);
    fireEvent.click(screen.getByText('Cancelar'));
    await waitFor(() => expect(sheet.result()).toBeUndefined());
    // Tests for the key itself, so even a stored "false" would fail.
    expect(sheet.store.values.has(key)).toBe(false);
  });

  it('tells on two lines what can be downloaded for now', async () => {
    await ask(0);
    const disclaimer = screen.getByTestId('confirm-download-disclaimer');
    expect(disclaimer.textContent).toBe(
      'Por enquanto só é possível baixar conteúdos em texto, imagem, questões e vídeos.\n' +
        'Estamos trabalhando para permitir baixar os demais tipos de conteúdo.',
    );
    // A line break in a text collapses to a blank unless the text keeps its breaks.
    expect(styleOf(disclaimer, 'white-space')).toBe('pre-line');
  });

  it('draws the audio and file kinds as not available offline, the other four as available', async () => {
    await ask(0);
    const kinds = screen.getByRole('list', { name: 'Tipos de conteúdo que podem ser baixados' });
    // Document order matters here: the two unavailable kinds come last in the list.
    const active = [...kinds.querySelectorAll('li')].map((li) => li.getAttribute('data-active'));
    expect(active).toEqual(['true', 'true', 'true', 'true', 'false', 'false']);
  });
});

describe('the not-enough-space sheet', () => {
  it('tells the student to free space and closes with "Cancelar"', async () => {
    const { v2 } = renderWithWidgets(<div />);
    const sheets = ldiDownloadSheets(new SecureStorage(new FakeSecureStore()), v2);
    let closed = false;
    // The sheet gives no value, so the test records only that its promise was fulfilled.
    act(() => void sheets.notEnoughSpace().then(() => (closed = true)));
    await screen.findByText(/Não existe espaço suficiente para fazer o download/);
    fireEvent.click(screen.getByText('Cancelar'));
    await waitFor(() => expect(closed).toBe(true));
  });
});
