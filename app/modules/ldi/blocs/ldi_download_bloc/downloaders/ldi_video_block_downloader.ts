import type { VideoMyDocumentsBlockData } from '@clients/bff/ldi/models/ldi_block/block_data';
import { VideoMyDocumentsBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { LDICourseVideo } from '@clients/bff/ldi/models/ldi_course_video';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { LDIBlockKey, LDIImageKey, LDIVideoKey } from '../../../storage/ldi_storage_keys';
import type { BaseLDIDownloader, LDIDownloadEnvironment } from './base_ldi_downloader';
import {
  AddedRecords,
  RollingBackDownload,
  bookFileSavePath,
  checkedBookSegment,
  itemFileInUse,
  presumedBlockDataSize,
  presumedImageSize,
  progressOf,
  settleAll,
  sumOf,
} from './base_ldi_downloader';
import { LDIFileDownloader } from './ldi_file_downloader';
import { ProgressHolder } from './ldi_progress_holder';

const modes = [LDIViewContentMode.complete, LDIViewContentMode.simple] as const;

function viewOf(
  block: VideoMyDocumentsBlock,
  mode: LDIViewContentMode,
): VideoMyDocumentsBlockData | undefined {
  return mode === LDIViewContentMode.complete ? block.data : block.simpleData;
}

/** A hosted-video block: the block, the file of each view and each view's poster. */
export class LDIVideoBlockDownloader extends RollingBackDownload implements BaseLDIDownloader {
  readonly progress = new ProgressHolder();
  block: VideoMyDocumentsBlock | undefined;
  completed = false;
  private disposed = false;
  private videoFileDownloaders: Map<LDIViewContentMode, LDIFileDownloader> | undefined;
  private thumbDownloaders: LDIFileDownloader[] | undefined;
  private fileDownloaders: LDIFileDownloader[] | undefined;
  private placeholderSize: number | undefined;
  private readonly added = new AddedRecords();
  private readonly update = () => this.updateProgress();

  constructor(
    private readonly environment: LDIDownloadEnvironment,
    readonly courseId: string,
    readonly itemId: string,
    readonly blockId: string,
    private readonly videoSizes?: readonly LDICourseVideo[],
  ) {
    super();
    if (videoSizes) {
      const own = videoSizes.filter((v) => v.blockId === blockId);
      this.placeholderSize = sumOf(own.map((v) => (v.fileSizeBytes ?? 0) + presumedImageSize));
    }
  }

  get isActive(): boolean {
    return !this.completed && !this.cancelled && !this.failed;
  }

  private get key(): LDIBlockKey {
    return new LDIBlockKey(this.courseId, this.itemId, this.blockId);
  }

  get bytesReceived(): number {
    return (
      sumOf((this.fileDownloaders ?? []).map((f) => f.bytesReceived)) +
      (this.block ? presumedBlockDataSize : 0)
    );
  }

  private get downloadersBytesTotal(): number | undefined {
    const files = this.fileDownloaders ?? [];
    if (files.some((f) => f.bytesTotal === undefined)) return this.placeholderSize;
    const sum = sumOf(files.map((f) => f.bytesTotal));
    return sum === 0 ? undefined : sum;
  }

  get bytesTotal(): number | undefined {
    const children = this.downloadersBytesTotal;
    return children === undefined ? undefined : children + presumedBlockDataSize;
  }

  private updateProgress(): void {
    if (this.cancelled) return;
    this.progress.set(progressOf(this.bytesReceived, this.bytesTotal));
  }

  private async fetchBlock(): Promise<VideoMyDocumentsBlock> {
    const reply = await this.environment.client.ldi.courses.getBlock(this.courseId, this.blockId);
    const block = reply?.data;
    if (!(block instanceof VideoMyDocumentsBlock))
      throw new Error(`bloco não é um bloco de vídeo: ${this.blockId}`);
    return block;
  }

  private async fileDownloader(url: string, assumed: number | undefined): Promise<LDIFileDownloader> {
    const path = await bookFileSavePath(this.environment.documents, this.courseId, this.itemId, url);
    const inUse = itemFileInUse(this.environment.storage, this.courseId, this.itemId);
    const file = new LDIFileDownloader(assumed, this.environment, path, url, inUse);
    file.progress.addListener(this.update);
    return file;
  }

  private assumedVideoSize(url: string): number | undefined {
    return this.videoSizes?.find((v) => v.downloadUrl === url)?.fileSizeBytes;
  }

  private async initVideoDownloaders(
    block: VideoMyDocumentsBlock,
  ): Promise<Map<LDIViewContentMode, LDIFileDownloader>> {
    const map = new Map<LDIViewContentMode, LDIFileDownloader>();
    const complete = block.data?.resolved?.data;
    const simple = block.simpleData?.resolved?.data;
    if (complete === simple) {
      if (simple === undefined) return map;
      const file = await this.fileDownloader(simple, this.assumedVideoSize(simple));
      map.set(LDIViewContentMode.simple, file).set(LDIViewContentMode.complete, file);
      return map;
    }
    for (const mode of modes) {
      const url = viewOf(block, mode)?.resolved?.data;
      if (url !== undefined) map.set(mode, await this.fileDownloader(url, this.assumedVideoSize(url)));
    }
    return map;
  }

  private async initThumbDownloaders(block: VideoMyDocumentsBlock): Promise<LDIFileDownloader[]> {
    const complete = block.data?.posterImage;
    const simple = block.simpleData?.posterImage;
    if (complete === simple)
      return simple === undefined ? [] : [await this.fileDownloader(simple, presumedImageSize)];
    const list: LDIFileDownloader[] = [];
    for (const mode of modes) {
      const url = viewOf(block, mode)?.posterImage;
      if (url !== undefined) list.push(await this.fileDownloader(url, presumedImageSize));
    }
    return list;
  }

  protected async run(): Promise<void> {
    for (const segment of [this.courseId, this.itemId, this.blockId]) checkedBookSegment(segment);
    const block = await this.fetchBlock();
    this.block = block;
    if (this.placeholderSize === undefined) {
      const sizes = new Map<string | undefined, number | undefined>();
      sizes.set(block.data?.resolved?.data, block.data?.resolved?.fileSize);
      sizes.set(block.simpleData?.resolved?.data, block.simpleData?.resolved?.fileSize);
      this.placeholderSize = sumOf(sizes.values());
    }
    this.updateProgress();
    this.videoFileDownloaders = await this.initVideoDownloaders(block);
    this.thumbDownloaders = await this.initThumbDownloaders(block);
    this.fileDownloaders = [...this.videoFileDownloaders.values(), ...this.thumbDownloaders];
    if (this.cancelled) return;
    await settleAll(this.fileDownloaders.map((f) => f.start()));
    if (this.cancelled) return;
    const storage = this.environment.storage;
    const key = this.key;
    await this.added.save(
      storage.isBlockDownloaded(key),
      () => storage.saveBlock(key, block),
      () => storage.deleteBlock(key),
    );
    for (const [mode, file] of this.videoFileDownloaders) {
      const videoKey = new LDIVideoKey(this.courseId, this.itemId, this.blockId, mode);
      await this.added.save(
        storage.getVideo(videoKey) !== undefined,
        () => storage.saveVideo(videoKey, file.savePath),
        () => storage.deleteVideo(videoKey),
      );
    }
    for (const thumb of this.thumbDownloaders) {
      const imageKey = new LDIImageKey(this.courseId, this.blockId, this.itemId, thumb.url);
      await this.added.save(
        storage.getImagePath(imageKey) !== undefined,
        () => storage.saveImage(imageKey, thumb.savePath),
        () => storage.deleteImage(imageKey),
      );
    }
    this.completed = true;
    this.progress.set(1);
    this.removeListeners();
  }

  private removeListeners(): void {
    for (const file of this.fileDownloaders ?? []) file.progress.removeListener(this.update);
  }

  async cancel(): Promise<void> {
    this.cancelled = true;
    await this.rollBack();
  }

  /** Stops the files, then removes the records and the files that this run added. */
  async rollBack(): Promise<void> {
    this.removeListeners();
    for (const file of this.fileDownloaders ?? []) file.downloader.cancel();
    await this.added.rollBack();
    for (const file of this.fileDownloaders ?? []) await file.cancel();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.removeListeners();
    for (const file of new Set(this.fileDownloaders ?? [])) file.dispose();
  }
}
