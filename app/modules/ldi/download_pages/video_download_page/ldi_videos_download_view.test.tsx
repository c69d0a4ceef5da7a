/*
 * Runs the video download page as a user would, with the real bloc and view over a fake
 * controller, fake file addresses and the real options sheet. The tests press buttons by their
 * accessible names and move downloads on by hand through the fake, so each stage of a run can be
 * checked. Downloads stay pending until `finish` is called, and the code after them runs inside an
 * async `act`. The last tests cover stored previews and the image types derived from file names.
 */
import { LDIChapter } from '@clients/bff/ldi/models/ldi_chapter';
import { LDICourseVideo } from '@clients/bff/ldi/models/ldi_course_video';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalFileUrl } from '../../../../platform/local_file_url';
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
import { LDIVideosDownloadBloc } from './ldi_videos_download_bloc';
import { LDIVideosDownloadView } from './ldi_videos_download_view';
import { imageTypeOf } from '../../../../shared/utils/image_type';

// Modals are drawn outside the page, so a sheet left open by one test would be found by the next.
afterEach(removeModals);

const D = LDIDownloadStatus;

const chapters = [LDIChapter.fromJson(fundamentosChapterJson)];

/**
 * One complete version per video, of 2 × 1048576 bytes, which the card must show as 2.00 MB.
 */
const video = (item: string, block: string, name: string) =>
  LDICourseVideo.fromJson({
    item_id: item,
    block_id: block,
    content_mode: 'complete',
    download_url: `https://files/${block}.webm`,
    file_size_bytes: 2 * 1048576,
    name,
    preview_image_url: `https://img/${block}.svg`,
  });

const videos = [
  video('i11', 'va', 'Aula de abertura'),
  video('i11', 'vb', 'Exercícios'),
  video('i12', 'vc', 'Revisão'),
];

/**
 * Opens chapter 1 with its three videos. `downloaded` sets video statuses and `stored` says which
 * previews have a local copy; the two are independent.
 */
async function openPage(options: { offline?: boolean; downloaded?: string[]; stored?: string[] } = {}) {
  const fake = new FakeDownloads('book', videos);
  // Written before the bloc starts, so the first draw already shows these statuses.
  for (const block of options.downloaded ?? []) fake.videos.set(block, D.downloaded);
  const stored = new Set(options.stored ?? []);
  const fileUrls = new FakeLocalFileUrl();
  const launchVideo = vi.fn();
  // The bloc needs `chooseAction` before a page exists, so the sheet is made here and gets its
  // context from `attach` once the page is rendered.
  const sheet = optionsSheet();
  const list = buildChapterList(chapters);
  const bloc = new LDIVideosDownloadBloc({
    chapterList: list,
    courseId: 'book',
    openedItem: list[0]!,
    connectivity: { isOffline: options.offline ?? false },
    downloads: fake.controller,
    operations: fake.operations,
    storage: {
      getImagePath: (key) =>
        stored.has(key.blockId) ? `/docs/book/${key.itemId}/${key.blockId}.svg` : undefined,
    },
    chooseAction: sheet.chooseAction,
    launchVideo,
  });
  bloc.start();
  const harness = renderWithWidgets(<LDIVideosDownloadView bloc={bloc} fileUrls={fileUrls} />);
  sheet.attach(harness);
  // Waits for the last video of the list, which appears only after the load, so the whole list is
  // on screen when a test begins.
  await screen.findByRole('button', { name: 'Assistir Revisão' });
  return { fake, fileUrls, launchVideo, harness };
}

/**
 * Finds a card by its play button's name and searches again on each call, so it gives the current
 * element after a redraw.
 */
const card = (title: string) =>
  screen
    .getAllByTestId('video-download-card')
    .find((c) => within(c).queryByRole('button', { name: `Assistir ${title}` }))!;
const statusOf = (title: string) => card(title).querySelector('[data-status]')?.getAttribute('data-status');

