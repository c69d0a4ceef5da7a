import type { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDIBlockKey, LDIImageKey } from '../../../storage/ldi_storage_keys';
import type { BaseLDIDownloader, LDIDownloadEnvironment } from './base_ldi_downloader';
import {
  RollingBackDownload,
  bookFileSavePath,
  checkedBookSegment,
  itemFileInUse,
  knownTotal,
  presumedBlockDataSize,
  progressOf,
  settleAll,
  sumOf,
} from './base_ldi_downloader';
import { LDIFileDownloader } from './ldi_file_downloader';
import { ProgressHolder } from './ldi_progress_holder';
import { ldiDownloadStrings } from '../ldi_download_strings';

/**
 * A block that brings files with it: the block is fetched, all its files transfer side by side, then
 * the block's record and the files' records are written, so a block never reads as stored while one
 * of its files is missing. The kinds differ only in which files they take and how they record them.
 */
export abstract class LDIBlockFilesDownloader<B extends LDIBlock>
  extends RollingBackDownload
  implements BaseLDIDownloader
{
  readonly progress = new ProgressHolder();
  block: B | undefined;
  private disposed = false;
  private files: LDIFileDownloader[] | undefined;
  private readonly update = () => this.updateProgress();

  constructor(
    protected readonly environment: LDIDownloadEnvironment,
    readonly courseId: string,
    readonly itemId: string,
    readonly blockId: string,
  ) {
    super();
  }

  abstract get bytesTotal(): number | undefined;

  /** The class the server's block must be of, and its name in the failure. */
  protected abstract readonly kind: abstract new (...args: never[]) => B;
  protected abstract readonly kindName: string;

  /** The block's files, each already heard by `update`. */
  protected abstract prepareFiles(block: B): Promise<LDIFileDownloader[]>;

  /** The records of the files, once the block's own is written. */
  protected abstract saveFileRecords(files: readonly LDIFileDownloader[]): Promise<void>;

  get bytesReceived(): number {
    return sumOf((this.files ?? []).map((f) => f.bytesReceived)) + (this.block ? presumedBlockDataSize : 0);
  }

  /** The files' sum: the placeholder while a file's length is still unknown, nothing while it is 0. */
  protected filesBytesTotal(placeholder: number | undefined): number | undefined {
    const files = this.files ?? [];
    if (files.some((f) => f.bytesTotal === undefined)) return placeholder;
    return knownTotal(files.map((f) => f.bytesTotal));
  }

  protected updateProgress(): void {
    if (this.cancelled) return;
    this.progress.set(progressOf(this.bytesReceived, this.bytesTotal));
  }

  private async fetchBlock(): Promise<B> {
    const reply = await this.environment.client.ldi.courses.getBlock(this.courseId, this.blockId);
    const block = reply?.data;
    if (!(block instanceof this.kind))
      throw new Error(ldiDownloadStrings.wrongBlockKind(this.kindName, this.blockId));
    return block;
  }

  protected async fileDownloader(url: string, assumed: number | undefined): Promise<LDIFileDownloader> {
    const path = await bookFileSavePath(this.environment.documents, this.courseId, this.itemId, url);
    const inUse = itemFileInUse(this.environment.storage, this.courseId, this.itemId);
    const file = new LDIFileDownloader(assumed, this.environment, path, url, inUse);
    file.progress.addListener(this.update);
    return file;
  }

  protected async saveImageRecord(file: LDIFileDownloader): Promise<void> {
    const storage = this.environment.storage;
    const key = new LDIImageKey(this.courseId, this.blockId, this.itemId, file.url);
    await this.added.save(
      storage.getImagePath(key) !== undefined,
      () => storage.saveImage(key, file.savePath),
      () => storage.deleteImage(key),
    );
  }

  protected async run(): Promise<void> {
    for (const segment of [this.courseId, this.itemId, this.blockId]) checkedBookSegment(segment);
    const block = await this.fetchBlock();
    this.block = block;
    const files = await this.prepareFiles(block);
    this.files = files;
    if (this.cancelled) return;
    await settleAll(files.map((f) => f.start()));
    if (this.cancelled) return;
    const storage = this.environment.storage;
    const key = new LDIBlockKey(this.courseId, this.itemId, this.blockId);
    await this.added.save(
      storage.isBlockDownloaded(key),
      () => storage.saveBlock(key, block),
      () => storage.deleteBlock(key),
    );
    await this.saveFileRecords(files);
    this.completed = true;
    this.progress.set(1);
    this.removeListeners();
  }

  private removeListeners(): void {
    for (const file of this.files ?? []) file.progress.removeListener(this.update);
  }

  /** Stops the files, then removes the records and the files that this run added. */
  protected async rollBack(): Promise<void> {
    this.removeListeners();
    for (const file of this.files ?? []) file.downloader.cancel();
    await this.added.rollBack();
    for (const file of this.files ?? []) await file.cancel();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.removeListeners();
    // One file may serve two views of a block.
    for (const file of new Set(this.files ?? [])) file.dispose();
  }
}
