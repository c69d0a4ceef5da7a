/*
 * Tests the book download page with its real bloc and view over fake downloads and operations.
 * Each test opens the page through openPage, presses buttons by their accessible names, and checks
 * both the drawn cards and the calls the fakes received. The tests drive the controller side
 * through the fake, by reporting progress or finishing, so they also cover how rows follow it.
 */
import { LDIChapter } from '@clients/bff/ldi/models/ldi_chapter';
import { LDICourseVideo } from '@clients/bff/ldi/models/ldi_course_video';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { removeModals, renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { buildChapterList } from '../../blocs/ldi_course_bloc/ldi_chapter_list_item';
import { LDIDownloadStatus } from '../../storage/ldi_storage_enums';
import { FakeDownloads } from '../testing/fake_downloads';
import {
  fundamentosChapterJson,
  openOptions,
  optionsSheet,
  press,
  sheetWait,
} from '../testing/download_page_fixture';
import { ItemDownloadBloc } from './item_download_bloc';
import { ItemDownloadView } from './item_download_view';

// Keeps a sheet left open by one test from being found by the next.
afterEach(removeModals);

const D = LDIDownloadStatus;

// Chapter 1 (the one being read) with two items, chapter 2 without items, chapter 3 with one.
const chapters = [
  fundamentosChapterJson,
  { chapter_id: 'c2', path: '2', name: 'Em breve', items: [] },
  { chapter_id: 'c3', path: '3', name: 'Estado', items: [{ item_id: 'i31', path: '3.1', name: 'Entes' }] },
].map((json) => LDIChapter.fromJson(json));

/**
 * Only i11 and i31 have videos, so 1.2 and chapter 2 stand for rows whose videos cannot be opened.
 */
const videos = [
  LDICourseVideo.fromJson({ item_id: 'i11', block_id: 'v11', download_url: 'a', file_size_bytes: 1048576 }),
  LDICourseVideo.fromJson({ item_id: 'i31', block_id: 'v31', download_url: 'b', file_size_bytes: 2048 }),
];

async function openPage(options: { offline?: boolean; statuses?: Record<string, LDIDownloadStatus> } = {}) {
  const fake = new FakeDownloads('book', videos);
  // Seeded by item id before the bloc exists, because its constructor already reads the statuses.
  for (const [id, status] of Object.entries(options.statuses ?? {})) fake.items.set(id, status);
  const openVideos = vi.fn();
  // Made before the bloc, which needs its chooseAction, and attached to the rendered widgets
  // afterwards.
  const sheet = optionsSheet();
  const list = buildChapterList(chapters);
  const bloc = new ItemDownloadBloc({
    chapterList: list,
    courseId: 'book',
    currentChapterPath: '1',
    connectivity: { isOffline: options.offline ?? false },
    toastController: { showToast: vi.fn(async () => undefined) },
    downloads: fake.controller,
    operations: fake.operations,
    chooseAction: sheet.chooseAction,
    openVideos,
  });
  bloc.start();
  sheet.attach(renderWithWidgets(<ItemDownloadView bloc={bloc} />));
  // The sizes load asynchronously; waiting for the loading marks to go means tests see final
  // counts and enabled buttons.
  await waitFor(() => expect(screen.queryAllByTestId('videos-info-loading')).toEqual([]));
  return { fake, bloc, openVideos, list };
}

/**
 * Gives undefined for a row that is not drawn, which is how the tests check that a chapter is
 * collapsed.
 */
const row = (path: string) =>
  screen.getAllByTestId('item-download-card').find((card) => card.dataset['path'] === path);
/**
 * Reads the status the card draws, not the one the bloc holds.
 */
const statusOf = (path: string) => row(path)?.querySelector('[data-status]')?.getAttribute('data-status');

describe('the book download page', () => {
  it('opens with the chapter being read expanded; other chapters open and close with their chevron', async () => {
    await openPage();
    // Chapter 3 is listed but its item 3.1 is not, as only the chapter being read starts open.
    expect(screen.getAllByTestId('item-download-card').map((card) => card.dataset['path'])).toEqual([
      '1',
      '1.1',
      '1.2',
      '2',
      '3',
    ]);
    press('Expandir 3 Estado');
    expect(row('3.1')).toBeDefined();
    // Chapter 1 can still be collapsed here, so opening chapter 3 did not close it.
    press('Recolher 1 Fundamentos');
    expect(row('1.1')).toBeUndefined();
    expect(row('1')).toBeDefined();
    // A chapter without items offers nothing: no selection, no videos, no chevron.
    expect(within(row('2')!).queryByRole('button', { name: /Selecionar|Expandir/ })).toBeNull();
    expect(within(row('2')!).getByRole('button', { name: 'Vídeos de 2 Em breve' })).toBeDisabled();
  });

  it('downloads a selection with its progress, and a tap on a downloading row cancels only that row', async () => {
    const { fake } = await openPage();
    press(/^Selecionar 1\.1 Princípios/);
    press(/^Selecionar 1\.2 Aulas/);
    expect(screen.getByRole('button', { name: 'Desmarcar 1.1 Princípios' })).toBeInTheDocument();
    // The chapter was never pressed; it counts as selected through its items.
    expect(screen.getByRole('button', { name: 'Desmarcar 1 Fundamentos' })).toBeInTheDocument();
    press('Baixar seleção');
    // Checked without waiting: the ids have to be taken and passed on in the same turn as the
    // press.
    expect(fake.downloadItems).toHaveBeenCalledWith('book', ['i11', 'i12']);
    // The selection is let go at once, and the rows follow the controller.
    expect(screen.queryByRole('toolbar', { name: 'Ações da seleção' })).toBeNull();
    expect(statusOf('1.1')).toBe(D.downloading);
    const ring = () => within(row('1.1')!).getByRole('progressbar');
    // No bytes are known yet, so the progress is undefined and the ring shows no value.
    expect(ring()).not.toHaveAttribute('aria-valuenow');
    act(() => fake.progress('i11', 25, 100));
    expect(ring()).toHaveAttribute('aria-valuenow', '25');
    act(() => fake.progress('i12', 75, 100));
    // The chapter adds up its items: (25 + 75) / (100 + 100) is 50 percent.
    expect(within(row('1')!).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');

    press(/^Cancelar download de 1\.2 Aulas/);
    expect(fake.cancelItemsDownload).toHaveBeenCalledWith('book', ['i12']);
    // The async act lets the promises settled by finishing run before the cards are read.
    await act(async () => fake.finish());
    expect(statusOf('1.1')).toBe(D.downloaded);
    expect(statusOf('1.2')).toBe(D.notDownloaded);
    // One item downloaded and the cancelled one not gives the chapter a partial status.
    expect(statusOf('1')).toBe(D.partiallyDownloaded);
  });

  it('a selection of downloaded items offers only "Remover download", which removes them', async () => {
    const { fake } = await openPage({ statuses: { i11: D.downloaded } });
    press(/^Selecionar 1\.1 Princípios/);
    expect(screen.queryByRole('button', { name: 'Baixar seleção' })).toBeNull();
    press('Remover download');
    await waitFor(() => expect(statusOf('1.1')).toBe(D.notDownloaded));
    expect(fake.deleteDownloadedItems).toHaveBeenCalledWith('book', ['i11']);
    expect(screen.queryByRole('toolbar', { name: 'Ações da seleção' })).toBeNull();
  });

  it('"Baixar todos" of the options downloads every item of the book, whatever is selected', async () => {
    // With i31 downloaded and the rest not, both options have something to act on.
    const { fake } = await openPage({ statuses: { i31: D.downloaded } });
    press(/^Selecionar 1\.1 Princípios/);
    const sheet = await openOptions();
    expect(sheet.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Baixar todos',
      'Remover items baixados',
    ]);
    fireEvent.click(sheet.getByRole('button', { name: 'Baixar todos' }));
    // i31 is passed as well although it is already downloaded: the bloc does not filter the ids.
    await waitFor(
      () => expect(fake.downloadItems).toHaveBeenCalledWith('book', ['i11', 'i12', 'i31']),
      sheetWait,
    );
    // The selection survives, because this action does not go through it.
    expect(screen.getByRole('button', { name: 'Desmarcar 1.1 Princípios' })).toBeInTheDocument();
  });

  it('"Remover items baixados" removes the whole book', async () => {
    const { fake } = await openPage({
      statuses: { i11: D.downloaded, i12: D.downloaded, i31: D.downloaded },
    });
    const sheet = await openOptions();
    // Chapter 2 has no items and reads as not downloaded, so this holds only because such chapters
    // are skipped when the actions are gathered.
    expect(sheet.queryByRole('button', { name: 'Baixar todos' })).toBeNull();
    fireEvent.click(sheet.getByRole('button', { name: 'Remover items baixados' }));
    await waitFor(() => expect(statusOf('1')).toBe(D.notDownloaded), sheetWait);
    expect(fake.deleteDownloadedCourse).toHaveBeenCalledWith('book');
  });

  it('offline it never offers "Baixar todos", and only downloaded items can be chosen', async () => {
    await openPage({ offline: true, statuses: { i11: D.downloaded } });
    expect(screen.queryByRole('button', { name: /^Selecionar 1\.2 Aulas/ })).toBeNull();
    // Pressing the chapter picks 1.1 alone, since 1.2 has nothing downloaded. That makes the
    // removal button below fit the whole selection.
    press(/^Selecionar 1 Fundamentos/);
    expect(screen.getByRole('button', { name: 'Desmarcar 1.1 Princípios' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Remover download' })).toBeInTheDocument();
    const sheet = await openOptions();
    // i12 and i31 are still not downloaded, so it is being offline that takes the download option
    // away.
    expect(sheet.getAllByRole('button').map((b) => b.textContent)).toEqual(['Remover items baixados']);
  });

  it('a row with videos opens their page; a row without videos cannot be opened', async () => {
    const { openVideos, list } = await openPage();
    press('Vídeos de 1.1 Princípios');
    // The flattened list starts with chapter 1, so index 1 is item 1.1.
    expect(openVideos).toHaveBeenCalledWith(list[1]);
    // Sizes are loaded but hold nothing for i12, which gives a count of 0.
    expect(screen.getByRole('button', { name: 'Vídeos de 1.2 Aulas' })).toBeDisabled();
  });
});