describe('the video download page', () => {
  it('lists the videos under their items, with their size and preview', async () => {
    await openPage();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '1.1 Princípios',
      '1.2 Aulas',
    ]);
    expect(within(card('Aula de abertura')).getByText('2.00 MB')).toBeInTheDocument();
    expect(card('Aula de abertura').querySelector('img')).toHaveAttribute('src', 'https://img/va.svg');
  });

  it('downloads a selection with its progress, cancels one half way and plays a video', async () => {
    const { fake, launchVideo } = await openPage();
    press(/^Selecionar Aula de abertura/);
    press(/^Selecionar Exercícios/);
    press('Baixar seleção');
    // Keys arrive in the order they were selected.
    expect(fake.downloadVideos.mock.calls[0]![0].map((key) => key.blockId)).toEqual(['va', 'vb']);
    // The toolbar is already gone while the download is pending, because the selection is cleared
    // before the operation is awaited.
    expect(screen.queryByRole('toolbar', { name: 'Ações da seleção' })).toBeNull();
    const ring = () => within(card('Aula de abertura')).getByRole('progressbar');
    // A running download without a known value has no `aria-valuenow`.
    expect(ring()).not.toHaveAttribute('aria-valuenow');
    // Only the holder is changed, with no notice from the controller, so this proves the card
    // follows the holder itself: 0.4 becomes 40.
    act(() => fake.videoProgress.get('va')!.set(0.4));
    expect(ring()).toHaveAttribute('aria-valuenow', '40');
    press(/^Cancelar download de Exercícios/);
    await waitFor(() => expect(statusOf('Exercícios')).toBe(D.notDownloaded));
    expect(fake.cancelSingleVideoDownload).toHaveBeenCalledWith('vb', 'book', 'i11');
    // The async `act` lets the bloc's code after the awaited download run too. Finishing skips the
    // cancelled `vb`, so just `va` becomes downloaded.
    await act(async () => fake.finish());
    expect(statusOf('Aula de abertura')).toBe(D.downloaded);
    expect(statusOf('Exercícios')).toBe(D.notDownloaded);
    press('Assistir Aula de abertura');
    expect(launchVideo).toHaveBeenCalledWith('va', 'i11');
  });

  it('the options download the videos not stored and remove the stored ones', async () => {
    const { fake } = await openPage({ downloaded: ['vb'] });
    let sheet = await openOptions();
    fireEvent.click(sheet.getByRole('button', { name: 'Baixar todos' }));
    await waitFor(() => expect(fake.downloadVideos).toHaveBeenCalledOnce(), sheetWait);
    // `vb` was downloaded from the start, so the action leaves it out.
    expect(fake.downloadVideos.mock.calls[0]![0].map((key) => key.blockId)).toEqual(['va', 'vc']);
    await act(async () => fake.finish());
    // The closing sheet stays in the document during its animation; without this wait
    // `openOptions` could return the old one.
    await waitFor(() => expect(screen.queryByTestId('t-bottom-sheet')).toBeNull(), sheetWait);
    sheet = await openOptions();
    // All three videos are downloaded by now, so there is nothing left to offer for download.
    expect(sheet.queryByRole('button', { name: 'Baixar todos' })).toBeNull();
    fireEvent.click(sheet.getByRole('button', { name: 'Remover items baixados' }));
    await waitFor(() => expect(statusOf('Revisão')).toBe(D.notDownloaded), sheetWait);
    expect(fake.deleteDownloadedVideos.mock.calls[0]![0].map((key) => key.blockId)).toEqual([
      'va',
      'vb',
      'vc',
    ]);
  });

  it('offline draws stored previews through the platform and lets their addresses go with the page', async () => {
    // Spies without replacing the method, so the fake still returns its local addresses.
    const urlFor = vi.spyOn(FakeLocalFileUrl.prototype, 'urlFor');
    // `vb` has a stored preview but is not downloaded, so it shows an image although it cannot be
    // played.
    const { fileUrls, harness } = await openPage({ offline: true, downloaded: ['va'], stored: ['va', 'vb'] });
    await waitFor(() =>
      expect(card('Aula de abertura').querySelector('img')).toHaveAttribute(
        'src',
        'local:/docs/book/i11/va.svg',
      ),
    );
    expect(urlFor).toHaveBeenCalledWith('/docs/book/i11/va.svg', 'image/svg+xml');
    // No stored copy: the plain tile, never the network address.
    expect(card('Revisão').querySelector('img')).toBeNull();
    // A video not stored cannot be played or chosen offline.
    expect(screen.getByRole('button', { name: 'Assistir Revisão' })).toBeDisabled();
    expect(within(card('Revisão')).queryByRole('button', { name: /Selecionar/ })).toBeNull();
    harness.unmount();
    // Sorted because the order of release does not matter, only that both addresses are given back
    // on unmount.
    expect(fileUrls.released.sort()).toEqual(['local:/docs/book/i11/va.svg', 'local:/docs/book/i11/vb.svg']);
    urlFor.mockRestore();
  });

  it('a stored preview that is gone leaves the plain tile', async () => {
    const errors: unknown[] = [];
    // Collects rejections that nobody handles, which is how the failed preview is expected to
    // surface.
    const onUnhandled = (reason: unknown) => errors.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const missing = vi
      .spyOn(FakeLocalFileUrl.prototype, 'urlFor')
      .mockRejectedValue(new Error('The downloaded file is not on the device'));
    try {
      await openPage({ offline: true, stored: ['va'] });
      // Exactly one error: only `va` has a stored path, so an address is asked for just once.
      await waitFor(() => expect(errors).toHaveLength(1));
      expect(card('Aula de abertura').querySelector('img')).toBeNull();
    } finally {
      // Restored in `finally`, so a failing expectation does not leave the broken method or the
      // listener to later tests.
      missing.mockRestore();
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

describe('imageTypeOf', () => {
  // The extension decides the type and its case does not matter: `.JPG` gives image/jpeg.
  it.each([
    ['/a/b.svg', 'image/svg+xml'],
    ['/a/b.JPG', 'image/jpeg'],
    ['/a/b.webp', 'image/webp'],
    ['/a/b', ''],
  ])('%s is %s', (path, type) => expect(imageTypeOf(path)).toBe(type));
});
