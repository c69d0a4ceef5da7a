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
import { LDICourseVideoSizes } from './ldi_course_video_sizes';

const video = (json: Record<string, unknown>) => LDICourseVideo.fromJson(json);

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
    onError: (error: unknown) => errors.push(error),
  } as unknown as LDIDownloadDependencies);
  await storage.init();
  return { bloc, storage, connectivity, toast, getCourseVideos, errors };
}

describe('LDIDownloadBloc queries and clean-up', () => {
  it('reads a registered, not yet started downloader as downloading over what is stored, and the store otherwise', async () => {
    const { bloc, storage } = await setUp();
    await storage.saveItem('c1', LDIItem.fromJson({ id: 'i1', blocks: [] }));
    expect(bloc.getItemDownloadStatus('c1', 'i1')).toBe(LDIDownloadStatus.downloaded);
    expect(bloc.getItemDownloadStatus('c1', undefined)).toBe(LDIDownloadStatus.notDownloaded);

    bloc.addMissingItemDownloaders(
      new Map([[new LDIItemKey('c1', 'i1').toString(), bloc.createItemDownloader('c1', 'i1', false)]]),
    );
    const key = new LDIBlockKey('c1', 'i1', 'b1');
    bloc.addMissingVideoDownloaders(new Map([[key.toString(), bloc.createVideoDownloader(key)]]));
    expect(bloc.getItemDownloadStatus('c1', 'i1')).toBe(LDIDownloadStatus.downloading);
    expect(bloc.getVideoBlockDownloadStatus('c1', 'i1', 'b1')).toBe(LDIDownloadStatus.downloading);
    expect(bloc.getVideoDownloadProgress('c1', 'i1', 'b1')?.value).toBeUndefined();
    expect(bloc.getVideoBlockDownloadStatus('c1', 'i1', undefined)).toBe(LDIDownloadStatus.notDownloaded);
    expect(bloc.isCourseDownloading(undefined)).toBe(false);
    expect(bloc.getCourseDownloadProgress('c1')).toBeUndefined();
  });

  it('drops and disposes only inactive downloaders, and always notifies', async () => {
    const { bloc } = await setUp();
    const done = bloc.createItemDownloader('c1', 'done', false);
    await done.cancel();
    const running = bloc.createItemDownloader('c1', 'running', false);
    const dispose = vi.spyOn(done, 'dispose');
    bloc.addMissingItemDownloaders(
      new Map([
        ['c1|done', done],
        ['c1|running', running],
      ]),
    );
    const revision = bloc.state.revision;
    bloc.addMissingItemDownloaders(new Map([['c1|running', running]]));
    expect(bloc.state.revision).toBe(revision);

    bloc.cleanInactiveDownloaders();
    expect([...bloc.itemDownloaders.keys()]).toEqual(['c1|running']);
    expect(dispose).toHaveBeenCalledOnce();
    expect(bloc.state.revision).toBe(revision + 1);
  });

  it('caches the video sizes fetched online, never those built offline from the store', async () => {
    const { bloc, storage, connectivity, getCourseVideos } = await setUp();
    await storage.saveBlock(new LDIBlockKey('c1', 'i1', 'bv'), LDIBlock.fromJson(hostedVideoJson('bv')));
    connectivity.isOffline = true;
    expect((await bloc.loadCourseVideoSizes('c1'))?.map((v) => v.blockId)).toEqual(['bv', 'bv']);
    connectivity.isOffline = false;
    const online = await bloc.loadCourseVideoSizes('c1');
    connectivity.isOffline = true;
    expect(await bloc.loadCourseVideoSizes('c1')).toBe(online);
    expect(getCourseVideos).toHaveBeenCalledOnce();
  });

  it('caches nothing for a reply without data', async () => {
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
    const revision = bloc.state.revision;
    await bloc.cancelItemsDownload('c1', ['a', 'b']);
    expect(toast.showToast).toHaveBeenCalledWith(TToastType.error, 'Erro ao cancelar download');
    expect(nextCancel).not.toHaveBeenCalled();
    expect(errors).toEqual([new Error('disco')]);
    expect(bloc.state.revision).toBe(revision + 1);
  });
});

describe('LDICourseVideoSizes', () => {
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
    expect(LDICourseVideoSizes.sizesByBlock(videos)).toEqual(
      new Map([
        ['b1', 10],
        ['b2', 5],
      ]),
    );
    expect(LDICourseVideoSizes.sizesByItem(videos)).toEqual(
      new Map([
        ['i1', { size: 15, count: 2 }],
        ['i2', { size: 0, count: 1 }],
      ]),
    );
    expect(LDICourseVideoSizes.itemBlockMap(videos).get('i1')?.get('b1')?.size).toBe(2);
  });
});
