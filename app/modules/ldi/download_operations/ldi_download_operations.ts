import type { LDICourseVideo } from '@clients/bff/ldi/models/ldi_course_video';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { SecureStorageKeys } from '../../../core/secure_storage/secure_storage';
import { reportUnhandled } from '@base/error_sink';
import type { DiskSpacePort } from '../../../platform/disk_space';
import { settleAll } from '../blocs/ldi_download_bloc/downloaders/base_ldi_downloader';
import type { LDIItemDownloader } from '../blocs/ldi_download_bloc/downloaders/ldi_item_downloader';
import type { LDIVideoBlockDownloader } from '../blocs/ldi_download_bloc/downloaders/ldi_video_block_downloader';
import { LDICourseVideoSizes } from '../blocs/ldi_download_bloc/ldi_course_video_sizes';
import type { LDIDownloadBloc } from '../blocs/ldi_download_bloc/ldi_download_bloc';
import { LDIBlockKey, LDIItemKey } from '../storage/ldi_storage_keys';
import { LDIDownloadOperationsStrings as S } from './ldi_download_operations_strings';
import { NamedError } from '@base/named_error';

/** The two sheets a download may ask before it starts; the screens supply them. */
export interface LDIDownloadSheets {
  /** The include-videos question; nothing when the sheet closes without a choice. */
  confirmDownload(videoBytes: number): Promise<boolean | undefined>;
  /** Resolves once the student has closed it. */
  notEnoughSpace(): Promise<void>;
}

export class MissingRecordError extends NamedError {
  static override readonly errorName: string = 'MissingRecordError';
}

/**
 * Starting and removing book downloads, over the one download controller: each run sizes its
 * videos, asks or tests the disk, registers its downloaders there so every screen sees them, stores
 * the records that make the content readable offline, and tells failures with a toast.
 */
export class LDIDownloadOperations {
  constructor(
    private readonly bloc: LDIDownloadBloc,
    private readonly diskSpace: DiskSpacePort,
    private readonly sheets: LDIDownloadSheets,
  ) {}

  private get deps() {
    return this.bloc.dependencies;
  }

  private get onError() {
    return this.deps.onError ?? reportUnhandled;
  }

  private toast(type: TToastType, message: string): void {
    this.deps.toastController.showToast(type, message).catch(this.onError);
  }

  // Questions before a download.

  /** True with videos, false without, nothing when the student declined. */
  async confirmShouldIncludeVideos(videoBytes: number | undefined): Promise<boolean | undefined> {
    const dontShowAgain = await this.deps.secureStorage.readBool(SecureStorageKeys.ldiDownloadDontShowAgain);
    const size = videoBytes ?? 0;
    if (size <= 0 && dontShowAgain) return false;
    const choice = await this.sheets.confirmDownload(size);
    const include = choice ?? false;
    const enough = await this.checkAvailableDiskSpace(size);
    if (include && !enough) {
      await this.sheets.notEnoughSpace();
      return undefined;
    }
    return choice;
  }

  /** No figure from the platform counts as no room. */
  async checkAvailableDiskSpace(bytes: number): Promise<boolean> {
    const free = await this.diskSpace.freeMegabytes();
    if (free === undefined) return false;
    return bytes < Math.floor(free * 1024 * 1024);
  }

  private async enoughSpaceOrSheet(bytes: number): Promise<boolean> {
    if (await this.checkAvailableDiskSpace(bytes)) return true;
    await this.sheets.notEnoughSpace();
    return false;
  }

  // Downloads.

  async downloadCourse(courseId: string): Promise<void> {
    const videos = await this.bloc.loadCourseVideoSizes(courseId);
    const bytes = videos && sumSizes(LDICourseVideoSizes.sizesByItem(videos).values());
    const include = await this.confirmShouldIncludeVideos(bytes);
    if (include === undefined) return;
    const downloader = this.bloc.createCourseDownloader(courseId, include, videos);
    this.bloc.addCourseDownloader(courseId, downloader);
    const listener = () => {
      this.bloc.notify();
      this.bloc.addMissingItemDownloaders(downloader.itemDownloaders);
      this.bloc.addMissingVideoDownloaders(downloader.videoDownloaders);
    };
    downloader.progress.addListener(listener);
    try {
      await downloader.start();
    } catch (error) {
      this.onError(error);
      downloader.cancel().catch(this.onError);
      this.toast(TToastType.error, S.courseDownloadFailed);
    } finally {
      downloader.progress.removeListener(listener);
      this.bloc.removeCourseDownloader(courseId, downloader);
      this.bloc.cleanInactiveDownloaders();
    }
  }

