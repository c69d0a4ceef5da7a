/*
 * Exercises the download controller over a test store, fake files and a fake documents directory,
 * then the snapshot selectors and the video size tallies. Controller cases start from `setUp`,
 * which hands back its doubles so a case can flip `connectivity.isOffline`, inspect the toast or
 * read the collected errors. Downloaders are made by the controller, registered in a map under key
 * text, and observed through its queries or through selections of `bloc.state`. None is started
 * here: an item or video downloader that is registered and not cancelled already counts as
 * running.
 */
import { act, renderHook } from '@testing-library/react';
import { LDICourseDetails } from '@clients/bff/ldi/models/ldi_course_details';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { LDIItem } from '@clients/bff/ldi/models/ldi_block/ldi_item';
import { LDICourseVideo } from '@clients/bff/ldi/models/ldi_course_video';
import { ListResponse } from '@clients/bff/common/response';
import type { MobileBffClient } from '@clients/bff/mobile_bff_client';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { describe, expect, it, vi } from 'vitest';
import { FakeDocumentsDirectory } from '../../../../platform/documents_directory';
import { FakeFiles } from '../../../../platform/files';
import { LDIDownloadStatus } from '../../storage/ldi_storage_enums';
import { createTestLDIStorage, hostedVideoJson } from '../../storage/ldi_storage_fixture';
import { LDIBlockKey, LDIItemKey } from '../../storage/ldi_storage_keys';
import { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { LDIDownloadDependencies } from './ldi_download_bloc';
import { LDIDownloadBloc } from './ldi_download_bloc';
import {
  ldiCourseDownloaded,
  ldiCourseDownloading,
  ldiCourseProgress,
  ldiItemStatus,
  ldiVideoBlockStatus,
} from './ldi_download_state';
import { LDICourseVideoSizes } from './ldi_course_video_sizes';

const video = (json: Record<string, unknown>) => LDICourseVideo.fromJson(json);

/**
 * The client, connectivity and toast are partial objects cast through `unknown`, and no secure
 * storage is given. A dependency the controller newly reads would therefore be undefined when the
 * tests run, not a type error.
 */
async function setUp(getCourseVideos = vi.fn(async () => new ListResponse([video({ block_id: 'b1' })]))) {
  const { storage } = await createTestLDIStorage();
  const connectivity = { isOffline: false };
  const toast = { showToast: vi.fn(async () => undefined) };
  const errors: unknown[] = [];
  const bloc = new LDIDownloadBloc({
    storage,
    connectivityManagerBloc: connectivity,
    toastController: toast,
    client: { ldi: { courses: { getCourseVideos } } } as unknown as MobileBffClient,
    files: new FakeFiles(),
    documents: new FakeDocumentsDirectory(),
    // Collects what the controller reports, so a case can check a failure that does not reject the
    // call it made.
    onError: (error: unknown) => errors.push(error),
  } as unknown as LDIDownloadDependencies);
  // The store is opened after the controller is built, so every case also relies on construction
  // working before `init`.
  await storage.init();
  return { bloc, storage, connectivity, toast, getCourseVideos, errors };
}

describe('LDIDownloadBloc queries and clean-up', () => {
  it('reads a registered, not yet started downloader as downloading over what is stored, and the store otherwise', async () => {
    const { bloc, storage } = await setUp();
    await storage.saveItem('c1', LDIItem.fromJson({ id: 'i1', blocks: [] }));
    expect(bloc.getItemDownloadStatus('c1', 'i1')).toBe(LDIDownloadStatus.downloaded);
    expect(bloc.getItemDownloadStatus('c1', undefined)).toBe(LDIDownloadStatus.notDownloaded);

    // The item already reads as downloaded from the store, so the `downloading` answer below can
    // only come from the registered downloader taking precedence.
    bloc.addMissingItemDownloaders(
      new Map([[new LDIItemKey('c1', 'i1').toString(), bloc.createItemDownloader('c1', 'i1', false)]]),
    );
    const key = new LDIBlockKey('c1', 'i1', 'b1');
    bloc.addMissingVideoDownloaders(new Map([[key.toString(), bloc.createVideoDownloader(key)]]));
    expect(bloc.getItemDownloadStatus('c1', 'i1')).toBe(LDIDownloadStatus.downloading);
    expect(bloc.getVideoBlockDownloadStatus('c1', 'i1', 'b1')).toBe(LDIDownloadStatus.downloading);
    // The optional chain gives undefined both without a progress holder and with one that has no
    // value yet; the check says only that no figure is known.
    expect(bloc.getVideoDownloadProgress('c1', 'i1', 'b1')?.value).toBeUndefined();
    expect(bloc.getVideoBlockDownloadStatus('c1', 'i1', undefined)).toBe(LDIDownloadStatus.notDownloaded);
    expect(bloc.isCourseDownloading(undefined)).toBe(false);
    expect(bloc.getCourseDownloadProgress('c1')).toBeUndefined();
  });

  it('drops and disposes only inactive downloaders, and always notifies', async () => {
    const { bloc } = await setUp();
    const done = bloc.createItemDownloader('c1', 'done', false);
    // Cancelling makes this downloader inactive, the condition for being dropped; `running` is
    // left alone and has to survive the clean-up.
    await done.cancel();
    const running = bloc.createItemDownloader('c1', 'running', false);
    const dispose = vi.spyOn(done, 'dispose');
    bloc.addMissingItemDownloaders(
      new Map([
        ['c1|done', done],
        ['c1|running', running],
      ]),
    );
    // Subscribed after the first registration, so the counts below cover only the repeated add and
    // the clean-up.
    const notified = vi.fn();
    bloc.subscribe(notified);
    // The key is already registered, so nothing is added and listeners stay silent.
    bloc.addMissingItemDownloaders(new Map([['c1|running', running]]));
    expect(notified).not.toHaveBeenCalled();

    bloc.cleanInactiveDownloaders();
    expect([...bloc.itemDownloaders.keys()]).toEqual(['c1|running']);
    expect(dispose).toHaveBeenCalledOnce();
    expect(notified).toHaveBeenCalledOnce();
  });

  it('caches the video sizes fetched online, never those built offline from the store', async () => {
    const { bloc, storage, connectivity, getCourseVideos } = await setUp();
    await storage.saveBlock(new LDIBlockKey('c1', 'i1', 'bv'), LDIBlock.fromJson(hostedVideoJson('bv')));
    connectivity.isOffline = true;
    // One stored block yields two records with the same block id, which is why sizes cannot simply
    // be summed over the list.
    expect((await bloc.loadCourseVideoSizes('c1'))?.map((v) => v.blockId)).toEqual(['bv', 'bv']);
    connectivity.isOffline = false;
    const online = await bloc.loadCourseVideoSizes('c1');
    connectivity.isOffline = true;
    // `toBe` compares identity: back offline, the very list fetched online is returned instead of
    // a new one built from the store. Had the first offline list been cached, the client would not
    // have been called at all.
    expect(await bloc.loadCourseVideoSizes('c1')).toBe(online);
    expect(getCourseVideos).toHaveBeenCalledOnce();
  });

  it('caches nothing for a reply without data', async () => {
    // A reply without data gives undefined, which is not kept as an answer: the second load asks
    // the client again, hence two calls.
    const getCourseVideos = vi.fn(async () => new ListResponse<LDICourseVideo>(undefined));
    const { bloc } = await setUp(getCourseVideos);
    expect(await bloc.loadCourseVideoSizes('c1')).toBeUndefined();
    expect(await bloc.loadCourseVideoSizes('c1')).toBeUndefined();
    expect(getCourseVideos).toHaveBeenCalledTimes(2);
  });

  it('shows one error toast when a cancel fails, skips the rest and still cleans up', async () => {
    const { bloc, toast, errors } = await setUp();
    const failing = bloc.createItemDownloader('c1', 'a', false);
    const next = bloc.createItemDownloader('c1', 'b', false);
    vi.spyOn(failing, 'cancel').mockRejectedValue(new Error('disco'));
    const nextCancel = vi.spyOn(next, 'cancel');
    bloc.addMissingItemDownloaders(
      new Map([
        ['c1|a', failing],
        ['c1|b', next],
      ]),
    );
    const notified = vi.fn();
    bloc.subscribe(notified);
    // The ids are taken in order, so `a` rejects before `b` is reached. The call itself still
    // resolves; the failure shows only in the toast and in `errors`.
    await bloc.cancelItemsDownload('c1', ['a', 'b']);
    expect(toast.showToast).toHaveBeenCalledWith(TToastType.error, 'Erro ao cancelar download');
    expect(nextCancel).not.toHaveBeenCalled();
    expect(errors).toEqual([new Error('disco')]);
    expect(notified).toHaveBeenCalledOnce();
  });
});

describe('LDIDownloadBloc snapshot', () => {
  const item = new LDIItemKey('c1', 'i1');
  const block = new LDIBlockKey('c1', 'i1', 'b1');

  it('draws running downloads as downloading, finished ones from the store, and a book by its bytes', async () => {
    const { bloc, storage } = await setUp();
    await storage.saveItem('c1', LDIItem.fromJson({ id: 'i2', blocks: [] }));
    const itemRun = bloc.createItemDownloader('c1', 'i1', false);
    const videoRun = bloc.createVideoDownloader(block);
    bloc.addMissingItemDownloaders(new Map([[item.toString(), itemRun]]));
    bloc.addMissingVideoDownloaders(new Map([[block.toString(), videoRun]]));
    // 300 of 200 bytes would be 1.5, and the snapshot holds it at 1. The second book has no total,
    // so its progress stays undefined although it counts as downloading.
    bloc.addCourseDownloader('c1', { isActive: true, bytesReceived: 300, bytesTotal: 200 } as never);
    bloc.addCourseDownloader('c2', { isActive: true, bytesReceived: 0, bytesTotal: undefined } as never);
    bloc.notify();
    const cases: [string, unknown, unknown][] = [
      ['running item', ldiItemStatus(bloc.state, 'c1', 'i1'), LDIDownloadStatus.downloading],
      ['stored item', ldiItemStatus(bloc.state, 'c1', 'i2'), LDIDownloadStatus.downloaded],
      ['item without id', ldiItemStatus(bloc.state, 'c1', undefined), LDIDownloadStatus.notDownloaded],
      ['running video', ldiVideoBlockStatus(bloc.state, 'c1', 'i1', 'b1'), LDIDownloadStatus.downloading],
      ['other video', ldiVideoBlockStatus(bloc.state, 'c1', 'i1', 'b2'), LDIDownloadStatus.notDownloaded],
      ['book held at 1', ldiCourseProgress(bloc.state, 'c1'), 1],
      ['book of unknown size', ldiCourseProgress(bloc.state, 'c2'), undefined],
      ['book downloading', ldiCourseDownloading(bloc.state, 'c2'), true],
      ['book not downloading', ldiCourseDownloading(bloc.state, 'c3'), false],
    ];
    // The case name is passed as the assertion message, so a failure in the loop tells which row
    // broke.
    for (const [name, drawn, expected] of cases) expect(drawn, name).toBe(expected);

    // The store holds nothing for this item or block, so once the cancelled downloaders are
    // dropped both selections fall through to `notDownloaded`.
    await itemRun.cancel();
    await videoRun.cancel();
    bloc.cleanInactiveDownloaders();
    expect(ldiItemStatus(bloc.state, 'c1', 'i1')).toBe(LDIDownloadStatus.notDownloaded);
    expect(ldiVideoBlockStatus(bloc.state, 'c1', 'i1', 'b1')).toBe(LDIDownloadStatus.notDownloaded);
  });

  it('keeps a record as it was made while the store changes, and records the change once told', async () => {
    const { bloc, storage } = await setUp();
    const before = bloc.state;
    // These first questions matter: a snapshot reads the store when first asked and then keeps the
    // answer. Without them `before` would meet the store only after the saves below, and would
    // answer with the new contents.
    expect(ldiItemStatus(before, 'c1', 'i1')).toBe(LDIDownloadStatus.notDownloaded);
    expect(ldiCourseDownloaded(before, 'c1')).toBe(false);
    await storage.saveItem('c1', LDIItem.fromJson({ id: 'i1', blocks: [] }));
    await storage.saveCourse(LDICourseDetails.fromJson({ id: 'c1' }));
    expect(ldiItemStatus(before, 'c1', 'i1')).toBe(LDIDownloadStatus.notDownloaded);
    expect(ldiCourseDownloaded(before, 'c1')).toBe(false);
    // Makes a new record with no kept answers, so the same questions reach the store again.
    bloc.notify();
    expect(ldiItemStatus(bloc.state, 'c1', 'i1')).toBe(LDIDownloadStatus.downloaded);
    expect(ldiCourseDownloaded(bloc.state, 'c1')).toBe(true);
  });

  it("redraws a view that selects one video's status only when that status changes", async () => {
    const { bloc } = await setUp();
    let draws = 0;
    const { result } = renderHook(() => {
      // Counts runs of the hook callback, which is how a redraw is measured below.
      draws++;
      return useStateHolder(bloc, (s) => ldiVideoBlockStatus(s, 'c1', 'i1', 'b1'));
    });
    const other = new LDIBlockKey('c1', 'i1', 'b2');
    act(() => bloc.addMissingVideoDownloaders(new Map([[other.toString(), bloc.createVideoDownloader(other)]])));
    // Another block's registration and a bare notification both leave the selected status at
    // `notDownloaded`, so the count stays at the first draw.
    act(() => bloc.notify());
    expect(result.current).toBe(LDIDownloadStatus.notDownloaded);
    expect(draws).toBe(1);
    act(() => bloc.addMissingVideoDownloaders(new Map([[block.toString(), bloc.createVideoDownloader(block)]])));
    expect(result.current).toBe(LDIDownloadStatus.downloading);
    expect(draws).toBe(2);
  });
});

describe('LDICourseVideoSizes', () => {
  // `b1` appears twice with one address, `b2` has two addresses of which one has no size, and `b3`
  // has no address.
  const videos = [
    video({
      item_id: 'i1',
      block_id: 'b1',
      download_url: 'u1',
      file_size_bytes: 10,
      content_mode: 'complete',
    }),
    video({ item_id: 'i1', block_id: 'b1', download_url: 'u1', file_size_bytes: 10, content_mode: 'simple' }),
    video({ item_id: 'i1', block_id: 'b2', download_url: 'u2', file_size_bytes: 5 }),
    video({ item_id: 'i1', block_id: 'b2', download_url: 'u3' }),
    video({ item_id: 'i2', block_id: 'b3' }),
  ];

  it('counts a file shared by two views once and a video without address not at all', () => {
    // `b1` counts 10, not 20, because both records share `u1`. `b2` is 5, as `u3` brings no size,
    // and `b3` is left out altogether.
    expect(LDICourseVideoSizes.sizesByBlock(videos)).toEqual(
      new Map([
        ['b1', 10],
        ['b2', 5],
      ]),
    );
    // Item `i1` adds 10 and 5 to 15. Its count is 2 although it has three distinct addresses, so
    // blocks are counted, not files; `i2` likewise counts 1 with a size of 0.
    expect(LDICourseVideoSizes.sizesByItem(videos)).toEqual(
      new Map([
        ['i1', { size: 15, count: 2 }],
        ['i2', { size: 0, count: 1 }],
      ]),
    );
    // Both records of `b1` are kept here, unlike in the sums, where their shared file counts once.
    expect(LDICourseVideoSizes.itemBlockMap(videos).get('i1')?.get('b1')?.size).toBe(2);
  });
});
