// @vitest-environment node
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { describe, expect, it, vi } from 'vitest';
import { useLocalApi as startLocalApiForFile } from '../../../../test_support/local_api';
import type { Fault } from '../../../../local_api/src/core/switches';
import { SecureStorage } from '../../../core/secure_storage/secure_storage';
import { FakeDiskSpace } from '../../../platform/disk_space';
import { FakeDocumentsDirectory } from '../../../platform/documents_directory';
import { FakeSecureStore } from '../../../platform/secure_store';
import { LDIDownloadBloc } from '../blocs/ldi_download_bloc/ldi_download_bloc';
import type { LDIDownloadDependencies } from '../blocs/ldi_download_bloc/ldi_download_bloc';
import {
  book,
  bookDownloadAgainst,
  documentsRoot,
  setFault,
  videoPath,
} from '../blocs/ldi_download_bloc/testing/local_api_book';
import { LDIDownloadStatus } from '../storage/ldi_storage_enums';
import { LDIBlockKey } from '../storage/ldi_storage_keys';
import { LDIDownloadOperations } from './ldi_download_operations';

/**
 * What comes back is a function: `setUp` and `fault` call it while a test runs, not while the file
 * loads.
 */
const api = startLocalApiForFile();
const videoKey = new LDIBlockKey(book, 'it-fx-12', 'b-fx-11');
/**
 * The same 1024-based megabyte as in `checkAvailableDiskSpace`, so a size of 2 * MB and a free
 * figure of 2 meet exactly: 2097152 < 2097152 is false, and the download is refused.
 */
const MB = 1024 * 1024;

/**
 * Builds the operations over a real download bloc, with fakes for the device and recorders for
 * toasts, errors and sheets. An option left out differs from one given as undefined: without
 * `choice` the sheet answers false, while `choice: undefined` is a sheet closed without an answer.
 */
async function setUp(
  options: { choice?: boolean | undefined; free?: number | undefined; flag?: string } = {},
) {
  const { files, client, storage } = await bookDownloadAgainst(api());
  // Without a flag the store starts with no entry at all, rather than with one that says 'false'.
  const secureStore = new FakeSecureStore(
    options.flag === undefined ? {} : { ldi_download_dont_show_again: options.flag },
  );
  const toasts: [TToastType, string][] = [];
  const errors: unknown[] = [];
  // The cast lets this partial object stand for all the dependencies, so the compiler won't tell
  // when the bloc starts to need one that is not listed here.
  const bloc = new LDIDownloadBloc({
    connectivityManagerBloc: { isOffline: false },
    secureStorage: new SecureStorage(secureStore),
    storage,
    toastController: {
      // Has to return a promise, because the operations chain a `catch` on the result.
      showToast: async (type: TToastType, message: string) => void toasts.push([type, message]),
    },
    client,
    files,
    documents: new FakeDocumentsDirectory(documentsRoot),
    // Without this handler the operations would fall back to `reportUnhandled`, and a test could
    // not look at the errors.
    onError: (error: unknown) => errors.push(error),
  } as unknown as LDIDownloadDependencies);
  const disk = new FakeDiskSpace();
  // Tested with `in` rather than `??`: a row that passes `free: undefined` means a platform
  // without a figure, and `??` would turn that into 10,000 megabytes of room.
  disk.free = 'free' in options ? options.free : 10_000;
  const sheets = {
    confirmDownload: vi.fn(async (_bytes: number) => ('choice' in options ? options.choice : false)),
    notEnoughSpace: vi.fn(async () => undefined),
  };
  const operations = new LDIDownloadOperations(bloc, disk, sheets);
  return { operations, bloc, storage, files, toasts, errors, sheets, disk, secureStore };
}

const fault = (path: string, f: Fault) => setFault(api(), path, f);

/**
 * Looks at once, then every 5 ms. It has no deadline of its own, so a condition that never comes
 * true ends with the test's timeout.
 */
function until(condition: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => (condition() ? resolve() : setTimeout(check, 5));
    check();
  });
}

