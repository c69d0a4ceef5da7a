/*
 * Checks the video download bloc without drawing a page: which rows it builds, which row objects
 * it keeps, and what selection and the options sheet pass on to the operations. The set-up hands
 * the bloc fixed statuses and mocked operations, so no download ever changes a status, and
 * expectations follow from the initial data alone. Block names such as `same` and `two` tell how
 * many distinct files a video has across its two view modes.
 */
import { LDIChapter } from '@clients/bff/ldi/models/ldi_chapter';
import { LDICourseVideo } from '@clients/bff/ldi/models/ldi_course_video';
import { describe, expect, it, vi } from 'vitest';
import { buildChapterList } from '../../blocs/ldi_course_bloc/ldi_chapter_list_item';
import type { LDIDownloadBloc } from '../../blocs/ldi_download_bloc/ldi_download_bloc';
import type { LDIDownloadOperations } from '../../download_operations/ldi_download_operations';
import { LDIDownloadStatus } from '../../storage/ldi_storage_enums';
import type { LDIBlockKey } from '../../storage/ldi_storage_keys';
import { ItemDownloadAction } from '../item_download_page/item_download_action';
import { LDIVideosDownloadBloc } from './ldi_videos_download_bloc';

/**
 * The paths share beginnings on purpose: 3.2 is a text prefix of 3.20 and 3.21, and 3 is one of
 * 30.1. A plain prefix match would pull the wrong items into the list.
 */
const chapters = [
  {
    chapter_id: 'c3',
    path: '3',
    items: [
      { item_id: 'i32', path: '3.2', name: 'Dois' },
      { item_id: 'i320', path: '3.20' },
      { item_id: 'i321', path: '3.21' },
    ],
  },
  { chapter_id: 'c30', path: '30', items: [{ item_id: 'i301', path: '30.1' }] },
].map((json) => LDIChapter.fromJson(json));

const video = (item: string, block: string, mode: string, url: string, size?: number) =>
  LDICourseVideo.fromJson({
    item_id: item,
    block_id: block,
    content_mode: mode,
    download_url: url,
    file_size_bytes: size,
    name: `${block} ${mode}`,
    preview_image_url: `https://img/${block}.jpg`,
  });

/**
 * `same` has one address for both modes, `two` has a different address per mode, and `onlySimple`
 * has no complete version, which covers the three ways a row gets its size.
 */
const videos = [
  video('i32', 'same', 'complete', 'u1', 10),
  video('i32', 'same', 'simple', 'u1', 10),
  video('i32', 'two', 'complete', 'u2', 10),
  video('i32', 'two', 'simple', 'u3', 5),
  video('i320', 'onlySimple', 'simple', 'u4', 7),
  video('i321', 'other', 'complete', 'u5', 1),
  video('i301', 'far', 'complete', 'u6', 1),
];

async function setUp(opened: string, options: { offline?: boolean; downloaded?: string[] } = {}) {
  const list = buildChapterList(chapters);
  const downloaded = new Set(options.downloaded ?? []);
  // Just the controller members the bloc calls. The subscription never fires, so every emission in
  // these tests comes from the bloc itself.
  const downloads = {
    subscribe: () => () => undefined,
    loadCourseVideoSizes: async () => videos,
    getVideoBlockDownloadStatus: (_c: string, _i: string, block: string) =>
      downloaded.has(block) ? LDIDownloadStatus.downloaded : LDIDownloadStatus.notDownloaded,
    getVideoDownloadProgress: () => undefined,
    cancelSingleVideoDownload: vi.fn(async () => undefined),
  };
  const operations = {
    downloadVideos: vi.fn(async (_keys: LDIBlockKey[]) => undefined),
    deleteDownloadedVideos: vi.fn(async (_keys: LDIBlockKey[]) => undefined),
  };
  // Resolves to undefined unless a test says otherwise, like a sheet closed without a choice.
  const chooseAction = vi.fn(
    async (_a: readonly ItemDownloadAction[]) => undefined as ItemDownloadAction | undefined,
  );
  const bloc = new LDIVideosDownloadBloc({
    chapterList: list,
    courseId: 'book',
    openedItem: list.find((r) => r.path === opened)!,
    connectivity: { isOffline: options.offline ?? false },
    downloads: downloads as unknown as LDIDownloadBloc,
    operations: operations as unknown as LDIDownloadOperations,
    storage: { getImagePath: (key) => (key.blockId === 'same' ? '/docs/same.jpg' : undefined) },
    chooseAction,
    launchVideo: vi.fn(),
  });
  bloc.start();
  // The list is built after an awaited load, so a subscription made right after `start` still
  // catches the first emission, and by then the rows are in place.
  await new Promise<void>((resolve) => bloc.subscribe(() => resolve()));
  return { bloc, operations, chooseAction };
}

/**
 * Turns the rows into short strings, a header as its path and a video as its block id and size, so
 * order and sizes are checked together.
 */
const shape = (bloc: LDIVideosDownloadBloc) =>
  bloc.listItems.map((row) =>
    row.kind === 'video' ? `${row.key.blockId}:${row.sizeBytes}` : `# ${row.path}`,
  );