  async downloadItems(courseId: string, itemIds: readonly string[]): Promise<void> {
    const videos = await this.bloc.loadCourseVideoSizes(courseId);
    const wanted = new Set(itemIds);
    const bytes =
      videos &&
      sumSizes(
        [...LDICourseVideoSizes.sizesByItem(videos)].filter(([id]) => wanted.has(id)).map(([, size]) => size),
      );
    const include = await this.confirmShouldIncludeVideos(bytes);
    if (include === undefined) return;
    const run = new Map<string, LDIItemDownloader>();
    for (const itemId of itemIds) {
      const downloader = this.bloc.createItemDownloader(courseId, itemId, include, videos);
      downloader.progress.addListener(() => {
        this.bloc.addMissingVideoDownloaders(downloader.videoDownloaders);
        this.bloc.notify();
      });
      run.set(new LDIItemKey(courseId, itemId).toString(), downloader);
    }
    this.bloc.addItemDownloaders(run);
    let failures = 0;
    for (const downloader of run.values()) {
      try {
        const started = downloader.start();
        // A row shows its download, and a tap on it cancels, as soon as it starts: an item with
        // nothing measurable yet (its record, a picture) sends no progress until it ends.
        this.bloc.notify();
        await started;
      } catch (error) {
        failures++;
        this.onError(error);
        downloader.cancel().catch(this.onError);
      }
    }
    if (failures > 0) this.toast(TToastType.error, S.itemsDownloadFailed);
    if (failures < run.size) {
      try {
        await this.saveCourse(courseId);
      } catch (error) {
        this.onError(error);
        this.toast(TToastType.error, S.itemsDownloadFailed);
      }
    }
    this.bloc.cleanInactiveDownloaders();
  }

  async downloadSingleVideo(blockId: string, courseId: string, itemId: string): Promise<void> {
    const videos = await this.bloc.loadCourseVideoSizes(courseId);
    const needed = (videos && LDICourseVideoSizes.sizesByBlock(videos).get(blockId)) ?? 0;
    if (!(await this.enoughSpaceOrSheet(needed))) return;
    const key = new LDIBlockKey(courseId, itemId, blockId);
    // Sized by the block it fetches, whose own file sizes are those of this very download.
    const downloader = this.bloc.createVideoDownloader(key);
    this.bloc.addVideoDownloaders(new Map([[key.toString(), downloader]]));
    this.bloc.notify();
    try {
      await downloader.start();
      // A cancelled video left nothing on disk: recording its block would call it downloaded.
      if (downloader.completed) {
        await this.saveItem(courseId, itemId, [blockId]);
        await this.saveCourse(courseId);
      }
    } catch (error) {
      this.onError(error);
      downloader.cancel().catch(this.onError);
      this.toast(TToastType.error, S.courseDownloadFailed);
    } finally {
      this.bloc.cleanInactiveDownloaders();
    }
  }

  async downloadVideos(keys: readonly LDIBlockKey[]): Promise<void> {
    const courseIds = [...new Set(keys.map((k) => k.courseId))];
    const lists = await Promise.all(courseIds.map((id) => this.bloc.loadCourseVideoSizes(id)));
    const videos: LDICourseVideo[] = lists.flatMap((list) => list ?? []);
    const byBlock = LDICourseVideoSizes.sizesByBlock(videos);
    const needed = [...new Set(keys.map((k) => k.blockId))].reduce((n, id) => n + (byBlock.get(id) ?? 0), 0);
    if (!(await this.enoughSpaceOrSheet(needed))) return;
    const run = new Map<string, LDIVideoBlockDownloader>();
    for (const key of keys) run.set(key.toString(), this.bloc.createVideoDownloader(key));
    this.bloc.addVideoDownloaders(run);
    for (const downloader of run.values()) downloader.progress.addListener(() => this.bloc.notify());
    this.bloc.notify();
    try {
      for (const downloader of run.values()) await downloader.start();
      // Only the blocks whose files all arrived are recorded; a cancelled one stays not downloaded.
      const grouping = new Map<string, Map<string, string[]>>();
      for (const d of run.values()) {
        if (!d.completed) continue;
        let items = grouping.get(d.courseId);
        if (!items) grouping.set(d.courseId, (items = new Map()));
        const blocks = items.get(d.itemId) ?? [];
        if (!blocks.includes(d.blockId)) blocks.push(d.blockId);
        items.set(d.itemId, blocks);
      }
      const courses = (async () => {
        for (const courseId of grouping.keys()) await this.saveCourse(courseId);
      })();
      const items = (async () => {
        for (const [courseId, byItem] of grouping)
          for (const [itemId, blockIds] of byItem) await this.saveItem(courseId, itemId, blockIds);
      })();
      await settleAll([courses, items]);
    } catch (error) {
      this.onError(error);
      await Promise.all([...run.values()].map((d) => d.cancel()));
      this.toast(TToastType.error, S.courseDownloadFailed);
    }
    this.bloc.cleanInactiveDownloaders();
  }

  private async saveCourse(courseId: string): Promise<void> {
    const reply = await this.deps.client.ldi.courses.getCourse(courseId);
    if (!reply?.data) throw new MissingRecordError(S.courseFetchFailed);
    await this.deps.storage.saveCourse(reply.data);
  }