describe('the include-videos question and the disk test', () => {
  // free is in megabytes, as the platform gives it.
  it.each([
    ['no videos, flag off: asks with the do-not-show toggle', 0, 'false', false, 0, [0], false, false],
    ['no videos, flag on: asks nothing and leaves videos out', 0, 'true', true, 0, [], false, false],
    ['videos, flag on: still asks', 2 * MB, 'true', false, 10, [2 * MB], false, false],
    ['videos chosen, room left', 2 * MB, 'false', true, 3, [2 * MB], false, true],
    ['videos chosen, free space exactly their size', 2 * MB, 'false', true, 2, [2 * MB], true, undefined],
    [
      'videos chosen, no figure from the platform',
      2 * MB,
      'false',
      true,
      undefined,
      [2 * MB],
      true,
      undefined,
    ],
    ['videos not chosen, no space at all: never refused', 2 * MB, 'false', false, 0, [2 * MB], false, false],
    ['sheet dismissed', 2 * MB, 'false', undefined, 10, [2 * MB], false, undefined],
  ] as const)('%s', async (_name, bytes, flag, choice, free, asked, noSpaceSheet, result) => {
    const { operations, sheets } = await setUp({ flag, choice, free });
    // False and undefined must be told apart: on false the download goes on without videos, on
    // undefined it does not start. With 2 MB chosen and 3 free, 2097152 < 3145728 gives true.
    expect(await operations.confirmShouldIncludeVideos(bytes)).toBe(result);
    // An empty list means that the sheet never opened; [0] means that it opened for a download
    // without video bytes.
    expect(sheets.confirmDownload.mock.calls.map(([b]) => b)).toEqual(asked);
    expect(sheets.notEnoughSpace).toHaveBeenCalledTimes(noSpaceSheet ? 1 : 0);
  });

  it('stops a whole-book download with videos when the space is short, leaving no trace', async () => {
    const { operations, bloc, storage, sheets, disk } = await setUp({ choice: true });
    const videos = (await bloc.loadCourseVideoSizes(book))!;
    const total = videos.reduce((n, v) => n + (v.fileSizeBytes ?? 0), 0);
    disk.free = 0;
    // Kept for an identity check at the end: the refused run must leave this very object in place,
    // not an equal copy.
    const before = bloc.state;
    await operations.downloadCourse(book);
    // Shows that there were videos to refuse. With no free space even a size of zero fails the
    // test, as 0 < 0 is false.
    expect(total).toBeGreaterThan(0);
    expect(sheets.notEnoughSpace).toHaveBeenCalledOnce();
    // A run that went ahead also takes its downloader out when it ends, so the unchanged state and
    // the missing book record below are needed to show that none began.
    expect(bloc.courseDownloaders.size).toBe(0);
    expect(bloc.state).toBe(before);
    expect(storage.isCourseDownloaded(book)).toBe(false);
  });

  it('shows the no-space sheet for a list of videos and registers nothing', async () => {
    const { operations, bloc, sheets } = await setUp({ free: 0 });
    // This path asks no include-videos question; the disk test alone decides, before any
    // downloader is created.
    await operations.downloadVideos([videoKey]);
    expect(sheets.notEnoughSpace).toHaveBeenCalledOnce();
    expect(bloc.videoDownloaders.size).toBe(0);
  });
});

