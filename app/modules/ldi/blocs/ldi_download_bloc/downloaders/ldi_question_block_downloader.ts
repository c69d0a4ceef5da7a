import { QuestionBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDIBlockKey, LDIImageKey } from '../../../storage/ldi_storage_keys';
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
import { questionBlockImageUrls } from './ldi_image_urls';
import { ProgressHolder } from './ldi_progress_holder';

/** A question block: the block with its question, and the images its texts show. */
export class LDIQuestionBlockDownloader extends RollingBackDownload implements BaseLDIDownloader {
  readonly progress = new ProgressHolder();
  block: QuestionBlock | undefined;
  private disposed = false;
  private imageDownloaders: LDIFileDownloader[] | undefined;
  private readonly placeholderSize = presumedBlockDataSize + presumedImageSize;
  private readonly added = new AddedRecords();
  private readonly update = () => this.updateProgress();

  constructor(
    private readonly environment: LDIDownloadEnvironment,
    readonly courseId: string,
    readonly itemId: string,
    readonly blockId: string,
  ) {
    super();
  }

  get bytesReceived(): number {
    return (
      sumOf((this.imageDownloaders ?? []).map((f) => f.bytesReceived)) +
      (this.block ? presumedBlockDataSize : 0)
    );
  }

  get bytesTotal(): number {
    const files = this.imageDownloaders ?? [];
    let children: number | undefined;
    if (files.some((f) => f.bytesTotal === undefined)) children = this.placeholderSize;
    else {
      const sum = sumOf(files.map((f) => f.bytesTotal));
      children = sum === 0 ? undefined : sum;
    }
    return presumedBlockDataSize + (children ?? 0);
  }

  private updateProgress(): void {
    if (this.cancelled) return;
    this.progress.set(progressOf(this.bytesReceived, this.bytesTotal));
  }

  private async fetchBlock(): Promise<QuestionBlock> {
    const reply = await this.environment.client.ldi.courses.getBlock(this.courseId, this.blockId);
    const block = reply?.data;
    if (!(block instanceof QuestionBlock))
      throw new Error(`bloco não é um bloco de questão: ${this.blockId}`);
    return block;
  }

  protected async run(): Promise<void> {
    for (const segment of [this.courseId, this.itemId, this.blockId]) checkedBookSegment(segment);
    const block = await this.fetchBlock();
    this.block = block;
    this.updateProgress();
    if (this.cancelled) return;
    const inUse = itemFileInUse(this.environment.storage, this.courseId, this.itemId);
    const images: LDIFileDownloader[] = [];
    for (const url of questionBlockImageUrls(block)) {
      const path = await bookFileSavePath(this.environment.documents, this.courseId, this.itemId, url);
      const file = new LDIFileDownloader(presumedImageSize, this.environment, path, url, inUse);
      file.progress.addListener(this.update);
      images.push(file);
    }
    this.imageDownloaders = images;
    if (this.cancelled) return;
    await settleAll(images.map((f) => f.start()));
    if (this.cancelled) return;
    const storage = this.environment.storage;
    const key = new LDIBlockKey(this.courseId, this.itemId, this.blockId);
    await this.added.save(
      storage.isBlockDownloaded(key),
      () => storage.saveBlock(key, block),
      () => storage.deleteBlock(key),
    );
    for (const image of images) {
      const imageKey = new LDIImageKey(this.courseId, this.blockId, this.itemId, image.url);
      await this.added.save(
        storage.getImagePath(imageKey) !== undefined,
        () => storage.saveImage(imageKey, image.savePath),
        () => storage.deleteImage(imageKey),
      );
    }
    this.progress.set(1);
    this.removeListeners();
  }

  private removeListeners(): void {
    for (const file of this.imageDownloaders ?? []) file.progress.removeListener(this.update);
  }

  async cancel(): Promise<void> {
    this.cancelled = true;
    await this.rollBack();
  }

  /** Stops the files, then removes the records and the files that this run added. */
  async rollBack(): Promise<void> {
    this.removeListeners();
    for (const file of this.imageDownloaders ?? []) file.downloader.cancel();
    await this.added.rollBack();
    for (const file of this.imageDownloaders ?? []) await file.cancel();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.removeListeners();
    for (const file of this.imageDownloaders ?? []) file.dispose();
  }
}
