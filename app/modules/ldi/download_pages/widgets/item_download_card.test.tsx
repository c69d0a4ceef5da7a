/*
 * Checks the download row and its video summary text by drawing the card with real chapter data
 * and mock callbacks. A small fixture list supplies a chapter with an item, that item, and a
 * chapter without items; a helper draws one of them with overridable props and returns the mocks.
 * The tests then find buttons by their Portuguese accessible names, tap them and look at which
 * callback ran, or inspect the ring, the chevrons and the motion style sheet.
 */
import { LDIChapter } from '@clients/bff/ldi/models/ldi_chapter';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { buildChapterList } from '../../blocs/ldi_course_bloc/ldi_chapter_list_item';
import { LDIDownloadStatus } from '../../storage/ldi_storage_enums';
import type { ItemDownloadCardProps } from './item_download_card';
import { getVideoInfo, ItemDownloadCard } from './item_download_card';

/**
 * The names rely on the order of the flattened list: chapter 1, its item 1.1, then chapter 2,
 * which has no items. Adding an item to chapter 1 would shift what `empty` points to.
 */
const [chapter, item, empty] = buildChapterList(
  [
    { chapter_id: 'c1', path: '1', name: 'Um', items: [{ item_id: 'i1', path: '1.1', name: 'Item' }] },
    { chapter_id: 'c2', path: '2', name: 'Vazio', items: [] },
  ].map((json) => LDIChapter.fromJson(json)),
);

/**
 * Defaults to the item row, not downloaded and with no sizes. `props` is spread last and so wins
 * over the defaults; a callback passed in it would replace the mock, and the returned one would
 * then record nothing.
 */
function draw(props: Partial<ItemDownloadCardProps> = {}) {
  const callbacks = { onToggleSelected: vi.fn(), onCancel: vi.fn(), onOpen: vi.fn(), onToggleOpen: vi.fn() };
  renderWithWidgets(
    <ItemDownloadCard
      item={item!}
      status={LDIDownloadStatus.notDownloaded}
      isOpen={false}
      isSelected={false}
      selectDisabled={false}
      openDisabled={false}
      {...callbacks}
      {...props}
    />,
  );
  return callbacks;
}

describe('getVideoInfo', () => {
  // Covers each branch: an unknown count gives no text, zero gives its own phrase, and zero bytes
  // drop the brackets. 1572864 is 1.5 × 1024 × 1024, hence 1.50 MB.
  it.each([
    [undefined, undefined, ''],
    [0, 0, 'Nenhum vídeo'],
    [1, 1572864, '1 video (1.50 MB)'],
    [3, 0, '3 videos'],
  ])('%s videos of %s bytes: "%s"', (count, bytes, text) => {
    expect(getVideoInfo(count, bytes)).toBe(text);
  });
});

describe('ItemDownloadCard', () => {
  it('shows the placeholder while sizes are unknown', () => {
    draw();
    expect(screen.getByTestId('videos-info-loading')).toBeInTheDocument();
  });

  it('selects with its status button, and cancels instead while downloading', () => {
    const first = draw();
    fireEvent.click(screen.getByRole('button', { name: /^Selecionar 1\.1 Item/ }));
    expect(first.onToggleSelected).toHaveBeenCalledOnce();
    // Clears the first card from the page, so the queries that follow can only find the second
    // one.
    document.body.innerHTML = '';
    const second = draw({ status: LDIDownloadStatus.downloading, progress: 0.5 });
    fireEvent.click(screen.getByRole('button', { name: /^Cancelar download de 1\.1 Item/ }));
    expect(second.onCancel).toHaveBeenCalledOnce();
    expect(second.onToggleSelected).not.toHaveBeenCalled();
    // The ring takes a fraction and reports a percentage: 0.5 × 100 gives 50.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
  });

  it('a selected row shows the mark, and a tap on it unselects', () => {
    const { onToggleSelected } = draw({ isSelected: true });
    fireEvent.click(screen.getByRole('button', { name: 'Desmarcar 1.1 Item' }));
    expect(onToggleSelected).toHaveBeenCalledOnce();
  });

  it('a row that cannot be selected has no select button and cannot be opened when told so', () => {
    // Two separate causes are at work: the flags remove the select button and disable the open
    // button, while the expand button is missing because this chapter has no children.
    draw({ item: empty!, selectDisabled: true, openDisabled: true, videoCount: 0, videoBytes: 0 });
    expect(screen.queryByRole('button', { name: /Selecionar/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Vídeos de 2 Vazio' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: /Expandir/ })).toBeNull();
    expect(screen.getByText('Nenhum vídeo')).toBeInTheDocument();
  });

  it('while the size of a download is unknown the ring turns without a value, and stops turning for reduced motion', () => {
    draw({ status: LDIDownloadStatus.downloading });
    const ring = screen.getByRole('progressbar', { name: 'Progresso do download' });
    expect(ring).not.toHaveAttribute('aria-valuenow');
    expect(ring).toHaveClass('ldi-download-spinner');
    // Accepts either attribute, since React marks a style sheet it has hoisted with `data-href` in
    // place of `href`.
    const css = document.querySelector(
      'style[data-href="ldi-download-motion"], style[href="ldi-download-motion"]',
    );
    expect(css?.textContent).toMatch(
      /\.ldi-download-spinner \{ animation: ldi-download-turn 1s linear infinite; \}/,
    );
    // `[^}]*` cannot cross a closing brace, so the spinner's rule has to stay first inside the
    // media block for this to match.
    expect(css?.textContent).toMatch(
      /@media \(prefers-reduced-motion: reduce\) \{[^}]*\.ldi-download-spinner \{ animation: none; \}/,
    );
  });

  it('a known progress value draws a still ring', () => {
    draw({ status: LDIDownloadStatus.downloading, progress: 0.25 });
    expect(screen.getByRole('progressbar')).not.toHaveClass('ldi-download-spinner');
  });

  it('the chevrons slide by one button height as the chapter opens', () => {
    draw({ item: chapter!, isOpen: false });
    const closed = screen
      .getByRole('button', { name: 'Expandir 1 Um' })
      .querySelector('.ldi-download-chevrons');
    expect(closed).toHaveStyle({ transform: 'translateY(0px)' });
    document.body.innerHTML = '';
    draw({ item: chapter!, isOpen: true });
    const open = screen.getByRole('button', { name: 'Recolher 1 Um' });
    expect(open).toHaveAttribute('aria-expanded', 'true');
    // The shift of -32px equals the expand button's size of 32, which brings the second glyph into
    // the place of the first.
    expect(open.querySelector('.ldi-download-chevrons')).toHaveStyle({ transform: 'translateY(-32px)' });
  });

  it('a chapter with items has its expand button', () => {
    const { onToggleOpen } = draw({ item: chapter!, videoCount: 1, videoBytes: 10 });
    fireEvent.click(screen.getByRole('button', { name: 'Expandir 1 Um' }));
    expect(onToggleOpen).toHaveBeenCalledOnce();
  });
});