describe('book download operations against the BFF stand-in', () => {
  it('downloads items without videos, then removes them: pages hear of it and the status follows', async () => {
    const { operations, bloc, storage, files, toasts } = await setUp({ choice: false });
    await operations.downloadItems(book, ['it-fx-11']);
    expect(bloc.getItemDownloadStatus(book, 'it-fx-11')).not.toBe(LDIDownloadStatus.notDownloaded);
    expect(storage.isCourseDownloaded(book)).toBe(true);
    expect(toasts).toEqual([]);
    // The paths are listed before the removal, which is the last moment they can be read from the
    // disk.
    const stored = [...files.files.keys()].filter((p) => p.startsWith(`${documentsRoot}/${book}/it-fx-11/`));
    // Keeps the loop over these paths further down from passing on an empty list.
    expect(stored.length).toBeGreaterThan(0);

    const heard = vi.fn();
    // Subscribed after the download, so that only the removal's notifications count.
    bloc.subscribe(heard);
    await operations.deleteDownloadedItems(book, ['it-fx-11']);
    expect(heard).toHaveBeenCalled();
    expect(bloc.getItemDownloadStatus(book, 'it-fx-11')).toBe(LDIDownloadStatus.notDownloaded);
    // The removal never deletes the book's own record by name, yet with its only item gone the
    // book no longer counts as downloaded.
    expect(storage.isCourseDownloaded(book)).toBe(false);
    for (const path of stored) expect(files.files.has(path)).toBe(false);
    expect(toasts).toEqual([[TToastType.success, 'Download removido']]);
  });

  // Every chapter entry of the sample books, reference entries included, is an item the BFF serves.
  it.each([
    ['l-fixture', ['it-fx-11', 'it-fx-12', 'it-fx-21', 'it-fx-22']],
    ['l-201', ['it-201-11', 'it-201-21', 'it-201-22', 'it-201-31']],
  ])('downloads the whole sample book %s with its videos', async (course, items) => {
    const { operations, bloc, storage, toasts, errors } = await setUp({ choice: true });
    await operations.downloadCourse(course);
    // Comes before the toasts, so that a failed run shows its cause and not just the general
    // message.
    expect(errors).toEqual([]);
    expect(toasts).toEqual([]);
    expect(storage.isCourseDownloaded(course)).toBe(true);
    // The item id is compared along with the status so that a failure names the item.
    for (const item of items)
      expect([item, bloc.getItemDownloadStatus(course, item)]).toEqual([item, LDIDownloadStatus.downloaded]);
  });

  it('a chapter item shows as downloading from its start, before any byte is known', async () => {
    const { operations, bloc } = await setUp({ choice: false });
    // Held for 300 ms, longer than the 200 ms the race below allows: a status heard in time cannot
    // come from the finished item.
    fault(`/bff-mobile/ldi/course/${book}/item/it-fx-11`, { kind: 'delay', ms: 300 });
    const seen: LDIDownloadStatus[] = [];
    bloc.subscribe(() => seen.push(bloc.getItemDownloadStatus(book, 'it-fx-11')));
    const running = operations.downloadItems(book, ['it-fx-11']);
    // Heard while the item's record is still held back by the stand-in.
    const heardEarly = await Promise.race([
      until(() => seen.includes(LDIDownloadStatus.downloading)).then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 200)),
    ]);
    // The run is finished before the checks, so it doesn't go on past the end of the test.
    await running;
    expect(heardEarly).toBe(true);
    expect(bloc.getItemDownloadStatus(book, 'it-fx-11')).toBe(LDIDownloadStatus.downloaded);
  });

  it('does not count a file that is already gone as a failed removal', async () => {
    const { operations, storage, files, toasts } = await setUp({ choice: false });
    await operations.downloadItems(book, ['it-fx-11']);
    const [gone] = [...files.files.keys()].filter((p) => p.startsWith(`${documentsRoot}/${book}/it-fx-11/`));
    await files.delete(gone!);
    // A store that, like the device's, refuses to delete what is not there.
    const remove = files.delete.bind(files);
    // Calls the method bound above, since by then `files.delete` is this replacement and would
    // call itself.
    files.delete = async (path: string) => {
      if (!files.files.has(path)) throw new Error(`${path} does not exist`);
      await remove(path);
    };
    await operations.deleteDownloadedItems(book, ['it-fx-11']);
    expect(toasts).toEqual([[TToastType.success, 'Download removido']]);
    expect(storage.isItemDownloaded(book, 'it-fx-11')).toBe(false);
  });

  it('still reports a file that stays on disk after its deletion failed', async () => {
    const { operations, files, toasts } = await setUp({ choice: false });
    await operations.downloadItems(book, ['it-fx-11']);
    // The file stays where it is, so the check that follows a failed deletion finds it and
    // `deleteFile` throws the error on.
    files.delete = async () => {
      throw new Error('disco protegido');
    };
    await operations.deleteDownloadedItems(book, ['it-fx-11']);
    expect(toasts).toEqual([[TToastType.error, 'Ocorreu um erro ao remover o download']]);
  });

  it('records no video cancelled half way, and the item and book stay not downloaded', async () => {
    const { operations, bloc, storage, files, toasts } = await setUp();
    // At 2048 bytes every 20 ms, 102400 bytes take 50 chunks, about a second, so the cancellation
    // lands while the file is still arriving.
    fault(videoPath, { kind: 'slow', chunkBytes: 2048, intervalMs: 20 });
    const running = operations.downloadSingleVideo(videoKey.blockId, book, videoKey.itemId);
    await until(() => (bloc.videoDownloaders.get(videoKey.toString())?.bytesReceived ?? 0) > 102400);
    expect(bloc.getVideoBlockDownloadStatus(book, videoKey.itemId, videoKey.blockId)).toBe(
      LDIDownloadStatus.downloading,
    );
    await bloc.cancelSingleVideoDownload(videoKey.blockId, book, videoKey.itemId);
    // A cancelled run ends without throwing and with `completed` false, so it saves neither item
    // nor book and shows no toast.
    await running;
    expect(bloc.getVideoBlockDownloadStatus(book, videoKey.itemId, videoKey.blockId)).toBe(
      LDIDownloadStatus.notDownloaded,
    );
    expect(storage.isItemDownloaded(book, videoKey.itemId)).toBe(false);
    expect(storage.isCourseDownloaded(book)).toBe(false);
    // Looks at the whole book's folder, so a partly written file would show as well.
    expect([...files.files.keys()].filter((p) => p.startsWith(`${documentsRoot}/${book}/`))).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('cancels a video that is being downloaded before removing it, so nothing comes back', async () => {
    const { operations, bloc, storage, files, toasts } = await setUp();
    fault(videoPath, { kind: 'slow', chunkBytes: 2048, intervalMs: 20 });
    const running = operations.downloadVideos([videoKey]);
    await until(() => (bloc.videoDownloaders.get(videoKey.toString())?.bytesReceived ?? 0) > 102400);
    await operations.deleteDownloadedVideos([videoKey]);
    // The records are saved at the end of the run, so only after it can the checks tell that
    // nothing was written back.
    await running;
    expect(bloc.videoDownloaders.size).toBe(0);
    expect(storage.isBlockDownloaded(videoKey)).toBe(false);
    expect(storage.isItemDownloaded(book, videoKey.itemId)).toBe(false);
    expect([...files.files.keys()].filter((p) => p.startsWith(`${documentsRoot}/${book}/`))).toEqual([]);
    // Just the removal speaks: the download it cancelled adds no error toast.
    expect(toasts).toEqual([[TToastType.success, 'Download removido']]);
  });

  // A video download is sized by its own block, as it is fetched, not by the book's list of videos.
  it.each([
    [
      'one video',
      (o: LDIDownloadOperations) => o.downloadSingleVideo(videoKey.blockId, book, videoKey.itemId),
    ],
    ['a list of videos', (o: LDIDownloadOperations) => o.downloadVideos([videoKey])],
  ])("%s: while the file length is unknown, the total is the block's own sizes", async (_name, run) => {
    const { operations, bloc } = await setUp();
    // Holds back the video's reply, and with it the file's length, while the first total is read.
    fault(videoPath, { kind: 'delay', ms: 300 });
    const running = run(operations);
    await until(() => bloc.videoDownloaders.get(videoKey.toString())?.bytesTotal !== undefined);
    const downloader = bloc.videoDownloaders.get(videoKey.toString())!;
    // Keyed by source, so a file that both views name counts once: 500 bytes in each add up to
    // 500, not 1000.
    const bySource = new Map<string | undefined, number | undefined>();
    for (const view of [downloader.block?.data, downloader.block?.simpleData])
      bySource.set(view?.resolved?.data, view?.resolved?.fileSize);
    const own = [...bySource.values()].reduce<number>((n, size) => n + (size ?? 0), 0);
    expect(downloader.bytesTotal).toBe(own + 102400);
    // Lets the delayed download end within the test that started it.
    await running;
  });

  it('downloads a video with its item and book records, and removes it again', async () => {
    const { operations, bloc, storage, toasts } = await setUp();
    await operations.downloadVideos([videoKey]);
    expect(bloc.getVideoBlockDownloadStatus(book, videoKey.itemId, videoKey.blockId)).toBe(
      LDIDownloadStatus.downloaded,
    );
    expect(storage.isItemDownloaded(book, videoKey.itemId)).toBe(true);
    expect(storage.isCourseDownloaded(book)).toBe(true);
    // Removes through the single-video method what the list method stored; both build the same key
    // from book, item and block.
    await operations.deleteDownloadedVideo(videoKey.blockId, book, videoKey.itemId);
    expect(storage.isBlockDownloaded(videoKey)).toBe(false);
    expect(toasts).toEqual([[TToastType.success, 'Download removido']]);
  });
});