describe('LDIVideosDownloadBloc rows', () => {
  it('lists only the opened item, counting a file shared by both views once', async () => {
    const { bloc } = await setUp('3.2');
    expect(bloc.pageTitle).toBe('3.2 Dois');
    // `same` counts its 10 bytes once because both modes share the address u1; `two` adds u2 and
    // u3, 10 + 5 = 15.
    expect(shape(bloc)).toEqual(['# 3.2', 'same:10', 'two:15']);
  });

  it('lists a chapter under one header per item, the simple-only video included, and nothing of chapter 30', async () => {
    const { bloc } = await setUp('3');
    // Chapter 3 itself gets no header, since the videos belong to its items. `onlySimple` takes
    // its 7 bytes from the simple version.
    expect(shape(bloc)).toEqual([
      '# 3.2',
      'same:10',
      'two:15',
      '# 3.20',
      'onlySimple:7',
      '# 3.21',
      'other:1',
    ]);
  });

  it('offline shows the stored preview or none', async () => {
    const { bloc } = await setUp('3.2', { offline: true });
    const previews = bloc.listItems.flatMap((row) => (row.kind === 'video' ? [row.previewImage] : []));
    // `two` has a network address for its preview, but offline only a stored path counts, so it
    // gets none.
    expect(previews).toEqual(['/docs/same.jpg', undefined]);
  });
});

describe('LDIVideosDownloadBloc record', () => {
  it('records each video as its card draws it, and replaces only the row a selection changes', async () => {
    const { bloc } = await setUp('3.2', { offline: true, downloaded: ['two'] });
    const drawn = () =>
      bloc.state.rows.map((row) =>
        row.kind === 'video' ? `${row.video.key.blockId} ${row.status} ${row.enabled} ${row.isSelected}` : row.path,
      );
    // Offline, a card is enabled only when its video is downloaded, so `same` is disabled and
    // `two` is not.
    expect(drawn()).toEqual(['3.2', 'same notDownloaded false false', 'two downloaded true false']);
    expect(bloc.state.showDownloadBar).toBe(false);
    const before = bloc.state.rows;
    const two = before[2]!;
    if (two.kind !== 'video') throw new Error('a video row was expected');
    bloc.toggleSelected(two.video.key);
    expect(drawn()[2]).toBe('two downloaded true true');
    // Compares by identity: the header and `same` must be the very objects from before the
    // selection, and only the row of `two` is new.
    expect(bloc.state.rows.map((row, i) => row === before[i])).toEqual([true, true, false]);
    // In order: the bar shows because something is selected, removal is offered because the page
    // is offline, and one selected video out of two is not a full selection.
    expect([bloc.state.showDownloadBar, bloc.state.showRemove, bloc.state.isSelectAllChecked]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('LDIVideosDownloadBloc selection', () => {
  it('offline: a video not stored is disabled and ignored, select-all takes only stored ones, removal is offered', async () => {
    const { bloc } = await setUp('3.2', { offline: true, downloaded: ['two'] });
    const [same, two] = bloc.listItems.flatMap((row) => (row.kind === 'video' ? [row.key] : []));
    expect(bloc.isVideoEnabled(same!)).toBe(false);
    bloc.toggleSelected(same!);
    expect(bloc.isSelected(same!)).toBe(false);
    bloc.toggleSelectAll();
    // Select-all passes over `same`, which is not stored, instead of selecting it disabled.
    expect([bloc.isSelected(same!), bloc.isSelected(two!)]).toEqual([false, true]);
    expect(bloc.showDownloadBar).toBe(true);
    expect(bloc.showRemoveDownloads).toBe(true);
    // Downloading is missing from the list although `same` is not stored, because the page is
    // offline.
    expect(bloc.availableActions).toEqual([ItemDownloadAction.RemoveAllDownloads]);
  });

  it('online: a selection with a video not stored offers the download, and it clears before running', async () => {
    const { bloc, operations } = await setUp('3.2', { downloaded: ['two'] });
    bloc.toggleSelectAll();
    expect(bloc.isSelectAllChecked).toBe(true);
    // One selected video that is not stored is enough to turn removal off; `two` being downloaded
    // does not outweigh it.
    expect(bloc.showRemoveDownloads).toBe(false);
    // Left unawaited so that the next line sees the state during the run: the selection is emptied
    // synchronously, before the operation is awaited.
    const running = bloc.downloadSelectedVideos();
    expect(bloc.showDownloadBar).toBe(false);
    await running;
    // The whole selection goes to the operation, the already downloaded `two` included; the bloc
    // does not filter it.
    expect(operations.downloadVideos.mock.calls[0]![0].map((k) => k.blockId)).toEqual(['same', 'two']);
  });

  it('"Baixar todos" takes the videos not stored, "Remover items baixados" the stored ones', async () => {
    const { bloc, operations, chooseAction } = await setUp('3.2', { downloaded: ['two'] });
    expect(bloc.availableActions).toEqual([
      ItemDownloadAction.DownloadAll,
      ItemDownloadAction.RemoveAllDownloads,
    ]);
    chooseAction.mockResolvedValueOnce(ItemDownloadAction.DownloadAll);
    await bloc.showItemDownloadOptionsBottomsheet();
    // Unlike a selection, this action picks by status, so `two` stays out.
    expect(operations.downloadVideos.mock.calls[0]![0].map((k) => k.blockId)).toEqual(['same']);
    chooseAction.mockResolvedValueOnce(ItemDownloadAction.RemoveAllDownloads);
    await bloc.showItemDownloadOptionsBottomsheet();
    // The mocked download changed no status, so `same` still counts as not stored and only `two`
    // is removed.
    expect(operations.deleteDownloadedVideos.mock.calls[0]![0].map((k) => k.blockId)).toEqual(['two']);
  });
});