  private async saveItem(courseId: string, itemId: string, blockIDs: readonly string[]): Promise<void> {
    const reply = await this.deps.client.ldi.courses.getItem(courseId, itemId);
    if (!reply?.data) throw new MissingRecordError(S.itemFetchFailed);
    await this.deps.storage.saveItem(courseId, reply.data, { blockIDs });
  }

  // Removals: each ends in a toast and never fails.

  async deleteDownloadedCourse(courseId: string): Promise<void> {
    try {
      // A running whole-book download would write the book back after it is removed.
      if (this.bloc.isCourseDownloading(courseId)) await this.bloc.cancelCourseDownload(courseId);
      const itemIds = await this.deps.storage.getAllItemIdsFromCourse(courseId);
      await this.cancelRunningItems(courseId, itemIds);
      await settleAll([
        ...itemIds.map((id) => this.deleteDownloadedItem(courseId, id)),
        this.deps.storage.deleteCourse(courseId),
      ]);
      this.toast(TToastType.success, S.removed);
    } catch (error) {
      this.onError(error);
      this.toast(TToastType.error, S.removeItemsFailed);
    }
    this.bloc.notify();
  }

  async deleteDownloadedItems(courseId: string, itemIds: readonly string[]): Promise<void> {
    try {
      await this.cancelRunningItems(courseId, itemIds);
      await settleAll(itemIds.map((id) => this.deleteDownloadedItem(courseId, id)));
      this.toast(TToastType.success, S.removed);
    } catch (error) {
      this.onError(error);
      this.toast(TToastType.error, S.removeItemsFailed);
    }
    // The pages follow the controller; without this they would go on showing the items stored.
    this.bloc.notify();
  }

  async deleteDownloadedVideo(blockId: string, courseId: string, itemId: string): Promise<void> {
    try {
      await this.removeVideoDownload(new LDIBlockKey(courseId, itemId, blockId));
      this.toast(TToastType.success, S.removed);
    } catch (error) {
      this.onError(error);
      this.toast(TToastType.error, S.removeVideoFailed);
    }
    this.bloc.notify();
  }

  async deleteDownloadedVideos(keys: readonly LDIBlockKey[]): Promise<void> {
    try {
      for (const key of keys) await this.removeVideoDownload(key);
      this.toast(TToastType.success, S.removed);
    } catch (error) {
      this.onError(error);
      this.toast(TToastType.error, S.removeVideoFailed);
    }
    this.bloc.notify();
  }

  private async cancelRunningItems(courseId: string, itemIds: readonly string[]): Promise<void> {
    const running = itemIds.filter(
      (id) => this.bloc.itemDownloaders.get(new LDIItemKey(courseId, id).toString())?.isActive,
    );
    if (running.length > 0) await this.bloc.cancelItemsDownload(courseId, running);
  }

  private async deleteDownloadedItem(courseId: string, itemId: string): Promise<void> {
    const key = new LDIItemKey(courseId, itemId);
    const storage = this.deps.storage;
    const videos = await storage.getAllVideoPathsFromItem(key);
    const images = await storage.getAllImagePathsFromItem(key);
    try {
      await settleAll([
        storage.deleteItem(key),
        storage.deleteBlocksFromItem(key),
        storage.deleteVideosFromItem(key),
        storage.deleteImagesFromItem(key),
        ...[...new Set(videos)].map((path) => this.deleteFile(path)),
        ...[...new Set(images)].map((path) => this.deleteFile(path)),
      ]);
    } finally {
      // Every removal above is over by now, whichever finished last: no stale status survives them.
      storage.itemStatusCache.delete(key.toString());
    }
  }

  private async removeVideoDownload(key: LDIBlockKey): Promise<void> {
    const text = key.toString();
    // A running download would store the block again after it is removed.
    if (this.bloc.videoDownloaders.get(text)?.isActive)
      await this.bloc.cancelSingleVideoDownload(key.blockId, key.courseId, key.itemId);
    const storage = this.deps.storage;
    const videos = new Set(await storage.getAllVideoPathsFromBlock(key));
    const images = new Set(await storage.getAllImagePathsFromBlock(key));
    try {
      await settleAll([
        storage.deleteBlock(key),
        storage.deleteVideosFromBlock(key),
        storage.deleteImagesFromBlock(key),
        ...[...images].map((path) => this.deleteFile(path)),
        ...[...videos].map((path) => this.deleteFile(path)),
      ]);
    } finally {
      this.bloc.removeVideoDownloader(text);
    }
  }

  /** A file already gone is what a deletion wants; only one still there after a failure is one. */
  private async deleteFile(path: string): Promise<void> {
    const files = this.deps.files;
    try {
      await files.delete(path);
    } catch (error) {
      // When even the check fails, the deletion's own failure is the one to report.
      if (await files.exists(path).catch(() => true)) throw error;
    }
  }
}

function sumSizes(sizes: Iterable<{ size: number }>): number {
  let total = 0;
  for (const { size } of sizes) total += size;
  return total;
}
